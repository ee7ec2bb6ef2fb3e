/*
 * Runs the phone notification leaf against a fake expo-notifications, once as Android and once as
 * iOS. Each test loads the leaf and the fake library afresh, because the leaf sets its handler on
 * loading and keeps its tap listener and the ids already handed on in module variables. A test
 * sets the fake's native state, calls the leaf, then reads back the recorded calls, channels and
 * scheduled notifications. Taps go the other way: the test raises a response and looks at what
 * reached the listener given to initialize.
 */
import { Platform } from 'react-native';

import type { LocalNotifications, NotificationTap } from './local_notifications_types';
// A pure maker of responses: the instance outside the isolated modules serves as well.
import { tapResponse } from './testing/notification_libraries';

jest.unmock('./local_notifications');
// The library is required inside the factory, so that a leaf loaded in isolation gets the same
// isolated fake that freshLeaf keeps in lib.
jest.mock(
  'expo-notifications',
  () => require('./testing/notification_libraries').expoNotificationsLibrary,
);

type Libraries = typeof import('./testing/notification_libraries');

/**
 * The leaf as a new process loads it (its handler set, nothing listened to yet), with the
 * library stand-in it talks to.
 */
function freshLeaf(): LocalNotifications {
  // isolateModules runs its callback before returning, so lib and leaf are both set by the time
  // leaf is returned.
  jest.isolateModules(() => {
    lib = require('./testing/notification_libraries') as Libraries;
    leaf = (require('./local_notifications') as typeof import('./local_notifications'))
      .localNotifications;
  });
  return leaf;
}

let lib: Libraries;
let leaf: LocalNotifications;
/**
 * lib is replaced before each test, so a direct reference to its nativeState would go stale. The
 * proxy looks up the current one on each read and write.
 */
const nativeState = new Proxy({} as Libraries['nativeState'], {
  get: (_target, key) => lib.nativeState[key as keyof Libraries['nativeState']],
  set: (_target, key, value) => {
    (lib.nativeState as Record<string, unknown>)[key as string] = value;
    // A set trap that does not return true makes the assignment throw in strict mode.
    return true;
  },
});
const tapWhileRunning: Libraries['tapWhileRunning'] = (response) => lib.tapWhileRunning(response);
const presentationOf: Libraries['presentationOf'] = (trigger) => lib.presentationOf(trigger);

const GRANTED = { status: 'granted', granted: true, canAskAgain: true } as const;
const DENIED = { status: 'denied', granted: false, canAskAgain: false } as const;

let taps: NotificationTap[];
beforeEach(() => {
  // Without a new leaf, the id 'm-1' handed on in one test would still count as handled in the
  // next, and its tap would be dropped.
  freshLeaf();
  taps = [];
});
// Also puts back the Platform.OS that each test replaces.
afterEach(() => jest.restoreAllMocks());

