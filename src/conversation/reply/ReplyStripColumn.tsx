import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ConversationMessage } from '../history/historyItems';
import MessageReply, { type MessageReplyProps, type QuotedMessage } from './MessageReply';

/** The names of the conversation, as the screen hands them to every row. */
export interface ConversationNames {
  nickname?: string;
  ensText?: string;
  myEnsText?: string;
}

type AnsweringMessage = Partial<ConversationMessage>;

/** Whether a message quotes another one whose text can be shown. */
export function hasQuotedText(message: AnsweringMessage | undefined): boolean {
  const quoted = message?.replyToSnippetDecrypted;
  return typeof quoted === 'string' && quoted !== '';
}

/** What the strip inside a bubble shows of the message the bubble answers. */
export function bubbleQuote(message: AnsweringMessage, names: ConversationNames): QuotedMessage {
  const self = !!message.isSelfReply;
  return {
    isSelfReply: self,
    nickname: self ? '' : (names.nickname ?? ''),
    ensText: (self ? names.myEnsText : names.ensText) ?? '',
    address: message.replyToSourceAddress,
    text: message.replyToSnippetDecrypted,
  };
}

export type ReplyStripColumnProps = ConversationNames &
  Omit<MessageReplyProps, 'replyMsg' | 'handleDismiss' | 'currentMessage'> & {
    currentMessage?: AnsweringMessage;
    children?: ReactNode;
  };

const styles = StyleSheet.create({ column: { minWidth: 250 } });

/** A message text with, when the message quotes one, the quote above it. */
export function ReplyStripColumn({ children, ...props }: ReplyStripColumnProps) {
  const message = props.currentMessage;
  if (!message || !hasQuotedText(message)) return <>{children}</>;
  return (
    <View style={styles.column}>
      <MessageReply {...props} replyMsg={bubbleQuote(message, props)} />
      {children}
    </View>
  );
}
