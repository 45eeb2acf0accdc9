/*
 * Runs the same checks against the device and the web version of the password dialog, so the two
 * keep the same texts, input settings and callbacks. A helper draws the dialog and records its
 * callbacks in one list.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '../../../test/renderWithProviders';
// The lint resolver picks the web file for both; the test runner keeps them apart.
// eslint-disable-next-line import/no-duplicates
import { OneTimePasswordDialog as DeviceDialog } from './OneTimePasswordDialog';
// eslint-disable-next-line import/no-duplicates
import { OneTimePasswordDialog as WebDialog } from './OneTimePasswordDialog.web';

describe.each([
  ['device', DeviceDialog],
  ['web', WebDialog],
])('OneTimePasswordDialog (%s)', (_platform, Dialog) => {
  // One shared list shows the order of the calls as well as their number. The value is fixed at
  // "12", since nothing feeds typed text back into the dialog.
  function renderDialog(visible = true) {
    const calls: string[] = [];
    renderWithProviders(
      <Dialog
        visible={visible}
        value="12"
        onChangeText={(text) => calls.push(`type ${text}`)}
        onCancel={() => calls.push('cancel')}
        onConfirm={() => calls.push('confirm')}
      />,
    );
    return calls;
  }

  it('asks for the password in a hidden input that the keyboard leaves alone', () => {
    const calls = renderDialog();
    expect(screen.getByText('Enter password')).toBeTruthy();
    expect(
      screen.getByText('To login on this device, enter your One Time Password (OTP)'),
    ).toBeTruthy();
    const input = screen.getByTestId('input_otp');
    // toMatchObject checks just the listed props, which leaves each platform free to add its own.
    expect(input.props).toMatchObject({
      value: '12',
      secureTextEntry: true,
      autoCapitalize: 'none',
      autoCorrect: false,
      spellCheck: false,
      returnKeyType: 'done',
    });
    fireEvent.changeText(input, '123');
    fireEvent.press(screen.getByText('Cancel'));
    fireEvent.press(screen.getByText('OK'));
    expect(calls).toEqual(['type 123', 'cancel', 'confirm']);
  });

  it('draws nothing while hidden', () => {
    renderDialog(false);
    // queryByTestId returns null for a missing element, where getByTestId would throw.
    expect(screen.queryByTestId('input_otp')).toBeNull();
  });
});
