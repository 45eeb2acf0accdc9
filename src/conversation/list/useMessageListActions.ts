import type BottomSheet from '@gorhom/bottom-sheet';
import { useCallback, useMemo, useRef, useState, type RefObject } from 'react';
import { Keyboard, type TextInput } from 'react-native';

import { strings } from '../../core/i18n/strings';
import { logFailure } from '../../core/logger/logFailure';
import { useLatest } from '../../ui/hooks/useLatest';
import { showCustomToast } from '../../ui/toast/showCustomToast';
import type { ConversationHistoryLoader } from '../history/conversationHistoryLoader';
import { isNotice, type ConversationItem, type ConversationMessage } from '../history/historyItems';
import { copyTextToClipboard } from './clipboardText';
import { scrollByIndex, type ScrollableList } from './listRowScroll';
import { replyHaptic } from './replyHaptic';
import type { OutgoingText } from '../sending/sendMessage';
import type { ReplyInfo } from '../types';
import { buildReplyInfo, type ReplyParties } from './replyInfo';
import { scrollToListRow } from './scrollToListRow';

/** A pressed message with the part of its text the user selected. */
export type SelectedMessage = ConversationMessage & { selectedText?: string };

/** One emoji record of the picker. */
export interface PickedEmoji {
  emoji: string;
  [field: string]: unknown;
}

/** The emoji picker's open and close handle, set by the picker. */
export interface EmojiPickerHandle {
  openEmojPicker(): void;
  closeEmojPicker(): void;
}

export interface MessageListActionsInputs extends ReplyParties {
  loader: ConversationHistoryLoader;
  listRef: RefObject<ScrollableList | null>;
  textInputRef: RefObject<TextInput | null>;
  /** The composer text and its setter. */
  text: string;
  onChangeText: (text: string) => void;
  /** The reaction flow on a message: the emoji's name, empty for a removal. */
  handleReactMessage?: (message: SelectedMessage, emoji: string) => void;
  /** The send of the composer's message with the reply draft; true when it was taken. */
  onSend?: (messages: readonly OutgoingText[], reply: ReplyInfo | undefined) => boolean;
}

/** The emoji of a reaction pick: its name, empty for a removal. */
export interface ReactionPick {
  selectedMessage: SelectedMessage;
  emoji?: { name?: string } | null;
}

const ACTION_SHEET_MIDDLE = 1;
const KEYBOARD_PAUSE = 200;
const SCROLL_RETRY_DELAY = 500;
const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

const hasMedia = (message: ConversationItem): boolean => {
  const record = message as Record<string, unknown>;
  return !!record.audio || !!record.image;
};

