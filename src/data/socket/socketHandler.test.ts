/*
 * Drives SocketHandler over real loopback connections and checks framing, pacing, keep-alive and
 * reconnection. Handlers from makeHandler record each emitted event and each socket creation with
 * its time, and the tests compare those records with what the server received. Most timing tests
 * fake the clock while network traffic stays real, so they alternate two steps: until waits for
 * traffic without moving the clock, then an explicit advance fires the handler's timers. Swapping
 * those steps would advance the clock before the timer under test exists.
 */
import {
  loopbackFakeTimers,
  startLoopbackSocket,
  until,
  type LoopbackSocket,
} from '../../test/loopbackSocket';
import { platformWebSocket, type PlatformWebSocket } from './platformWebSocket';
import { SocketHandler } from './socketHandler';
import type { SocketEvent } from './socketTypes';
import { captureFailureLog } from '../../test/failureLog';

const FAKE = loopbackFakeTimers;
const ACCEPTED_AT = Date.UTC(2026, 0, 2, 3, 4, 5);

// Real connections under a loaded machine: allow more than the default 5 s.
jest.setTimeout(20000);

let server: LoopbackSocket;
/**
 * The last handler from makeHandler, kept so that the teardown can close it even when a test fails
 * midway.
 */
let handler: SocketHandler | undefined;
let events: { at: number; event: SocketEvent }[];
/**
 * The time of each socket creation, including attempts that the server refuses.
 */
let attempts: number[];

/**
 * Passes its own createSocket, so attempts are counted without replacing the factory shared by
 * other handlers.
 */
function makeHandler(url = server.url): SocketHandler {
  handler = new SocketHandler(url, (event) => events.push({ at: Date.now(), event }), 'common', {
    createSocket: (target) => {
      attempts.push(Date.now());
      return platformWebSocket(target);
    },
  });
  return handler;
}

const idOf = (event: SocketEvent): unknown =>
  (event.msg as { result?: { id?: unknown } }).result?.id;
const types = (): string[] => events.map(({ event }) => event.type);
/**
 * CONNECTION events are made by the handler itself and skip the queue, so they are left out when
 * the order of server frames is checked.
 */
const frames = (): SocketEvent[] =>
  events.filter(({ event }) => event.type !== 'CONNECTION').map(({ event }) => event);
/**
 * Counts reports of a lost connection. One failed attempt can give two, from onerror and from
 * onclose.
 */
const downs = (): number =>
  events.filter(({ event }) => event.type === 'CONNECTION' && event.msg.value === false).length;

beforeEach(async () => {
  events = [];
  attempts = [];
  server = await startLoopbackSocket({ autoAuth: true });
});

afterEach(async () => {
  // Comes before the return to real timers, so pending timers are cleared on the clock that
  // created them.
  handler?.close();
  handler = undefined;
  jest.useRealTimers();
  await server.close();
});

/**
 * Returns just after AUTH was delivered, so the 300 ms pause is still running and the next event
 * would be queued, not delivered at once.
 */
async function openHandler(): Promise<SocketHandler> {
  const socketHandler = makeHandler();
  socketHandler.init({ 'x-access-token': 'access-0' }, undefined, 30000);
  await until(() => events.some(({ event }) => event.type === 'AUTH'));
  return socketHandler;
}

