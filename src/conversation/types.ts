import type { ReactNode } from 'react';
import type { GiftedChat, IMessage } from 'react-native-gifted-chat';

import type { HistoryState } from './history/conversationHistoryLoader';
import type { ConversationItem } from './history/historyItems';
import type { MessageListActions, SelectedMessage } from './list/useMessageListActions';

/** The reply draft shown above the composer and sent with the next message. */
export interface ReplyInfo {
  isMyMessage: boolean;
  replyToId: number;
  nickname: string;
  ensText: string;
  address: string;
  replyToSnippet: unknown;
  replytoIsEncrypt: boolean;
  text: string;
  timestamp: unknown;
  timestampLocal: number | undefined;
  timeAgo: string;
}

/** A listed item as the chat component takes it. */
export type ListMessage = ConversationItem & IMessage;
/** What every row renderer gets besides the chat component's own row properties. */
export type RowContext = Record<string, unknown>;
export type ChatProps = Parameters<typeof GiftedChat<ListMessage>>[0];

/** Renderers that later pieces of the screen plug in; the chat component's own draw the rest. */
export interface ConversationRenderers {
  renderBubble?: ChatProps['renderBubble'];
  renderAvatar?: ChatProps['renderAvatar'];
  renderDay?: ChatProps['renderDay'];
  renderSystemMessage?: ChatProps['renderSystemMessage'];
  renderMessage?: ChatProps['renderMessage'];
  renderMessageText?: ChatProps['renderMessageText'];
  renderInputToolbar?: ChatProps['renderInputToolbar'];
  scrollToBottomComponent?: ChatProps['scrollToBottomComponent'];
  /** The empty conversation, drawn once the opening load is done. */
  renderChatEmpty?: (state: HistoryState, context: RowContext) => ReactNode;
  renderReplyPreview?: (reply: {
    replyMsg: ReplyInfo;
    handleDismiss: () => void;
    context: RowContext;
  }) => ReactNode;
  renderActionSheet?: (
    message: SelectedMessage | undefined,
    actions: MessageListActions,
    context: RowContext,
  ) => ReactNode;
}
