/*
 * Maps each drawing slot of the conversation list to a component of this screen. Row data arrives
 * as props, while facts about the conversation, such as the peer's address, come with the row or
 * as a separate context. Most entries just pass these on; the others decide by the kind of row or
 * by who the peer is. The unread separator needs two entries to agree: the system row draws its
 * day label, and the day entry leaves it out.
 */
import { AppConfig } from '../../core/config/appConfig';
import { toLowerCaseEqualsIfPossible } from '../../core/text/stringFunctions';
import ReactMessage, { type ReactMessageProps } from '../actionSheet/ReactMessage';
import RenderBubble from '../bubble/RenderBubble';
import RenderInputToolbar from '../composer/RenderInputToolbar';
import type { ConversationRenderers, RenderPropsOf, RowContext, WithRowContext } from '../types';
import ChatMessageBox from '../messageBox/ChatMessageBox';
import ChatWelcome from '../messageBox/ChatWelcome';
import MessageReply from '../reply/MessageReply';
import { ReplyStripColumn } from '../reply/ReplyStripColumn';
import { CustomMessageText } from '../messageText/CustomMessageText';
import { RenderAvatar, renderDay, renderScrollToBottomComponent } from './renderFunctions';
import { isNotice } from '../history/historyItems';
import { UnreadMessageSeparator } from '../history/UnreadMessageSeparator';
import WarningSystemMessage from '../warnings/WarningSystemMessage';

// The unread separator is drawn with its day label; every other system row is a warning banner.
function renderSystemMessage(props: WithRowContext<RenderPropsOf<'renderSystemMessage'>>) {
  const notice = props.currentMessage;
  // The day label comes from the imported renderDay, not from the table's entry of that name,
  // which returns null for this very row. Going through the table would lose the label.
  if (isNotice(notice) && notice.isUnreadTitle) {
    return (
      <>
        <UnreadMessageSeparator currentMessage={notice} />
        {renderDay(props)}
      </>
    );
  }
  return <WarningSystemMessage currentMessage={notice} />;
}

// A message row: swiped to reply, except in the product contact's conversation.
function renderMessage(row: WithRowContext<RenderPropsOf<'renderMessage'>>) {
  // The row is spread first, so the props named after it win over properties of the same name in
  // the row.
  return (
    <ChatMessageBox
      {...row}
      enabled={!row.isKorvaluneAddress}
      setReplyOnSwipeOpen={row.handleReplyMessage}
      index={row.currentMessage._id}
    />
  );
}

/**
 * An unset configured address matches no conversation, whatever the comparison makes of two
 * missing values.
 */
const isPeer = (context: RowContext, address: string | undefined) =>
  !!address && toLowerCaseEqualsIfPossible(context.chatAddress, address);

/** The row renderers of this screen that only forward to its components. */
export const conversationRenderers: ConversationRenderers = {
  // Returned as an element rather than called: RenderAvatar is a memo component, which is not a
  // function one can call.
  renderAvatar: (props) => <RenderAvatar {...props} />,
  renderBubble: (props) => <RenderBubble {...props} />,
  renderMessage: (props) => renderMessage(props),
  // The strip and the text get the same props, so the quote above always belongs to the message
  // whose text is drawn below it.
  renderMessageText: (props) => (
    <ReplyStripColumn {...props}>
      <CustomMessageText {...props} />
    </ReplyStripColumn>
  ),
  renderInputToolbar: (props) => <RenderInputToolbar {...props} />,
  // handleDismiss must be passed: MessageReply picks its footer form by that handler, not by
  // isFromFooter.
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
    // One flag turns off replying, blocking and reporting in the sheet. It is the same flag that
    // disables the swipe in renderMessage, so the two ways to reply stay in step.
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
  // Pulling to refresh an empty conversation asks for an earlier page, the context's handler,
  // while the spinner follows the list's own state.
  renderChatEmpty: (state, context) => (
    <ChatWelcome
      refreshing={state.refreshing}
      handleRefresh={context.handleEarlierPage}
      displayName={context.displayName}
      isNFTGame={isPeer(context, AppConfig.NFT_GAME_ADDRESS)}
      isDevConnect={isPeer(context, AppConfig.DEV_CONNECT_ADDRESS)}
    />
  ),
  // The list draws a day label above every row; the separator row draws its
  // own below the marker, so the list's would show the same day twice.
  renderDay: (props) =>
    (props as { currentMessage?: { isUnreadTitle?: boolean } | null }).currentMessage?.isUnreadTitle
      ? null
      : renderDay(props),
  renderSystemMessage: renderSystemMessage,
  scrollToBottomComponent: renderScrollToBottomComponent,
};
