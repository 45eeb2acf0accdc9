import type { TranslationTable } from '../translationTable';

/** English texts of the "common" group. */
export const common = {
  sort: 'Sort',
  done: 'Done',
  edit: null,
  back: 'Back',
  error: 'Error',
  copied_to_clipboard: 'Copied to clipboard!',
  retry: 'Retry',
  pull_to_refresh: 'Pull to refresh',
  loading: 'Loading...',
  connecting: 'Connecting...',
  refreshing: 'Refreshing...',
  searching: 'Searching...',
  waiting_for_network: 'Waiting for network...',
  success: 'Success',
  cancel: 'Cancel',
  create: 'Create',
  update: 'Update',
  discard: 'Discard',
  confirm: 'Confirm',
  confirm_selection: 'Confirm Selection',
  got_it: 'Got it',
  view_citation: 'View Citation',
} satisfies TranslationTable;
