// ConversationMessageList: the conversation's messages on the chat component.
// Props: chatAddress, myAddress, myEnsText, nickname, ensText (the route's),
// lastReadMessage (read once at opening), network, socket, lastedMessage (the
// peer's store entry), text / onChangeText (the composer; held here when not
// given), composerEnabled, traffic (the peer's receipt, reaction, last read
// id and the wallet, for sending and read marks), isKorvaluneAddress, navigation,
// rowContext (more handlers for the row renderers), renderers (optional row and
// sheet renderers), historyRef (the loader, whose state the header reads).
import {
  memo,
  useCallback,
  useImperativeHandle,
  useMemo,
  useRef,
  useState,
  type Ref,
  type RefObject,
} from 'react';
import { StyleSheet, View, type TextInput } from 'react-native';
import { GiftedChat } from 'react-native-gifted-chat';

import { navigationPushNew, type NavigationHandle } from '../../core/navigation/navigationHelpers';
import Routes from '../../core/navigation/routes';
import { uuidV4 } from '../../core/utils/uuidV4';
import { TestIDs } from '../../ui/testIds/testIds';
import type { Palette } from '../../ui/theme/palettes';
import { useAppTheme } from '../../ui/theme/useAppTheme';
import type { ConversationServices } from '../conversationServices';
import type { ConversationHistoryLoader } from '../history/conversationHistoryLoader';
import type { ConversationMessage } from '../history/historyItems';
import { EmojiModal } from '../emoji/EmojiModal';
import type { EmojiRecord } from '../emoji/emojiData';
import { useSwipeRowRegistry } from '../messageBox/swipeRowRegistry';
import {
  ClosedSheetHost,
  LinkWarningSheetHost,
  useLinkWarningSheet,
} from '../warnings/ConversationSheets';
import { useEarlierPageTrigger } from './earlierPageTrigger';
import type {
  ChatProps,
  ConversationRenderers,
  ConversationRowContext,
  ListMessage,
  WithRowContext,
} from '../types';
import { useConversationHistory } from './useConversationHistory';
import {
  ConversationWarningBanner,
  ConversationWarningSheets,
} from '../warnings/ConversationWarningSheets';
import { useConversationWarnings } from '../warnings/useConversationWarnings';
import {
  useConversationTraffic,
  type ConversationTrafficProps,
} from '../traffic/useConversationTraffic';
import { useReceiptWarning } from '../traffic/useReceiptWarning';
import { useMessageListActions } from './useMessageListActions';

export interface ConversationMessageListProps {
  services: ConversationServices;
  chatAddress: string;
  myAddress: string;
  myEnsText?: string;
  nickname?: string;
  ensText?: string;
  lastReadMessage?: unknown;
  network?: unknown;
  socket?: unknown;
  lastedMessage?: unknown;
  text?: string;
  onChangeText?: (text: string) => void;
  composerEnabled?: boolean;
  traffic?: ConversationTrafficProps;
  isKorvaluneAddress?: boolean;
  navigation?: NavigationHandle;
  /** Row context entries a test or a later piece puts in place of the screen's own. */
  rowContext?: Partial<ConversationRowContext>;
  renderers?: ConversationRenderers;
  /** Takes the loader for the conversation's life: the page's header reads its state. */
  historyRef?: Ref<ConversationHistoryLoader>;
}

const FIRST_ROWS = 25;
const MAX_COMPOSER_HEIGHT = 120;

const createStyles = (colors: Palette) =>
  StyleSheet.create({
    footer: { borderBottomWidth: 1, borderBottomColor: colors.border.default },
  });

