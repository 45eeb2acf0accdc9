/*
 * Adapts the plain message text for use in a bubble: it makes the text selectable and turns a long
 * press on one piece into a request for the action sheet. The pressed piece's text comes up from
 * the inner component, is joined with the message and the other props, and goes to the sheet's
 * handler.
 */
import { memo, useCallback } from 'react';

import type { ConversationItem, ListMessage } from '../history/historyItems';
import type { ToogleBlacklist } from './linkChecks';
import { MessageText, type MessageTextProps } from './MessageText';

export type CustomMessageTextProps = Omit<MessageTextProps, 'textProps' | 'onLongPressPiece'> & {
  currentMessage?: ListMessage;
  /** Opens the message action sheet for the message, with the pressed piece's text. */
  handleToogleActionSheet?: (props: {
    currentMessage: ConversationItem;
    selectedText: string;
  }) => void;
  handleToogleBlacklist?: ToogleBlacklist;
};

/**
 * Kept outside the component so its identity is stable; the inner render callbacks depend on it.
 */
const TEXT_PROPS = { selectable: true };

function CustomMessageTextView(props: CustomMessageTextProps) {
  const { handleToogleActionSheet, currentMessage } = props;
  const onLongPressPiece = useCallback(
    (selectedText: string) => {
      // The message and selected text come after the spread, so they win over props of the same
      // name. Without a message the press does nothing.
      if (currentMessage) handleToogleActionSheet?.({ ...props, currentMessage, selectedText });
    },
    [handleToogleActionSheet, props, currentMessage],
  );
  return (
    <MessageText
      {...props}
      textProps={TEXT_PROPS}
      onLongPressPiece={handleToogleActionSheet ? onLongPressPiece : undefined}
    />
  );
}

/** The text inside a bubble; redrawn only when the message's text changes. */
export const CustomMessageText = memo(
  CustomMessageTextView,
  (previous, next) => previous.currentMessage?.text === next.currentMessage?.text,
);
CustomMessageText.displayName = 'CustomMessageText';
