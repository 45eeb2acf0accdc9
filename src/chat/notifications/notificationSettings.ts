/*
 * Holds the fixed values the notification service hands to the push facility, and the device type
 * sent with a push subscription.
 */
import { Platform } from 'react-native';

import type {
  NotificationActionSetting,
  NotificationCategory,
  NotificationChannel,
} from './pushFacility';

/**
 * Used both to create the channel and to post local notifications, so the two stay on the same id.
 */
export const CHANNEL_ID = 'my-channel-chats';

/** The push subscription's device type: the platform's name. */
export const pushDeviceType = (): string => (Platform.OS === 'android' ? 'android' : 'ios');

export const NOTIFICATION_CHANNEL: NotificationChannel = Object.freeze({
  channelId: CHANNEL_ID,
  name: 'Message notifications',
  groupId: 'my-group-id-chats',
  groupName: 'Chats',
  importance: 5,
  description: 'Message notifications',
  enableLights: true,
  enableVibration: false,
  showBadge: false,
});

/**
 * `Object.freeze` is shallow, so the action list is frozen separately; the action objects inside
 * it are not.
 */
export const NOTIFICATION_CATEGORY: NotificationCategory = Object.freeze({
  identifier: 'SOME_CATEGORY',
  actions: Object.freeze<NotificationActionSetting[]>([
    {
      identifier: 'UPVOTE_ACTION',
      activationMode: 'background',
      title: '\u{1F44D}',
      authenticationRequired: false,
    },
    {
      identifier: 'REPLY_ACTION',
      activationMode: 'background',
      title: 'Reply',
      authenticationRequired: true,
      textInput: { buttonTitle: 'Reply now', placeholder: 'Insert message' },
    },
  ]),
});
