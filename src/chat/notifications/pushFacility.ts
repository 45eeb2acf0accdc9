// The platform's push facility, reduced to what the app asks of it. Each
// event source hands its listener the notification and a completion function;
// the service above makes sure each completion runs exactly once. This default
// serves where there is no push (the browser build and Node): it subscribes
// nothing and never fires.

export interface PushSubscription {
  remove(): void;
}

/** A delivered notification as the app reads it. */
export interface PushNotification {
  payload?: Record<string, unknown>;
  category?: string;
  aps?: { category?: string; alert?: { category?: string } | string };
  title?: string;
  body?: string;
  [field: string]: unknown;
}

export type BackgroundFetchResult = 'newData' | 'noData' | 'failed';

export interface PresentationOptions {
  alert: boolean;
  sound: boolean;
  badge: boolean;
}

/** What a handler hands back: the background result and how to present the notification. */
export interface PushCompletionAnswer {
  fetchResult?: BackgroundFetchResult;
  presentation?: PresentationOptions;
}

export type PushCompletion = (answer?: PushCompletionAnswer) => void;

export type NotificationListener = (
  notification: PushNotification,
  completion: PushCompletion,
) => void;

export interface RegisteredEvent {
  deviceToken: string;
}

export interface RegistrationFailedEvent {
  code?: string;
  message?: string;
}

export interface NotificationActionSetting {
  identifier: string;
  activationMode: 'background' | 'foreground';
  title: string;
  authenticationRequired: boolean;
  textInput?: { buttonTitle: string; placeholder: string };
}

export interface NotificationCategory {
  identifier: string;
  actions: readonly NotificationActionSetting[];
}

export interface NotificationChannel {
  channelId: string;
  name: string;
  groupId: string;
  groupName: string;
  importance: number;
  description: string;
  enableLights: boolean;
  enableVibration: boolean;
  showBadge: boolean;
}

export interface LocalNotification {
  showAlert: boolean;
  title: string;
  body: string;
  extra: string;
  category: string;
  payload: Record<string, unknown>;
  android_channel_id: string;
}

export interface PushFacility {
  onRegistered(listener: (event: RegisteredEvent) => void): PushSubscription;
  onRegistrationFailed(listener: (event: RegistrationFailedEvent) => void): PushSubscription;
  onRegistrationDenied(listener: () => void): PushSubscription;
  onReceivedForeground(listener: NotificationListener): PushSubscription;
  onOpened(listener: NotificationListener): PushSubscription;
  onReceivedBackground(listener: NotificationListener): PushSubscription;
  /** iOS: the user came from the app's notification settings. */
  onAppNotificationSettingsLinked(listener: () => void): PushSubscription;
  setCategories(categories: readonly NotificationCategory[]): void;
  requestPermissionsIos(names: readonly string[]): void;
  /** Registers with the push service; the outcome arrives as a registration event. */
  requestRegistration(): void;
  setBadgeCount(count: number): void;
  postLocalNotification(notification: LocalNotification): void;
  removeAllDeliveredNotifications(): void;
  setNotificationChannel(channel: NotificationChannel): void;
  getInitialNotification(): Promise<PushNotification | null>;
  checkPermissions(): Promise<unknown>;
  isRegistered(): Promise<boolean>;
}

const none: PushSubscription = { remove: () => undefined };

export const platformPushFacility: PushFacility = {
  onRegistered: () => none,
  onRegistrationFailed: () => none,
  onRegistrationDenied: () => none,
  onReceivedForeground: () => none,
  onOpened: () => none,
  onReceivedBackground: () => none,
  onAppNotificationSettingsLinked: () => none,
  setCategories: () => undefined,
  requestPermissionsIos: () => undefined,
  requestRegistration: () => undefined,
  setBadgeCount: () => undefined,
  postLocalNotification: () => undefined,
  removeAllDeliveredNotifications: () => undefined,
  setNotificationChannel: () => undefined,
  getInitialNotification: async () => null,
  checkPermissions: async () => undefined,
  isRegistered: async () => false,
};
