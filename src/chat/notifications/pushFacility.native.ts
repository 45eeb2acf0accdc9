/*
 * Bridges expo-notifications to the app's push interface on a device. The listener sets and the
 * token state live at module level and are shared by the whole process: the first subscription
 * installs the native listeners, and the removal of the last one takes them down. A device token
 * reaches the app through `emitToken`, whether it came as an answer or as an event. A token is not
 * replayed on subscription, so a listener has to be in place before `requestRegistration` runs.
 * Commands return at once and log a failure instead of throwing it later.
 */
import * as Notifications from 'expo-notifications';
import { AppState, Platform } from 'react-native';

import { logFailure } from '../../core/logger/logFailure';
import { isRecord } from '../../core/utils/isRecord';
import type {
  NotificationListener,
  PushCompletionAnswer,
  PushFacility,
  PushNotification,
  PushSubscription,
  RegisteredEvent,
  RegistrationFailedEvent,
} from './pushFacility';

type Listeners<L> = Set<L>;

/**
 * Being sets, these hold a function once: the same listener subscribed twice is called once, and
 * removing either subscription ends both.
 */
const registered: Listeners<(event: RegisteredEvent) => void> = new Set();
const failed: Listeners<(event: RegistrationFailedEvent) => void> = new Set();
const denied: Listeners<() => void> = new Set();
const foreground: Listeners<NotificationListener> = new Set();
const background: Listeners<NotificationListener> = new Set();

/**
 * Stays set once a token has arrived, even after all listeners are gone; `isRegistered` reads it.
 */
let lastToken: string | null = null;
// The token the current registered listeners have heard; a listener that
// subscribes anew (after `unregister`) must hear it again.
let reportedToken: string | null = null;
// Only the tap that launched the process opens a chat from here.
let initialTaken = false;
/**
 * Empty means the native side is not set up; `ensureNative` relies on that.
 */
let nativeSubscriptions: { remove(): void }[] = [];
/**
 * Tap listeners get a native subscription each instead of a place in the sets above, so they are
 * counted here for `releaseNative`.
 */
const openedSubscriptions = new Set<{ remove(): void }>();

/**
 * Nulls from Expo become undefined, and data that is not a record becomes an empty payload, so
 * listeners can read fields without checking first.
 */
function toPushNotification(notification: Notifications.Notification): PushNotification {
  const { content } = notification.request;
  const trigger: unknown = notification.request.trigger;
  const data = isRecord(content.data) ? content.data : {};
  // iOS remote notifications keep the APNs payload on the trigger.
  const remote = isRecord(trigger) && isRecord(trigger.payload) ? trigger.payload : {};
  const aps = isRecord(remote.aps) ? (remote.aps as PushNotification['aps']) : undefined;
  return {
    payload: data,
    category: content.categoryIdentifier ?? undefined,
    aps,
    title: content.title ?? undefined,
    body: content.body ?? undefined,
  };
}

/**
 * An empty or missing token is dropped before it can touch the state. With "device-1" coming first
 * through the token listener and then as the answer, the first call reports it and the second
 * stops at the comparison.
 */
function emitToken(token: unknown): void {
  const deviceToken = typeof token === 'string' ? token : String(token ?? '');
  if (!deviceToken) return;
  lastToken = deviceToken;
  // A registration and the token listener can both report the same token.
  if (deviceToken === reportedToken) return;
  // Set before the listeners run, so a listener that triggers the same token again does not cause
  // a second round.
  reportedToken = deviceToken;
  registered.forEach((listener) => listener({ deviceToken }));
}

/**
 * Without an answer every flag is false and nothing is presented. An answer with alert true and
 * sound and badge false shows banner and list entry, silently.
 */
const behaviour = (answer?: PushCompletionAnswer): Notifications.NotificationBehavior => ({
  shouldShowBanner: !!answer?.presentation?.alert,
  shouldShowList: !!answer?.presentation?.alert,
  shouldPlaySound: !!answer?.presentation?.sound,
  shouldSetBadge: !!answer?.presentation?.badge,
});

