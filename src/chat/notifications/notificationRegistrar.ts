/*
 * Builds the steps that follow the notification setting and that turn a pushed notification into
 * an open conversation. Switching on installs handlers, asks for permission and requests
 * registration; the device token arrives later by event, is subscribed and then stored. Switching
 * off removes the listeners and unsubscribes the token, if there is one. Tapped and launch
 * notifications share one path: check the address, look up the chat, navigate. The setting, token
 * and page are not cached between steps but read through the dependencies.
 */
import Routes from '../../core/navigation/routes';
import {
  navigationPush,
  navigationSwitchStackAndPushNew,
  type NavigationHandle,
} from '../../core/navigation/navigationHelpers';
import { logFailure } from '../../core/logger/logFailure';
import { tlcIfPossible } from '../../core/text/stringFunctions';
import { notificationChatAddress } from './notificationAddress';
import type { NotificationService } from './notificationService';
import type { PushNotification } from './pushFacility';

export interface RegistrarState {
  notificationEnable: boolean;
  deviceToken?: string;
}

export interface RegistrarDeps {
  notification: NotificationService;
  /** The store's current values, read when a step needs them. */
  getState(): RegistrarState;
  /** "android" or "ios". */
  deviceType: string;
  setDeviceToken(token: string | undefined): unknown;
  setNotificationEnable(value: boolean): unknown;
  subscribeAddress(args: {
    deviceType: string;
    deviceToken: string;
    isEnabled: boolean;
    noRetry?: boolean;
  }): Promise<unknown>;
  getChatAddressInfo(args: { chatAddress: string }): Promise<unknown>;
  requestNotifications(): Promise<unknown>;
  getCurrentPage(): string | null;
  navigation?: NavigationHandle | null;
}

/**
 * Narrows a looked-up value to usable text: 'Bob' stays, while '' or a number becomes undefined.
 */
const text = (value: unknown): string | undefined =>
  typeof value === 'string' && value !== '' ? value : undefined;

/** What the registrar component does on mount, on a change of the setting and on unmount. */
export function createNotificationRegistrar(deps: RegistrarDeps) {
  const { notification } = deps;

  // Failures are caught and logged inside, which lets the opened handler drop the promise.
  const openConversation = async (pushed: PushNotification | null | undefined): Promise<void> => {
    try {
      // Only a real address may open a chat: the text comes from outside.
      const address = notificationChatAddress(pushed);
      if (!address) return;
      // The cast checks nothing at run time, so the fields stay `unknown` and pass through `text`.
      // An undefined result still opens the chat, without names.
      const stored = (await deps.getChatAddressInfo({ chatAddress: address })) as
        { nickname?: unknown; ensText?: unknown } | undefined;
      const data = {
        chatAddress: tlcIfPossible(address) ?? address,
        nickname: text(stored?.nickname),
        ensText: text(stored?.ensText),
      };
      // Read after the lookup, so the choice fits the page the user is on by then.
      if (deps.getCurrentPage() === Routes.CHAT.CHATS) {
        navigationPush(deps.navigation, Routes.CHAT.MESSAGING, { data });
      } else {
        navigationSwitchStackAndPushNew(deps.navigation, Routes.CHAT.CHATS, Routes.CHAT.MESSAGING, {
          data,
        });
      }
    } catch (error) {
      // the user stays where they are
      logFailure('notifications.openConversation', error);
    }
  };

  // The default applies only when the argument is undefined. Listeners go first, so they are
  // removed even if the request fails; that failure rejects to the caller.
  const switchOff = async (deviceToken = deps.getState().deviceToken): Promise<void> => {
    notification.unregister();
    if (!deviceToken) return;
    await deps.subscribeAddress({
      deviceType: deps.deviceType,
      deviceToken,
      isEnabled: false,
      noRetry: true,
    });
  };

  // The token is cleared before the setting. When the setting change then triggers `switchOff`, it
  // finds no token and sends no request.
  const forget = (): void => {
    deps.setDeviceToken(undefined);
    deps.setNotificationEnable(false);
  };

  const switchOn = async (): Promise<void> => {
    // Fixed for the handlers installed by this call: if the setting was off now, a token arriving
    // later is ignored.
    const enabledAtInit = deps.getState().notificationEnable;
    // Handlers go in before registration is requested below, so its events find them in place.
    notification.init({
      callbackRegistered: (event) => {
        const deviceToken = event?.deviceToken;
        if (!deviceToken || !enabledAtInit) return;
        // `catch` stands before `then` so that a refused subscription is logged and the token
        // still stored; the other way round a refusal would skip the store.
        void deps
          .subscribeAddress({ deviceType: deps.deviceType, deviceToken, isEnabled: true })
          .catch((error: unknown) => logFailure('notifications.subscribe', error))
          .then(() => deps.setDeviceToken(deviceToken));
      },
      callbackRegistrationFailed: forget,
      callbackRegistrationDenied: forget,
      // Leaves the completion uncalled, so the service answers with its quiet presentation.
      callbackReceivedForeground: () => undefined,
      callbackOpened: (pushed, completion) => {
        // Answers at once instead of holding the completion during the lookup.
        completion();
        void openConversation(pushed);
      },
      callbackReceivedBackground: (_pushed, completion) => {
        completion({
          fetchResult: 'noData',
          presentation: { alert: true, sound: true, badge: false },
        });
      },
    });
    // A rejected request is logged and the steps go on; the permission result itself is not
    // examined.
    await deps
      .requestNotifications()
      .catch((error: unknown) => logFailure('notifications.requestPermission', error));
    if (deps.deviceType === 'android') notification.setNotificationChannel();
    // iOS also registers here: without it no device token would ever arrive.
    notification.requestPermissions();
  };

  return {
    openConversation,
    switchOn,
    switchOff,
    /** Runs the steps that fit the setting. */
    follow: (): Promise<void> =>
      (deps.getState().notificationEnable ? switchOn() : switchOff()).catch((error: unknown) =>
        logFailure('notifications.follow', error),
      ),
    openInitialNotification: async (): Promise<void> => {
      // A failed read counts as no launch notification.
      const initial = await notification.getInitialNotification().catch((error: unknown) => {
        logFailure('notifications.initialNotification', error);
        return null;
      });
      if (initial) await openConversation(initial);
    },
  };
}

export type NotificationRegistrarSteps = ReturnType<typeof createNotificationRegistrar>;
