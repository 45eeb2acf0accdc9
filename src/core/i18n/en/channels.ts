import type { TranslationTable } from '../translationTable';

/** English texts of the "channels" group. */
export const channels = {
  search_placeholder: 'Search by Address, ENS Name',
  no_chat_requests_yet: 'No Chat Requests',
  no_chat_requests_yet_description: 'Chat requests will be shown here.',
  no_chat_yet: 'Your Chat is Empty',
  no_block_yet: 'No Blocked Contacts',
  you_have_not_blocked_anyone: 'Block contacts to prevent spams and unwanted messages.',
  no_archive_yet: 'No Archived Chat',
  archived_chats_will_be_shown_here: 'Archive chat you no longer need.',
  start_new_conversition_with_a_persion: 'Start a conversation and your messages will appear here.',
  add_chats_into_this_folder: 'Add chat into this folder to find them easily.',
  add_chats: 'Add Chat',
  start_new_conversition: 'Start a Chat',
  never_share_your_confidential:
    'PSA: Never share your confidential information, passwords, private keys or seed phrases with ANYONE!',
  add_to_folder: 'Add to Folder',
  new_chat: 'New Chat',
  edit_folder: 'Edit Folder',
  pin: 'Pin',
  un_pin: 'Unpin',
  archive: 'Archive',
  un_archive: 'Unarchive',
  delete_archive: null,
  block: 'Block',
  unblock: 'Unblock',
  delete_block: null,
  unblock_chat_confirm_title: 'Unblock {{name}}?',
  unblock_chat_confirm_description:
    '{{name}} will now be able to message you on Korvalune Chat. Please take extra precaution on future interactions.',
  block_chat_confirm_title: 'Block {{name}}?',
  block_chat_confirm_description:
    '{{name}} will no longer be able to message you on Korvalune Chat.',
  unarchive_chat_confirm_title: 'Unarchive Chat?',
  unarchive_chat_confirm_description:
    'Your chat with {{name}} will now be shown in the Chat screen.',
  unarchive_success: 'Unarchived chat with {{name}}',
  unblock_success: 'Unblocked {{name}}',
  blocked_success: 'Blocked {{name}}',
  archived_success: 'Archived chat with {{name}}',
  archive_chat_confirm_title: 'Archive this Chat?',
  archive_chat_confirm_description:
    'This chat with {{name}} will archived. You may unarchive the chat at anytime..',
  block_error: 'Error when blocking {{name}}',
  archive_error: 'Error when archiving {{name}}',
  unblock_error: 'Error when unblocking {{name}}',
  unarchive_error: 'Error when unarchiving {{name}}',
  oops: 'Oops!',
  allow_max_pin: 'You can only pin up to {{maxPinChatNumber}} chats',
} satisfies TranslationTable;
