import { fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { resetPlatformDoubles, themeModeState } from '../../platform/testing/platform_doubles';
import { renderScreen, settle } from '../../testing/render_screen';
import { useTheme } from '../../themes/theme_switcher';
import { chooseTestLanguage } from '../../testing/test_language';
import { initTranslations, tr } from '../../utilities/i18n';
import { SwitchTheme } from './switch_theme';

const CYAN = '#20E3DA';

/** The switch beside another piece of the page that draws in the theme's colours. */
function SwitchOnPage() {
  return (
    <>
      <Text testID="page-colour">{useTheme().pageBackground}</Text>
      <SwitchTheme />
    </>
  );
}

beforeAll(() => initTranslations('fr'));
beforeEach(() => {
  resetPlatformDoubles();
  chooseTestLanguage('fr');
});

describe('theme switch', () => {
  it.each([
    // The chosen side reads at 4.5:1 on the light panel: the cyan's darker shade.
    { theme: 'light', on: true, darkSide: '#000000', lightSide: '#0E6E6A' },
    { theme: 'dark', on: false, darkSide: CYAN, lightSide: '#FFFFFF' },
  ])('in the $theme theme is on=$on', ({ theme, on, darkSide, lightSide }) => {
    renderScreen(<SwitchTheme />, { light: theme === 'light' });
    const toggle = screen.getByTestId('switch-theme-toggle');
    if (on) expect(toggle).toBeChecked();
    else expect(toggle).not.toBeChecked();
    expect(screen.getByText(tr('setting_page.dark'))).toHaveStyle({ color: darkSide });
    expect(screen.getByText(tr('setting_page.light'))).toHaveStyle({ color: lightSide });
  });

  it('changes the whole page at once and stores the mode', async () => {
    renderScreen(<SwitchOnPage />);
    expect(screen.getByTestId('page-colour')).toHaveTextContent('#0D1333');
    fireEvent.press(screen.getByTestId('switch-theme-toggle'));
    await settle();
    expect(screen.getByTestId('page-colour')).toHaveTextContent('#E1E4E8');
    expect(themeModeState.stored).toBe('light');
    fireEvent.press(screen.getByTestId('switch-theme-toggle'));
    await settle();
    expect(screen.getByTestId('page-colour')).toHaveTextContent('#0D1333');
    expect(themeModeState.stored).toBe('dark');
  });
});
