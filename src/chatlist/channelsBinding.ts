/*
 * Connects the chat list to the store. One function picks the values it reads, another binds the
 * service calls, and the comparison decides whether a new set of values is worth a redraw. The
 * property types are derived from the first two, so a field added there reaches the components'
 * types by itself.
 */
import type { Dispatch } from '@reduxjs/toolkit';

import accountDispatchers from '../accounts/accountDispatchers';
import chatDispatchers from '../chat/chatDispatchers';
import { isDeepEqual } from '../core/utils/isDeepEqual';
import commonDispatchers from '../data/settings/pushSubscription';
import settingsDispatchers from '../data/settings/settingsService';
import type { AccountRecord, RootState } from '../data/store/stateTypes';

/** The store values the chat list watches. */
export const mapStateToProps = (state: RootState) => {
  const address = state.profile?.address;
  // Accounts are keyed by address. Without a signed-in address the lookup is skipped, and userId
  // is undefined as well.
  const account = address ? state.profile?.accounts?.[address] : undefined;
  return {
    address,
    userId: (account as AccountRecord | undefined)?.wallet?.userId,
    socket: state.session?.socket,
    network: state.session?.network,
    authenticationKey: state.common?.authenticationKey,
    authenticationSessionKey: state.session?.authenticationSessionKey,
    rememberChatAddress: state.session?.rememberChatAddress,
    updatedFoldersTimestamp: state.chat?.updatedFoldersTimestamp,
    updatedFoldersTimestampLocal: state.chat?.updatedFoldersTimestampLocal,
    incomingMessages: state.chat?.incomingMessages,
    lastedRead: state.chat?.lastedRead,
    latestRefreshChannelsTime: state.session?.latestRefreshChannelsTime,
    isShowPopupPermission: state.settings?.isShowPopupPermission,
    isClosedPopupPermission: state.settings?.isClosedPopupPermission,
    pascodeAsked: state.settings?.pascodeAsked,
    folders: state.chat?.folders,
  };
};

/** The four service tables, merged in this order: a later table wins on a shared name. */
export const mapDispatchToProps = (dispatch: Dispatch) => ({
  ...chatDispatchers(dispatch),
  ...accountDispatchers(dispatch),
  ...settingsDispatchers(dispatch),
  ...commonDispatchers(dispatch),
});

export type ChannelsStateProps = ReturnType<typeof mapStateToProps>;
export type ChannelsDispatchProps = ReturnType<typeof mapDispatchToProps>;

/** The properties whose change redraws the list; the last message by content. */
const WATCHED = [
  'socket',
  'network',
  'address',
  'userId',
  'rememberChatAddress',
  'isShowPopupPermission',
  'authenticationKey',
  'authenticationSessionKey',
  'latestRefreshChannelsTime',
  'isClosedPopupPermission',
  'pascodeAsked',
  'updatedFoldersTimestampLocal',
  'updatedFoldersTimestamp',
] as const;

/**
 * Returns true when nothing watched has changed, the sense a React.memo comparison needs. Watched
 * keys are compared by identity, incomingMessages by content, so an equal copy of the messages
 * does not redraw. A change in folders or lastedRead alone also gives true. A value the list must
 * react to has to be in WATCHED.
 */
export function sameChannelsProps(
  prev: Partial<ChannelsStateProps>,
  next: Partial<ChannelsStateProps>,
): boolean {
  return (
    WATCHED.every((key) => prev[key] === next[key]) &&
    isDeepEqual(prev.incomingMessages, next.incomingMessages)
  );
}
