// The script's own intervals on every platform. Browsers and Node keep them
// running while the page is hidden (throttled, not stopped); a device runs
// them while the system keeps the app's script running and resumes them when
// the app returns. Whatever must not lose the paused time counts from a
// deadline (CountdownTimer).

export type IntervalHandle = unknown;

/** A repeating timer that fires whenever the app's script runs, also in the background. */
export interface BackgroundTimer {
  setInterval(tick: () => void, period: number): IntervalHandle;
  clearInterval(handle: IntervalHandle): void;
}

export const backgroundTimer: BackgroundTimer = {
  setInterval: (tick, period) => setInterval(tick, period),
  clearInterval: (handle) => clearInterval(handle as ReturnType<typeof setInterval>),
};
