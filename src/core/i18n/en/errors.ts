import type { TranslationTable } from '../translationTable';

/** English texts of the "errors" group. */
export const errors = {
  disconnected: 'Disconnected',
  disconnected_message: 'Please check your internet connection and try again.',
  no_network_message: 'Please check your internet connection!',
  network_connection_warning: null,
  wallet_installed_error_title: 'Connection unsuccessful',
  wallet_installed_error_msg: 'Wallet absent or user canceled.',
  you_are_spamer: 'Your address has been reported for spam and is now restricted.',
  you_have_reported_address_for_spam: 'This account has been reported for spam and restricted.',
  this_account_has_been_reported: 'You have reported "{{address}}" for Spam.',
  error_when_set_anti_spam: 'Unable to update Anti Spam Setting!',
  error_when_save_email: 'Unable to save the e-mail address!',
} satisfies TranslationTable;