// Native listeners are set up once, while any app listener needs them.
function ensureNative(): void {
  if (nativeSubscriptions.length > 0) return;
  nativeSubscriptions = [
    Notifications.addPushTokenListener((token) => emitToken(token.data)),
    Notifications.addNotificationReceivedListener((notification) => {
      // While the app is active the notification handler below serves the foreground listeners;
      // without this check the background listeners would get the same notification too.
      if (AppState.currentState === 'active') return;
      background.forEach((listener) => listener(toPushNotification(notification), () => undefined));
    }),
  ];
  Notifications.setNotificationHandler({
    handleNotification: (notification) =>
      new Promise<Notifications.NotificationBehavior>((resolve) => {
        // With nobody to answer, the promise would never settle, so the notification is settled
        // here as not presented.
        if (foreground.size === 0) {
          resolve(behaviour());
          return;
        }
        // Each listener gets the notification, but a promise settles once: the first completion
        // decides the presentation and later ones change nothing.
        foreground.forEach((listener) =>
          listener(toPushNotification(notification), (answer) => resolve(behaviour(answer))),
        );
      }),
  });
}

/**
 * Must run after the caller has taken its own listener out, or the count never reaches zero.
 * Emptying `nativeSubscriptions` lets the next subscription set everything up again.
 */
function releaseNative(): void {
  const total = registered.size + failed.size + denied.size + foreground.size + background.size;
  if (total > 0 || openedSubscriptions.size > 0) return;
  nativeSubscriptions.forEach((subscription) => subscription.remove());
  nativeSubscriptions = [];
  Notifications.setNotificationHandler(null);
}

function listen<L>(set: Listeners<L>, listener: L): PushSubscription {
  set.add(listener);
  ensureNative();
  return {
    remove: () => {
      set.delete(listener);
      releaseNative();
    },
  };
}

// The facility's calls answer nothing: a failure is logged, the caller goes on.
const quietly = (step: string, work: () => Promise<unknown>): void => {
  work().catch((error: unknown) => logFailure(`push.${step}`, error));
};

