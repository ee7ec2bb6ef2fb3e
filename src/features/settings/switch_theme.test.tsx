/*
 * Renders the drawer's theme switch and the settings page's mode choice, presses them, and checks
 * three results together: the control shown as checked, the page colour and the stored mode. The
 * page colour comes from a text beside the controls that prints the theme's background, so it
 * shows whether the theme reached the rest of the page. The system's scheme is a module-level
 * object behind a mocked hook; the tests change it and notify its listeners while the page is
 * shown. Without the `light` option the page starts in the dark theme, which most tests take as
 * their first state.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { resetPlatformDoubles, themeModeState } from '../../platform/testing/platform_doubles';
import { renderScreen, settle } from '../../testing/render_screen';
import { useTheme } from '../../themes/theme_switcher';
import { chooseTestLanguage } from '../../testing/test_language';
import { initTranslations, tr } from '../../utilities/i18n';
import { SwitchTheme } from './switch_theme';
import { ThemeModeChoice } from './theme_mode_choice';

const CYAN = '#20E3DA';

/** The system's colour scheme as the test turns it; what react-native's hook reads. */
const mockSystemScheme = {
  current: 'light' as 'light' | 'dark',
  listeners: new Set<() => void>(),
};
// Jest lifts this call above the imports, so the factory may name outer variables only if they
// begin with `mock`. The object is read when the hook runs, by which time its declaration has been
// evaluated.
jest.mock('react-native/Libraries/Utilities/useColorScheme', () => ({
  __esModule: true,
  default: function useColorScheme() {
    // React is required here because the lifted factory cannot use an imported binding. The
    // snapshot is a plain string, so React renders again only when the scheme differs from the
    // last one read.
    return require('react').useSyncExternalStore(
      (listener: () => void) => {
        mockSystemScheme.listeners.add(listener);
        return () => mockSystemScheme.listeners.delete(listener);
      },
      () => mockSystemScheme.current,
    );
  },
}));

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
  // On means light: the dark label is then black and the light one takes the accent shade. Off
  // gives the dark label the primary colour and leaves the light one white.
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

describe('theme mode choice', () => {
  // The scheme object outlives a test, and one test below ends with the system dark; without this
  // reset the next would start its "system" mode in the dark theme.
  beforeEach(() => {
    mockSystemScheme.current = 'light';
  });

  /** The system turns to `scheme` while the page is shown. */
  const systemTurns = (scheme: 'light' | 'dark') =>
    act(() => {
      // The value is set before the listeners run, because each one makes React read the snapshot
      // again.
      mockSystemScheme.current = scheme;
      mockSystemScheme.listeners.forEach((listener) => listener());
    });

  function ChoiceOnPage() {
    return (
      <>
        <Text testID="page-colour">{useTheme().pageBackground}</Text>
        <ThemeModeChoice />
      </>
    );
  }

  // Gives the checked modes as a list, so none or two checked radios fail the comparison as well:
  // `theme-mode-dark` alone becomes `['dark']`.
  const chosen = () =>
    screen
      .queryAllByRole('radio', { checked: true })
      .map((radio) => String(radio.props.testID).replace('theme-mode-', ''));

  it.each([
    { mode: 'light', colour: '#E1E4E8' },
    { mode: 'dark', colour: '#0D1333' },
    { mode: 'system', colour: '#E1E4E8' },
  ] as const)(
    'choosing $mode draws the page in $colour and stores "$mode"',
    async ({ mode, colour }) => {
      renderScreen(<ChoiceOnPage />);
      expect(chosen()).toEqual(['dark']);
      fireEvent.press(screen.getByTestId(`theme-mode-${mode}`));
      await settle();
      expect(chosen()).toEqual([mode]);
      expect(screen.getByTestId('page-colour')).toHaveTextContent(colour);
      expect(themeModeState.stored).toBe(mode);
    },
  );

  it('follows the system live while "system" is chosen, and only then', async () => {
    renderScreen(<ChoiceOnPage />);
    fireEvent.press(screen.getByTestId('theme-mode-system'));
    await settle();
    expect(screen.getByTestId('page-colour')).toHaveTextContent('#E1E4E8');
    systemTurns('dark');
    expect(screen.getByTestId('page-colour')).toHaveTextContent('#0D1333');
    systemTurns('light');
    expect(screen.getByTestId('page-colour')).toHaveTextContent('#E1E4E8');
    fireEvent.press(screen.getByTestId('theme-mode-dark'));
    await settle();
    // The system is already light here, so it disagrees with the chosen mode: a page still
    // following it would show #E1E4E8.
    systemTurns('light');
    expect(screen.getByTestId('page-colour')).toHaveTextContent('#0D1333');
  });

  it("the drawer's system switch follows the system; turned off, the theme in force stays", async () => {
    renderScreen(
      <>
        <ChoiceOnPage />
        <SwitchTheme />
      </>,
    );
    expect(screen.getByTestId('switch-theme-system')).not.toBeChecked();
    fireEvent.press(screen.getByTestId('switch-theme-system'));
    await settle();
    expect(screen.getByTestId('switch-theme-system')).toBeChecked();
    expect(chosen()).toEqual(['system']);
    expect(screen.getByTestId('page-colour')).toHaveTextContent('#E1E4E8');
    // Turning the switch off stores the theme then drawn: the system is light, so the mode becomes
    // "light", not the "dark" the page started with.
    fireEvent.press(screen.getByTestId('switch-theme-system'));
    await settle();
    expect(chosen()).toEqual(['light']);
    expect(themeModeState.stored).toBe('light');
    // The mode is now a fixed "light", so the system turning dark must leave the page colour
    // alone.
    systemTurns('dark');
    expect(screen.getByTestId('page-colour')).toHaveTextContent('#E1E4E8');
  });

  it('the drawer switch shows the theme the system gives, and a toggle chooses one', async () => {
    renderScreen(
      <>
        <ChoiceOnPage />
        <SwitchTheme />
      </>,
    );
    fireEvent.press(screen.getByTestId('theme-mode-system'));
    await settle();
    expect(screen.getByTestId('switch-theme-toggle')).toBeChecked();
    // The mode is "system" but the switch is on, as the system is light; the press turns it off,
    // which chooses "dark" and ends the following.
    fireEvent.press(screen.getByTestId('switch-theme-toggle'));
    await settle();
    expect(chosen()).toEqual(['dark']);
    expect(themeModeState.stored).toBe('dark');
  });
});
