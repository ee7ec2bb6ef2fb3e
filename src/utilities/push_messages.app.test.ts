/*
 * Runs the push message handling on doubles of the messaging service, the notifications and the
 * document storage. A test injects a message or a tap, waits until the handling is done, then
 * reads what came out: the notifications shown, the downloads, the app banner, the log lines and
 * the pages pushed. Handling is asynchronous, so most expectations come after
 * `foregroundMessagesHandled` or `tapsHandled`. The state lives in modules, so it is reset before
 * each test and `initInfo` is then called anew with a fresh recording navigation.
 */
import { type LogLine, setLogSink } from '../core/logger';
import type { RemoteMessage } from '../platform/messaging_types';
import {
  deliverForegroundMessage,
  messagingState,
  resetMessagingDouble,
} from '../platform/testing/messaging_double';
import {
  documentState,
  notificationState,
  resetNotificationDoubles,
  tapNotification,
} from '../platform/testing/notification_doubles';
import { persistedDocuments, resetPlatformDoubles } from '../platform/testing/platform_doubles';
import { pageOpener } from '../navigation/navigation_helper';
import { RecordingNavigation } from '../testing/recording_navigation';
import { currentAlertBanner, dismissAlertBanner } from './alert_banners';
import { chooseTestLanguage, testLanguage } from '../testing/test_language';
import { foregroundMessagesHandled, resetPushMessages } from './push_messages';
import * as pushMessages from './push_messages';

/**
 * Also the key by which a test makes this download fail or hang. Its extension is the one the
 * expected file names end in.
 */
const PICTURE = 'http://127.0.0.1:8787/media/Files/articles/3.jpg';

/**
 * `image` is taken out because it belongs inside the notification part. The other fields are
 * spread last and replace a default whole: an explicit undefined removes it, and a given
 * `notification` also drops `image`.
 */
function message(fields: Partial<RemoteMessage> & { image?: string } = {}): RemoteMessage {
  const { image, ...rest } = fields;
  return {
    messageId: 'm-1',
    notification: { title: 'But !', body: 'Raja 1 - 0 Wydad', imageUrl: image },
    data: { screen: 'match,123' },
    ...rest,
  };
}

/**
 * Delivers the messages without waiting between them, so several arguments stand for alerts that
 * come together, then waits once for them all.
 */
async function arrive(...messages: RemoteMessage[]) {
  for (const each of messages) deliverForegroundMessage(each);
  await foregroundMessagesHandled();
}

let lines: LogLine[];
let landing: RecordingNavigation;
// `initInfo` comes after the resets, so the listeners it registers and the calls it makes are
// counted from zero for the test.
beforeEach(() => {
  resetPlatformDoubles();
  resetPushMessages();
  resetMessagingDouble();
  resetNotificationDoubles();
  chooseTestLanguage('fr');
  lines = [];
  setLogSink((line) => lines.push(line));
  landing = new RecordingNavigation();
  pushMessages.initInfo(pageOpener(landing), testLanguage);
});
afterEach(() => {
  setLogSink();
  // Dismissing a banner brings up the next one waiting, so the current one is read again until
  // none is left for the following test.
  for (let banner = currentAlertBanner(); banner; banner = currentAlertBanner()) {
    dismissAlertBanner(banner.id);
  }
});

/**
 * Only the first value of a log line is kept; details logged after it do not appear here.
 */
const texts = () => lines.map((line) => String(line.values[0]));

