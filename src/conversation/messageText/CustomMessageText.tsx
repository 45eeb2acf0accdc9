import { memo, useCallback } from 'react';

import type { ToogleBlacklist } from './linkChecks';
import { MessageText, type MessageTextProps } from './MessageText';

export type CustomMessageTextProps = Omit<MessageTextProps, 'textProps' | 'onLongPressPiece'> & {
  /** Opens the message action sheet; given every input here plus the pressed piece's text. */
  handleToogleActionSheet?: (props: Record<string, unknown> & { selectedText: string }) => void;
  handleToogleBlacklist?: ToogleBlacklist;
  [rowProperty: string]: unknown;
};

const TEXT_PROPS = { selectable: true };

function CustomMessageTextView(props: CustomMessageTextProps) {
  const { handleToogleActionSheet } = props;
  const onLongPressPiece = useCallback(
    (selectedText: string) => handleToogleActionSheet?.({ ...props, selectedText }),
    [handleToogleActionSheet, props],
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
