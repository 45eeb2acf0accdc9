import type { Dispatch } from 'redux';

import chatDispatchers from '../chat/chatDispatchers';
import pushDispatchers from '../data/settings/pushSubscription';
import type { RootState } from '../data/store/stateTypes';
import {
  selectChatAddressData,
  selectLatestMessageByAddress,
  selectLatestReactMessageByAddress,
  selectLatestReceiptMessageByAddress,
  selectLocalUnlockedPhishing,
  selectUserOnlineStatus,
} from './selectors/channelSelectors';

/** What the page hands the conversation body besides the route's props. */
export interface MessagingOwnProps {
  /** The peer in canonical form. */
  chatAddress: string;
}

/** The store values the conversation body reads, keyed by the canonical peer address. */
export function mapStateToProps(state: RootState, { chatAddress }: MessagingOwnProps) {
  const { accounts, address } = state.profile;
  return {
    receiptMessage: selectLatestReceiptMessageByAddress(state, chatAddress),
    lastedReactMessage: selectLatestReactMessageByAddress(state, chatAddress),
    latestMessage: selectLatestMessageByAddress(state, chatAddress),
    onlineStatus: selectUserOnlineStatus(state, chatAddress),
    localUnlockedPhishing: selectLocalUnlockedPhishing(state, chatAddress),
    chatAddressData: selectChatAddressData(state, chatAddress),
    accounts,
    address,
    currentAccount: address && Object.hasOwn(accounts, address) ? accounts[address] : undefined,
    socket: state.session.socket,
    network: state.session.network,
  };
}

/** The chat data service's table, then the settings service's: a later entry wins. */
export const mapDispatchToProps = (dispatch: Dispatch) => ({
  ...chatDispatchers(dispatch),
  ...pushDispatchers(dispatch),
});

export type MessagingStateProps = ReturnType<typeof mapStateToProps>;
export type MessagingDispatchProps = ReturnType<typeof mapDispatchToProps>;
