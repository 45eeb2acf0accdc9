import type { TranslationTable } from '../translationTable';

/** English texts of the "accounts" group. */
export const accounts = {
  your_accounts: null,
  a_list_of_accounts: null,
  add_wallet: null,
  delete_my_account: 'Delete My Account',
  deleted_my_account: 'Your Account is Deleted',
  delete_my_account_reason:
    'Tell us your feedback on Korvalune Chat. This will help us improve the product’s experience in the future.',
  confirm_delete_account: 'Your account history and chat info will be deleted on this device.',
  thank_you_after_deleted:
    'Upon account deletion, Korvalune Chat will retain your data for 14 days, recoverable upon request. After this period, your data will be permanently deleted.',
  continue_delete: 'Continue with Deletion',
  confirm_deletion: 'Confirm Deletion',
  back_to_main: 'Back to main',
  too_many_bots: 'Too many bots',
  something_was_broken: 'Something was broken',
  privacy_concerns: 'Privacy Concerns',
} satisfies TranslationTable;
