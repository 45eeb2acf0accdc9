/*
 * Mounts the two dialogs that can appear over the sign-in and wires them to the shared state and
 * the wallet actions. Nothing is decided here: the flags in the state open and close each dialog,
 * and user input goes back through the actions.
 */
import { memo } from 'react';

import { ExplorerModal } from '../../walletConnect';
import { OneTimePasswordDialog } from './OneTimePasswordDialog';
import type { SignInState } from '../machine/signInState';
import type { WalletConnections } from '../wallets/walletConnections';

export type SignInDialogsProps = {
  state: Pick<
    SignInState,
    'address' | 'walletPickerVisible' | 'otpDialogVisible' | 'oneTimePassword'
  >;
  actions: Pick<
    WalletConnections,
    | 'closeWalletPicker'
    | 'setOneTimePassword'
    | 'closeOneTimePasswordDialog'
    | 'confirmOneTimePassword'
  >;
};

/** The WalletConnect picker, kept only while no address is known, and the one-time-password dialog. */
function SignInDialogsView({ state, actions }: SignInDialogsProps) {
  // With an address the picker is unmounted rather than hidden, so a walletPickerVisible that is
  // still true cannot show it again. The password dialog stays mounted and follows its flag alone.
  return (
    <>
      {state.address ? null : (
        <ExplorerModal modalVisible={state.walletPickerVisible} close={actions.closeWalletPicker} />
      )}
      <OneTimePasswordDialog
        visible={state.otpDialogVisible}
        value={state.oneTimePassword}
        onChangeText={actions.setOneTimePassword}
        onCancel={actions.closeOneTimePasswordDialog}
        onConfirm={actions.confirmOneTimePassword}
      />
    </>
  );
}

export const SignInDialogs = memo(SignInDialogsView);
SignInDialogs.displayName = 'SignInDialogs';
