/**
 * Stand-ins for the two native notification libraries, at their documented functions and events,
 * for the tests of our native leaves (`local_notifications.ts`, `messaging.ts`). Tests drive them
 * as the platform would: a tap arrives as a notification response (expo-notifications) or as an
 * opened remote message (the messaging library), the launching tap is what each library keeps
 * until asked. Every call is recorded in `nativeCalls`. Tests load it afresh with the leaf
 * (`jest.isolateModules`): each process starts from the state below.
 */
import type {
  NotificationBehavior,
  NotificationHandler,
  NotificationRequestInput,
  NotificationResponse,
} from 'expo-notifications';

/** The library's permission answer (its status texts are those of PermissionStatus). */
interface Permission {
  status: 'undetermined' | 'granted' | 'denied';
  granted: boolean;
  canAskAgain: boolean;
  ios?: { status: number };
}

/** A message as the messaging library hands it over (the members our leaf reads). */
export interface FirebaseMessageFake {
  messageId?: string;
  notification?: { title?: string; body?: string; android?: { imageUrl?: string } };
  data?: Record<string, unknown>;
}

type MessageListener = (message: FirebaseMessageFake) => void;

export const nativeState = {
  nativeCalls: [] as string[],
  permission: { status: 'undetermined', granted: false, canAskAgain: true } as Permission,
  /** What the user answers to the prompt. */
  answer: { status: 'granted', granted: true, canAskAgain: true } as Permission,
  scheduled: [] as NotificationRequestInput[],
  /** Makes scheduling fail for a request with attachments (a picture iOS refuses). */
  refuseAttachments: false,
  channels: new Map<string, Record<string, unknown>>(),
  handler: null as NotificationHandler | null,
  responseListeners: new Set<(response: NotificationResponse) => void>(),
  /** The response that launched the app, kept by the library until the app reads it. */
  lastResponse: null as NotificationResponse | null,
  foreground: new Set<MessageListener>(),
  opened: new Set<MessageListener>(),
  initialMessage: null as FirebaseMessageFake | null,
};

const DEFAULT_ACTION_IDENTIFIER = 'expo.modules.notifications.actions.DEFAULT';

/** The response the library reports for a tap on the notification of `request`. */
export function tapResponse(
  request: { identifier: string; data?: Record<string, unknown> },
  trigger: Record<string, unknown> | null = null,
  actionIdentifier = DEFAULT_ACTION_IDENTIFIER,
): NotificationResponse {
  return {
    actionIdentifier,
    notification: {
      date: 0,
      request: {
        identifier: request.identifier,
        content: {
          title: null,
          subtitle: null,
          body: null,
          data: request.data ?? {},
          categoryIdentifier: null,
          sound: null,
        },
        trigger: trigger as never,
      },
    },
  } as NotificationResponse;
}

/** The user taps a notification while the app runs (in front or in the background). */
export function tapWhileRunning(response: NotificationResponse): void {
  nativeState.lastResponse = response;
  for (const listener of [...nativeState.responseListeners]) listener(response);
}

/** What the app's notification handler decides for a notification arriving in front. */
export async function presentationOf(
  trigger: Record<string, unknown> | null,
): Promise<NotificationBehavior | null> {
  const handler = nativeState.handler;
  if (!handler) return null;
  return handler.handleNotification(tapResponse({ identifier: 'x' }, trigger).notification);
}

export const expoNotificationsLibrary = {
  ...jest.requireActual('expo-notifications/build/NotificationChannelManager.types'),
  ...jest.requireActual('expo-notifications/build/Notifications.types'),
  ...jest.requireActual('expo-notifications/build/NotificationPermissions.types'),
  DEFAULT_ACTION_IDENTIFIER,
  setNotificationHandler(handler: NotificationHandler | null) {
    nativeState.handler = handler;
  },
  async setNotificationChannelAsync(id: string, channel: Record<string, unknown>) {
    nativeState.nativeCalls.push(`setNotificationChannelAsync:${id}`);
    nativeState.channels.set(id, channel);
    return { id, ...channel };
  },
  async getPermissionsAsync() {
    nativeState.nativeCalls.push('getPermissionsAsync');
    return { ...nativeState.permission, expires: 'never' };
  },
  async requestPermissionsAsync(options: unknown) {
    nativeState.nativeCalls.push(`requestPermissionsAsync:${JSON.stringify(options)}`);
    nativeState.permission = nativeState.answer;
    return { ...nativeState.permission, expires: 'never' };
  },
  async scheduleNotificationAsync(request: NotificationRequestInput) {
    nativeState.nativeCalls.push(`scheduleNotificationAsync:${request.identifier}`);
    if (nativeState.refuseAttachments && request.content.attachments) {
      throw new Error('UNErrorDomain 100: unrecognized attachment file type');
    }
    nativeState.scheduled.push(request);
    return request.identifier ?? 'scheduled';
  },
  addNotificationResponseReceivedListener(listener: (response: NotificationResponse) => void) {
    nativeState.nativeCalls.push('addNotificationResponseReceivedListener');
    nativeState.responseListeners.add(listener);
    return { remove: () => nativeState.responseListeners.delete(listener) };
  },
  getLastNotificationResponse() {
    nativeState.nativeCalls.push('getLastNotificationResponse');
    return nativeState.lastResponse;
  },
};

/** A message reaches the app in front. */
export function receiveInFront(message: FirebaseMessageFake): void {
  for (const listener of [...nativeState.foreground]) listener(message);
}

/** The user taps the system's notification of a message while the app is in the background. */
export function openFromBackground(message: FirebaseMessageFake): void {
  for (const listener of [...nativeState.opened]) listener(message);
}

const messagingInstance = { app: 'default' };

export const firebaseMessagingLibrary = {
  getMessaging: () => messagingInstance,
  setBackgroundMessageHandler() {
    nativeState.nativeCalls.push('setBackgroundMessageHandler');
  },
  async getToken() {
    nativeState.nativeCalls.push('getToken');
    return 'fcm-token';
  },
  async subscribeToTopic(_messaging: unknown, topic: string) {
    nativeState.nativeCalls.push(`subscribeToTopic:${topic}`);
  },
  async unsubscribeFromTopic(_messaging: unknown, topic: string) {
    nativeState.nativeCalls.push(`unsubscribeFromTopic:${topic}`);
  },
  onMessage(_messaging: unknown, listener: MessageListener) {
    nativeState.foreground.add(listener);
    return () => nativeState.foreground.delete(listener);
  },
  onNotificationOpenedApp(_messaging: unknown, listener: MessageListener) {
    nativeState.opened.add(listener);
    return () => nativeState.opened.delete(listener);
  },
  async getInitialNotification() {
    nativeState.nativeCalls.push('getInitialNotification');
    const message = nativeState.initialMessage;
    nativeState.initialMessage = null;
    return message;
  },
};
