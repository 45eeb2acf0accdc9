// Two accounts exchange a few hundred messages while A's connection drops
// and A's app restarts, all driven by one seed: SOAK_SEED=<n> replays a run.
import { startTestAccount, waitFor, type TestAccount } from '../src/test/twoAccounts';
import {
  followConversation,
  markReadAsScreen,
  sendAsComposer,
  type FollowedConversation,
  type SentMessage,
} from '../src/test/twoAccountsComposer';
import { startTestBackend, type TestBackend } from './server.js';

type AnyRecord = Record<string, any>;
type Side = 'A' | 'B';

// Taken before the app loads: its logger silences console.log.
const print = console.log.bind(console);

const MESSAGES = 200;
/** The socket's own timers, shortened: 20 ms between events, 300 ms before a reconnection. */
const SOCKET_TIMING = { pacingMs: 20, reconnectMs: 300 };
const DROPS = 5;
/** Drops after which A writes the moment it is back (each holds the run for one reconnection). */
const RETURN_WRITES = 2;
/** Fewest steps between two drops, so each reconnection ends before the next drop. */
const DROP_SPACING = 20;
/** Events a socket may hold back before the next step: keeps receipts close to their send. */
const MAX_BACKLOG = 1;
/** How long the app gets for what it does by itself: reconnect, work its queue off, settle. */
const APP_MS = 20000;
/** How long both tables must stay unchanged to count as settled. */
const QUIET_MS = 500;

// The run's pace is the socket's (shortened above): about 10-15 s; the bound is for a slow machine.
jest.setTimeout(60000);

