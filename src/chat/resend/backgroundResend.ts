import { AppConfig } from '../../core/config/appConfig';
import { diffInSecondsForNow } from '../../core/dates/dateFunctions';
import { logFailure } from '../../core/logger/logFailure';
import { parseAddressFromGUID } from '../routines/socketParsers';
import { isSessionCurrent, sessionMark } from '../../data/session/activeSession';
import type { RetryMessage } from '../../data/store/stateTypes';
import { MESSAGE_PENDING_TIMEOUT, MESSAGE_STATUS } from '../chatConstants';
import type { Receipt } from '../conversationHistory';

/** A check pass fails a message still pending after this many seconds. */
export const CHECK_PASS_MAX_AGE = 2 * MESSAGE_PENDING_TIMEOUT;
/** A resend pass no longer sends a message queued this many seconds ago. */
export const RESEND_PASS_MAX_AGE = 20 * MESSAGE_PENDING_TIMEOUT;

export type RetryQueue = Readonly<Record<string, RetryMessage>>;

export interface ResendSocket {
  isWsOpen(): boolean;
  /** True when the frame was handed to the open socket. */
  send(frame: unknown): boolean;
}

export interface BackgroundResendDeps {
  /** The queue as the store holds it now. */
  getQueue(): RetryQueue;
  /** The session's socket and network values now. */
  getConnection(): { socket?: false | number; network?: boolean };
  addChatReceipt(args: { address: string; message: Record<string, unknown> }): unknown;
  addRetryMessages(args: { message: RetryMessage }): unknown;
  removeRetryMessages(args: { message: RetryMessage }): unknown;
  getMessageWithAddress(args: { guid: string }): Promise<readonly Record<string, unknown>[]>;
  updateConversationHistoryToLocalDB(messages: readonly Receipt[]): Promise<unknown>;
  getSocketInstance(): ResendSocket | null | undefined;
}

const guidOf = (entry: RetryMessage): string => entry.result?.guid ?? '';

/** What goes on the wire: the frame without the queue's bookkeeping. */
export function frameOf(entry: RetryMessage): Pick<RetryMessage, 'event' | 'result'> {
  return { event: entry.event, result: entry.result };
}

const ageOf = (entry: RetryMessage): number =>
  diffInSecondsForNow(Number(entry.timestampLocal) * 1000);

/**
 * Works the retry queue off: a check pass on a timer that never sends, and a
 * resend pass whenever the connection comes back. Passes run one after the
 * other, never interleaved, and each skips an entry another writer removed
 * meanwhile, so no message can end in two outcomes. Nothing is dropped
 * without a trace: a message given up on is stored as "FAILED" with a receipt.
 */
