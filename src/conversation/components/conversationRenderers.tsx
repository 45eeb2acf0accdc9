/*
 * Maps the conversation list's render callbacks to the components that draw its rows and panels.
 * The list calls an entry with row props, or with state, actions and the conversation context, and
 * gets an element back. Most entries pass their props straight on; the choices made here are
 * separator or warning for a system row, the limits for the product contact, and the flags for two
 * configured peers. No state is held, so one object serves every draw and its functions keep their
 * identity.
 */
import type { IMessage, SystemMessageProps } from 'react-native-gifted-chat';

import { AppConfig } from '../../core/config/appConfig';
import { toLowerCaseEqualsIfPossible } from '../../core/text/stringFunctions';
import ReactMessage, { type ReactMessageProps } from '../actionSheet/ReactMessage';
import RenderBubble, { type RenderBubbleProps } from '../bubble/RenderBubble';
import RenderInputToolbar from '../composer/RenderInputToolbar';
import type { ToolbarProps } from '../composer/composerProps';
import type { ConversationRenderers, RowContext } from '../types';
import ChatMessageBox, { type ChatMessageBoxProps } from '../messageBox/ChatMessageBox';
import ChatWelcome from '../messageBox/ChatWelcome';
import MessageReply from '../reply/MessageReply';
import { ReplyStripColumn, type ReplyStripColumnProps } from '../reply/ReplyStripColumn';
import { CustomMessageText, type CustomMessageTextProps } from '../messageText/CustomMessageText';
import type { CustomDayProps } from './CustomDay';
import { RenderAvatar, renderDay, renderScrollToBottomComponent } from './renderFunctions';
import { UnreadMessageSeparator } from '../history/UnreadMessageSeparator';
import WarningSystemMessage from '../warnings/WarningSystemMessage';

/**
 * Used for casts between the list's prop types and the components' own. The casts check nothing at
 * run time, so a renamed prop can pass the compiler unnoticed.
 */
type RowProps = Record<string, unknown>;

// The unread separator is drawn with its day label; every other system row is a warning banner.
function renderSystemMessage(props: SystemMessageProps<IMessage>) {
  // isUnreadTitle is not a field of IMessage, so the cast adds it as optional. A row without the
  // flag falls through to the warning banner.
  const notice = props.currentMessage as IMessage & { isUnreadTitle?: boolean };
  if (notice?.isUnreadTitle) {
    return (
      <>
        <UnreadMessageSeparator currentMessage={notice} />
        {renderDay(props as unknown as CustomDayProps)}
      </>
    );
  }
  return <WarningSystemMessage {...(props as unknown as RowProps)} />;
}

// A message row: swiped to reply, except in the product contact's conversation.
function renderMessage(props: RowProps) {
  // Row props and conversation context arrive merged in one object, which is why the contact flag
  // and the reply handler can be read beside currentMessage.
  const row = props as unknown as ChatMessageBoxProps & RowContext;
  // The spread comes first so that the props after it win over fields of the same name. index
  // carries the message's _id, not a position in the list.
  return (
    <ChatMessageBox
      {...row}
      enabled={!row.isKorvaluneAddress}
      setReplyOnSwipeOpen={row.handleReplyMessage as ChatMessageBoxProps['setReplyOnSwipeOpen']}
      index={row.currentMessage?._id}
    />
  );
}

/**
 * An unset address gives false before the comparison, so a contact that is not configured matches
 * no conversation.
 */
const isPeer = (context: RowContext, address: string | undefined) =>
  !!address && toLowerCaseEqualsIfPossible(context.chatAddress, address);

/** The row renderers of this screen that only forward to its components. */
export const conversationRenderers: ConversationRenderers = {
  renderAvatar: (props) => <RenderAvatar {...(props as unknown as RowProps)} />,
  // Spreading keeps the props separate for the memo around RenderBubble, which compares them one
  // by one; a fresh object wrapped around them would defeat it.
  renderBubble: (props) => <RenderBubble {...(props as unknown as RenderBubbleProps)} />,
  renderMessage: (props) => renderMessage(props as unknown as RowProps),
  // Both components receive the full row props, with the text nested as the column's child.
  renderMessageText: (props) => (
    <ReplyStripColumn {...(props as unknown as ReplyStripColumnProps)}>
      <CustomMessageText {...(props as unknown as CustomMessageTextProps)} />
    </ReplyStripColumn>
  ),
  renderInputToolbar: (props) => <RenderInputToolbar {...(props as unknown as ToolbarProps)} />,
  renderReplyPreview: ({ replyMsg, handleDismiss, context }) => (
    <MessageReply
      isBot={context.isBot}
      isFromFooter
      displayName={context.displayName}
      replyMsg={replyMsg}
      handleDismiss={handleDismiss}
    />
  ),
  renderActionSheet: (message, actions, context) => {
    // One flag sets the three restrictions together, in step with renderMessage, where it turns
    // swiping off. The reaction and copy handlers are passed whatever its value.
    const isProductContact = context.isKorvaluneAddress;
    return (
      <ReactMessage
        isShowEmoji
        isNoReply={isProductContact}
        isNoBlock={isProductContact}
        isNoReport={isProductContact}
        currentMessage={message}
        handleReactMessage={actions.handleReactMessage as ReactMessageProps['handleReactMessage']}
        handleShowMoreEmoji={actions.handleShowMoreEmoji}
        handleReplyMessage={actions.handleReplyMessage as ReactMessageProps['handleReplyMessage']}
        handleCopyMessage={actions.handleCopyMessage as ReactMessageProps['handleCopyMessage']}
        handleReportMessage={context.handleReportMessage}
        handleBlockMessage={context.handleBlockMessage}
      />
    );
  },
  // Refreshing an empty conversation calls the handler for an earlier page. Both peer flags
  // compare the same chatAddress with a configured address.
  renderChatEmpty: (state, context) => (
    <ChatWelcome
      refreshing={state.refreshing}
      handleRefresh={context.handleEarlierPage}
      displayName={context.displayName}
      isNFTGame={isPeer(context, AppConfig.NFT_GAME_ADDRESS)}
      isDevConnect={isPeer(context, AppConfig.DEV_CONNECT_ADDRESS)}
    />
  ),
  // The unread separator uses the same day renderer, so a change to it shows in both places.
  renderDay: (props) => renderDay(props as unknown as CustomDayProps),
  renderSystemMessage: (props) => renderSystemMessage(props as SystemMessageProps<IMessage>),
  scrollToBottomComponent: renderScrollToBottomComponent,
};
