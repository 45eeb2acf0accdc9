import { useState } from 'react';
import type { Dispatch } from 'redux';

import type { RootState } from '../data/store/stateTypes';
import { useLatest } from '../ui/hooks/useLatest';
import {
  mapDispatchToProps,
  type MessagingDispatchProps,
  type MessagingStateProps,
} from './messagingBinding';
import { conversationSocket, type ConversationSocket } from './traffic/socketHandle';

/** The bound chat and settings calls the open conversation makes. */
export type ConversationTables = Pick<
  MessagingDispatchProps,
  | 'handleFetchChatHistory'
  | 'addChatEncryptionData'
  | 'saveDraftMessage'
  | 'setActiveChatAddress'
  | 'setLastedRead'
  | 'setLastedReadForAddress'
  | 'updateTotalUnreadCount'
  | 'updateChannelToLocalDB'
  | 'updateDataForMessage'
  | 'setIncomingMessage'
  | 'getChatAddressInfo'
  | 'getChatWithAddressInfo'
  | 'setLastedTimeWarningChatWithBotGame'
  | 'setLocalUnlockedPhishing'
  | 'handleBlockConversations'
  | 'handleReportConversation'
  | 'setRefreshChannelsTime'
>;

/** What the conversation reads of the session at the moment it acts. */
export interface ConversationSession {
  /** The session counts the socket as up. */
  socketUp(): boolean;
  /** The account signed in now. */
  signedInAddress(): string | null | undefined;
  /** The messages waiting in the retry queue, by guid. */
  queuedGuids(): Readonly<Record<string, unknown>>;
}

/** The one way the conversation screen reaches its services. */
export type ConversationServices = ConversationTables &
  Pick<ConversationSession, 'signedInAddress' | 'queuedGuids'> & {
    socket: ConversationSocket;
  };

export function conversationServices(
  tables: ConversationTables,
  session: ConversationSession,
): ConversationServices {
  return {
    ...tables,
    signedInAddress: session.signedInAddress,
    queuedGuids: session.queuedGuids,
    socket: conversationSocket(session.socketUp),
  };
}

/** The services over a whole store: for code that runs the conversation without a screen. */
export function storeConversationServices(store: {
  dispatch: Dispatch;
  getState(): unknown;
}): ConversationServices {
  const state = () => store.getState() as RootState;
  return conversationServices(mapDispatchToProps(store.dispatch), {
    socketUp: () => Boolean(state().session.socket),
    signedInAddress: () => state().profile.address,
    queuedGuids: () => state().chat.retryMessages ?? {},
  });
}

/**
 * The container's services from the binding's props; the same object for the
 * conversation's life, reading the newest props at each call.
 */
export function useConversationServices(
  props: MessagingStateProps & MessagingDispatchProps,
  queuedGuids: () => Readonly<Record<string, unknown>>,
): ConversationServices {
  const latest = useLatest(props);
  // The bound tables do not change; the session is read when a service runs.
  const [services] = useState(() =>
    conversationServices(props, {
      socketUp: () => Boolean(latest.current.socket),
      signedInAddress: () => latest.current.address,
      queuedGuids,
    }),
  );
  return services;
}
