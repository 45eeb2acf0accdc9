import type { Action } from '@reduxjs/toolkit';
import type { EventChannel, SagaIterator, Task } from 'redux-saga';
import { call, cancel, fork, join, put, select, spawn, take } from 'redux-saga/effects';

import { MESSAGE_STATUS } from '../chatConstants';
import { logFailure } from '../../core/logger/logFailure';
import { toLowerCaseEqualsIfPossible, walletAddressOf } from '../../core/text/stringFunctions';
import { isRecord } from '../../core/utils/isRecord';
import { endSession } from '../../data/session/activeSession';
import { getSocketChannel } from '../../data/socket/socketChannel';
import {
  COMMON_OPERATOR,
  SocketEventType,
  type SocketEnvelope,
  type SocketEvent,
} from '../../data/socket/socketTypes';
import {
  addChatMessage,
  addChatReceipt,
  addReactMessage,
  removeRetryMessages,
  setIncomingMessage,
  setUpdatedFoldersTimestamp,
  setUserOnlineStatus,
} from '../../data/store/actions/chatActions';
import {
  clearAll,
  GlobalActionTypes,
  setSocketConnect,
} from '../../data/store/actions/globalActions';
import { ProfileActionTypes, signOut } from '../../data/store/actions/profileActions';
import type { RetryMessage, RootState } from '../../data/store/stateTypes';
import { yieldLogoutAccount } from './logoutRoutine';
import { parseAddressFromGUID, parseSystemMessage, readFrameMessage } from './socketParsers';
import { selectMyAddress, yieldStoreMessage } from './storeMessage';

export type SocketChannelOpener = (operator: string) => EventChannel<SocketEvent>;

type Result = Record<string, unknown>;

interface Parties {
  from: string;
  to: string;
  /** The conversation: the receiver of one's own message, else its sender. */
  peer: string;
}

/**
 * The sender, receiver and peer of a frame's message, each a wallet address in
 * canonical form, one of them the user; null when the frame names no such pair.
 */
function partiesOf(result: Result, myAddress: string | undefined, step: string): Parties | null {
  const from = walletAddressOf(result.from);
  const to = walletAddressOf(result.to);
  const me = walletAddressOf(myAddress);
  if (!from || !to || !me || (from !== me && to !== me)) {
    logFailure(step, 'MISSING_PARTY');
    return null;
  }
  return { from, to, peer: from === me ? to : from };
}

const logStoreFailure =
  (step: string) =>
  (failure: unknown): void =>
    logFailure(step, failure);

/** Stores a message with its conversation's row and hands it to the store under the peer. */
function* fileMessage(
  result: Result,
  myAddress: string | undefined,
  isIncreaseUnread: boolean,
): SagaIterator<void> {
  const parties = partiesOf(result, myAddress, 'socket.message');
  if (!parties) return;
  const stored: boolean = yield call(yieldStoreMessage, {
    fromAddress: parties.from,
    toAddress: parties.to,
    message: result,
    isUpdateChannel: true,
    isIncreaseUnread,
    errorCallback: logStoreFailure('socket.message.store'),
  });
  // The screens show what the database holds: an unstored message comes back with the history.
  if (!stored) return;
  yield put(addChatMessage({ address: parties.peer, message: result }));
  yield put(setIncomingMessage({ address: parties.peer, message: result }));
}

/** Signs out without the routine's cancel cutting it short: `CLEAR_ALL` ends this routine. */
function* remoteLogout(): SagaIterator<void> {
  yield call(yieldLogoutAccount, {
    fromOtherDevice: true,
    errorCallback: logStoreFailure('socket.logout'),
  });
  yield put(clearAll());
  yield put(signOut());
}

function* handleSystem(frame: SocketEnvelope, myAddress: string | undefined): SagaIterator<void> {
  const kind = parseSystemMessage(frame);
  const result = readFrameMessage(frame.result);
  if ('isSendFailed' in kind) {
    const guid = typeof frame.message === 'string' ? frame.message : '';
    result.guid = guid;
    const receiver = walletAddressOf(result.to) ?? walletAddressOf(parseAddressFromGUID(guid));
    if (!receiver) {
      logFailure('socket.sendFailed', 'MISSING_PARTY');
      return;
    }
    const stored: boolean = yield call(yieldStoreMessage, {
      fromAddress: myAddress,
      toAddress: receiver,
      message: result,
      status: MESSAGE_STATUS.FAILED,
      isUpdateToFailed: true,
      errorCallback: logStoreFailure('socket.sendFailed.store'),
    });
    if (!stored) return;
    // Filed under the same conversation the messages were failed in.
    yield put(
      addChatReceipt({
        address: receiver,
        message: { msg: kind.message, et: 'fail', guid: guid || null },
      }),
    );
    yield call(settleQueued, guid);
    return;
  }
  if ('isLogout' in kind) {
    const task: Task = yield spawn(remoteLogout);
    yield join(task);
    return;
  }
  if ('newNotify' in kind) {
    yield call(fileMessage, result, myAddress, false);
    return;
  }
  if ('newEmojiNotify' in kind) {
    const parties = partiesOf(result, myAddress, 'socket.reaction');
    if (!parties) return;
    const stored: boolean = yield call(yieldStoreMessage, {
      fromAddress: parties.from,
      toAddress: parties.to,
      message: result,
      newEmojiNotify: true,
      errorCallback: logStoreFailure('socket.reaction.store'),
    });
    if (stored) yield put(addReactMessage({ address: parties.peer, message: result }));
    return;
  }
  if ('newChatReadNotify' in kind) {
    const reader = walletAddressOf(result.from);
    if (!reader) return;
    yield put(
      addChatReceipt({
        address: reader,
        message: {
          ...result,
          messageId: result.id,
          guid: result.id,
          status: MESSAGE_STATUS.SEEN,
          isMarkRead: true,
        },
      }),
    );
    return;
  }
  if ('folderNotify' in kind) {
    yield put(setUpdatedFoldersTimestamp(result.timestamp));
  }
}

