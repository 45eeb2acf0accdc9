// Browsers and Node keep ordinary intervals running while the page is hidden
// (throttled, not stopped); devices use backgroundTimer.native.ts.

export type IntervalHandle = unknown;

/** A repeating timer that keeps firing while the app is in the background. */
export interface BackgroundTimer {
  setInterval(tick: () => void, period: number): IntervalHandle;
  clearInterval(handle: IntervalHandle): void;
}

export const backgroundTimer: BackgroundTimer = {
  setInterval: (tick, period) => setInterval(tick, period),
  clearInterval: (handle) => clearInterval(handle as ReturnType<typeof setInterval>),
};
