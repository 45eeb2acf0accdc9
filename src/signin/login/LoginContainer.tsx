/*
 * Feeds the unlock view from the store: keys from the common and session slices, lock settings,
 * and the name details of the current account. Slices are read with optional chaining, so a
 * missing one yields undefined props instead of an error.
 */
import { connect } from 'react-redux';

import accountDispatchers from '../../accounts/accountDispatchers';
import type { AccountRecord, RootState } from '../../data/store/stateTypes';
import { LoginView, type LoginStateProps } from './LoginView';

const walletNameOf = (account: AccountRecord | { ensText?: string } | undefined) =>
  account && 'wallet' in account ? account.wallet?.name : undefined;

export const mapStateToProps = (state: RootState): LoginStateProps => {
  const address = state.profile?.address;
  const accounts = state.profile?.accounts;
  // Only an own entry counts: an address of "toString" would otherwise find the inherited
  // function. Without a match, walletName and ensText are both undefined.
  const account =
    address && accounts && Object.hasOwn(accounts, address) ? accounts[address] : undefined;
  return {
    authenticationKey: state.common?.authenticationKey,
    refreshAuthenticationKey: state.common?.refreshAuthenticationKey,
    authenticationSessionKey: state.session?.authenticationSessionKey,
    address,
    accounts,
    walletName: walletNameOf(account),
    ensText: account?.ensText,
    isUsePasscode: state.settings?.isUsePasscode,
    isUseBiometric: state.settings?.isUseBiometric,
  };
};

/** The unlock view bound to the store; logging out is left to the "Logout" route. */
export const LoginContainer = connect(mapStateToProps, accountDispatchers)(LoginView);
