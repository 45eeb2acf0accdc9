/*
 * Times a SocketHandler taking 1,000 JSON frames, from the socket's message callback to its event
 * callback, against JSON.parse alone on the same strings. A stub socket replaces the network, so
 * the test pushes frames by calling onmessage itself. Each round runs both loops, and the medians
 * over 30 rounds give the printed ratio.
 */
import type { PlatformWebSocket } from '../src/data/socket/platformWebSocket';
import { SocketHandler } from '../src/data/socket/socketHandler';
import type { SocketEvent } from '../src/data/socket/socketTypes';
import { median } from './median';

const FRAMES = 1000;
const ROUNDS = 30;
const EVENTS = ['chat', 'chatreceipt', 'system', 'isuseronline', 'typer'];

/**
 * Serialised once up front, so neither timing includes JSON.stringify. Events cycle by 5 and et by
 * 7, so the pairing repeats every 35 frames: frame 7 is 'system' with 'newnotify'.
 */
const frames = Array.from({ length: FRAMES }, (_, i) =>
  JSON.stringify({
    event: EVENTS[i % EVENTS.length],
    et: i % 7 === 0 ? 'newnotify' : '',
    message: `0xfb6916095ca1df60bb79ce92ce3ea74c37c5d359_${i}`,
    result: {
      from: '0x5aaeb6053f3e94c9b9a09f33669435e7ef1beaed',
      to: '0xfb6916095ca1df60bb79ce92ce3ea74c37c5d359',
      id: 100000 + i,
      msg: `a message of ordinary length, number ${i}, with some text in it`,
      dt: '2026-12-28T02:00:00.000Z',
      timestamp: '2026-12-28T02:00:00.000Z',
      isencrypt: 0,
      replytoid: 0,
      replyto_additionalinfo: '[]',
    },
    d1: '',
    d2: 0,
    d3: '',
  }),
);

function openHandler(onEvent: (event: SocketEvent) => void): PlatformWebSocket {
  const socket: PlatformWebSocket = {
    readyState: 1,
    send: () => undefined,
    close: () => undefined,
    onopen: null,
    onmessage: null,
    onclose: null,
    onerror: null,
  };
  const handler = new SocketHandler('ws://bench', onEvent, 'common', {
    pacing: false,
    createSocket: () => socket,
  });
  handler.init({});
  // Must follow init: while onopen is still null, this optional call silently does nothing.
  socket.onopen?.({});
  return socket;
}

it('types 1,000 socket frames against JSON.parse alone', () => {
  let delivered = 0;
  const socket = openHandler(() => {
    delivered += 1;
  });
  const parseTimes: number[] = [];
  const handlerTimes: number[] = [];
  let sink = 0;
  for (let round = 0; round < ROUNDS; round += 1) {
    let started = performance.now();
    for (const frame of frames) sink += (JSON.parse(frame) as { result: { id: number } }).result.id;
    parseTimes.push(performance.now() - started);

    started = performance.now();
    for (const frame of frames) socket.onmessage?.({ data: frame });
    handlerTimes.push(performance.now() - started);
  }
  // The loops never await, so all 30,000 events must arrive synchronously; a later delivery would
  // escape the handler's timing and fail here.
  expect(delivered).toBe(FRAMES * ROUNDS);
  expect(sink).toBeGreaterThan(0);
  const parse = median(parseTimes);
  const typed = median(handlerTimes);
  console.log(
    `socket frames: ${FRAMES} frames, median of ${ROUNDS} rounds — JSON.parse alone ${parse.toFixed(3)} ms, ` +
      `parse + type + queue + deliver ${typed.toFixed(3)} ms, ratio ${(typed / parse).toFixed(2)}x`,
  );
});