function* handleReceipt(frame: SocketEnvelope, myAddress: string | undefined): SagaIterator<void> {
  const guid = typeof frame.message === 'string' ? frame.message : '';
  const address = walletAddressOf(parseAddressFromGUID(guid));
  if (!address) {
    logFailure('socket.receipt', 'MISSING_PARTY');
    return;
  }
  const et = typeof frame.et === 'string' ? frame.et : '';
  const result = isRecord(frame.result) ? readFrameMessage(frame.result) : undefined;
  if (result) {
    result.guid = guid;
    const stored: boolean = yield call(yieldStoreMessage, {
      fromAddress: myAddress,
      toAddress: address,
      message: result,
      status: et || MESSAGE_STATUS.SENT,
      isUpdateMessageToLocal: true,
      errorCallback: logStoreFailure('socket.receipt.store'),
    });
    if (!stored) return;
  }
  yield put(
    addChatReceipt({
      address,
      message: {
        ...result,
        et: typeof frame.et === 'string' ? frame.et : undefined,
        guid,
        status: et || MESSAGE_STATUS.SENT,
      },
    }),
  );
  // The receipt settles the message: a queued copy must not go out again.
  if (result) yield call(settleQueued, guid);
}

/** Takes a settled message's entry off the retry queue, if it has one. */
function* settleQueued(guid: string): SagaIterator<void> {
  const queue: Record<string, RetryMessage> | undefined = yield select(
    (state: Partial<RootState>) => state.chat?.retryMessages,
  );
  const entry = guid && queue && Object.hasOwn(queue, guid) ? queue[guid] : undefined;
  if (entry) yield put(removeRetryMessages({ message: entry }));
}

function* handleChat(frame: SocketEnvelope, myAddress: string | undefined): SagaIterator<void> {
  const result = readFrameMessage(frame.result);
  // One's own message echoed from another device is filed under the peer and counts as read.
  const isEcho = toLowerCaseEqualsIfPossible(result.from, myAddress);
  yield call(fileMessage, result, myAddress, !isEcho);
}

const onlineStatusOf = (value: unknown): boolean | number | undefined =>
  typeof value === 'boolean' || typeof value === 'number' ? value : undefined;

/** Turns one socket event into database writes and store actions, in their order. */
export function* handleSocketEvent(
  event: SocketEvent,
  myAddress: string | undefined,
): SagaIterator<void> {
  if (event.type === SocketEventType.CONNECTION) {
    yield put(setSocketConnect(event.msg.value));
    return;
  }
  const frame = event.msg;
  switch (event.type) {
    case SocketEventType.SYSTEM:
      yield call(handleSystem, frame, myAddress);
      return;
    case SocketEventType.CHAT_RECEIPT:
      yield call(handleReceipt, frame, myAddress);
      return;
    case SocketEventType.IS_USER_ONLINE:
      if (!walletAddressOf(frame.d1)) return;
      yield put(
        setUserOnlineStatus({
          address: frame.d1 as string,
          onlineStatus: onlineStatusOf(frame.d2),
          tguid: typeof frame.d3 === 'string' ? frame.d3 : undefined,
        }),
      );
      return;
    case SocketEventType.CHAT_RECEIVE_MESSAGE:
      yield call(handleChat, frame, myAddress);
      return;
    default:
  }
}

/**
 * Takes the events of one socket channel, one at a time in delivery order.
 * A failing event is dropped and the next one taken; cancelling the routine
 * closes the channel and with it the socket.
 */
export function* socketEventRoutine(
  operator: string,
  openChannel: SocketChannelOpener = getSocketChannel,
): SagaIterator<void> {
  const channel: EventChannel<SocketEvent> = yield call(openChannel, operator);
  try {
    const myAddress: string | undefined = yield select(selectMyAddress);
    for (;;) {
      const event: SocketEvent = yield take(channel);
      try {
        yield call(handleSocketEvent, event, myAddress);
      } catch (failure) {
        // One malformed frame must not end the routine.
        logFailure(`socket.event.${event.type}`, failure);
      }
    }
  } finally {
    channel.close();
  }
}

const SOCKET_ACTIONS = [
  GlobalActionTypes.INIT_SOCKET,
  GlobalActionTypes.CLEAR_ALL,
  ProfileActionTypes.SIGN_OUT,
];

/**
 * Each `INIT_SOCKET` replaces the running socket event routine with a new one;
 * `CLEAR_ALL` and sign-out end it, so no socket of an ended session stays open.
 */
export function handleSocket(openChannel: SocketChannelOpener = getSocketChannel) {
  return function* handleSocketRoutine(): SagaIterator<void> {
    let running: Task | undefined;
    for (;;) {
      const action: Action = yield take(SOCKET_ACTIONS);
      if (action.type === GlobalActionTypes.CLEAR_ALL) endSession();
      if (running?.isRunning()) yield cancel(running);
      running = undefined;
      if (action.type === GlobalActionTypes.INIT_SOCKET) {
        running = yield fork(socketEventRoutine, COMMON_OPERATOR, openChannel);
      }
    }
  };
}
