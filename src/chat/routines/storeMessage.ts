import type { SagaIterator } from 'redux-saga';
import { call, put, select } from 'redux-saga/effects';

import {
  getTotalUnreadCount,
  increaseUnreadToLocalDB,
  updateChannelToLocalDB,
} from '../channelStore';
import { MESSAGE_STATUS } from '../chatConstants';
import { formatConversationHistory, formatConversationSocket } from '../chatFormatters';
import {
  insertConversationHistoryToLocalDB,
  updateAllChatHistoryByAddress,
  storeReactionNotice,
  updateConversationHistoryToLocalDB,
} from '../conversationHistory';
import { converToLocalTimeUnix } from '../../core/dates/dateFunctions';
import { tlcIfPossible, toLowerCaseEqualsIfPossible } from '../../core/text/stringFunctions';
import { setTotalUnread } from '../../data/store/actions/chatActions';
import { setRefreshChannelsTime } from '../../data/store/actions/globalActions';
import type { RootState } from '../../data/store/stateTypes';

export interface StoreMessageArgs {
  fromAddress?: unknown;
  toAddress?: unknown;
  /** The server's message record; its `status` is set here, in place. */
  message: Record<string, unknown>;
  status?: unknown;
  isUpdateToFailed?: boolean;
  isUpdateMessageToLocal?: boolean;
  newEmojiNotify?: boolean;
  isUpdateChannel?: boolean;
  isIncreaseUnread?: boolean;
  errorCallback?: (failure: unknown) => void;
}

export const selectMyAddress = (state: Partial<RootState>): string | undefined =>
  state.profile?.address;

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

const written = (result: unknown): void => {
  if (result === undefined) throw new Error('QUERY_FAILED');
};

/**
 * Stores one received message, receipt, reaction or failure notice, then
 * updates the conversation's row and the unread total. A failing step ends
 * the routine; `errorCallback` gets the failure, steps done stay done. Gives
 * true once the message's own write went through, so a caller shows only what
 * the database holds.
 */
export function* yieldStoreMessage({
  fromAddress,
  toAddress,
  message,
  status,
  isUpdateToFailed,
  isUpdateMessageToLocal,
  newEmojiNotify,
  isUpdateChannel,
  isIncreaseUnread,
  errorCallback,
}: StoreMessageArgs): SagaIterator<boolean> {
  let stored = false;
  try {
    const myAddress: string | undefined = yield select(selectMyAddress);
    const peer = toLowerCaseEqualsIfPossible(fromAddress, myAddress) ? toAddress : fromAddress;
    const chatAddress = text(tlcIfPossible(peer));
    const me = text(tlcIfPossible(myAddress));
    // A row under no conversation would be stranded: no list or screen reads it.
    if (!chatAddress) throw new Error('MISSING_CHAT_ADDRESS');

    message.status = status === 'fail' ? MESSAGE_STATUS.FAILED : (status ?? MESSAGE_STATUS.SENT);

    const formatted: Awaited<ReturnType<typeof formatConversationHistory>> = yield call(
      formatConversationHistory,
      { chatWithSettings: {}, messages: [message] },
      me,
      chatAddress,
    );
    const messages = formatted.messages;

    if (isUpdateToFailed) {
      written(
        yield call(
          updateAllChatHistoryByAddress,
          chatAddress,
          MESSAGE_STATUS.PENDING,
          MESSAGE_STATUS.FAILED,
        ),
      );
    } else if (isUpdateMessageToLocal) {
      yield call(updateConversationHistoryToLocalDB, messages);
    } else if (newEmojiNotify) {
      const sender = text(tlcIfPossible(fromAddress));
      const emojis: string | undefined = yield call(storeReactionNotice, {
        messageId: message.id,
        chatAddress,
        sender,
        other: sender === me ? chatAddress : me,
        emojis: message.replyto_additionalinfo,
      });
      if (emojis === undefined) throw new Error('MESSAGE_NOT_IN_CHAT');
      // The screen shows the list as stored, not as the notice gave it.
      message.replyto_additionalinfo = emojis;
    } else {
      yield call(insertConversationHistoryToLocalDB, messages);
    }
    stored = true;

    if (!isUpdateChannel) return stored;
    const channel: Record<string, unknown> | undefined = yield call(
      formatConversationSocket,
      { ...message },
      myAddress ?? '',
    );
    if (!channel) throw new Error('FORMAT_CHANNEL_FAILED');
    // The stored name, ENS name and pin stay: a message brings none of them.
    const { nickname: _n, ensText: _e, pinTimestamp: _p, isPin: _i, ...update } = channel;
    const updated: boolean = yield call(updateChannelToLocalDB, update);
    if (!updated) {
      yield put(setRefreshChannelsTime(converToLocalTimeUnix(new Date())));
      return stored;
    }
    if (!isIncreaseUnread) return stored;
    yield call(increaseUnreadToLocalDB, chatAddress);
    const totalUnread: number | undefined = yield call(getTotalUnreadCount);
    if (typeof totalUnread !== 'number') throw new Error('UNREAD_COUNT_FAILED');
    yield put(setTotalUnread({ totalUnread }));
  } catch (failure) {
    errorCallback?.(failure);
  }
  return stored;
}