describe('a message that arrives while the app is in front', () => {
  it('is shown as a plain notification with the message id and the "screen" payload', async () => {
    await arrive(message());
    // `toEqual` treats an undefined member as absent, so a `picture` left undefined passes as
    // well.
    expect(notificationState.shown).toEqual([
      { id: 'm-1', title: 'But !', body: 'Raja 1 - 0 Wydad', payload: 'match,123' },
    ]);
    expect(documentState.downloads).toEqual([]);
    expect(texts()).toContain('onMessage : But !/Raja 1 - 0 Wydad');
  });

  it('with a picture: downloads it once, under a name of its own, and shows it', async () => {
    await arrive(message({ image: PICTURE }));
    expect(documentState.downloads).toEqual([`${PICTURE} -> alert_m-1.jpg`]);
    expect(notificationState.shown[0].picture).toBe('file:///documents/alert_m-1.jpg');
  });

  // Each character of the id that does not suit a file name becomes one underscore: the six of
  // "../../" give six, after the one that ends "alert_". The extension is kept in lower case when
  // it is a known image one, and is "jpg" otherwise.
  it.each([
    ['a plain id', 'm-1', 'http://h/p/3.jpg', 'alert_m-1.jpg'],
    ["the messaging service's id", '0:1700%abc', 'http://h/p/3.PNG', 'alert_0_1700_abc.png'],
    ['a path in the id', '../../etc', 'http://h/p/3.webp', 'alert_______etc.webp'],
    ['an address without an image extension', 'm-2', 'http://h/picture?id=3', 'alert_m-2.jpg'],
    ['an address with another extension', 'm-3', 'http://h/p/3.exe', 'alert_m-3.jpg'],
    ['something that is not an address', 'm-4', 'not an address', 'alert_m-4.jpg'],
  ])('names the picture file of %s after the alert', (_case, id, address, name) => {
    expect(pushMessages.pictureFileName(id, address)).toBe(name);
  });

  it('cuts a long id in the picture name', () => {
    // Of the 300 characters 80 remain; the prefix and the extension come on top of them.
    expect(pushMessages.pictureFileName('x'.repeat(300), PICTURE)).toBe(
      `alert_${'x'.repeat(80)}.jpg`,
    );
  });

  // The second member is a function because the table is built when the tests are declared, before
  // `beforeEach` resets the doubles; calling it inside the test keeps the failure it sets.
  it.each([
    ['cannot be downloaded', () => documentState.failing.add(PICTURE), PICTURE],
    ['is not a web address', () => undefined, 'file:///data/app/secrets.db'],
  ])('with a picture that %s: shows the plain notification', async (_case, arrange, image) => {
    arrange();
    await arrive(message({ image }));
    expect(notificationState.shown).toHaveLength(1);
    expect(notificationState.shown[0].picture).toBeUndefined();
    expect(notificationState.shown[0].title).toBe('But !');
  });

  it('with a picture that never arrives: shows the plain notification within a minute', async () => {
    // Set before the delivery, so that the time limit started by the handling runs on the fake
    // clock. The download never settles, so only that limit can let the alert through.
    jest.useFakeTimers();
    try {
      documentState.hanging.add(PICTURE);
      deliverForegroundMessage(message({ image: PICTURE }));
      await jest.advanceTimersByTimeAsync(60_000);
      await foregroundMessagesHandled();
      expect(notificationState.shown).toHaveLength(1);
      expect(notificationState.shown[0].picture).toBeUndefined();
    } finally {
      // In `finally`, so a failed expectation does not leave the later tests on a fake clock.
      jest.useRealTimers();
    }
  });

  it('shows nothing when it has no notification part', async () => {
    await arrive(message({ notification: undefined }));
    expect(notificationState.shown).toEqual([]);
  });

  it('carries no payload when its data has no "screen"', async () => {
    await arrive(message({ data: {} }));
    expect(notificationState.shown[0].payload).toBeUndefined();
  });

  it('is shown once when the same message id is delivered twice, each new id once', async () => {
    // The repeat is delivered before the first has been waited for, so an id must count as seen
    // while its alert is still being handled.
    await arrive(
      message({ messageId: 'm-1' }),
      message({ messageId: 'm-1' }),
      message({ messageId: 'm-2' }),
    );
    expect(notificationState.shown.map((shown) => shown.id)).toEqual(['m-1', 'm-2']);
  });

  it('is shown once when it comes again after hundreds of other alerts, or after a reload', async () => {
    await arrive(message({ messageId: 'goal-1' }));
    for (let n = 0; n < 300; n++) deliverForegroundMessage(message({ messageId: `other-${n}` }));
    await arrive(message({ messageId: 'goal-1' }));
    // A new process over the same storage: the page was reloaded.
    resetPushMessages();
    // The reset forgets the listeners, so they are registered again; the persisted documents are
    // kept, and "goal-1" can be known only from them.
    pushMessages.initInfo(pageOpener(landing), testLanguage);
    await arrive(message({ messageId: 'goal-1' }), message({ messageId: 'goal-2' }));
    const shown = notificationState.shown.map((each) => each.id);
    expect(shown.filter((id) => id === 'goal-1')).toHaveLength(1);
    // Shows that the new listener works: without it, the missing repeat of "goal-1" would prove
    // nothing.
    expect(shown.at(-1)).toBe('goal-2');
  });

  it('is shown again once its lifetime is over, and the memory of ids stays bounded', async () => {
    // The clock is set by hand, so 29 days pass between two deliveries, one more than the 28 of
    // the lifetime.
    const now = jest.spyOn(Date, 'now');
    const start = Date.parse('2027-01-01T12:00:00Z');
    now.mockReturnValue(start);
    await arrive(message({ messageId: 'old-1' }));
    // Four weeks is the longest the messaging service keeps a message to deliver it again.
    now.mockReturnValue(start + 29 * 24 * 3600 * 1000);
    resetPushMessages();
    pushMessages.initInfo(pageOpener(landing), testLanguage);
    for (let n = 0; n < 3000; n++) deliverForegroundMessage(message({ messageId: `id-${n}` }));
    await arrive(message({ messageId: 'old-1' }));
    // Restored before the expectations, so a failing one does not leave the clock fixed.
    now.mockRestore();
    // Two showings: the first delivery and the one after 29 days.
    expect(notificationState.shown.filter((each) => each.id === 'old-1')).toHaveLength(2);
    const stored = [...persistedDocuments.values()].map((text) => text.length);
    expect(Math.max(...stored)).toBeLessThan(100_000);
  });

  it('without an id is shown each time, under ids of its own', async () => {
    await arrive(message({ messageId: undefined }), message({ messageId: undefined }));
    const ids = notificationState.shown.map((shown) => shown.id);
    expect(new Set(ids).size).toBe(2);
  });

  it('shows the pictures of two messages each with its own, even when they come together', async () => {
    const second = 'http://127.0.0.1:8787/media/Files/articles/4.jpg';
    // The file name carries the message id; with one shared name, the second download could
    // replace the picture of the first.
    await arrive(message({ image: PICTURE }), message({ messageId: 'm-2', image: second }));
    expect(documentState.downloads).toEqual([
      `${PICTURE} -> alert_m-1.jpg`,
      `${second} -> alert_m-2.jpg`,
    ]);
    expect(notificationState.shown.map((shown) => shown.picture)).toEqual([
      'file:///documents/alert_m-1.jpg',
      'file:///documents/alert_m-2.jpg',
    ]);
  });
});

