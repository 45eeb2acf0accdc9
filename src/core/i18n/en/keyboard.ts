import type { TranslationTable } from '../translationTable';

/** English texts of the "keyboard" group. */
export const keyboard = {
  create_new_passcode: 'Create new Passcode',
  change_passcode: 'Change Passcode',
  enter_current_passcode: 'Please provide your current passcode',
  confirm_passcode: 'Confirm Passcode',
  enter_new_passcode: 'Enter new Passcode',
  confirm_your_passcode: 'Confirm your Passcode',
  login: 'Login',
  enter_passcode_to_login: 'Enter Passcode',
  enter_passcode_to_confirm: 'Enter Passcode',
  wrong_passcode: 'Wrong passcode!',
} satisfies TranslationTable;
