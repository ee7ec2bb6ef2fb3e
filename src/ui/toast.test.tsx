/*
 * Checks the toast message held back while no host is mounted: a fresh one is shown on mount, a
 * stale one is dropped.
 */
import { act, render, screen } from '@testing-library/react-native';

import { ThemeSwitcher } from '../themes/theme_switcher';
import { Themes } from '../themes/themes';
import { showToast, ToastHost } from './toast';

/**
 * The host takes its font from the theme, hence the ThemeSwitcher around it.
 */
function renderHost() {
  const themes = new Themes();
  return render(
    <ThemeSwitcher light={themes.lightTheme()} dark={themes.darkTheme()} initial="dark">
      <ToastHost />
    </ThemeSwitcher>,
  );
}

describe('toast', () => {
  // Fake timers move Date.now as well, which is how a waiting message ages: after 2500 ms it is
  // past the 2000 ms limit.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows a message asked for just before the host was drawn', () => {
    showToast('Pas de connexion Internet');
    renderHost();
    expect(screen.getByText('Pas de connexion Internet')).toBeTruthy();
  });

  it('drops a message that would already have left the screen when the host appears', () => {
    showToast('Pas de connexion Internet');
    // A short toast stays 2 s.
    act(() => jest.advanceTimersByTime(2500));
    renderHost();
    expect(screen.queryByText('Pas de connexion Internet')).toBeNull();
  });
});