export const platformPushFacility: PushFacility = {
  onRegistered: (listener) => {
    // Forgetting the reported token lets the next registration through to the new listener.
    // Listeners still subscribed hear that same token again as well.
    reportedToken = null;
    return listen(registered, listener);
  },
  onRegistrationFailed: (listener) => listen(failed, listener),
  onRegistrationDenied: (listener) => listen(denied, listener),
  onReceivedForeground: (listener) => listen(foreground, listener),
  onReceivedBackground: (listener) => listen(background, listener),
  onOpened: (listener) => {
    ensureNative();
    const native = Notifications.addNotificationResponseReceivedListener((response) =>
      listener(toPushNotification(response.notification), () => undefined),
    );
    openedSubscriptions.add(native);
    return {
      remove: () => {
        native.remove();
        // Has to precede `releaseNative`, which keeps the native side alive while this set has
        // entries.
        openedSubscriptions.delete(native);
        releaseNative();
      },
    };
  },
  // Expo reports no such event; nothing to subscribe to.
  onAppNotificationSettingsLinked: () => ({ remove: () => undefined }),
  setCategories: (categories) =>
    quietly('setCategories', async () => {
      // Categories no longer wanted are deleted first, then the wanted ones are written one by
      // one. With A and B on the device and B and C wanted, A goes and B and C are set. A rejected
      // call ends the run, leaving the remaining steps undone.
      const wanted = new Set(categories.map((category) => category.identifier));
      for (const existing of await Notifications.getNotificationCategoriesAsync()) {
        if (!wanted.has(existing.identifier)) {
          await Notifications.deleteNotificationCategoryAsync(existing.identifier);
        }
      }
      for (const category of categories) {
        await Notifications.setNotificationCategoryAsync(
          category.identifier,
          category.actions.map((action) => ({
            identifier: action.identifier,
            buttonTitle: action.title,
            textInput: action.textInput
              ? {
                  submitButtonTitle: action.textInput.buttonTitle,
                  placeholder: action.textInput.placeholder,
                }
              : undefined,
            options: {
              opensAppToForeground: action.activationMode === 'foreground',
              isAuthenticationRequired: action.authenticationRequired,
            },
          })),
        );
      }
    }),
  requestPermissionsIos: (names) =>
    quietly('requestPermissionsIos', () =>
      Notifications.requestPermissionsAsync({
        ios: {
          allowAlert: names.includes('alert'),
          allowSound: names.includes('sound'),
          allowBadge: names.includes('badge'),
        },
      }),
    ),
  requestRegistration: () =>
    quietly('requestRegistration', async () => {
      const permission = await Notifications.getPermissionsAsync();
      // Counts as denied only when the system will not ask again; a permission not yet granted but
      // still askable goes on to the token request.
      if (!permission.granted && !permission.canAskAgain) {
        denied.forEach((listener) => listener());
        return;
      }
      try {
        const token = await Notifications.getDevicePushTokenAsync();
        emitToken(token.data);
      } catch (error) {
        logFailure('push.deviceToken', error);
        // The caught value may be anything, so code and message are read optionally and can both
        // be undefined.
        const event: RegistrationFailedEvent = {
          code: (error as { code?: string })?.code,
          message: (error as Error)?.message,
        };
        failed.forEach((listener) => listener(event));
      }
    }),
  setBadgeCount: (count) => quietly('setBadgeCount', () => Notifications.setBadgeCountAsync(count)),
  postLocalNotification: (notification) =>
    quietly('postLocalNotification', () =>
      Notifications.scheduleNotificationAsync({
        content: {
          title: notification.title,
          body: notification.body,
          categoryIdentifier: notification.category,
          data: { ...notification.payload, extra: notification.extra },
        },
        trigger: Platform.OS === 'android' ? { channelId: notification.android_channel_id } : null,
      }),
    ),
  removeAllDeliveredNotifications: () =>
    quietly('removeAllDeliveredNotifications', () => Notifications.dismissAllNotificationsAsync()),
  setNotificationChannel: (channel) =>
    quietly('setNotificationChannel', async () => {
      // The group comes first because the channel refers to it by id.
      await Notifications.setNotificationChannelGroupAsync(channel.groupId, {
        name: channel.groupName,
      });
      await Notifications.setNotificationChannelAsync(channel.channelId, {
        name: channel.name,
        groupId: channel.groupId,
        // Expo numbers Android's levels from its own enum; MAX is the highest.
        importance: Notifications.AndroidImportance.MAX,
        description: channel.description,
        enableLights: channel.enableLights,
        enableVibrate: channel.enableVibration,
        showBadge: channel.showBadge,
      });
    }),
  getInitialNotification: async () => {
    // The facility keeps the last tap for the whole process: a later mount
    // (after a sign-out and sign-in) must not open that chat again.
    if (initialTaken) return null;
    // Taken before the await, so two calls at the same time cannot both receive the tap. A failed
    // read uses up the one chance as well.
    initialTaken = true;
    try {
      const response = await Notifications.getLastNotificationResponseAsync();
      return response ? toPushNotification(response.notification) : null;
    } catch (error) {
      logFailure('push.initialNotification', error);
      return null;
    }
  },
  checkPermissions: async () => {
    const permission = await Notifications.getPermissionsAsync();
    // iOS has its own detailed permission record; elsewhere the general answer is returned.
    return permission.ios ?? permission;
  },
  isRegistered: async () => {
    try {
      // Needs both the permission as it is now and a token received in this process, so it is
      // false after a fresh start until a token arrives.
      return (await Notifications.getPermissionsAsync()).granted && lastToken !== null;
    } catch (error) {
      logFailure('push.isRegistered', error);
      return false;
    }
  },
};
