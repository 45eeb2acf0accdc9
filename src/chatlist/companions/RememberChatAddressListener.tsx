import { useNavigation } from '@react-navigation/native';
import { memo, useEffect } from 'react';
import { connect } from 'react-redux';

import {
  navigationReplaceFix,
  type NavigationHandle,
} from '../../core/navigation/navigationHelpers';
import Routes from '../../core/navigation/routes';
import { strings } from '../../core/i18n/strings';
import { toLowerCaseEquals, toLowerCaseEqualsETH } from '../../core/text/stringFunctions';
import type { RootState } from '../../data/store/stateTypes';
import { showCustomToast } from '../../ui/toast';

export interface RememberChatAddressListenerProps {
  /** The signed-in address, from the listener's own binding. */
  address?: string | null;
  authenticationSessionKey?: string | null;
  isShowPopupPermission?: boolean | null;
  rememberChatAddress?: string | null;
  setRememberChatAddress: (args: { address: string }) => unknown;
}

function RememberChatAddressListenerView({
  address,
  authenticationSessionKey,
  isShowPopupPermission,
  rememberChatAddress,
  setRememberChatAddress,
}: RememberChatAddressListenerProps) {
  const navigation = useNavigation() as unknown as NavigationHandle;

  useEffect(() => {
    // One check on the next turn for a burst of changes.
    const timer = setTimeout(() => {
      if (!isShowPopupPermission || !authenticationSessionKey || !rememberChatAddress) return;
      navigationReplaceFix(navigation, Routes.CHAT.CHATS);
      setRememberChatAddress({ address: '' });
      if (
        toLowerCaseEquals(rememberChatAddress, address) ||
        toLowerCaseEqualsETH(rememberChatAddress, address)
      ) {
        showCustomToast({
          type: 'warning',
          text1: strings('chat.oops'),
          text2: strings('chat.you_cannot_initiate_a_chat_with_yourself'),
        });
        return;
      }
      navigationReplaceFix(navigation, Routes.CHAT.MESSAGING, {
        data: { chatAddress: rememberChatAddress, ensText: '' },
      });
    }, 0);
    return () => clearTimeout(timer);
    // The handler is the owner's; only these inputs start a check.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [address, authenticationSessionKey, isShowPopupPermission, rememberChatAddress]);

  return null;
}

const sameInputs = (
  prev: RememberChatAddressListenerProps,
  next: RememberChatAddressListenerProps,
): boolean =>
  prev.address === next.address &&
  prev.authenticationSessionKey === next.authenticationSessionKey &&
  prev.isShowPopupPermission === next.isShowPopupPermission &&
  prev.rememberChatAddress === next.rememberChatAddress;

const mapStateToProps = (state: RootState) => ({ address: state.profile.address });

/**
 * Draws nothing: once the user is through sign-in and unlock, opens the
 * conversation an address page remembered (or refuses the own address) and
 * forgets the address.
 */
export const RememberChatAddressListener = connect(mapStateToProps)(
  memo(RememberChatAddressListenerView, sameInputs),
);
