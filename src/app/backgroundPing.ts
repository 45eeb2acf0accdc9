import type { AppStateStatus } from 'react-native';

import type { BackgroundTimer, IntervalHandle } from '../core/timers/backgroundTimer';

export interface PingSocket {
  isWsOpen(): boolean;
  send(frame: Record<string, unknown>): unknown;
}

export interface BackgroundPingOptions {
  timer: BackgroundTimer;
  period: number;
  /** The websocket client of the moment, if any. */
  socket(): PingSocket | null | undefined;
  /** Hears every reported state first. */
  report(state: AppStateStatus): void;
}

export interface BackgroundPing {
  onAppState(state: AppStateStatus): void;
  /** Cancels the running timer, if any. */
  stop(): void;
}

const isAway = (state: AppStateStatus): boolean => state === 'inactive' || state === 'background';

/**
 * Keeps the socket pinged while the app is inactive or in the background: one
 * timer at most, restarted on each move away, cancelled on the return. The
 * recorded state is never set back to "active".
 */
export function createBackgroundPing(
  initialState: AppStateStatus,
  { timer, period, socket, report }: BackgroundPingOptions,
): BackgroundPing {
  let lastAway = initialState;
  let handle: IntervalHandle | null = null;

  const stop = () => {
    if (handle === null) return;
    timer.clearInterval(handle);
    handle = null;
  };
  const tick = () => {
    const client = socket();
    if (client?.isWsOpen()) client.send({ event: 'ping' });
  };

  return {
    onAppState(state) {
      report(state);
      if (isAway(lastAway) && state === 'active') {
        stop();
      } else if (isAway(state)) {
        stop();
        handle = timer.setInterval(tick, period);
        lastAway = state;
      }
    },
    stop,
  };
}