describe('listeners', () => {
  it('are registered once per process, however many landing pages are made', async () => {
    pushMessages.initInfo(pageOpener(new RecordingNavigation()), testLanguage);
    pushMessages.initInfo(pageOpener(new RecordingNavigation()), testLanguage);
    // `beforeEach` has already called `initInfo`, so this is one registration for three calls.
    expect(messagingState.calls.filter((call) => call === 'onMessage')).toHaveLength(1);
    expect(notificationState.initialized).toBe(1);
    await arrive(message());
    expect(notificationState.shown).toHaveLength(1);
  });

  it('open screens from the latest landing page', async () => {
    const restarted = new RecordingNavigation();
    // No listener is added here, so the one already registered has to use the latest opener at the
    // time of the tap.
    pushMessages.initInfo(pageOpener(restarted), testLanguage);
    expect(tapNotification({ id: 'm-1', payload: 'match,123' })).toBe(true);
    await pushMessages.tapsHandled();
    expect(landing.pushed).toEqual([]);
    expect(restarted.pushed).toEqual([{ name: 'matchDetailsNotif', params: { matchId: 123 } }]);
  });
});

describe('a tap on a notification the app showed', () => {
  it('logs its payload and runs the redirection with it', async () => {
    tapNotification({ id: 'm-1', payload: 'match,7' });
    await pushMessages.tapsHandled();
    expect(texts()).toContain('payload : match,7');
    // The part after the comma arrives as a number: "match,7" gives `matchId` 7.
    expect(landing.pushed).toEqual([{ name: 'matchDetailsNotif', params: { matchId: 7 } }]);
  });

  it('without a payload opens nothing', async () => {
    tapNotification({ id: 'm-1' });
    await pushMessages.tapsHandled();
    expect(landing.pushed).toEqual([]);
  });
});

