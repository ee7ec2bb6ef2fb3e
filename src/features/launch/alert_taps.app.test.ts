/**
 * The taps on alerts on a phone, end to end through both native leaves: only the two native
 * libraries are stand-ins, driven with their documented events (expo-notifications' notification
 * responses and launching response, the messaging library's messages in front, opened from the
 * background and launching the app).
 */
import { Platform } from 'react-native';

import { RecordingNavigation } from '../../testing/recording_navigation';

jest.unmock('../../platform/local_notifications');
jest.unmock('../../platform/messaging');
// Jest hoists these calls above the imports, so each factory requires its double itself. Inside
// `isolateModules` that gives the same instance as `lib` below, which is how state set by a test
// reaches the native leaves.
jest.mock(
  'expo-notifications',
  () => require('../../platform/testing/notification_libraries').expoNotificationsLibrary,
);
jest.mock(
  '@react-native-firebase/messaging',
  () => require('../../platform/testing/notification_libraries').firebaseMessagingLibrary,
);

type Libraries = typeof import('../../platform/testing/notification_libraries');

interface Process {
  lib: Libraries;
  banners: typeof import('../../utilities/alert_banners');
  landing: RecordingNavigation;
}

/** A new process of the app whose landing page has started its alerts. */
function startProcess(arrange: (lib: Libraries) => void = () => undefined): Process {
  let started: Process | undefined;
  // A separate module registry stands for a process: the once-per-process marks and the registered
  // listeners begin afresh. `arrange` runs before the listeners are started, because the launching
  // message is asked for as soon as `listenToNotification` runs.
  jest.isolateModules(() => {
    const lib = require('../../platform/testing/notification_libraries') as Libraries;
    arrange(lib);
    const push = require('../../utilities/push_messages');
    const messages = require('./landing_messages');
    const { pageOpener } = require('../../navigation/navigation_helper');
    const landing = new RecordingNavigation();
    push.initInfo(pageOpener(landing), () => 'fr');
    messages.listenToNotification();
    started = { lib, banners: require('../../utilities/alert_banners'), landing };
  });
  // The callback of `isolateModules` runs synchronously, so `started` is set by now; the compiler
  // cannot see an assignment made inside a callback, hence the cast.
  return started as Process;
}

/**
 * Gives the event loop ten turns. Promise callbacks queued in one turn run before the next, so
 * chains of several awaits finish without the test knowing their length.
 */
async function settle() {
  for (let i = 0; i < 10; i++) await new Promise((resolve) => setTimeout(resolve, 0));
}

/**
 * The page that `match,123` must lead to. Comparing the whole list of pushed pages also catches a
 * second copy of it.
 */
const MATCH_123 = [{ name: 'matchDetailsNotif', params: { matchId: 123 } }];
const GRANTED = { status: 'granted', granted: true, canAskAgain: true } as const;
const DENIED = { status: 'denied', granted: false, canAskAgain: false } as const;
const message = {
  messageId: '0:1700%goal',
  notification: { title: 'But !', body: 'Raja 1 - 0 Wydad' },
  data: { screen: 'match,123' },
};

describe.each(['android', 'ios'] as const)('a tapped alert on %s', (os) => {
  beforeEach(() => {
    jest.replaceProperty(Platform, 'OS', os);
  });

  it("cold start: the system's notification of a message launched the app", async () => {
    const app = startProcess((lib) => {
      lib.nativeState.initialMessage = message;
    });
    await settle();
    expect(app.landing.pushed).toEqual(MATCH_123);
  });

  // Here the launch is recorded by the notification library rather than the messaging one, so
  // `initialMessage` is left alone and the page must come from the last response.
  it('cold start: a notification the app had shown launched it', async () => {
    const app = startProcess((lib) => {
      lib.nativeState.lastResponse = lib.tapResponse({
        identifier: 'm-9',
        data: { screen: 'match,123' },
      });
    });
    await settle();
    expect(app.landing.pushed).toEqual(MATCH_123);
  });

  it("background: the system's notification of a message brings the app to the front", async () => {
    const app = startProcess();
    await settle();
    app.lib.openFromBackground(message);
    await settle();
    expect(app.landing.pushed).toEqual(MATCH_123);
  });

  it('foreground: a message in front is shown on the alert channel, and its tap opens it', async () => {
    const app = startProcess((lib) => {
      lib.nativeState.permission = GRANTED;
    });
    await settle();
    app.lib.receiveInFront(message);
    await settle();
    const [shown] = app.lib.nativeState.scheduled;
    expect(shown).toMatchObject({
      identifier: message.messageId,
      content: { title: 'But !', data: { screen: 'match,123' } },
      trigger: { channelId: 'ardano 1' },
    });
    // The tap is built from what was really scheduled, so the page opens only if the message's
    // `screen` was carried into the notification's data.
    app.lib.tapWhileRunning(
      app.lib.tapResponse({ identifier: shown.identifier ?? '', data: shown.content.data }),
    );
    await settle();
    expect(app.landing.pushed).toEqual(MATCH_123);
  });

  it('foreground with notifications refused: the in-app banner, whose tap opens it', async () => {
    const app = startProcess((lib) => {
      lib.nativeState.permission = DENIED;
    });
    await settle();
    app.lib.receiveInFront(message);
    await settle();
    // With permission refused nothing may reach the system's notifications; the message is kept as
    // a banner under its own id, and `open` stands for the tap.
    expect(app.lib.nativeState.scheduled).toEqual([]);
    const banner = app.banners.currentAlertBanner();
    expect(banner).toMatchObject({ id: message.messageId, title: 'But !' });
    banner?.open();
    await settle();
    expect(app.landing.pushed).toEqual(MATCH_123);
  });

  it('one tap reported by both libraries opens its screen once', async () => {
    const app = startProcess();
    await settle();
    // The notification library sees the push notification's tap too; the messaging one reports it.
    app.lib.tapWhileRunning(
      app.lib.tapResponse(
        { identifier: 'apns-1', data: { screen: 'match,123' } },
        { type: 'push' },
      ),
    );
    // The same message is reported twice, with the same `messageId`. Together with the push
    // response above that makes three reports of one tap, and one page is expected.
    app.lib.openFromBackground(message);
    app.lib.openFromBackground(message);
    await settle();
    expect(app.landing.pushed).toEqual(MATCH_123);
  });
});
