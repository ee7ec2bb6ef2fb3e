/*
 * Checks the navigation drawer from the outside: which link sections an answer produces, what
 * pressing links and pages does, and how the drawer closes. Most tests go through one helper that
 * renders the drawer over a scripted transport, with small closable pages in place of the real
 * routes. After rendering, each test settles so that the links request is finished before anything
 * is pressed or counted.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { useAppNavigation } from '../../navigation/use_app_navigation';
import { openedUrls, resetPlatformDoubles } from '../../platform/testing/platform_doubles';
import { jsonReply, RecordingTransport } from '../../services/testing/recording_transport';
import { captureLog } from '../../testing/capture_log';
import { renderScreen, settle } from '../../testing/render_screen';
import { chooseTestLanguage } from '../../testing/test_language';
import { initTranslations, tr } from '../../utilities/i18n';
import { NavigationDrawer } from './navigation_drawer';

const LINKS_PATH = '/api-fo/links-by-category';

/**
 * The default label applies only when the argument is left out. An explicit null is kept, so
 * link(6, null) is a link without a label.
 */
function link(id: number, label: string | null = `Link ${id}`) {
  return { id, label, url: `https://example.test/${id}`, icon: `/Files/links/${id}.png` };
}

/**
 * Keyed by link category; the values are the test ids of the section views.
 */
const SECTIONS = {
  1: 'drawer-our-sites',
  2: 'drawer-other-apps',
  3: 'drawer-follow-us',
} as const;

/** The sections shown, and the ids of the links each one holds. */
function shownSections(): Record<string, number[]> {
  const shown: Record<string, number[]> = {};
  for (const testID of Object.values(SECTIONS)) {
    // A hidden section gets no key at all, so comparing with toEqual also proves which sections
    // are absent.
    const section = screen.queryByTestId(testID);
    if (!section) continue;
    // The pattern matches icons only, not the rows of the sites section, whose ids lack the "icon"
    // part. The link's id is the last piece: "drawer-link-icon-5" splits into four parts and gives
    // 5.
    shown[testID] = within(section)
      .queryAllByTestId(/^drawer-link-icon-\d+$/)
      .map((icon) => Number(String(icon.props.testID).split('-').pop()));
  }
  return shown;
}

/** A page opened from the drawer: it closes itself with its button. */
function ClosablePage() {
  const navigation = useAppNavigation();
  return (
    <Pressable onPress={() => navigation.goBack()} testID="close-opened-page">
      <Text>opened</Text>
    </Pressable>
  );
}

/**
 * Default values are evaluated on each call, so every test starts with mocks that have counted
 * nothing.
 */
function openDrawer(transport: RecordingTransport, onGoBack = jest.fn(), onClose = jest.fn()) {
  renderScreen(<NavigationDrawer onGoBack={onGoBack} onClose={onClose} />, {
    transport: transport.transport,
    routes: {
      savedPage: ClosablePage,
      settingPage: ClosablePage,
      aboutPage: ClosablePage,
      archivePage: ClosablePage,
    },
  });
  return { onGoBack, onClose };
}

beforeAll(() => initTranslations('fr'));
beforeEach(() => {
  resetPlatformDoubles();
  chooseTestLanguage('fr');
});