describe.each(['android', 'ios'] as const)('local notifications on %s', (os) => {
  beforeEach(() => {
    // This runs after the leaf is loaded, which is early enough: prepareChannel reads Platform.OS
    // when it is called.
    jest.replaceProperty(Platform, 'OS', os);
  });

  describe('the alert channel', () => {
    it(
      os === 'android'
        ? 'is made with its tone, light and name'
        : "is the system's own (no channels)",
      async () => {
        await leaf.prepareChannel('Alertes Ardano');
        if (os === 'ios') {
          expect(nativeState.channels.size).toBe(0);
          return;
        }
        // The id, tone and colour are written out instead of taken from the leaf's constants, so
        // changing a constant fails here. The 6 is AndroidImportance.HIGH.
        expect(nativeState.channels.get('ardano 1')).toMatchObject({
          name: 'Alertes Ardano',
          importance: 6,
          sound: 'police_short_whitless.wav',
          enableVibrate: false,
          enableLights: true,
          lightColor: '#20E3DA',
          showBadge: true,
        });
        // Preparing the channel must not bring up the permission prompt.
        expect(nativeState.nativeCalls).not.toContainEqual(
          expect.stringMatching(/^requestPermissionsAsync/),
        );
      },
    );
  });

  describe('permission', () => {
    // canAskAgain does not affect the answer: a refusal that may be asked again still reads as
    // refused. In the last row, iOS status 3 is provisional and is tested before the granted flag,
    // so it reads as granted although that flag is false.
    it.each([
      [
        'never asked',
        { status: 'undetermined', granted: false, canAskAgain: true },
        'undetermined',
      ],
      ['granted', GRANTED, 'granted'],
      ['refused', DENIED, 'refused'],
      [
        'refused but askable again',
        { status: 'denied', granted: false, canAskAgain: true },
        'refused',
      ],
      [
        'provisional (iOS)',
        { status: 'denied', granted: false, canAskAgain: true, ios: { status: 3 } },
        'granted',
      ],
    ] as const)('reads %s as %s, without asking', async (_case, permission, expected) => {
      nativeState.permission = permission;
      await expect(leaf.permission()).resolves.toBe(expected);
      expect(nativeState.nativeCalls).toEqual(['getPermissionsAsync']);
    });

    // No permission is set here: the case relies on the fake starting as undetermined, the one
    // state in which the leaf goes on to ask. The answer then comes from the request, not from the
    // first reading.
    it('asks the library that really asks (alert, badge and sound) when never asked', async () => {
      nativeState.answer = DENIED;
      await expect(leaf.requestPermission()).resolves.toBe('refused');
      expect(nativeState.nativeCalls).toEqual([
        'getPermissionsAsync',
        'requestPermissionsAsync:{"ios":{"allowAlert":true,"allowBadge":true,"allowSound":true}}',
      ]);
    });

    it.each([
      ['granted', GRANTED, 'granted'],
      ['refused', DENIED, 'refused'],
    ] as const)('does not ask again a user who %s', async (_case, permission, expected) => {
      nativeState.permission = permission;
      await expect(leaf.requestPermission()).resolves.toBe(expected);
      expect(nativeState.nativeCalls).toEqual(['getPermissionsAsync']);
    });
  });

  describe('showing', () => {
    const alert = { id: 'm-1', title: 'But !', body: 'Raja 1 - 0', payload: 'match,123' };

    it('posts to the alert channel, with the tone, colour and payload', async () => {
      nativeState.permission = GRANTED;
      await expect(leaf.show(alert)).resolves.toBe('shown');
      // The content is matched loosely because the leaf also sends a priority, a vibration pattern
      // and a sticky flag. The payload travels under the data key 'screen', where a tap later
      // finds it.
      expect(nativeState.scheduled).toEqual([
        {
          identifier: 'm-1',
          content: expect.objectContaining({
            title: 'But !',
            body: 'Raja 1 - 0',
            data: { screen: 'match,123' },
            sound: 'police_short_whitless.wav',
            color: '#20E3DA',
            autoDismiss: true,
          }),
          trigger: { channelId: 'ardano 1' },
        },
      ]);
    });

    it('attaches the picture file, and shows without it when the platform refuses it', async () => {
      nativeState.permission = GRANTED;
      await leaf.show({ ...alert, picture: 'file:///documents/alert_m-1.jpg' });
      expect(nativeState.scheduled[0].content.attachments).toEqual([
        { identifier: 'm-1', url: 'file:///documents/alert_m-1.jpg', type: null },
      ]);
      // From here the fake rejects attachments, so the leaf's first attempt throws and it
      // schedules the same id again without the picture.
      nativeState.refuseAttachments = true;
      await expect(
        leaf.show({ ...alert, id: 'm-2', picture: 'file:///documents/alert_m-2.png' }),
      ).resolves.toBe('shown');
      // The refused attempt left no entry, so index 1 holds the second try.
      expect(nativeState.scheduled[1]).toMatchObject({ identifier: 'm-2' });
      expect(nativeState.scheduled[1].content.attachments).toBeUndefined();
    });

    // show reads the permission but does not ask for it, so a user who has not answered yet gets
    // the same result as one who refused.
    it.each([
      ['refused', DENIED],
      ['not yet answered', { status: 'undetermined', granted: false, canAskAgain: true }],
    ] as const)(
      'answers "refused" and posts nothing when permission is %s',
      async (_case, permission) => {
        nativeState.permission = permission;
        await expect(leaf.show(alert)).resolves.toBe('refused');
        expect(nativeState.scheduled).toEqual([]);
      },
    );

    // Only a trigger of type 'push' is held back. A null trigger has to be tested before its type
    // is looked up, and counts as the app's own.
    it.each([
      ['its own notification', null, true],
      ['a notification it posted to the channel', { type: 'channel', channelId: 'ardano 1' }, true],
      ["a push message's own notification", { type: 'push', payload: {} }, false],
    ])('in front shows %s: %s', async (_case, trigger, shown) => {
      expect(await presentationOf(trigger)).toEqual({
        shouldShowBanner: shown,
        shouldShowList: shown,
        shouldPlaySound: shown,
        shouldSetBadge: false,
      });
    });
  });

  describe('taps', () => {
    const ours = tapResponse({ identifier: 'm-1', data: { screen: 'match,123' } });

    it('hands on the tap that launched the app (cold start)', async () => {
      // Set before initialize, which reads the launching response once, after registering its
      // listener.
      nativeState.lastResponse = ours;
      await leaf.initialize((tap) => taps.push(tap));
      expect(taps).toEqual([{ id: 'm-1', payload: 'match,123' }]);
    });

    it('hands on taps while the app runs, in front or in the background', async () => {
      await leaf.initialize((tap) => taps.push(tap));
      tapWhileRunning(ours);
      tapWhileRunning(tapResponse({ identifier: 'm-2' }));
      // The second response has no 'screen' text in its data, so its tap is still handed on, with
      // an undefined payload.
      expect(taps).toEqual([
        { id: 'm-1', payload: 'match,123' },
        { id: 'm-2', payload: undefined },
      ]);
    });

    it('hands on a tap reported both as the launching one and as an event once', async () => {
      nativeState.lastResponse = ours;
      await leaf.initialize((tap) => taps.push(tap));
      // initialize has already delivered 'm-1' and noted its id, so this event with the same id is
      // dropped.
      tapWhileRunning(ours);
      expect(taps).toHaveLength(1);
    });

    // The first row is stopped by its push trigger, the second because 'dismiss' is not the
    // library's default action.
    it.each([
      [
        "a push message's notification (the messaging library reports it)",
        tapResponse({ identifier: 'p', data: { screen: 'match,1' } }, { type: 'push' }),
      ],
      ['another action than the tap', tapResponse({ identifier: 'a' }, null, 'dismiss')],
    ])('leaves out %s', async (_case, response) => {
      await leaf.initialize((tap) => taps.push(tap));
      tapWhileRunning(response);
      expect(taps).toEqual([]);
    });
  });
});
