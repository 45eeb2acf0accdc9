/*
 * Writes one message record to the local database and brings the conversation list in step with
 * it. The flags in the arguments choose one of four writes to the history, after which the
 * conversation's row, its unread count and the total follow if asked for. The steps build on each
 * other: the status is set before formatting, and the total is read after the increase. Failures
 * go to `errorCallback` and are not thrown to the caller.
 */
import type { SagaIterator } from 'redux-saga';
import { call, put, select } from 'redux-saga/effects';

import {
  getTotalUnreadCount,
  increaseUnreadToLocalDB,
  updateChannelToLocalDB,
} from '../../chat/channelStore';
import { MESSAGE_STATUS } from '../../chat/chatConstants';
import { formatConversationHistory, formatConversationSocket } from '../../chat/chatFormatters';
import {
  insertConversationHistoryToLocalDB,
  updateAllChatHistoryByAddress,
  updateConversationHistoryToLocalDB,
  updateDataForMessage,
} from '../../chat/conversationHistory';
import { converToLocalTimeUnix } from '../../core/dates/dateFunctions';
import { tlcIfPossible, toLowerCaseEqualsIfPossible } from '../../core/text/stringFunctions';
import { setTotalUnread } from '../store/actions/chatActions';
import { setRefreshChannelsTime } from '../store/actions/globalActions';
import type { RootState } from '../store/stateTypes';

export interface StoreMessageArgs {
  fromAddress?: unknown;
  toAddress?: unknown;
  /** The server's message record; its `status` is set here, in place. */
  message: Record<string, unknown>;
  status?: unknown;
  /**
   * The next three flags each select a different write and are tested in this order. With none
   * set, the message is inserted as new.
   */
  isUpdateToFailed?: boolean;
  isUpdateMessageToLocal?: boolean;
  newEmojiNotify?: boolean;
  isUpdateChannel?: boolean;
  /**
   * Takes effect only together with `isUpdateChannel`, because the routine returns before the
   * unread step without it.
   */
  isIncreaseUnread?: boolean;
  errorCallback?: (failure: unknown) => void;
}

export const selectMyAddress = (state: Partial<RootState>): string | undefined =>
  state.profile?.address;

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/**
 * Stores one received message, receipt, reaction or failure notice, then
 * updates the conversation's row and the unread total. A failing step ends
 * the routine; `errorCallback` gets the failure, steps done stay done.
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
}: StoreMessageArgs): SagaIterator<void> {
  try {
    const myAddress: string | undefined = yield select(selectMyAddress);
    // The other side of the conversation: the receiver when the user's own address is the sender,
    // else the sender.
    const peer = toLowerCaseEqualsIfPossible(fromAddress, myAddress) ? toAddress : fromAddress;
    const chatAddress = text(tlcIfPossible(peer));
    const me = text(tlcIfPossible(myAddress));

    // 'fail' becomes the FAILED status, null or undefined becomes SENT, and any other value is
    // kept, even an empty string. The caller's record is changed, so actions it puts afterwards
    // see this status.
    message.status = status === 'fail' ? MESSAGE_STATUS.FAILED : (status ?? MESSAGE_STATUS.SENT);

    const formatted: Awaited<ReturnType<typeof formatConversationHistory>> = yield call(
      formatConversationHistory,
      { chatWithSettings: {}, messages: [message] },
      me,
      chatAddress,
    );
    const messages = formatted.messages;

    // A failure notice marks the whole conversation: its PENDING messages become FAILED, not just
    // the one in the notice.
    if (isUpdateToFailed) {
      yield call(
        updateAllChatHistoryByAddress,
        chatAddress,
        MESSAGE_STATUS.PENDING,
        MESSAGE_STATUS.FAILED,
      );
    } else if (isUpdateMessageToLocal) {
      yield call(updateConversationHistoryToLocalDB, messages);
    } else if (newEmojiNotify) {
      // The reaction data is written to the message with this id; a value that is not a string is
      // stored as ''.
      yield call(
        updateDataForMessage,
        { messageId: message.id },
        text(message.replyto_additionalinfo),
      );
    } else {
      yield call(insertConversationHistoryToLocalDB, messages);
    }

    if (!isUpdateChannel) return;
    // The formatter gets a shallow copy, so top-level fields it might set do not reach the
    // caller's record.
    const channel: Record<string, unknown> | undefined = yield call(
      formatConversationSocket,
      { ...message },
      myAddress ?? '',
    );
    if (!channel) throw new Error('FORMAT_CHANNEL_FAILED');
    // The stored name, ENS name and pin stay: a message brings none of them.
    const { nickname: _n, ensText: _e, pinTimestamp: _p, isPin: _i, ...update } = channel;
    const updated: boolean = yield call(updateChannelToLocalDB, update);
    // No row was updated: a new refresh time is put into the store and the routine ends without
    // counting the message as unread.
    if (!updated) {
      yield put(setRefreshChannelsTime(converToLocalTimeUnix(new Date())));
      return;
    }
    if (!isIncreaseUnread) return;
    yield call(increaseUnreadToLocalDB, chatAddress);
    // Read after the increase so that the total includes this message.
    const totalUnread: number | undefined = yield call(getTotalUnreadCount);
    // Thrown into the `catch` below, so a missing total reaches `errorCallback` and the store
    // keeps its old total.
    if (typeof totalUnread !== 'number') throw new Error('UNREAD_COUNT_FAILED');
    yield put(setTotalUnread({ totalUnread }));
  } catch (failure) {
    errorCallback?.(failure);
  }
}
