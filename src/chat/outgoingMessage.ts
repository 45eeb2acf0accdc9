import { logFailure } from '../core/logger/logFailure';
import { getSocketInstance } from '../data/socket/socketChannel';
import { addRetryMessages } from '../data/store/actions/chatActions';
import StoreAccessible from '../data/store/StoreAccessible';
import type { RetryMessage } from '../data/store/stateTypes';
import { insertOrUpdateChannel } from './channelStore';
import { updateOrSaveMesasgeToLocalDB } from './conversationHistory';
import { MESSAGE_STATUS, MODULE_NAME } from './chatConstants';

export interface OutgoingMessage {
  /** The peer, in canonical form. */
  peer: string;
  /** The "qelchatsend" frame. */
  frame: Pick<RetryMessage, 'event' | 'result'>;
  /** The pending message as the list shows it (formatted). */
  message: object;
  /** The conversation's row as this message leaves it. */
  channel: object;
  /** Local Unix seconds of the send. */
  timestampLocal: number;
}

export interface OutgoingResult {
  /** The frame went out on the open connection now; otherwise the resend sends it. */
  sent: boolean;
  /** The message could not be stored: nothing was written, queued or sent. */
  unsaved?: boolean;
}

/** The open connection's time, when a frame can go out on it now. */
function openConnection(): number | undefined {
  const session = StoreAccessible.getState('session');
  const socket = session.socket;
  if (typeof socket !== 'number' || session.network === false) return undefined;
  return getSocketInstance()?.isWsOpen() ? socket : undefined;
}

/**
 * Writes the pending message and the conversation row, then queues the
 * message and sends it when the connection is open. A message that cannot be
 * stored goes no further, so the caller can keep it as failed. It stays queued until
 * its receipt settles it, so a connection that drops after taking the frame
 * loses nothing: the background resend sends it again on the next one. A
 * message behind queued ones not yet sent on this connection waits for them,
 * so the server gets each sender's messages in order.
 */
export async function deliverOutgoingMessage({
  peer,
  frame,
  message,
  channel,
  timestampLocal,
}: OutgoingMessage): Promise<OutgoingResult> {
  try {
    await updateOrSaveMesasgeToLocalDB([message], MESSAGE_STATUS.PENDING);
  } catch (failure) {
    logFailure('send.save', failure);
    return { sent: false, unsaved: true };
  }
  if ((await insertOrUpdateChannel(0, channel)) === undefined) {
    logFailure('send.channel', 'QUERY_FAILED');
  }
  const entry: RetryMessage = {
    ...frame,
    intervalTimes: 0,
    intervalNetworkTimes: 0,
    timestampLocal,
  };
  const socket = openConnection();
  const queue = StoreAccessible.getState(MODULE_NAME).retryMessages ?? {};
  const waiting = Object.values(queue).some(
    (queued) => queued.result?.guid !== frame.result.guid && queued.sentSocket !== socket,
  );
  const sending = socket !== undefined && !waiting;
  StoreAccessible.dispatch(
    addRetryMessages({
      address: peer,
      message: sending ? { ...entry, sentSocket: socket } : entry,
    }),
  );
  if (!sending) return { sent: false };
  if (getSocketInstance()?.send(frame)) return { sent: true };
  // Not taken after all: the resend sends it with the next connection.
  StoreAccessible.dispatch(addRetryMessages({ address: peer, message: entry }));
  return { sent: false };
}