describe('SocketHandler', () => {
  it('sends the subscribe record first; an accepting "auth" gives CONNECTION with the time, then AUTH', async () => {
    // A clock that stands still: the handler's time and the test's are the same instant.
    jest.useFakeTimers(FAKE);
    jest.setSystemTime(ACCEPTED_AT);
    const connected: PlatformWebSocket[] = [];
    const socketHandler = makeHandler();
    const socket = socketHandler.init({ 'x-access-token': 'access-0' }, (s) => connected.push(s));
    // An "auth" frame without "et" emits CONNECTION directly and then queues AUTH, which leaves at
    // once because no pause is running.
    await until(() => events.length >= 2);
    const connection = await server.connection(0);
    expect(connection.received).toEqual(['{"x-access-token":"access-0"}']);
    expect(connected).toEqual([socket]);
    expect(types()).toEqual(['CONNECTION', 'AUTH']);
    expect(events[0]?.event.msg).toEqual({ key: 'common', value: ACCEPTED_AT });
    expect(socketHandler.isWsOpen()).toBe(true);
    expect(socketHandler.onProcess).toBe(false);
  });

  it.each([
    ['system', 'SYSTEM'],
    ['auth', 'AUTH'],
    ['typer', 'CHAT_TYPER'],
    ['chatreceipt', 'CHAT_RECEIPT'],
    ['isuseronline', 'IS_USER_ONLINE'],
    ['chat', 'CHAT_RECEIVE_MESSAGE'],
  ])('queues an "%s" frame as %s with the operator added', async (event, type) => {
    const socketHandler = await openHandler();
    // Both receive and the pending pause timer look this field up when they call it, so the
    // replacement keeps the frame in the queue.
    socketHandler.processMessage = jest.fn();
    events = [];
    // The "et" value matters for "auth": without it the handler would also emit CONNECTION, and
    // events would not stay empty.
    (await server.connection(0)).send({ event, et: 'x', result: { id: 1 } });
    await until(() => socketHandler.messages.length === 1);
    expect(socketHandler.messages).toEqual([
      { type, msg: { event, et: 'x', result: { id: 1 }, operator: 'common' } },
    ]);
    expect(events).toEqual([]);
  });

  it('ignores "ping", "error", non-JSON, non-records and unknown events', async () => {
    const socketHandler = await openHandler();
    events = [];
    const connection = await server.connection(0);
    const failures = captureFailureLog();
    connection.flood(['ping', 'error', '{not json', 'null', '[1,2]', '7', { event: 'ping' }]);
    // Event names are case-sensitive, and "constructor" is a name that plain objects inherit, so a
    // bare property lookup would find something for it.
    connection.flood([{ event: 'CHAT' }, { event: 'constructor' }, { event: 'chat', et: '' }]);
    // Frames arrive in order, so once the last one is in, every earlier one was handled.
    await until(() => events.length === 1);
    expect(types()).toEqual(['CHAT_RECEIVE_MESSAGE']);
    expect(socketHandler.messages).toEqual([]);
    // Only the text that is no JSON is a failure; the rest is ignored without a line.
    expect(failures.lines).toEqual(['Failed: socket.parse (SyntaxError)']);
  });

  it('delivers ten frames arriving together at 0, 300 ... 2700 ms, oldest first', async () => {
    jest.useFakeTimers(FAKE);
    const socketHandler = await openHandler();
    // Uses up the pause after AUTH, so the first chat frame goes out at 0 ms.
    await jest.advanceTimersByTimeAsync(300);
    events = [];
    const start = Date.now();
    const connection = await server.connection(0);
    connection.flood(
      Array.from({ length: 10 }, (_, index) => ({ event: 'chat', result: { id: index } })),
    );
    // With the clock standing still, one frame is delivered and nine stay queued, so the sum shows
    // that all ten have arrived.
    await until(() => events.length + socketHandler.messages.length === 10);
    // Each delivery starts the timer for the next one, so nine steps of 300 ms bring the last
    // frame out at 2700 ms.
    for (let step = 0; step < 9; step += 1) await jest.advanceTimersByTimeAsync(300);
    expect(events.map(({ at }) => at - start)).toEqual([
      0, 300, 600, 900, 1200, 1500, 1800, 2100, 2400, 2700,
    ]);
    expect(frames().map((event) => idOf(event))).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8, 9]);
  });

  it('send hands a record to an open socket only, and never fails', async () => {
    const socketHandler = makeHandler();
    // No socket exists before init, so send gives false instead of throwing.
    expect(socketHandler.send({ event: 'qelchatsend' })).toBe(false);
    socketHandler.init({ 'x-access-token': 't' });
    await until(() => types().includes('AUTH'));
    expect(socketHandler.send({ event: 'qelchatsend', result: { guid: 'a_1' } })).toBe(true);
    const connection = await server.connection(0);
    // Frame 0 is the subscribe record, which makes the sent record frame 1.
    await connection.waitForFrames(2);
    expect(connection.received[1]).toBe('{"event":"qelchatsend","result":{"guid":"a_1"}}');
    socketHandler.close();
    expect(socketHandler.isWsOpen()).toBe(false);
    expect(socketHandler.send({ event: 'qelchatsend' })).toBe(false);
    expect(socketHandler.send({ cyclic: BigInt(1) })).toBe(false);
  });

  it('pings every keep-alive period while open, and reports the connection down otherwise', async () => {
    jest.useFakeTimers(FAKE);
    const socketHandler = makeHandler();
    socketHandler.init({ 'x-access-token': 't' }, undefined, 30000);
    await until(() => types().includes('AUTH'));
    const connection = await server.connection(0);
    // The keep-alive interval starts in init, not at the open. Waiting for AUTH moved no time, so
    // the first ping falls exactly here.
    await jest.advanceTimersByTimeAsync(30000);
    await connection.waitForFrames(2);
    await jest.advanceTimersByTimeAsync(30000);
    await connection.waitForFrames(3);
    expect(connection.received.slice(1)).toEqual(['{"event":"ping"}', '{"event":"ping"}']);

    // A socket stuck connecting: the tick reports the connection down.
    events = [];
    const silent = new SocketHandler(
      'ws://x',
      (event) => events.push({ at: Date.now(), event }),
      'common',
      {
        // State 0 is "connecting" and no callback is ever called, so the keep-alive tick is the
        // only thing that can emit an event.
        createSocket: () => ({
          readyState: 0,
          send: () => undefined,
          close: () => undefined,
          onopen: null,
          onmessage: null,
          onclose: null,
          onerror: null,
        }),
      },
    );
    silent.init({}, undefined, 30000);
    await jest.advanceTimersByTimeAsync(30000);
    // The first handler ticks at the same moment and writes to the same list, but its socket is
    // open, so it sends a ping and adds no event.
    expect(events.map(({ event }) => event.msg)).toEqual([{ key: 'common', value: false }]);
    // This handler was not made by makeHandler, so the teardown would not close it and its
    // interval would go on.
    silent.close();
    socketHandler.close();
  });

  it('reports a socket error with its message, and reconnection follows the close only', async () => {
    jest.useFakeTimers(FAKE);
    // Starting and closing a server yields a port where nothing listens, so the connection fails
    // with a real error.
    const closedServer = await startLoopbackSocket();
    const deadUrl = closedServer.url;
    await closedServer.close();
    const socketHandler = makeHandler(deadUrl);
    socketHandler.init({});
    // One report comes from onerror and carries the message, the other from onclose, which also
    // sets the reconnection timer.
    await until(() => downs() >= 2);
    const errorEvent = events.find(({ event }) => 'error' in event)?.event;
    expect(errorEvent).toMatchObject({ type: 'CONNECTION', msg: { key: 'common', value: false } });
    expect(typeof (errorEvent as { error?: string }).error).toBe('string');
    expect(attempts).toHaveLength(1);
    expect(socketHandler.timeoutReconect).not.toBeNull();
  });

  // Before attempt n, times is n - 1. Up to times 15 the delay is 5000 ms, and after that it is
  // (times - 15) * 5000. Attempt 17 has times 16 and still waits 5000, attempt 18 waits 10000, and
  // attempt 50 has times 49 and waits 34 * 5000 = 170000 ms.
  it('reconnects 5000 ms after each of the first 17 closes, then 5000 ms more each time, 50 attempts at most', async () => {
    jest.useFakeTimers(FAKE);
    server.setOptions({ refuse: true });
    const socketHandler = makeHandler();
    socketHandler.init({});
    const gaps: number[] = [];
    for (let attempt = 1; attempt <= 50; attempt += 1) {
      await until(() => socketHandler.timeoutReconect !== null);
      const closedAt = Date.now();
      const before = attempts.length;
      const expected = attempt <= 17 ? 5000 : (attempt - 16) * 5000;
      // Stops one millisecond short to show that the attempt is not early; the next step shows
      // that it is not late.
      await jest.advanceTimersByTimeAsync(expected - 1);
      expect(attempts.length).toBe(before);
      await jest.advanceTimersByTimeAsync(1);
      expect(attempts.length).toBe(before + 1);
      gaps.push((attempts[attempts.length - 1] as number) - closedAt);
    }
    expect(gaps.slice(0, 17).every((gap) => gap === 5000)).toBe(true);
    expect(gaps[17]).toBe(10000);
    expect(gaps[49]).toBe(34 * 5000);
    // The timer raises times to 50 before it opens the last socket, so onProcess must also fall
    // back to false to show that this attempt has failed too.
    await until(() => socketHandler.times === 50 && !socketHandler.onProcess);
    await jest.advanceTimersByTimeAsync(24 * 60 * 60 * 1000);
    // The first connection plus 50 reconnections.
    expect(attempts).toHaveLength(51);
    expect(socketHandler.timeoutReconect).toBeNull();
  });

  it('starts again at 5000 ms after a successful open', async () => {
    jest.useFakeTimers(FAKE);
    server.setOptions({ refuse: true });
    const socketHandler = makeHandler();
    socketHandler.init({ 'x-access-token': 't' });
    for (let attempt = 1; attempt <= 18; attempt += 1) {
      await until(() => socketHandler.timeoutReconect !== null);
      // Set before the 18th timer fires, so that attempt is the first to be accepted. The opening
      // attempt and 17 retries make the 18 refusals checked below.
      if (attempt === 18) server.setOptions({ autoAuth: true });
      await jest.advanceTimersByTimeAsync(attempt <= 17 ? 5000 : 10000);
      expect(attempts).toHaveLength(attempt + 1);
    }
    await until(() => types().includes('AUTH'));
    expect(server.refused).toBe(18);
    // Reset by onopen. Without that, the next drop would wait more than 10000 ms instead of the
    // base 5000.
    expect(socketHandler.times).toBe(0);
    (await server.connection(0)).drop();
    await until(() => socketHandler.timeoutReconect !== null);
    const droppedAt = Date.now();
    await jest.advanceTimersByTimeAsync(5000);
    expect((attempts[attempts.length - 1] as number) - droppedAt).toBe(5000);
    expect(attempts).toHaveLength(20);
  });

  it('does not reopen a connection ended by close', async () => {
    jest.useFakeTimers(FAKE);
    const socketHandler = await openHandler();
    events = [];
    socketHandler.close();
    // Far longer than the first reconnection delay of 5000 ms, so a timer left behind by close
    // would show up as a second attempt.
    await jest.advanceTimersByTimeAsync(10 * 60 * 1000);
    expect(attempts).toHaveLength(1);
    expect(events).toEqual([]);
    // The server sees the close only after a network round, so its side is awaited.
    await until(() => !(server.connections[0]?.isOpen ?? false));
  });

  it('delivers events still queued at a drop once the new connection opens, 300 ms apart', async () => {
    jest.useFakeTimers(FAKE);
    const socketHandler = await openHandler();
    // past the pause after AUTH
    await jest.advanceTimersByTimeAsync(300);
    events = [];
    const chatIds = (): unknown[] =>
      frames()
        .filter((event) => event.type === 'CHAT_RECEIVE_MESSAGE')
        .map((event) => idOf(event));
    const first = await server.connection(0);
    first.flood([1, 2, 3].map((id) => ({ event: 'chat', result: { id } })));
    // Event 1 leaves at once, while 2 and 3 wait behind the pause that it started.
    await until(() => events.length + socketHandler.messages.length === 3);
    expect(chatIds()).toEqual([1]);
    first.drop();
    await until(() => socketHandler.timeoutReconect !== null);
    // The drop runs close, which stops the pause but keeps the queue. A timer id left in this
    // field would make processMessage return early on the new connection, and events 2 and 3 would
    // be stuck.
    expect(socketHandler.timeoutInstance).toBeNull();
    expect(socketHandler.messages).toHaveLength(2);
    await jest.advanceTimersByTimeAsync(5000);
    // Event 2 is delivered from onopen itself, ahead of the server's "auth" reply, which queues
    // behind event 3.
    await until(() => chatIds().length === 2);
    const openedAt = events[events.length - 1]?.at as number;
    await jest.advanceTimersByTimeAsync(300);
    expect(chatIds()).toEqual([1, 2, 3]);
    const second = await server.connection(1);
    second.send({ event: 'chat', result: { id: 4 } });
    // Event 4 lands behind AUTH while the pause after event 3 runs, so it needs 600 ms more, which
    // the 900 ms below cover.
    await until(() =>
      socketHandler.messages.some((event) => event.type === 'CHAT_RECEIVE_MESSAGE'),
    );
    await jest.advanceTimersByTimeAsync(900);
    expect(chatIds()).toEqual([1, 2, 3, 4]);
    const chatTimes = events
      .filter(({ event }) => event.type === 'CHAT_RECEIVE_MESSAGE')
      .map(({ at }) => at - openedAt);
    // Index 0 is event 1, delivered before the drop, so only events 2 and 3 are measured from the
    // reopening.
    expect(chatTimes.slice(1, 3)).toEqual([0, 300]);
  });
});
