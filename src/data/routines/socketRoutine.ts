/*
 * Turns socket events into database writes and store actions. `handleSocket` waits for
 * `INIT_SOCKET` and forks `socketEventRoutine`, which opens a channel, reads the user's own
 * address and passes the events one by one to `handleSocketEvent`. From there a frame goes to the
 * handler for its event type, and the handlers write through `yieldStoreMessage` before they put
 * the matching action. That order matters, because `yieldStoreMessage` sets the status on the very
 * record that the action then carries.
 */
import type { EventChannel, SagaIterator, Task } from 'redux-saga';
import { call, cancel, fork, put, select, take } from 'redux-saga/effects';

import { MESSAGE_STATUS } from '../../chat/chatConstants';
import { tlcIfPossible, toLowerCaseEqualsIfPossible } from '../../core/text/stringFunctions';
import { isRecord } from '../../core/utils/isRecord';
import { getSocketChannel } from '../socket/socketChannel';
import {
  COMMON_OPERATOR,
  SocketEventType,
  type SocketEnvelope,
  type SocketEvent,
} from '../socket/socketTypes';
import {
  addChatMessage,
  addChatReceipt,
  addReactMessage,
  setIncomingMessage,
  setUpdatedFoldersTimestamp,
  setUserOnlineStatus,
} from '../store/actions/chatActions';
import { clearAll, GlobalActionTypes, setSocketConnect } from '../store/actions/globalActions';
import { signOut } from '../store/actions/profileActions';
import { yieldLogoutAccount } from './logoutRoutine';
import { parseAddressFromGUID, parseSystemMessage } from './socketParsers';
import { selectMyAddress, yieldStoreMessage } from './storeMessage';

export type SocketChannelOpener = (operator: string) => EventChannel<SocketEvent>;

type Result = Record<string, unknown>;

/**
 * Gives '' for a value whose converted form is not a string, so conversation addresses built here
 * are strings even when the frame lacks the field.
 */
const canonical = (value: unknown): string => {
  const form = tlcIfPossible(value);
  return typeof form === 'string' ? form : '';
};

/** The conversation's peer: the receiver of one's own message, else its sender. */
const peerOf = (result: Result, myAddress: string | undefined): string =>
  canonical(toLowerCaseEqualsIfPossible(result.from, myAddress) ? result.to : result.from);

/** Stores a message with its conversation's row and hands it to the store under the peer. */
function* fileMessage(
  result: Result,
  myAddress: string | undefined,
  isIncreaseUnread: boolean,
): SagaIterator<void> {
  // With own address 0xme, a message from 0xme to 0xpeer is filed under 0xpeer, and so is one from
  // 0xpeer to 0xme.
  const peer = peerOf(result, myAddress);
  // `yieldStoreMessage` catches its own failures and gets no `errorCallback` here, so the two
  // actions below are put even when the database step failed.
  yield call(yieldStoreMessage, {
    fromAddress: result.from,
    toAddress: result.to,
    message: result,
    isUpdateChannel: true,
    isIncreaseUnread,
  });
  yield put(addChatMessage({ address: peer, message: result }));
  yield put(setIncomingMessage({ address: peer, message: result }));
}

/**
 * The kinds are tested in order and the first match wins. A frame that matches none of them
 * changes nothing.
 */
