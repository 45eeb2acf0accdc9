/*
 * Turns a listed message and both sides' addresses and names into the record a reply is drafted
 * from, with empty text or zero standing in for missing optional values.
 */
import { converToLocalTime } from '../../core/dates/dateFunctions';
import type { ConversationMessage } from '../history/historyItems';
import type { ReplyInfo } from '../types';

export interface ReplyParties {
  myAddress: string;
  myEnsText?: string;
  chatAddress: string;
  nickname?: string;
  ensText?: string;
}

/** The draft of a reply to `message`, named for whoever wrote it. */
export function buildReplyInfo(message: ConversationMessage, parties: ReplyParties): ReplyInfo {
  const mine = !!message.isMyMessage;
  const timeAgo = converToLocalTime(
    typeof message.timestamp === 'string' ? message.timestamp : '',
    false,
    true,
  );
  // `Number()` runs before the truth test because the text '0' is truthy by itself: '0' gives
  // false, 1 gives true. A non-numeric id such as 'abc' becomes NaN and then 0.
  return {
    isMyMessage: mine,
    replyToId: Number(message.id) || 0,
    nickname: mine ? '' : (parties.nickname ?? ''),
    ensText: (mine ? parties.myEnsText : parties.ensText) ?? '',
    address: mine ? parties.myAddress : parties.chatAddress,
    replyToSnippet: message.message,
    replytoIsEncrypt: !!Number(message.isEncrypt),
    text: message.text,
    timestamp: message.timestamp,
    timestampLocal: message.timestampLocal,
    timeAgo: typeof timeAgo === 'string' ? timeAgo : '',
  };
}