/** A small seeded generator (mulberry32): the same seed gives the same run. */
function mulberry32(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

function soakSeed(): number {
  const given = process.env.SOAK_SEED;
  if (given === undefined || given === '') return Math.floor(Math.random() * 4294967296);
  const seed = Number(given);
  if (!Number.isSafeInteger(seed) || seed < 0) throw new Error('SOAK_SEED is not a whole number');
  return seed >>> 0;
}

type Fault =
  | { kind: 'drop'; by: 'server' | 'client'; inFlight: boolean; againOnResend: boolean }
  | { kind: 'restart'; inFlight: boolean; offline: boolean };

interface Step {
  sender: Side;
  faults: Fault[];
  /** A writes this message the moment its connection comes back. */
  atReturn: boolean;
  readByA: boolean;
  readByB: boolean;
}

/**
 * The run: who sends each message, when the reader marks read, where A's
 * socket drops (spaced so each reconnection ends before the next drop; some
 * drop again as the queue of the outage goes out, after some A writes the
 * moment it is back) and where A restarts: once while offline with messages
 * queued, once online after the last drop.
 */
function makePlan(random: () => number): Step[] {
  const steps: Step[] = Array.from({ length: MESSAGES }, () => ({
    sender: random() < 0.5 ? 'A' : 'B',
    faults: [],
    atReturn: false,
    readByA: random() < 0.1,
    readByB: random() < 0.15,
  }));
  const first = 8;
  const slot = Math.floor((MESSAGES - first - DROP_SPACING) / DROPS);
  const drops = Array.from(
    { length: DROPS },
    (_, index) => first + index * slot + Math.floor(random() * (slot - DROP_SPACING)),
  );
  const flight = () => random() < 0.5;
  for (const at of drops) {
    steps[at]!.faults.push({
      kind: 'drop',
      by: random() < 0.5 ? 'server' : 'client',
      inFlight: flight(),
      againOnResend: random() < 0.4,
    });
  }
  const offline = Math.floor(random() * (DROPS - 1));
  steps[drops[offline]! + 2 + Math.floor(random() * 3)]!.faults.push({
    kind: 'restart',
    inFlight: flight(),
    offline: true,
  });
  const others = drops.filter((_, index) => index !== offline);
  for (let count = 0; count < RETURN_WRITES; count += 1) {
    const [at] = others.splice(Math.floor(random() * others.length), 1);
    Object.assign(steps[at! + 1]!, { sender: 'A', atReturn: true });
  }
  const last = drops[DROPS - 1]!;
  const online = last + DROP_SPACING / 2 + Math.floor(random() * ((MESSAGES - last) / 2));
  steps[Math.min(online, MESSAGES - 3)]!.faults.push({
    kind: 'restart',
    inFlight: flight(),
    offline: false,
  });
  return steps;
}

function describeFault(fault: Fault): string {
  const after = fault.inFlight ? ' right after the send' : '';
  if (fault.kind === 'restart') return `restart${fault.offline ? ' while offline' : ''}${after}`;
  return `${fault.by} drop${after}${fault.againOnResend ? ', again on the resend' : ''}`;
}

/** Stored statuses in the order a message moves through them. */
const STATUS_RANK: Record<string, number> = { PENDING: 0, FAILED: 1, SENT: 2, RECEIVED: 3, '1': 4 };
const SETTLED = new Set(['SENT', 'RECEIVED', '1']);

interface Sent {
  label: string;
  guid: string;
  sender: Side;
  index: number;
  /** How it left the composer and what happened to it on the way. */
  context: string;
}

/** True when the wait ended in time, false when it timed out. */
const inTime = (wait: Promise<void>): Promise<boolean> =>
  wait.then(
    () => true,
    () => false,
  );

/**
 * What is wrong with one side's rows of the chat: messages lost, stored more
 * than once or left unsettled, rows no one sent, and a sender's messages
 * stored (by the server's ids) out of their sending order.
 */
function tableProblems(
  side: Side,
  rows: AnyRecord[],
  sent: readonly Sent[],
  atServer: (message: Sent) => string,
): string[] {
  const problems: string[] = [];
  const byGuid = new Map(sent.map((message) => [message.guid, message]));
  const held = new Map<string, AnyRecord[]>();
  for (const row of rows) held.set(row.guid, [...(held.get(row.guid) ?? []), row]);
  for (const message of sent) {
    const copies = held.get(message.guid) ?? [];
    const why = `${message.context}; ${atServer(message)}`;
    if (copies.length === 0) problems.push(`${side}: ${message.label} lost (${why})`);
    else if (copies.length > 1) {
      problems.push(`${side}: ${message.label} stored ${copies.length} times (${why})`);
    } else if (!SETTLED.has(String(copies[0]!.status))) {
      problems.push(`${side}: ${message.label} left ${String(copies[0]!.status)} (${why})`);
    }
  }
  for (const row of rows) {
    if (!byGuid.has(row.guid)) {
      problems.push(`${side}: a row no one sent (guid ${row.guid}, id ${row.messageId})`);
    }
  }
  const stored = rows
    .filter((row) => byGuid.has(row.guid) && Number.isSafeInteger(Number(row.messageId)))
    .sort((one, other) => Number(one.messageId) - Number(other.messageId))
    .map((row) => byGuid.get(row.guid)!);
  stored.forEach((each, at) => {
    // The first message of the same sender, sent after this one, that is stored before it.
    const overtaken = stored
      .slice(0, at)
      .find((other) => other.sender === each.sender && other.index > each.index);
    if (overtaken) {
      problems.push(
        `${side}: ${each.label} is stored after ${overtaken.label}, sent later (${each.label}: ${each.context}; ${overtaken.label}: ${overtaken.context})`,
      );
    }
  });
  return problems;
}

const socketOpen = (account: TestAccount): boolean =>
  typeof account.slice('session').socket === 'number' &&
  account.modules.socketChannel.getSocketInstance()?.isWsOpen() === true;

/** Events the account's socket has taken in but not yet handed to the app. */
const backlog = (account: TestAccount): number => {
  const handler = account.modules.socketChannel.getSocketInstance();
  return handler?.isWsOpen() ? handler.messages.length : 0;
};

const queued = (account: TestAccount): number =>
  Object.keys(account.slice('chat').retryMessages ?? {}).length;

const chatRows = (account: TestAccount, peer: TestAccount) =>
  account.rows('SELECT * FROM messages WHERE chatAddress = ?', [peer.address]);

async function newestFrom(account: TestAccount, peer: TestAccount): Promise<number | undefined> {
  const ids = (await chatRows(account, peer))
    .filter((row) => row.fromAddress === peer.address)
    .map((row) => Number(row.messageId))
    .filter(Number.isSafeInteger);
  return ids.length ? Math.max(...ids) : undefined;
}

/** The run itself: the plan's steps, then the settling and the verdict. */
async function soak(
  seed: number,
  plan: readonly Step[],
  faultPlan: readonly string[],
  backend: TestBackend,
  alice: TestAccount,
  bob: TestAccount,
): Promise<void> {
  const started = Date.now();

  const accounts: Record<Side, TestAccount> = { A: alice, B: bob };
  const peerOf: Record<Side, Side> = { A: 'B', B: 'A' };
  const sent: Sent[] = [];
  const byGuid = new Map<string, Sent>();
  const problems: string[] = [];
  const lastStatus: Record<Side, Map<string, string>> = { A: new Map(), B: new Map() };
  const reported = new Set<string>();
  const reportOnce = (key: string, problem: string) => {
    if (reported.has(key)) return;
    reported.add(key);
    problems.push(problem);
  };

  /** Reads both sides' rows and notes any status that moved back or row that went away. */
  const sample = async (when: string) => {
    for (const side of ['A', 'B'] as const) {
      const rows = await chatRows(accounts[side], accounts[peerOf[side]]);
      if (rows.length === 0 && lastStatus[side].size > 0) {
        reportOnce(`${side}-read`, `${side}: reading the messages table gave nothing (${when})`);
        continue;
      }
      const present = new Set<string>();
      for (const row of rows) {
        const message = byGuid.get(row.guid);
        if (!message) continue;
        present.add(row.guid);
        const status = String(row.status);
        const before = lastStatus[side].get(row.guid);
        const rank = STATUS_RANK[status];
        if (rank === undefined) {
          reportOnce(`${side}?${row.guid}`, `${side}: ${message.label} has the status ${status}`);
        } else if (before !== undefined && rank < STATUS_RANK[before]!) {
          reportOnce(
            `${side}<${row.guid}`,
            `${side}: ${message.label} went back from ${before} to ${status} (${when}; ${message.context})`,
          );
        }
        lastStatus[side].set(row.guid, status);
      }
      for (const guid of lastStatus[side].keys()) {
        if (present.has(guid)) continue;
        reportOnce(`${side}-${guid}`, `${side}: ${byGuid.get(guid)!.label} vanished (${when})`);
      }
    }
  };

  // The chat list (background resend) and the conversation screen are open on both sides.
  const unmount: Record<Side, () => void> = {
    A: alice.mountBackgroundMessage(),
    B: bob.mountBackgroundMessage(),
  };
  await alice.connect();
  await bob.connect();
  const failedLoads: Record<Side, number> = { A: 0, B: 0 };
  const openScreen = (side: Side) =>
    followConversation(accounts[side], accounts[peerOf[side]].address, {
      onLoadFailed: () => {
        failedLoads[side] += 1;
      },
    });
  const screens: Record<Side, FollowedConversation> = {
    A: await openScreen('A'),
    B: await openScreen('B'),
  };

  // The connection (session socket value) each of A's messages was last written on.
  const writtenOn = new Map<string, unknown>();
  const droppedOnWrite = new Set<string>();
  // Armed by a drop: the next queued message A writes (the outage's queue going out) drops it again.
  let dropOnNextSend = false;
  // The connection that drop cut, until A has noticed (its socket value moved on).
  let cutConnection: unknown;
  const stopWatching = alice.watchSentFrames((data) => {
    const frame = JSON.parse(data) as AnyRecord;
    if (frame.event !== 'qelchatsend') return;
    const guid = String(frame.result?.guid);
    writtenOn.set(guid, alice.slice('session').socket);
    // Only the background resend writes what is queued; the composer's own sends pass.
    if (!dropOnNextSend || !(guid in (alice.slice('chat').retryMessages ?? {}))) return;
    dropOnNextSend = false;
    backend.dropSockets(alice.address);
    droppedOnWrite.add(guid);
    cutConnection = alice.slice('session').socket;
  });
  /** A's queue went out on the connection it has now: what A writes next comes after it. */
  const queueWritten = () =>
    Object.keys(alice.slice('chat').retryMessages ?? {}).every(
      (guid) => writtenOn.get(guid) === alice.slice('session').socket,
    );

  const restartA = async () => {
    dropOnNextSend = false;
    cutConnection = undefined;
    screens.A.stop();
    await alice.restart();
    unmount.A = alice.mountBackgroundMessage();
    await alice.connect();
    screens.A = await openScreen('A');
  };

  const applyFault = async (fault: Fault, index: number) => {
    if (fault.kind === 'restart') {
      await restartA();
      return;
    }
    dropOnNextSend = fault.againOnResend;
    if (fault.by === 'server') backend.dropSockets(alice.address);
    // The platform socket itself, so the client's own reconnection runs.
    else alice.modules.socketChannel.getSocketInstance()?.socketInstance?.close();
    await waitFor(() => alice.slice('session').socket === false, `the drop at step ${index}`);
  };

  /** The composer's send the moment A's connection is back, before anything else runs. */
  const sendAtReturn = async (label: string, when: string): Promise<SentMessage> => {
    const { store } = alice.modules.store;
    let out: Promise<SentMessage> | undefined;
    const unsubscribe = store.subscribe(() => {
      if (out || typeof (store.getState() as AnyRecord).session?.socket !== 'number') return;
      out = sendAsComposer(alice, bob.address, label, { settings: screens.A.settings() });
    });
    try {
      const back = await inTime(waitFor(() => out !== undefined, 'A back', APP_MS));
      if (!back) problems.push(`${when}: A not back online ${APP_MS} ms after the drop`);
      return await (out ??
        sendAsComposer(alice, bob.address, label, { settings: screens.A.settings() }));
    } finally {
      unsubscribe();
    }
  };

  /**
   * Brings A where the step expects it: connected for a fault (but the
   * offline restart), its queue sent on the connection it has, and no drop
   * on the way that A has not noticed.
   */
  const readyFor = async (step: Step, when: string) => {
    for (;;) {
      if (step.faults.some((fault) => fault.kind === 'drop' || !fault.offline)) {
        const back = await inTime(waitFor(() => socketOpen(alice), 'A online', APP_MS));
        if (!back) problems.push(`${when}: A not back online after ${APP_MS} ms`);
      }
      const resent = await inTime(
        waitFor(() => !socketOpen(alice) || queueWritten(), "A's queue", APP_MS),
      );
      if (!resent) problems.push(`${when}: A online, its queue of ${queued(alice)} not sent`);
      if (cutConnection === undefined) return;
      const cut = cutConnection;
      await waitFor(() => alice.slice('session').socket !== cut, `the drop before ${when}`);
      cutConnection = undefined;
    }
  };

  try {
    for (const [index, step] of plan.entries()) {
      const when = `step ${index}`;
      // A turn of the event loop per step at least: sockets and servers get to run.
      await new Promise((resolve) => setTimeout(resolve, 0));
      await waitFor(
        () => backlog(alice) <= MAX_BACKLOG && backlog(bob) <= MAX_BACKLOG,
        `the socket queues before ${when}`,
        30000,
      );
      await readyFor(step, when);
      for (const fault of step.faults.filter((each) => !each.inFlight)) {
        await applyFault(fault, index);
      }

      const from = accounts[step.sender];
      const to = accounts[peerOf[step.sender]];
      const label = `${step.sender}${String(index).padStart(3, '0')}`;
      const out = step.atReturn
        ? await sendAtReturn(label, when)
        : await sendAsComposer(from, to.address, label, {
            settings: screens[step.sender].settings(),
          });
      const inFlight = step.faults.filter((each) => each.inFlight);
      const message: Sent = {
        label,
        guid: out.guid,
        sender: step.sender,
        index,
        context: [
          out.queued ? 'queued by the composer' : 'sent by the composer',
          ...(step.atReturn ? ['the moment A was back'] : []),
          ...inFlight.map((fault) => `then a ${describeFault(fault)}`),
        ].join(', '),
      };
      sent.push(message);
      byGuid.set(out.guid, message);
      // No await between the send and these: the frame or its answers are still on the way.
      for (const fault of inFlight) await applyFault(fault, index);
      // Otherwise the frame reaches the server before the next step, as on a live connection.
      if (!out.queued && inFlight.length === 0) {
        const taken = await inTime(
          waitFor(
            () =>
              backend.state.frames.some(
                (each) => (each.frame as AnyRecord | null)?.result?.guid === out.guid,
              ),
            'the server',
            5000,
          ),
        );
        if (!taken) message.context += ', not taken by the server within 5 s';
      }

      for (const [side, reads] of [
        ['A', step.readByA],
        ['B', step.readByB],
      ] as const) {
        const reader = accounts[side];
        const newest = reads ? await newestFrom(reader, accounts[peerOf[side]]) : undefined;
        if (newest !== undefined && socketOpen(reader)) {
          await markReadAsScreen(reader, accounts[peerOf[side]].address, newest);
        }
      }
      await sample(when);
    }

    // Settling: A back online, nothing queued or on the way, both tables still for a while.
    const quiet = () =>
      socketOpen(alice) && backlog(alice) + backlog(bob) + queued(alice) + queued(bob) === 0;
    let tablesBefore = '';
    const settled = await inTime(
      waitFor(
        async () => {
          await new Promise((resolve) => setTimeout(resolve, QUIET_MS));
          await sample('while settling');
          const tables = JSON.stringify([await chatRows(alice, bob), await chatRows(bob, alice)]);
          const still = quiet() && tables === tablesBefore;
          tablesBefore = tables;
          return still;
        },
        'the run to settle',
        APP_MS,
      ),
    );
    if (!settled) {
      problems.push(
        `not settled ${APP_MS} ms after the last step: A ${socketOpen(alice) ? 'online' : 'offline'}, ` +
          `queued A ${queued(alice)} B ${queued(bob)}, socket backlog A ${backlog(alice)} B ${backlog(bob)}`,
      );
    }
    await screens.A.idle();
    await screens.B.idle();
    await sample('at the end');

    const server = backend.state.conversation(alice.address, bob.address)?.messages ?? [];
    const serverIds = new Map<string, number[]>();
    for (const each of server) {
      serverIds.set(each.guid, [...(serverIds.get(each.guid) ?? []), each.id]);
    }
    for (const guid of droppedOnWrite) {
      const message = byGuid.get(guid);
      if (message) message.context += ', a server drop right after A wrote it (again)';
    }
    const atServer = (message: Sent) => {
      const ids = serverIds.get(message.guid) ?? [];
      return ids.length ? `the server has it as id ${ids.join(', ')}` : 'the server never got it';
    };
    for (const message of sent) {
      const ids = serverIds.get(message.guid) ?? [];
      if (ids.length > 1) problems.push(`server: ${message.label} taken ${ids.length} times`);
    }
    for (const side of ['A', 'B'] as const) {
      const rows = await chatRows(accounts[side], accounts[peerOf[side]]);
      problems.push(...tableProblems(side, rows, sent, atServer));
    }
    for (const side of ['A', 'B'] as const) {
      const failed = failedLoads[side];
      if (failed > 0) problems.push(`${side}: ${failed} server loads of the conversation failed`);
    }
    print(
      `soak seed ${seed}: ${sent.length} messages, ${faultPlan.length} faults, ` +
        `${settled ? 'settled' : 'not settled'}, ${problems.length} problems, ${Date.now() - started} ms`,
    );
    expect({ seed, problems }).toEqual({ seed, problems: [] });
  } finally {
    stopWatching();
    screens.A.stop();
    screens.B.stop();
    unmount.A();
    unmount.B();
  }
}

describe('chat under a flaky connection and app restarts', () => {
  it('stores every message once on both sides, in order, with statuses only moving forward', async () => {
    const seed = soakSeed();
    const plan = makePlan(mulberry32(seed));
    const faultPlan = plan.flatMap((step, index) => [
      ...step.faults.map((fault) => `${index}: ${describeFault(fault)}`),
      ...(step.atReturn ? [`${index}: A writes as it is back`] : []),
    ]);
    print(`soak seed ${seed} (replay: SOAK_SEED=${seed}); faults at ${faultPlan.join(', ')}`);
    const backend = await startTestBackend();
    const alice = await startTestAccount('alice', backend, { socketTiming: SOCKET_TIMING });
    const bob = await startTestAccount('bob', backend, { socketTiming: SOCKET_TIMING });
    try {
      await soak(seed, plan, faultPlan, backend, alice, bob);
    } finally {
      await alice.close();
      await bob.close();
      await backend.close();
    }
  });
});