function* handleSystem(frame: SocketEnvelope, myAddress: string | undefined): SagaIterator<void> {
  const kind = parseSystemMessage(frame);
  // Without a result record the branches work on an empty one, so its fields read as undefined
  // instead of throwing.
  const result = isRecord(frame.result) ? frame.result : {};
  if ('isSendFailed' in kind) {
    const guid = typeof frame.message === 'string' ? frame.message : '';
    result.guid = frame.message;
    // The receiver comes from the record, or from the address inside the GUID when the record
    // names none.
    const receiver = canonical(result.to || parseAddressFromGUID(guid));
    // When `from` is missing, the user's own address takes its place. `yieldStoreMessage` then
    // sees an own message and picks the receiver as the conversation whose pending messages turn
    // to failed.
    yield call(yieldStoreMessage, {
      fromAddress: result.from || myAddress,
      toAddress: receiver,
      message: result,
      status: MESSAGE_STATUS.FAILED,
      isUpdateToFailed: true,
    });
    // Filed under the same conversation the messages were failed in.
    yield put(
      addChatReceipt({
        address: canonical(kind.address) || receiver,
        message: { msg: kind.message, et: 'fail', guid: guid || null },
      }),
    );
    return;
  }
  if ('isLogout' in kind) {
    // The logout routine has to return before the store is cleared and the sign-out action
    // follows.
    yield call(yieldLogoutAccount, { fromOtherDevice: true });
    yield put(clearAll());
    yield put(signOut());
    return;
  }
  if ('newNotify' in kind) {
    // The last argument keeps the unread count as it is, while the message and its conversation
    // row are still written.
    yield call(fileMessage, result, myAddress, false);
    return;
  }
  if ('newEmojiNotify' in kind) {
    // No `isUpdateChannel` here: a reaction changes the stored message and leaves the
    // conversation's row and the unread total alone.
    yield call(yieldStoreMessage, {
      fromAddress: result.from,
      toAddress: result.to,
      message: result,
      newEmojiNotify: true,
    });
    yield put(addReactMessage({ address: peerOf(result, myAddress), message: result }));
    return;
  }
  if ('newChatReadNotify' in kind) {
    // The notice's `id` goes out both as `messageId` and as `guid`. The named fields come after
    // the spread, so they win over fields of the same name in the record. This branch writes
    // nothing to the database.
    yield put(
      addChatReceipt({
        address: canonical(result.from),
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

/**
 * The conversation is found from the GUID in `message`, not from the result record, so a receipt
 * without a record can still be filed.
 */
function* handleReceipt(frame: SocketEnvelope, myAddress: string | undefined): SagaIterator<void> {
  const guid = typeof frame.message === 'string' ? frame.message : '';
  const address = canonical(parseAddressFromGUID(guid));
  // A missing, empty or non-string `et` becomes '', which the `||` below turns into the SENT
  // status.
  const et = typeof frame.et === 'string' ? frame.et : '';
  const result = isRecord(frame.result) ? frame.result : undefined;
  // Without a result record there is nothing to update in the database, but the receipt action is
  // still put.
  if (result) {
    result.guid = frame.message;
    yield call(yieldStoreMessage, {
      fromAddress: myAddress,
      toAddress: address,
      message: result,
      status: et || MESSAGE_STATUS.SENT,
      isUpdateMessageToLocal: true,
    });
  }
  // `status` stands after the spread so that it replaces the one `yieldStoreMessage` has just set
  // on the record. Spreading an undefined result adds no fields.
  yield put(
    addChatReceipt({
      address,
      message: { ...result, et: frame.et, guid: frame.message, status: et || MESSAGE_STATUS.SENT },
    }),
  );
}

function* handleChat(frame: SocketEnvelope, myAddress: string | undefined): SagaIterator<void> {
  const result = isRecord(frame.result) ? frame.result : {};
  // One's own message echoed from another device is filed under the peer and counts as read.
  const isEcho = toLowerCaseEqualsIfPossible(result.from, myAddress);
  yield call(fileMessage, result, myAddress, !isEcho);
}

/** Turns one socket event into database writes and store actions, in their order. */
export function* handleSocketEvent(
  event: SocketEvent,
  myAddress: string | undefined,
): SagaIterator<void> {
  // Connection events carry a plain value in `msg`, not an envelope. Handling them first leaves
  // `event.msg` typed as a frame for the cases below.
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
    // The casts do no check at run time: the three fields go into the action just as the frame
    // delivered them.
    case SocketEventType.IS_USER_ONLINE:
      yield put(
        setUserOnlineStatus({
          address: frame.d1 as string,
          onlineStatus: frame.d2 as boolean | number | undefined,
          tguid: frame.d3 as string | undefined,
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
  // Opened before the `try`, so the `finally` below has a channel to close whenever it runs.
  const channel: EventChannel<SocketEvent> = yield call(openChannel, operator);
  try {
    // Read once for the life of this routine. A different account is picked up when `INIT_SOCKET`
    // starts a new routine.
    const myAddress: string | undefined = yield select(selectMyAddress);
    for (;;) {
      // When the channel ends, redux-saga ends the routine at this `take`, and the `finally` still
      // runs.
      const event: SocketEvent = yield take(channel);
      try {
        // `call` blocks, so the next event is taken after this one's writes and actions are done.
        // Cancelling does not pass through the `catch`, because redux-saga ends the generator with
        // a return, not an error.
        yield call(handleSocketEvent, event, myAddress);
      } catch {
        // one malformed frame must not end the routine
      }
    }
  } finally {
    channel.close();
  }
}

/** Each `INIT_SOCKET` replaces the running socket event routine with a new one. */
export function handleSocket(openChannel: SocketChannelOpener = getSocketChannel) {
  return function* handleSocketRoutine(): SagaIterator<void> {
    let running: Task | undefined;
    for (;;) {
      yield take(GlobalActionTypes.INIT_SOCKET);
      // Cancelling first runs the old routine's `finally`, so its channel is closed before the new
      // one is opened.
      if (running?.isRunning()) yield cancel(running);
      // `fork` does not block, so the loop is back at its `take` at once and can react to the next
      // `INIT_SOCKET`.
      running = yield fork(socketEventRoutine, COMMON_OPERATOR, openChannel);
    }
  };
}
