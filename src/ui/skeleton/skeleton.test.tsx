/*
 * Renders LoadingView and checks what it gives assistive technology and how it animates. With a
 * shape it must be one named progressbar around the matching placeholder; without one it must show
 * its loading text. The motion tests spy on Animated and drive the reduced-motion double, so they
 * observe loops being created and stopped rather than opacity on screen.
 */
import { act, screen } from '@testing-library/react-native';
import { Animated } from 'react-native';

import { resetPlatformDoubles } from '../../platform/testing/platform_doubles';
import { setReducedMotion } from '../../platform/testing/reduced_motion_double';
import { renderScreen } from '../../testing/render_screen';
import { chooseTestLanguage } from '../../testing/test_language';
import { initTranslations } from '../../utilities/i18n';
import { LoadingView } from '../loading_view';
import type { SkeletonShape } from './skeleton';

const SHAPES: readonly SkeletonShape[] = [
  'home',
  'competitions',
  'match-rows',
  'ranking',
  'ranking-top',
  'articles',
  'videos',
  'events',
  'players',
  'stats',
];

// Restoring the mocks puts the real Animated.timing and Animated.loop back, so a spy from one
// motion test can't count calls made in the next.
beforeEach(() => {
  resetPlatformDoubles();
  setReducedMotion(false);
  jest.restoreAllMocks();
});

describe('list placeholders', () => {
  // Ten shapes in two languages give 20 cases.
  it.each(
    SHAPES.flatMap((shape) => [
      { shape, language: 'fr', label: 'Chargement…' },
      { shape, language: 'ar', label: 'جارٍ التحميل…' },
    ]),
  )(
    '$shape in $language: one busy view named "$label", no spinner',
    async ({ shape, language, label }) => {
      await initTranslations(language);
      chooseTestLanguage(language);
      renderScreen(<LoadingView shape={shape} />);
      const view = screen.getByTestId('loading-view');
      expect(view).toHaveProp('role', 'progressbar');
      expect(view).toHaveProp('accessibilityLabel', label);
      expect(screen.getByTestId(`skeleton-${shape}`)).toBeTruthy();
      // The label is only the accessible name here; it appears as text in the form without a
      // shape.
      expect(screen.queryByText(label)).toBeNull();
    },
  );

  it('keeps the spinner and its text where no list shape is given', async () => {
    await initTranslations('fr');
    chooseTestLanguage('fr');
    renderScreen(<LoadingView />);
    expect(screen.getByText('Chargement…')).toBeTruthy();
  });

  it('breathes on the native driver, and stops as soon as the user asks for less motion', async () => {
    await initTranslations('fr');
    chooseTestLanguage('fr');
    const timing = jest.spyOn(Animated, 'timing');
    const stops: jest.Mock[] = [];
    // The fake loop hands out a stop function the test can inspect, and its start does nothing, so
    // no animation runs.
    const loop = jest.spyOn(Animated, 'loop').mockImplementation(() => {
      const stop = jest.fn();
      stops.push(stop);
      return { start: jest.fn(), stop, reset: jest.fn() };
    });
    renderScreen(<LoadingView shape="match-rows" />);
    expect(loop).toHaveBeenCalledTimes(1);
    expect(timing.mock.calls.every(([, config]) => config.useNativeDriver)).toBe(true);
    act(() => setReducedMotion(true));
    expect(stops[0]).toHaveBeenCalled();
    // Still one call: the effect runs again with motion reduced, but returns before it builds
    // another loop.
    expect(loop).toHaveBeenCalledTimes(1);
  });

  it('stands still from the start when the user asked for less motion', async () => {
    await initTranslations('fr');
    chooseTestLanguage('fr');
    setReducedMotion(true);
    const loop = jest.spyOn(Animated, 'loop');
    renderScreen(<LoadingView shape="articles" />);
    expect(loop).not.toHaveBeenCalled();
  });
});