describe('drawer links', () => {
  // In the third case the later group of category 1 (link 8) loses to the first one (link 1),
  // category 4 has no section, and the empty category 2 is hidden, which leaves links 1 and 7.
  it.each([
    {
      answer: 'only category 3',
      groups: [{ category: 3, links: [link(5), link(6, null)] }],
      shown: { 'drawer-follow-us': [5, 6] },
    },
    {
      answer: 'categories 1 and 2',
      groups: [
        { category: 2, links: [link(3)] },
        { category: 1, links: [link(1), link(2)] },
      ],
      shown: { 'drawer-our-sites': [1, 2], 'drawer-other-apps': [3] },
    },
    {
      answer: 'all three, with a second group of 1, an empty 2 and an unknown category',
      groups: [
        { category: 1, links: [link(1)] },
        { category: 4, links: [link(9)] },
        { category: 1, links: [link(8)] },
        { category: 2, links: [] },
        { category: 3, links: [link(7)] },
      ],
      shown: { 'drawer-our-sites': [1], 'drawer-follow-us': [7] },
    },
  ])('shows the first group of each category: $answer', async ({ groups, shown }) => {
    const transport = new RecordingTransport(() => jsonReply(200, groups));
    openDrawer(transport);
    await settle();
    expect(shownSections()).toEqual(shown);
    // Filtered by path, so other requests the drawer might make do not disturb the count.
    expect(transport.urls.filter((url) => url.includes(LINKS_PATH))).toHaveLength(1);
  });

  it('keeps its pages and switches but hides every link section when the request fails', async () => {
    const transport = new RecordingTransport(() => jsonReply(500, {}));
    openDrawer(transport);
    await settle();
    // A failed request leaves no groups, which the menu treats like an empty list of links.
    expect(shownSections()).toEqual({});
    expect(screen.getByTestId('switch-theme')).toBeOnTheScreen();
    expect(screen.getByText(tr('setting_page.previous_seasons'))).toBeOnTheScreen();
  });

  it('opens a link in the browser from its row or its icon, and only web addresses', async () => {
    // Link 2 keeps its id and label but gets an address that is not a web one, to show that
    // pressing it opens nothing.
    const groups = [
      { category: 1, links: [link(1), { ...link(2), url: 'javascript:alert(1)' }] },
      { category: 3, links: [link(5)] },
    ];
    openDrawer(new RecordingTransport(() => jsonReply(200, groups)));
    await settle();
    // Capturing starts after the drawer has settled, so the log holds only what the presses cause.
    const log = captureLog();
    fireEvent.press(screen.getByTestId('drawer-link-1'));
    fireEvent.press(screen.getByTestId('drawer-link-2'));
    fireEvent.press(screen.getByTestId('drawer-link-icon-5'));
    // A press does not wait for the browser call, so its promise needs this time to finish before
    // the results are read.
    await settle();
    log.restore();
    expect(openedUrls).toEqual(['https://example.test/1', 'https://example.test/5']);
    // The refused address ends up as a single warning; the two opened links log nothing.
    expect(log.texts()).toEqual(['Could not launch javascript:alert(1)']);
  });
});

describe('drawer pages', () => {
  it.each([
    ['drawer-saved', 'savedPage'],
    ['drawer-settings', 'settingPage'],
    ['drawer-about', 'aboutPage'],
    ['drawer-legal-notice', 'aboutPage'],
    ['drawer-previous-seasons', 'archivePage'],
  ])('%s opens its page and calls onGoBack once it is closed', async (entry) => {
    const { onGoBack } = openDrawer(new RecordingTransport(() => jsonReply(200, [])));
    await settle();
    fireEvent.press(screen.getByTestId(entry));
    const close = await screen.findByTestId('close-opened-page');
    // The page is open at this point, which proves that the callback waits for the closing and not
    // for the push.
    expect(onGoBack).not.toHaveBeenCalled();
    fireEvent.press(close);
    await settle();
    expect(onGoBack).toHaveBeenCalledTimes(1);
  });

  it('opens the about page for content 1 and the legal notice for content 2', async () => {
    const contents: number[] = [];
    function AboutDouble(props: object) {
      contents.push((props as { contentId: number }).contentId);
      const navigation = useAppNavigation();
      return (
        <Pressable onPress={() => navigation.goBack()} testID="close-opened-page">
          <Text>about</Text>
        </Pressable>
      );
    }
    renderScreen(<NavigationDrawer onClose={jest.fn()} />, {
      transport: new RecordingTransport(() => jsonReply(200, [])).transport,
      routes: { aboutPage: AboutDouble },
    });
    await settle();
    fireEvent.press(screen.getByTestId('drawer-about'));
    // The first page has to be closed before the next entry is pressed, since the drawer lies
    // beneath it.
    fireEvent.press(await screen.findByTestId('close-opened-page'));
    await settle();
    fireEvent.press(screen.getByTestId('drawer-legal-notice'));
    await screen.findByTestId('close-opened-page');
    // A page may render more than once, so repeats are dropped. A Set keeps insertion order: [1,
    // 1, 2] becomes [1, 2], which also checks which page came first.
    expect([...new Set(contents)]).toEqual([1, 2]);
  });

  it('closes from its cross', async () => {
    const { onClose } = openDrawer(new RecordingTransport(() => jsonReply(200, [])));
    await settle();
    fireEvent.press(screen.getByTestId('drawer-close'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