function ConversationMessageListView(props: ConversationMessageListProps) {
  const { chatAddress, myAddress, nickname, ensText, navigation, renderers = {} } = props;
  const { colors } = useAppTheme();
  const styles = useMemo(() => createStyles(colors), [colors]);
  const { loader, state } = useConversationHistory(props);
  useImperativeHandle(props.historyRef, () => loader, [loader]);

  const [ownText, setOwnText] = useState('');
  const text = props.text ?? ownText;
  const onChangeText = props.onChangeText ?? setOwnText;
  const textInputRef = useRef<TextInput>(null);
  const listRef = useRef<NonNullable<ChatProps['messagesContainerRef']>['current']>(null);

  const traffic = useConversationTraffic({
    ...props.traffic,
    services: props.services,
    loader,
    chatAddress,
    myAddress,
    myEnsText: props.myEnsText,
    nickname,
    ensText,
    socket: props.socket,
    network: props.network,
  });

  const actions = useMessageListActions({
    loader,
    listRef,
    textInputRef,
    text,
    onChangeText,
    myAddress,
    myEnsText: props.myEnsText,
    chatAddress,
    nickname,
    ensText,
    onSend: traffic.onSend,
    handleReactMessage: traffic.reactToMessage,
  });

  const linkWarning = useLinkWarningSheet();
  const warnings = useConversationWarnings({
    services: props.services,
    chatAddress,
    myAddress,
    nickname,
    ensText,
    chatSettings: state.chatSettings,
    settingsTime: state.settingsTime,
    navigation,
    actionSheetRef: actions.actionSheetRef,
  });
  useReceiptWarning(traffic.warnings, warnings.setCurrentMessage, warnings.setComposerEnabled);

  const triggerEarlier = useCallback(() => void loader.triggerEarlier(), [loader]);
  const loadEarlierNow = useCallback(() => void loader.loadEarlier(), [loader]);
  const trigger = useEarlierPageTrigger(loader);

  const listProps = useMemo(
    () => ({
      initialNumToRender: FIRST_ROWS,
      maxToRenderPerBatch: FIRST_ROWS,
      removeClippedSubviews: false,
      initialScrollIndex: state.initialScrollIndex,
      onScrollToIndexFailed: actions.onScrollToIndexFailed,
      extraData: { updatedTime: state.updatedTime },
      ...(trigger.onEndReached ? { onEndReached: trigger.onEndReached } : {}),
      ...(trigger.onScroll ? { onScroll: trigger.onScroll } : {}),
    }),
    [state.initialScrollIndex, state.updatedTime, actions.onScrollToIndexFailed, trigger],
  );

  const loadEarlierMessagesProps = useMemo(
    () => ({
      isAvailable: !state.noMore,
      isLoading: state.refreshing,
      onPress: triggerEarlier,
      isInfiniteScrollEnabled: trigger.isInfiniteScrollEnabled,
    }),
    [state.noMore, state.refreshing, triggerEarlier, trigger],
  );

  const composerEditable = props.composerEnabled !== false && warnings.composerEnabled;
  const textInputProps = useMemo(
    () => ({ testID: TestIDs.MESSAGE_INPUT_COMPOSER, onChangeText, editable: composerEditable }),
    [onChangeText, composerEditable],
  );
  const swipeRows = useSwipeRowRegistry();
  // The picker reads its pick handler at each tap; the handler passes the pick
  // to whatever the screen set last (the composer or a reaction).
  const { handleSelectEmojiCallback } = actions;
  const emojiPickSlot = useMemo(
    () => ({ current: handleSelectEmojiCallback as (record: EmojiRecord) => void }),
    [handleSelectEmojiCallback],
  );

  const onPressAvatar = useCallback(() => {
    navigationPushNew(navigation, Routes.PROFILE.CONTACT_INFO, { chatAddress, nickname, ensText });
  }, [navigation, chatAddress, nickname, ensText]);

  // The chat component hands its avatar renderer only the row's own
  // properties: the peer's address and the press come from here.
  const { renderAvatar: drawAvatar } = renderers;
  const renderAvatar = useMemo<ChatProps['renderAvatar']>(
    () => (drawAvatar ? () => drawAvatar({ chatAddress, onPressAvatar }) : undefined),
    [drawAvatar, chatAddress, onPressAvatar],
  );

  const { replyMsg, handleDismissReply } = actions;

  // Handed through the chat component to every row renderer.
  const context: ConversationRowContext = {
    myEnsText: props.myEnsText,
    nickname,
    ensText,
    isBot: state.isBot,
    chatAddress,
    replyMsg,
    setReplyMsg: actions.setReplyMsg,
    handleReplyMessage: actions.handleReplyMessage,
    handleToogleActionSheet: actions.handleToogleActionSheet,
    handleToogleEmoji: actions.handleToogleEmoji,
    handleScrollToReplyMessage: actions.handleScrollToReplyMessage,
    handleCopyMessage: actions.handleCopyMessage,
    handleToogleBlacklist: linkWarning.handleToogleBlacklist,
    animationRef: actions.animationRef,
    rowViewRef: actions.rowViewRef,
    updatedTime: state.updatedTime,
    handleRemoveEmoji: actions.handleRemoveEmoji,
    ...warnings.rowContext,
    ...traffic.rowContext,
    myAccountIsBlocked: warnings.myAccountIsBlocked || traffic.warning.blocked,
    disableComposer: !composerEditable,
    isKorvaluneAddress: !!props.isKorvaluneAddress,
    displayName: warnings.displayName,
    isNFTGame: warnings.isNFTGame,
    row: swipeRows.row,
    closeRow: swipeRows.closeRow,
    handleBlockMessage: warnings.handleBlockMessage,
    handleReportMessage: warnings.handleReportMessage,
    // The empty view's pull loads the earlier page at once, without the trigger's pause.
    handleEarlierPage: loadEarlierNow,
    ...props.rowContext,
  };

  const renderChatFooter = () => {
    if (replyMsg && renderers.renderReplyPreview) {
      return renderers.renderReplyPreview({ replyMsg, handleDismiss: handleDismissReply, context });
    }
    return <View style={replyMsg ? undefined : styles.footer} />;
  };
  const renderChatEmpty = () =>
    state.openingLoaded && renderers.renderChatEmpty
      ? renderers.renderChatEmpty(state, context)
      : null;

  return (
    <>
      <ConversationWarningBanner notice={warnings.currentMessage} />
      <GiftedChat<ListMessage>
        {...(context as Partial<ChatProps>)}
        messages={loader.items as ListMessage[]}
        user={{ _id: myAddress, name: '' }}
        // The component's own ids are a few random letters: two sends could share one.
        messageIdGenerator={messageIdGenerator}
        text={text}
        textInputRef={textInputRef as RefObject<TextInput>}
        textInputProps={textInputProps}
        onSend={actions.handleSend}
        isSendButtonAlwaysVisible
        maxComposerHeight={MAX_COMPOSER_HEIGHT}
        isAlignedTop={false}
        isScrollToBottomEnabled
        scrollToBottomComponent={renderers.scrollToBottomComponent}
        messagesContainerRef={listRef as NonNullable<ChatProps['messagesContainerRef']>}
        listProps={listProps}
        loadEarlierMessagesProps={loadEarlierMessagesProps}
        keyboardAvoidingViewProps={{ enabled: false }}
        onPressAvatar={onPressAvatar}
        isCustomViewBottom
        renderChatEmpty={renderChatEmpty}
        renderChatFooter={renderChatFooter}
        renderBubble={withRowContext(renderers.renderBubble)}
        renderAvatar={renderAvatar}
        renderDay={withRowContext(renderers.renderDay)}
        renderSystemMessage={withRowContext(renderers.renderSystemMessage)}
        renderMessage={withRowContext(renderers.renderMessage)}
        renderMessageText={withRowContext(renderers.renderMessageText)}
        renderInputToolbar={
          props.isKorvaluneAddress
            ? renderNoInputToolbar
            : withRowContext(renderers.renderInputToolbar)
        }
      />
      <ClosedSheetHost sheetRef={actions.actionSheetRef}>
        {renderers.renderActionSheet?.(actions.selectedMessage, actions, context)}
      </ClosedSheetHost>
      <LinkWarningSheetHost sheet={linkWarning} />
      <ConversationWarningSheets warnings={warnings} />
      <EmojiModal emojiRef={actions.emojiRef} handleSelectEmojiCallback={emojiPickSlot} />
    </>
  );
}

/** The message list of the open conversation. */
export const ConversationMessageList = memo(ConversationMessageListView);
ConversationMessageList.displayName = 'ConversationMessageList';

const messageIdGenerator = (): string => uuidV4();

// The chat component hands each render prop its own props together with every
// prop it was given, the row context spread among them.
function withRowContext<P, R>(
  render: ((props: WithRowContext<P>) => R) | undefined,
): ((props: P) => R) | undefined {
  return render && ((props: P) => render(props as WithRowContext<P>));
}

// The chat component draws its own toolbar when given none, so the product
// contact's conversation gets one that draws nothing.
const renderNoInputToolbar = () => null;
export type { ConversationMessage };
