import type { TranslationTable } from '../translationTable';

/** English texts of the "security" group. */
export const security = {
  security_title: 'Security',
  security_description: 'Unlock Korvalune Chat with FaceID or a passcode.',
  privacy_title: 'Privacy',
  privacy_description:
    'Only accept new chat conversations from wallets which have sent at least one transaction on Ethereum (applicable before the start of a new conversation)',
  account_deletion_title: 'ACCOUNT',
  account_deletion_description:
    'Delete your Korvalune Chat account. All your chat history and account data will be deleted.',
  TouchID: 'TouchID',
  FaceID: 'FaceID',
  Biometrics: 'Biometrics',
  Passcode: 'Passcode',
  use: 'Use',
  change_passcode: 'Change Passcode',
  set_passcode: 'Set Passcode',
  change_passcode_failed: 'Unable to change the passcode!',
  anti_spam: 'Anti Spam',
  require_set_passcode_first: 'Please set passcode first!',
  require_set_passcode_first_description: 'Set passcode first, then enable the Biometric',
} satisfies TranslationTable;
