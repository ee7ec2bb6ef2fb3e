/*
 * Checks the crash path of the app's root with a child that throws on demand, then the retry view
 * by itself. The boundary tests capture the log before rendering, let the child crash, and press
 * the retry button to see whether the child or the retry view comes back. The retry view tests
 * pass languages and theme mode directly, with no boundary around it.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import ar from '../../assets/i18n/ar.json';
import fr from '../../assets/i18n/fr.json';
import { captureLog } from '../testing/capture_log';
import { Themes } from '../themes/themes';
import { RootErrorBoundary } from './root_error_boundary';
import { RetryView } from './retry_view';

/** A screen that throws while it draws as long as `crashing.now` is set. */
const crashing = { now: true };
function Screen() {
  // A flag and not a count of renders: React may render a failing component again before it gives
  // up, and that must not let it succeed.
  if (crashing.now) throw new Error('the screen broke');
  return <Text testID="screen">drawn</Text>;
}

// The first test clears the flag, so it is set again for the next one.
beforeEach(() => {
  crashing.now = true;
});

describe('the root error boundary', () => {
  it.each([
    ['fr', fr],
    ['ar', ar],
    ['', ar],
  ])(
    'with language "%s", shows the retry view, reports the crash once, and retries',
    (language, table) => {
      // Capturing starts before the render because the crash is reported during it.
      const log = captureLog();
      // React writes the caught error to the console too.
      jest.spyOn(console, 'error').mockImplementation(() => undefined);
      try {
        render(
          <RootErrorBoundary language={language} themeMode="dark">
            <Screen />
          </RootErrorBoundary>,
        );
        expect(screen.getByText(table.crash.title)).toBeTruthy();
        expect(screen.getByText(table.crash.body)).toBeTruthy();
        const reports = log.lines.filter((line) => line.level === 'error');
        // Comparing the whole list proves there is exactly one report, with its message, the error
        // and the component stack in that order.
        expect(reports).toEqual([
          {
            level: 'error',
            values: [
              'The app crashed; the retry view is shown',
              expect.any(Error),
              expect.any(String),
            ],
          },
        ]);

        // Cleared before the press, since the retry draws the child again at once.
        crashing.now = false;
        fireEvent.press(screen.getByTestId('retry-view-retry'));
        expect(screen.getByTestId('screen')).toBeTruthy();
        expect(screen.queryByTestId('retry-view')).toBeNull();
      } finally {
        log.restore();
        jest.restoreAllMocks();
      }
    },
  );

  it('shows the retry view again when the retry crashes too', () => {
    const log = captureLog();
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    try {
      render(
        <RootErrorBoundary language="fr" themeMode="light">
          <Screen />
        </RootErrorBoundary>,
      );
      // The flag is still set, so the new attempt throws too: one report from the first draw and
      // one from the retry make two.
      fireEvent.press(screen.getByTestId('retry-view-retry'));
      expect(screen.getByTestId('retry-view')).toBeTruthy();
      expect(log.lines.filter((line) => line.level === 'error')).toHaveLength(2);
    } finally {
      log.restore();
      jest.restoreAllMocks();
    }
  });
});

describe('the retry view', () => {
  it.each([
    ['dark', null, new Themes('fr').darkTheme().pageBackground],
    ['dark', 'dark', new Themes('fr').darkTheme().pageBackground],
    ['light', 'light', new Themes('fr').lightTheme().pageBackground],
  ] as const)('is %s for the theme mode %p', (_name, mode, background) => {
    render(<RetryView languages={['fr']} themeMode={mode} onRetry={() => undefined} />);
    expect(screen.getByTestId('retry-view')).toHaveStyle({ backgroundColor: background });
  });

  it('speaks both languages, each in its own direction, with one button naming both', () => {
    const retried = jest.fn();
    render(<RetryView languages={['fr', 'ar']} themeMode={null} onRetry={retried} />);
    expect(screen.getByTestId('retry-view-fr')).toBeTruthy();
    expect(screen.getByTestId('retry-view-ar')).toBeTruthy();
    // The button joins its labels in the order of `languages`, French first here.
    expect(screen.getByText(`${fr.crash.retry} · ${ar.crash.retry}`)).toBeTruthy();
    fireEvent.press(screen.getByTestId('retry-view-retry'));
    expect(retried).toHaveBeenCalledTimes(1);
  });
});
