// A push facility in memory: tests fire its events and read what the app
// asked of it. Every completion function it hands out counts its calls.
import type {
  LocalNotification,
  NotificationCategory,
  NotificationChannel,
  NotificationListener,
  PushCompletionAnswer,
  PushFacility,
  PushNotification,
  PushSubscription,
  RegisteredEvent,
  RegistrationFailedEvent,
} from '../chat/notifications/pushFacility';

type EventName =
  'registered' | 'failed' | 'denied' | 'foreground' | 'opened' | 'background' | 'settingsLinked';

export interface FakePushFacility extends PushFacility {
  /** Listeners currently subscribed, per event. */
  listenerCount(event: EventName): number;
  fireRegistered(event: RegisteredEvent): void;
  fireFailed(event?: RegistrationFailedEvent): void;
  fireDenied(): void;
  /** Delivers a notification; resolves with every answer its completion received. */
  fire(
    event: 'foreground' | 'opened' | 'background',
    notification: PushNotification,
  ): (PushCompletionAnswer | undefined)[];
  initialNotification: PushNotification | null;
  badge: number | null;
  categories: readonly NotificationCategory[];
  channels: NotificationChannel[];
  localNotifications: LocalNotification[];
  registrationRequests: number;
  iosPermissionRequests: (readonly string[])[];
}

export function createFakePushFacility(): FakePushFacility {
  // Sets keep one entry per function, so subscribing the same listener twice to an event makes it
  // run once per firing, and the first `remove` ends it.
  const listeners: Record<EventName, Set<(...args: never[]) => void>> = {
    registered: new Set(),
    failed: new Set(),
    denied: new Set(),
    foreground: new Set(),
    opened: new Set(),
    background: new Set(),
    settingsLinked: new Set(),
  };
  const subscribe = (event: EventName, listener: (...args: never[]) => void): PushSubscription => {
    listeners[event].add(listener);
    return { remove: () => listeners[event].delete(listener) };
  };
  // Runs over a copy of the set, so a listener that unsubscribes or adds another while running
  // does not change the current round. `L` is taken on trust: the caller must name the signature
  // that belongs to the event.
  const each = <L>(event: EventName, run: (listener: L) => void) =>
    [...listeners[event]].forEach((listener) => run(listener as unknown as L));

  // The methods write through `fake` rather than `this`, so they still work when detached, but a
  // spread copy of the object would keep stale fields.
  const fake: FakePushFacility = {
    initialNotification: null,
    badge: null,
    categories: [],
    channels: [],
    localNotifications: [],
    registrationRequests: 0,
    iosPermissionRequests: [],
    listenerCount: (event) => listeners[event].size,
    fireRegistered: (event) =>
      each<(event: RegisteredEvent) => void>('registered', (listener) => listener(event)),
    fireFailed: (event = {}) =>
      each<(event: RegistrationFailedEvent) => void>('failed', (listener) => listener(event)),
    fireDenied: () => each<() => void>('denied', (listener) => listener()),
    // Returns at once with the live array: answers given later are pushed into the same one. Two
    // listeners, one completing once and the other twice, leave three entries; a completion called
    // without an answer adds `undefined`, so it still counts.
    fire: (event, notification) => {
      const answers: (PushCompletionAnswer | undefined)[] = [];
      each<NotificationListener>(event, (listener) =>
        listener(notification, (answer) => answers.push(answer)),
      );
      return answers;
    },
    onRegistered: (listener) => subscribe('registered', listener),
    onRegistrationFailed: (listener) => subscribe('failed', listener),
    onRegistrationDenied: (listener) => subscribe('denied', listener),
    onReceivedForeground: (listener) => subscribe('foreground', listener),
    onOpened: (listener) => subscribe('opened', listener),
    onReceivedBackground: (listener) => subscribe('background', listener),
    onAppNotificationSettingsLinked: (listener) => subscribe('settingsLinked', listener),
    // Replaces the whole list, whereas channels and local notifications pile up in call order,
    // repeats included.
    setCategories: (categories) => {
      fake.categories = categories;
    },
    requestPermissionsIos: (names) => {
      fake.iosPermissionRequests.push(names);
    },
    // Only counts the request. No event follows by itself, so a test fires `fireRegistered`,
    // `fireFailed` or `fireDenied` to play the outcome.
    requestRegistration: () => {
      fake.registrationRequests += 1;
    },
    // The badge starts as null, which lets a test tell "never set" from a badge cleared to 0.
    setBadgeCount: (count) => {
      fake.badge = count;
    },
    postLocalNotification: (notification) => {
      fake.localNotifications.push(notification);
    },
    removeAllDeliveredNotifications: () => undefined,
    setNotificationChannel: (channel) => {
      fake.channels.push(channel);
    },
    // Read at call time, so a test assigns `initialNotification` before the app asks. Reading does
    // not clear it; a second call gives the same one.
    getInitialNotification: async () => fake.initialNotification,
    checkPermissions: async () => ({ alert: true }),
    // True from the first request on, whichever outcome event is fired afterwards.
    isRegistered: async () => fake.registrationRequests > 0,
  };
  return fake;
}
