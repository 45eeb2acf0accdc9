import type { TranslationTable } from '../translationTable';

/** English texts of the "notification" group. */
export const notification = {
  get_instance_update: 'Instant updates on your Chat',
  get_instance_update_description: 'Get latest updates on your chat activity.',
  message_sender_1: 'alice.eth',
  message_text_1: 'Are we still on for the call later today?',
  message_time_1: 'Now',
  message_sender_2: '0x71C7...976F',
  message_text_2: 'Sent you the details of the new contract.',
  message_time_2: '11m ago',
  message_sender_3: '0x3f5C...aE21',
  message_text_3: 'Thanks, the payment came through!',
  message_time_3: '7h ago',
  allow_notifications: 'Allow Notifications',
  notification_title: 'Message Notifications',
  show_notifications: 'Show Notifications',
  sound: null,
  sound_default: null,
  show_preview: null,
  platforms: null,
  allow_email_notifications: null,
  email: null,
  no_email_yet: null,
  notifications_are_disabled_ios:
    'Push Notifications are disabled. To enable visit iPhone Settings > Notifications > Korvalune',
  notifications_are_disabled_android:
    'Push Notifications are disabled. To enable visit Android Settings > Apps > Korvalune > Notifications',
  notifications_are_disabled_web: 'Push notifications are not available in the browser.',
  open_settings: null,
  click_to_open_setting: null,
  email_address: 'Email Address',
  email_address_description: 'Placeholder text for email address',
  your_email: 'YOUR EMAIL',
  email_placehoder: 'Enter you email address..',
  notifications_email_note: 'Notifications will be sent to this address.',
  confirm: 'Confirm',
} satisfies TranslationTable;
