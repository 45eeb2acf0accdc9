import type { ReactNode } from 'react';
import type { GiftedChat } from 'react-native-gifted-chat';

import type { HistoryState } from './history/conversationHistoryLoader';
import type { ConversationMessage, ListMessage } from './history/historyItems';
import type { MessageListActions, SelectedMessage } from './list/useMessageListActions';
import type { SwipeRowRegistry } from './messageBox/swipeRowRegistry';
import type { ConversationWarnings } from './warnings/useConversationWarnings';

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

export type { ListMessage };
type Actions = MessageListActions;
type Warnings = ConversationWarnings;

/** What every row renderer gets besides the chat component's own row properties. */
export interface ConversationRowContext {
  myEnsText?: string;
  nickname?: string;
  ensText?: string;
  isBot: boolean;
  chatAddress: string;
  replyMsg?: ReplyInfo;
  setReplyMsg: Actions['setReplyMsg'];
  handleReplyMessage: Actions['handleReplyMessage'];
  handleToogleActionSheet: Actions['handleToogleActionSheet'];
  handleToogleEmoji: Actions['handleToogleEmoji'];
  handleScrollToReplyMessage: Actions['handleScrollToReplyMessage'];
  handleCopyMessage: Actions['handleCopyMessage'];
  handleRemoveEmoji: Actions['handleRemoveEmoji'];
  animationRef: Actions['animationRef'];
  rowViewRef: Actions['rowViewRef'];
  /** The open link's warning sheet. */
  handleToogleBlacklist: (url: string, isDanger: boolean) => void;
  updatedTime: number;
  myAccountIsBlocked: boolean;
  isDisableChatToBotGame: boolean;
  handleUnBlock: Warnings['handleUnBlock'];
  handleReadFAQ: () => void;
  handleReSendMessage: (message: ConversationMessage | undefined) => void;
  disableComposer: boolean;
  isKorvaluneAddress: boolean;
  displayName: string;
  isNFTGame: boolean;
  row: SwipeRowRegistry;
  closeRow: (index: unknown) => void;
  handleBlockMessage: () => void;
  handleReportMessage: () => void;
  /** The empty view's pull: the earlier page at once. */
  handleEarlierPage: () => void;
}

/** Short name for the row context the renderers take. */
export type RowContext = ConversationRowContext;

/** What the chat component hands a row renderer: its own props and the row context. */
export type WithRowContext<P> = P & ConversationRowContext;
export type ChatProps = Parameters<typeof GiftedChat<ListMessage>>[0];

type RenderProp =
  | 'renderBubble'
  | 'renderAvatar'
  | 'renderDay'
  | 'renderSystemMessage'
  | 'renderMessage'
  | 'renderMessageText'
  | 'renderInputToolbar';
/** The props the chat component passes to one of its render props. */
export type RenderPropsOf<K extends RenderProp> =
  NonNullable<ChatProps[K]> extends infer F
    ? F extends (props: infer P) => unknown
      ? P
      : never
    : never;
type RenderResultOf<K extends RenderProp> =
  NonNullable<ChatProps[K]> extends infer F
    ? F extends (props: never) => infer R
      ? R
      : never
    : never;
type RowRenderer<K extends RenderProp> = (
  props: WithRowContext<RenderPropsOf<K>>,
) => RenderResultOf<K>;

/** Renderers that later pieces of the screen plug in; the chat component's own draw the rest. */
export interface ConversationRenderers {
  renderBubble?: RowRenderer<'renderBubble'>;
  /** Every avatar of the list is the peer's: it gets the peer's address and the avatar press. */
  renderAvatar?: (avatar: { chatAddress: string; onPressAvatar: () => void }) => ReactNode;
  renderDay?: RowRenderer<'renderDay'>;
  renderSystemMessage?: RowRenderer<'renderSystemMessage'>;
  renderMessage?: RowRenderer<'renderMessage'>;
  renderMessageText?: RowRenderer<'renderMessageText'>;
  renderInputToolbar?: RowRenderer<'renderInputToolbar'>;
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
