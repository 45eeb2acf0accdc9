import { Platform } from 'react-native';

import { logFailure } from '../../core/logger/logFailure';
import { CHANNEL_ID, NOTIFICATION_CATEGORY, NOTIFICATION_CHANNEL } from './notificationSettings';
import {
  platformPushFacility,
  type NotificationListener,
  type PushCompletion,
  type PushCompletionAnswer,
  type PushFacility,
  type PushNotification,
  type PushSubscription,
  type RegisteredEvent,
  type RegistrationFailedEvent,
} from './pushFacility';

export type NotificationHandler = (
  notification: PushNotification,
  completion: PushCompletion,
) => void;

export interface NotificationHandlers {
  callbackRegistered?: (event: RegisteredEvent) => void;
  callbackRegistrationFailed?: (event: RegistrationFailedEvent) => void;
  callbackRegistrationDenied?: () => void;
  callbackReceivedForeground?: NotificationHandler;
  callbackOpened?: NotificationHandler;
  callbackReceivedBackground?: NotificationHandler;
}

// What the facility is told when a handler leaves the notification unanswered:
// the app shows its own messages in the foreground and fetches nothing in the background.
const QUIET: PushCompletionAnswer = { presentation: { alert: false, sound: false, badge: false } };
const NO_DATA: PushCompletionAnswer = { fetchResult: 'noData' };

/**
 * The push facility's single service. It decides nothing about chats: it
 * forwards events to the handlers of the latest `init` and answers every
 * notification's completion exactly once.
 */
export class NotificationService {
  registeredInstance: PushSubscription | null = null;
  failedInstance: PushSubscription | null = null;
  deniedInstance: PushSubscription | null = null;
  foregroundInstance: PushSubscription | null = null;
  openedInstance: PushSubscription | null = null;
  backgroundInstance: PushSubscription | null = null;
  settingsLinkedInstance: PushSubscription | null = null;

  callbackRegistered?: NotificationHandlers['callbackRegistered'];
  callbackRegistrationFailed?: NotificationHandlers['callbackRegistrationFailed'];
  callbackRegistrationDenied?: NotificationHandlers['callbackRegistrationDenied'];
  callbackReceivedForeground?: NotificationHandler;
  callbackOpened?: NotificationHandler;
  callbackReceivedBackground?: NotificationHandler;

  private facility: PushFacility;

  constructor(facility: PushFacility = platformPushFacility) {
    this.facility = facility;
  }

  /** Replaces the push facility (tests); null restores the platform's. Drops held subscriptions. */
  useFacility(next: PushFacility | null): void {
    this.removeSubscriptions();
    this.facility = next ?? platformPushFacility;
  }

  init = (handlers: NotificationHandlers = {}): void => {
    this.callbackRegistered = handlers.callbackRegistered;
    this.callbackRegistrationFailed = handlers.callbackRegistrationFailed;
    this.callbackRegistrationDenied = handlers.callbackRegistrationDenied;
    this.callbackReceivedForeground = handlers.callbackReceivedForeground;
    this.callbackOpened = handlers.callbackOpened;
    this.callbackReceivedBackground = handlers.callbackReceivedBackground;
    this.registerNotificationEvents();
    this.setCategories();
    this.registerRemoteNotifications();
  };

  /** Subscribes the registration events not held yet; asks for no registration. */
  registerRemoteNotifications = (): void => {
    this.registeredInstance ??= this.facility.onRegistered((event) =>
      this.callbackRegistered?.(event),
    );
    this.failedInstance ??= this.facility.onRegistrationFailed((event) =>
      this.callbackRegistrationFailed?.(event),
    );
    this.deniedInstance ??= this.facility.onRegistrationDenied(() =>
      this.callbackRegistrationDenied?.(),
    );
  };

  registerNotificationEvents = (): void => {
    this.foregroundInstance ??= this.facility.onReceivedForeground(
      this.forward(() => this.callbackReceivedForeground, QUIET),
    );
    this.openedInstance ??= this.facility.onOpened(
      this.forward(() => this.callbackOpened, undefined),
    );
    this.backgroundInstance ??= this.facility.onReceivedBackground(
      this.forward(() => this.callbackReceivedBackground, NO_DATA),
    );
    if (Platform.OS === 'ios') {
      this.settingsLinkedInstance ??= this.facility.onAppNotificationSettingsLinked(
        () => undefined,
      );
    }
  };

  unregister = (): void => {
    this.removeSubscriptions();
    this.abandonPermissions();
  };

  setCategories = (): void => this.facility.setCategories([NOTIFICATION_CATEGORY]);

  requestPermissionsIos = (names: readonly string[]): void =>
    this.facility.requestPermissionsIos(names);

  /** Asks the facility to register the device for remote notifications. */
  requestPermissions = (): void => this.facility.requestRegistration();

  abandonPermissions = (): void => undefined;

  subscribeTopics = (): void => undefined;

  setBadgeCount = (count: number): void => this.facility.setBadgeCount(count);

  sendLocalNotification = ({
    title,
    body,
    category,
  }: {
    title: string;
    body: string;
    category: string;
  }): void =>
    this.facility.postLocalNotification({
      showAlert: true,
      title,
      body,
      extra: 'data',
      category,
      payload: { showAlert: true, category, android_channel_id: CHANNEL_ID },
      android_channel_id: CHANNEL_ID,
    });

  removeAllDeliveredNotifications = (): void => this.facility.removeAllDeliveredNotifications();

  setNotificationChannel = (): void => this.facility.setNotificationChannel(NOTIFICATION_CHANNEL);

  getInitialNotification = (): Promise<PushNotification | null> =>
    this.facility.getInitialNotification();

  checkPermissions = (): Promise<unknown> => this.facility.checkPermissions();

  isRegistered = (): Promise<boolean> => this.facility.isRegistered();

  /**
   * The handler is looked up when the event arrives, so a later `init`
   * redirects earlier subscriptions. Whatever the handler does, the facility's
   * completion runs once: a second call is ignored, and a handler that leaves
   * it uncalled (or fails, or is absent) gets `fallback` answered for it.
   */
  private forward(
    handler: () => NotificationHandler | undefined,
    fallback: PushCompletionAnswer | undefined,
  ): NotificationListener {
    return (notification, completion) => {
      let answered = false;
      const once: PushCompletion = (answer) => {
        if (answered) return;
        answered = true;
        completion(answer);
      };
      try {
        handler()?.(notification, once);
      } catch (error) {
        // a failing handler still lets the notification go
        logFailure('notifications.handler', error);
      }
      once(fallback);
    };
  }

  private removeSubscriptions(): void {
    const held = [
      this.registeredInstance,
      this.failedInstance,
      this.deniedInstance,
      this.foregroundInstance,
      this.openedInstance,
      this.backgroundInstance,
      this.settingsLinkedInstance,
    ];
    for (const subscription of held) {
      try {
        subscription?.remove();
      } catch (error) {
        logFailure('notifications.unsubscribe', error);
      }
    }
    this.registeredInstance = null;
    this.failedInstance = null;
    this.deniedInstance = null;
    this.foregroundInstance = null;
    this.openedInstance = null;
    this.backgroundInstance = null;
    this.settingsLinkedInstance = null;
  }
}

export const Notification = new NotificationService();

export default Notification;
