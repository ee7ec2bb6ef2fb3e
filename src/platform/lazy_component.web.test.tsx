/*
 * Checks what a lazily loaded component draws while its module is awaited, once it has arrived,
 * and after a failed fetch. Most cases pass a loader whose promise the test settles by hand, so
 * each in-between state can be looked at before the next one begins. Settling happens inside act,
 * which lets React finish the redraw before the assertions run. The preload case uses a loader
 * that resolves by itself, because there the module must be in hand before the first draw.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { captureLog } from '../testing/capture_log';
import { expectConsoleError } from '../testing/console_errors';
import { renderScreen, settle } from '../testing/render_screen';
import { initTranslations, tr } from '../utilities/i18n';
import { PartLoadFailed } from '../ui/part_load_failed';
import { lazyComponent } from './lazy_component.web';

interface TabProps {
  label: string;
}

/** A chunk the test hands over, or fails, when it chooses. */
function chunk() {
  // The no-op starting values only satisfy the type checker: a promise runs its executor at once,
  // so both are replaced before chunk returns.
  let arrive: (component: ComponentType<TabProps>) => void = () => undefined;
  let fail: (error: Error) => void = () => undefined;
  const promise = new Promise<ComponentType<TabProps>>((resolve, reject) => {
    arrive = resolve;
    fail = reject;
  });
  return { promise, arrive, fail };
}

function Content({ label }: TabProps) {
  return <Text testID="content">{label}</Text>;
}

function Waiting() {
  return <Text testID="waiting">waiting</Text>;
}

describe('lazyComponent on the web', () => {
  beforeAll(() => initTranslations('fr'));

  it('shows its fallback while the chunk is on its way, then the component', async () => {
    const first = chunk();
    const Tab = lazyComponent<TabProps>(() => first.promise, {
      fallback: Waiting,
      failed: PartLoadFailed,
    });
    renderScreen(<Tab label="news" />);
    expect(screen.getByTestId('waiting')).toBeTruthy();
    expect(screen.queryByTestId('content')).toBeNull();

    await act(async () => first.arrive(Content));
    expect(screen.getByTestId('content')).toHaveTextContent('news');
    expect(screen.queryByTestId('waiting')).toBeNull();
  });

  it('leaves the place empty without a fallback', async () => {
    const first = chunk();
    const Tab = lazyComponent<TabProps>(() => first.promise, { failed: PartLoadFailed });
    renderScreen(<Tab label="news" />);
    await settle();
    expect(screen.queryByTestId('waiting')).toBeNull();
    expect(screen.queryByTestId('load-failed')).toBeNull();
    await act(async () => first.arrive(Content));
    expect(screen.getByTestId('content')).toBeTruthy();
  });

  it('fetches a preloaded chunk once and draws it at once', async () => {
    const load = jest.fn(() => Promise.resolve<ComponentType<TabProps>>(Content));
    const Tab = lazyComponent<TabProps>(load, { fallback: Waiting, failed: PartLoadFailed });
    // The second call joins the promise kept by the first, so the loader is not run again.
    await Tab.preload();
    await Tab.preload();
    renderScreen(<Tab label="watch" />);
    // The component was known when this instance mounted, so it is drawn directly, without passing
    // through Suspense and its fallback.
    expect(screen.getByTestId('content')).toHaveTextContent('watch');
    expect(screen.queryByTestId('waiting')).toBeNull();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('shows the retry message for a chunk that fails, then the fallback and the component', async () => {
    const log = captureLog();
    const tries = [chunk(), chunk()];
    // Counts the fetches and picks the chunk for each: the first draw takes tries[0], the retry
    // takes tries[1].
    let asked = 0;
    const Tab = lazyComponent<TabProps>(() => tries[asked++]!.promise, {
      fallback: Waiting,
      failed: PartLoadFailed,
    });
    // React reports an error its boundary caught on the console.
    expectConsoleError(/chunk refused/);
    try {
      renderScreen(<Tab label="matches" />);
      // The rejection clears the kept promise, then reaches the boundary, which draws the failed
      // view and logs the warning checked below.
      await act(async () => tries[0]!.fail(new Error('chunk refused')));
      expect(screen.getByTestId('load-failed')).toHaveTextContent(tr('page_loading.failed'), {
        exact: false,
      });
      expect(screen.queryByTestId('waiting')).toBeNull();
      expect(log.texts()).toContain('A part of the app could not be loaded');

      // Retrying makes a new lazy component and changes the boundary's key. The boundary remounts
      // with its failure forgotten, so the fallback shows again while the second chunk is awaited.
      fireEvent.press(screen.getByTestId('load-failed-retry'));
      expect(screen.getByTestId('waiting')).toBeTruthy();
      await act(async () => tries[1]!.arrive(Content));
      expect(screen.getByTestId('content')).toHaveTextContent('matches');
      expect(asked).toBe(2);
    } finally {
      log.restore();
    }
  });
});