export function createBackgroundResend(deps: BackgroundResendDeps) {
  let chain: Promise<void> = Promise.resolve();
  let timer: ReturnType<typeof setInterval> | null = null;
  let stopped = false;

  const serialise = (pass: () => Promise<void>): Promise<void> => {
    const run = chain.then(pass).catch((failure: unknown) => {
      // A failed read or write ends the pass; the next one takes the rest up.
      logFailure('resend.pass', failure);
    });
    chain = run;
    return run;
  };

  const stillQueued = (entry: RetryMessage): boolean => guidOf(entry) in deps.getQueue();

  /** The open socket client and its connection's time; nothing while there is none. */
  const openConnection = (): { client: ResendSocket; socket: number } | null => {
    const client = deps.getSocketInstance();
    const { socket } = deps.getConnection();
    return client?.isWsOpen() && typeof socket === 'number' ? { client, socket } : null;
  };

  /** Whether a queued message has yet to go out on the open connection. */
  const hasUnsent = (queue: RetryQueue): boolean => {
    const open = openConnection();
    if (!open || !deps.getConnection().network) return false;
    return Object.values(queue).some((entry) => entry.sentSocket !== open.socket);
  };

  const storedStatus = async (entry: RetryMessage): Promise<unknown> => {
    const [stored] = await deps.getMessageWithAddress({ guid: guidOf(entry) });
    return stored ? stored.status : undefined;
  };

  const receipt = (entry: RetryMessage, et: '' | 'fail') =>
    deps.addChatReceipt({
      address: parseAddressFromGUID(guidOf(entry)),
      message: { msg: '', et, guid: guidOf(entry) },
    });

  const fail = async (entry: RetryMessage): Promise<void> => {
    const guid = guidOf(entry);
    const failed = { guid, pending: 0, failed: 1, status: MESSAGE_STATUS.FAILED };
    await deps.updateConversationHistoryToLocalDB([failed]);
    receipt(entry, 'fail');
    deps.removeRetryMessages({ message: entry });
  };

  /**
   * Visits the entries one after the other with their stored message's
   * status, skipping any that another writer removed meanwhile.
   */
  const eachQueued = async (
    queue: readonly RetryMessage[],
    visit: (entry: RetryMessage, status: unknown) => Promise<void> | void,
  ): Promise<void> => {
    // A pass that outlives its session writes nothing of the old account back.
    const mark = sessionMark();
    for (const entry of queue) {
      if (stopped || !isSessionCurrent(mark) || !stillQueued(entry)) continue;
      const status = await storedStatus(entry);
      if (isSessionCurrent(mark) && stillQueued(entry)) {
        await visit(entry, status);
      }
    }
  };

  const checkPass = (): Promise<void> =>
    serialise(async () => {
      const queue = Object.values(deps.getQueue());
      if (queue.length === 0) {
        stopTimer();
        return;
      }
      await eachQueued(queue, async (entry, status) => {
        if (status !== MESSAGE_STATUS.PENDING) {
          deps.removeRetryMessages({ message: entry });
          // A message the server's failure notice failed must not read as sent.
          receipt(entry, status === MESSAGE_STATUS.FAILED ? 'fail' : '');
        } else if (ageOf(entry) < CHECK_PASS_MAX_AGE) {
          deps.addRetryMessages({
            message: { ...entry, intervalTimes: (Number(entry.intervalTimes) || 0) + 1 },
          });
        } else {
          await fail(entry);
        }
      });
    });

  const resendPass = (): Promise<void> =>
    serialise(async () => {
      const queue = Object.values(deps.getQueue());
      if (queue.length === 0) return;
      const open = openConnection();
      await eachQueued(queue, async (entry, status) => {
        if (status !== MESSAGE_STATUS.PENDING) {
          deps.removeRetryMessages({ message: entry });
          return;
        }
        if (ageOf(entry) >= RESEND_PASS_MAX_AGE) {
          await fail(entry);
          return;
        }
        // Already on this connection: its receipt is on the way.
        if (open && entry.sentSocket === open.socket) return;
        if (open && deps.getConnection().network) {
          // Handed over is not delivered: the entry stays until its receipt, a
          // failure notice or the age limit settles it, and goes out again on
          // the next connection if this one drops first.
          if (open.client.send(frameOf(entry))) {
            deps.addRetryMessages({ message: { ...entry, sentSocket: open.socket } });
            return;
          }
        }
        const attempts = Number(entry.intervalNetworkTimes) || 0;
        if (attempts < AppConfig.MAX_TIMES_RESEND_MESSAGE) {
          deps.addRetryMessages({ message: { ...entry, intervalNetworkTimes: attempts + 1 } });
        } else {
          await fail(entry);
        }
      });
    });

  function stopTimer(): void {
    if (timer) clearInterval(timer);
    timer = null;
  }

  return {
    checkPass,
    resendPass,
    /**
     * Every change of the queue restarts the check timer, or stops it when the
     * queue is empty; a message queued behind others while the connection is
     * open goes out after them at once, in queue order.
     */
    onQueueChanged(queue: RetryQueue | null | undefined): void {
      stopTimer();
      if (stopped || !queue || Object.keys(queue).length === 0) return;
      timer = setInterval(() => void checkPass(), AppConfig.RESEND_MESSAGE_TIME_INTERVAL);
      if (hasUnsent(queue)) void resendPass();
    },
    /** A resend pass when both the socket and the network are set. */
    onConnectionChanged(socket: unknown, network: unknown): Promise<void> | undefined {
      if (stopped || !socket || !network) return undefined;
      return resendPass();
    },
    stop(): void {
      stopped = true;
      stopTimer();
    },
    /** Resolves when the passes started so far have ended. */
    idle: (): Promise<void> => chain,
  };
}

export type BackgroundResend = ReturnType<typeof createBackgroundResend>;
