/*
 * Renders the page frame together with its real header and checks the bar from the outside,
 * through the test ids of its controls. A table of frames, each shaped like one kind of page, is
 * compared with the controls expected on screen. A separate test changes a handler after the first
 * render and presses the control, to show which handler the bar calls.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { resetPlatformDoubles } from '../platform/testing/platform_doubles';
import { renderScreen, settle } from '../testing/render_screen';
import { chooseTestLanguage } from '../testing/test_language';
import { initTranslations } from '../utilities/i18n';
import { PageFrame, type PageFrameProps } from './page_frame';

// Jest's Babel plugin lifts this call above the imports, so the factory loads its replacement with
// `require` instead of an imported name.
jest.mock('domelementtype', () => require('../testing/dom_element_type'));

/**
 * The order matters: `shown` filters this list and the result is compared in order, so a case must
 * name its controls in the same sequence, as in back, title, remove.
 */
const CONTROLS = [
  'action-bar-back',
  'action-bar-title',
  'action-bar-menu',
  'action-bar-search',
  'action-bar-share',
  'action-bar-remove',
] as const;

/** The bar's controls on screen (the logo is a vector picture the test renderer does not draw). */
const shown = () => CONTROLS.filter((id) => screen.queryByTestId(id) !== null);

beforeAll(() => initTranslations('fr'));
beforeEach(() => {
  resetPlatformDoubles();
  chooseTestLanguage('fr');
});

type Frame = Omit<PageFrameProps, 'testID' | 'children'>;

describe('page frame', () => {
  // The share and clear cases also prove that search stays away: the header shows it by default
  // within its right-hand group, and the frame has to pass false.
  it.each<[string, Frame, readonly string[]]>([
    ['a titled page: back and title only', { title: 'Réglages' }, ['back', 'title']],
    ['no title: the back arrow alone', {}, ['back']],
    ['the reader: back and share', { barEnd: { onShare: jest.fn() } }, ['back', 'share']],
    [
      'the saved page: back, title and clear',
      { title: 'Sauvegardés', barEnd: { onRemove: jest.fn() } },
      ['back', 'title', 'remove'],
    ],
    [
      'the home page: menu and search, no back (and the logo)',
      { back: false, logo: true, menu: { onMenu: jest.fn() }, barEnd: { search: true } },
      ['menu', 'search'],
    ],
  ])('%s', async (_case, frame, controls) => {
    renderScreen(
      <PageFrame testID="framed" {...frame}>
        <Text>corps</Text>
      </PageFrame>,
    );
    await settle();
    expect(shown()).toEqual(controls.map((name) => `action-bar-${name}`));
    // A substring match, because the frame's text also holds the body's "corps".
    expect(screen.getByTestId('framed')).toHaveTextContent(frame.title ?? '', { exact: false });
  });

  // The frame has no title, so the bar's key does not change and the swap re-renders the same bar
  // instead of making a new one.
  it('calls the latest handler the page gave, not the one it had when the bar was made', async () => {
    const first = jest.fn();
    const latest = jest.fn();
    function Page() {
      // React calls a function given to `useState` or to its setter, so each handler is wrapped in
      // another function to be stored rather than run.
      const [onShare, setOnShare] = useState(() => first);
      return (
        <PageFrame testID="framed" barEnd={{ onShare }}>
          <Pressable onPress={() => setOnShare(() => latest)} testID="swap">
            <Text>corps</Text>
          </Pressable>
        </PageFrame>
      );
    }
    renderScreen(<Page />);
    await settle();
    fireEvent.press(screen.getByTestId('swap'));
    await settle();
    fireEvent.press(screen.getByTestId('action-bar-share'));
    expect(first).not.toHaveBeenCalled();
    expect(latest).toHaveBeenCalledTimes(1);
  });
});