/** Reply draft, action sheet, copying, scrolling to replies and the emoji picker's uses. */
export function useMessageListActions(inputs: MessageListActionsInputs) {
  const latest = useLatest(inputs);
  const [replyMsg, setReplyMsg] = useState<ReplyInfo | undefined>(undefined);
  const [selectedMessage, setSelectedMessage] = useState<SelectedMessage | undefined>(undefined);
  const actionSheetRef = useRef<BottomSheet>(null);
  const emojiRef = useRef<EmojiPickerHandle | null>(null);
  const emojiPickRef = useRef<(picked: PickedEmoji) => void>(() => undefined);
  /** Highlight animations by message id, registered by the bubbles. */
  const animationRef = useRef<Record<string, () => void>>({});
  /** Drawn message views by message id, registered by the rows. */
  const rowViewRef = useRef<Record<string, unknown>>({});
  /** The index being scrolled to again after a failed scroll. */
  const retryingIndex = useRef<number | undefined>(undefined);

  const selectedRef = useLatest(selectedMessage);

  const closeActionSheet = useCallback(() => actionSheetRef.current?.close(), []);

  const handleToogleActionSheet = useCallback(
    ({
      currentMessage,
      selectedText,
    }: {
      currentMessage: ConversationItem;
      selectedText?: string;
    }) => {
      if (isNotice(currentMessage) || hasMedia(currentMessage)) return;
      setSelectedMessage({ ...currentMessage, selectedText });
      actionSheetRef.current?.snapToIndex(ACTION_SHEET_MIDDLE);
      Keyboard.dismiss();
    },
    [],
  );

  const handleReplyMessage = useCallback(
    (message: ConversationMessage) => {
      replyHaptic();
      setReplyMsg(buildReplyInfo(message, latest.current));
      closeActionSheet();
      // The user writes the reply next.
      latest.current.textInputRef.current?.focus();
    },
    [closeActionSheet, latest],
  );

  const handleCopyMessage = useCallback(
    async (message: SelectedMessage) => {
      closeActionSheet();
      const copied = await copyTextToClipboard(message.selectedText || message.text || '');
      if (!copied) return;
      showCustomToast({
        type: 'success',
        text1: strings('common.success'),
        text2: strings('common.copied_to_clipboard'),
      });
    },
    [closeActionSheet],
  );

  // One more try once the list has drawn further; a row that is still not
  // there is left, or the two would call each other for good.
  const onScrollToIndexFailed = useCallback(
    ({ index }: { index: number }) => {
      if (retryingIndex.current === index) {
        logFailure('conversation.scrollToIndex', 'SCROLL_FAILED');
        return;
      }
      setTimeout(() => {
        const list = latest.current.listRef.current;
        if (!list) return;
        retryingIndex.current = index;
        try {
          scrollByIndex(list, index);
        } finally {
          retryingIndex.current = undefined;
        }
      }, SCROLL_RETRY_DELAY);
    },
    [latest],
  );

  const handleScrollToReplyMessage = useCallback(
    ({ selectedMessage: message }: { selectedMessage: { replyToSnippetId?: number } }) => {
      const { items } = latest.current.loader;
      const target = message.replyToSnippetId;
      const index = target
        ? items.findIndex((item) => !isNotice(item) && String(item.id) === String(target))
        : -1;
      const list = latest.current.listRef.current;
      if (index < 0 || !list) return;
      scrollToListRow(list, index, rowViewRef.current[String(target)]);
      animationRef.current[String(target)]?.();
    },
    [latest],
  );

  const handleShowMoreEmoji = useCallback(() => {
    emojiPickRef.current = (picked) => {
      const message = selectedRef.current;
      if (message) latest.current.handleReactMessage?.(message, picked.emoji);
      emojiRef.current?.closeEmojPicker();
      // As a quick reaction does, the pick ends with the action sheet.
      closeActionSheet();
    };
    emojiRef.current?.openEmojPicker();
  }, [closeActionSheet, latest, selectedRef]);

  const handleToogleEmoji = useCallback(async () => {
    if (Keyboard.isVisible()) {
      Keyboard.dismiss();
      await wait(KEYBOARD_PAUSE);
    }
    emojiPickRef.current = (picked) => {
      latest.current.onChangeText(`${latest.current.text}${picked.emoji}`);
      Keyboard.dismiss();
      emojiRef.current?.closeEmojPicker();
      setTimeout(() => latest.current.textInputRef.current?.focus(), KEYBOARD_PAUSE);
    };
    emojiRef.current?.openEmojPicker();
  }, [latest]);

  const handleSelectEmojiCallback = useCallback((picked: PickedEmoji) => {
    emojiPickRef.current(picked);
  }, []);

  const handleDismissReply = useCallback(() => setReplyMsg(undefined), []);

  const replyRef = useLatest(replyMsg);
  // The draft goes with the message that was taken; a blank one keeps it.
  const handleSend = useCallback(
    (messages: OutgoingText[] = []) => {
      const reply = replyRef.current;
      const taken = latest.current.onSend?.(messages, reply) ?? false;
      if (taken && reply) setReplyMsg(undefined);
    },
    [latest, replyRef],
  );

  const handleReactMessage = useCallback(
    ({ selectedMessage: message, emoji }: ReactionPick) => {
      closeActionSheet();
      if (!emoji || !message) return;
      latest.current.handleReactMessage?.(message, emoji.name ?? '');
    },
    [closeActionSheet, latest],
  );

  const handleRemoveEmoji = useCallback(
    ({ selectedMessage: message }: { selectedMessage: SelectedMessage }) =>
      handleReactMessage({ selectedMessage: message, emoji: { name: '' } }),
    [handleReactMessage],
  );

  return useMemo(
    () => ({
      replyMsg,
      setReplyMsg,
      handleDismissReply,
      selectedMessage,
      actionSheetRef,
      emojiRef,
      animationRef,
      rowViewRef,
      handleToogleActionSheet,
      handleReplyMessage,
      handleCopyMessage,
      handleScrollToReplyMessage,
      onScrollToIndexFailed,
      handleShowMoreEmoji,
      handleToogleEmoji,
      handleSelectEmojiCallback,
      handleSend,
      handleReactMessage,
      handleRemoveEmoji,
    }),
    [
      replyMsg,
      handleDismissReply,
      selectedMessage,
      handleToogleActionSheet,
      handleReplyMessage,
      handleCopyMessage,
      handleScrollToReplyMessage,
      onScrollToIndexFailed,
      handleShowMoreEmoji,
      handleToogleEmoji,
      handleSelectEmojiCallback,
      handleSend,
      handleReactMessage,
      handleRemoveEmoji,
    ],
  );
}

export type MessageListActions = ReturnType<typeof useMessageListActions>;
