import type { IMessage } from 'react-native-gifted-chat';

import type { ConversationMessage } from '../conversation/history/historyItems';

/**
 * A listed message as the history formatter gives it, with only `fields` set
 * to what a test is about: an incoming, confirmed plain text message.
 */
export function listedMessage(fields: Partial<ConversationMessage> = {}): ConversationMessage {
  const id = fields.messageId ?? fields.id ?? 1;
  return {
    messageId: id,
    id,
    _id: id,
    guid: `guid-${String(id)}`,
    fromAddress: null,
    toAddress: null,
    chatAddress: '',
    isMyMessage: false,
    user: { _id: '' },
    ens: '',
    message: '',
    text: '',
    timestamp: '',
    createdAt: undefined,
    timestampLocal: 0,
    timeAgo: '',
    replyToSnippetId: 0,
    replyToSnippet: '',
    replyToSnippetDecrypted: '',
    replytoIsEncrypt: 0,
    replyToSourceAddress: '',
    isSelfReply: false,
    replyToSourceTimestamp: '',
    replyToSourceTimestampLocal: 0,
    replyToSourceTimeAgo: '',
    emojis: '',
    isEncrypt: 0,
    isEncryptLocal: 0,
    status: undefined,
    pending: false,
    sent: false,
    received: false,
    seen: false,
    failed: false,
    isDeleted: 0,
    deletedTimestamp: '',
    validUntilTimestamp: '',
    system: false,
    ...fields,
  };
}

/** A listed message as the chat component takes it: with its row id and its day. */
export function listRow(
  fields: Partial<ConversationMessage> & { _id: string | number; createdAt: Date },
): ConversationMessage & IMessage {
  return { ...listedMessage(fields), _id: fields._id, createdAt: fields.createdAt, system: false };
}
