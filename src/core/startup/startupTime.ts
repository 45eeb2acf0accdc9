const loadedAt = Date.now();

type Clock = { now(): number };

function processStart(): number {
  const perf = (globalThis as { performance?: Clock & { timeOrigin?: number } }).performance;
  if (perf && typeof perf.timeOrigin === 'number' && perf.timeOrigin > 0) return perf.timeOrigin;
  return loadedAt;
}

/** Milliseconds since the process started, measured from the runtime's clock. */
export function getTimeSinceStartup(): Promise<number> {
  return Promise.resolve(Math.max(0, Date.now() - processStart()));
}
