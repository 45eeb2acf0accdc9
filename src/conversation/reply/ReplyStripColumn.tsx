import { useCallback, type ReactNode, type RefObject } from 'react';
import { StyleSheet, View } from 'react-native';

import MessageReply, {
  type AnsweringMessage,
  type MessageReplyProps,
  type QuotedMessage,
} from './MessageReply';

/** The names of the conversation, as the screen hands them to every row. */
export interface ConversationNames {
  nickname?: string;
  ensText?: string;
  myEnsText?: string;
}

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
    /** Drawn message views by message id, for scrolling to a quoted message. */
    rowViewRef?: RefObject<Record<string, unknown>>;
  };

const styles = StyleSheet.create({ column: { minWidth: 250 } });

type RowViewRegistry = ReplyStripColumnProps['rowViewRef'];

/** Puts the drawn view in the registry under `key`; the returned clean-up removes it if it is still there. */
function registerRowView(registry: RowViewRegistry, key: string | undefined, view: View | null) {
  const views = registry?.current;
  if (!views || key === undefined || !view) return undefined;
  views[key] = view;
  return () => {
    if (views[key] === view) delete views[key];
  };
}

/** A ref that keeps the drawn view under the message's id while it is drawn. */
function useRowViewEntry(registry: RowViewRegistry, id: unknown) {
  const key = id === undefined || id === null || id === '' ? undefined : String(id);
  return useCallback((view: View | null) => registerRowView(registry, key, view), [registry, key]);
}

/** A message text with, when the message quotes one, the quote above it. */
export function ReplyStripColumn({ children, rowViewRef, ...props }: ReplyStripColumnProps) {
  const message = props.currentMessage;
  const viewRef = useRowViewEntry(rowViewRef, message?.id);
  if (!message || !hasQuotedText(message)) {
    return rowViewRef ? <View ref={viewRef}>{children}</View> : <>{children}</>;
  }
  return (
    <View ref={viewRef} style={styles.column}>
      <MessageReply {...props} replyMsg={bubbleQuote(message, props)} />
      {children}
    </View>
  );
}