describe('when the user refused notifications', () => {
  // Runs after the outer `beforeEach`, whose reset would otherwise undo this outcome.
  beforeEach(() => {
    notificationState.outcome = 'refused';
  });

  it('shows the app banner instead, with the picture, whose tap opens the screen', async () => {
    await arrive(message({ image: PICTURE }));
    const banner = currentAlertBanner();
    expect(banner).toMatchObject({
      id: 'm-1',
      title: 'But !',
      body: 'Raja 1 - 0 Wydad',
      picture: 'file:///documents/alert_m-1.jpg',
    });
    banner?.open();
    await pushMessages.tapsHandled();
    expect(landing.pushed).toEqual([{ name: 'matchDetailsNotif', params: { matchId: 123 } }]);
    // Opening a banner also takes it away.
    expect(currentAlertBanner()).toBeNull();
  });

  // Tags go first and entities are decoded once: "&amp;amp;" becomes "&amp;", not "&", and the "<"
  // from "&lt;" stays as text. Line breaks and paragraphs leave a space, a script goes with its
  // content, and an unknown entity is left as written.
  it.each([
    ['<b>Gras</b> &amp; <i>italique</i>', 'Gras & italique'],
    ['Raja&nbsp;1&#8209;0 &#x2F; Wydad', 'Raja\u00A01\u20110 / Wydad'],
    ['Ligne 1<br>Ligne 2<p>Suite</p>', 'Ligne 1 Ligne 2 Suite'],
    ['<script>alert(1)</script>But <img src=x onerror=alert(2)>!', 'But !'],
    ['هدف &laquo;رائع&raquo;', 'هدف «رائع»'],
    ['3 &lt; 4 &unknown; &amp;amp;', '3 < 4 &unknown; &amp;'],
  ])('reads the texts as HTML and shows their plain text: %s', async (html, plain) => {
    await arrive(message({ notification: { title: html, body: `<b>${html}</b>` } }));
    expect(currentAlertBanner()).toMatchObject({ title: plain, body: plain });
  });

  it('shows alerts that come together one after the other, none lost', async () => {
    await arrive(
      message({ messageId: 'a', notification: { title: 'A', body: 'a' } }),
      message({ messageId: 'b', notification: { title: 'B', body: 'b' } }),
      message({ messageId: 'c', notification: { title: 'C', body: 'c' } }),
    );
    const seen: string[] = [];
    // Each dismissal reveals the next banner, so the titles are collected in the order of arrival.
    for (let banner = currentAlertBanner(); banner; banner = currentAlertBanner()) {
      seen.push(banner.title);
      dismissAlertBanner(banner.id);
    }
    expect(seen).toEqual(['A', 'B', 'C']);
  });
});

describe('every tap, wherever it was tapped, takes one path', () => {
  it.each([
    [
      'a notification the app showed in front',
      () => tapNotification({ id: 'm-1', payload: 'match,5' }),
    ],
    [
      'a system notification tapped in the background',
      () => pushMessages.redirectTappedMessage({ messageId: 'm-1', data: { screen: 'match,5' } }),
    ],
  ])(
    '%s opens its screen once, and the same alert reported by the other way opens nothing more',
    async (_case, tap) => {
      tap();
      // The same id is now reported both ways, whichever came first, before any handling is waited
      // for.
      tapNotification({ id: 'm-1', payload: 'match,5' });
      pushMessages.redirectTappedMessage({ messageId: 'm-1', data: { screen: 'match,5' } });
      await pushMessages.tapsHandled();
      expect(landing.pushed).toEqual([{ name: 'matchDetailsNotif', params: { matchId: 5 } }]);
      // The payload is logged once too, so a repeated tap is dropped before it is logged.
      expect(texts().filter((text) => text === 'payload : match,5')).toHaveLength(1);
    },
  );

  it('a tap on the notification takes its banner away', async () => {
    notificationState.outcome = 'refused';
    await arrive(message());
    expect(currentAlertBanner()?.id).toBe('m-1');
    pushMessages.redirectTappedMessage(message());
    // Checked without waiting for `tapsHandled`: the banner goes within the call itself, matched
    // by the message id.
    expect(currentAlertBanner()).toBeNull();
  });
});
