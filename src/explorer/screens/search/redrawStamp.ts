/** The next redraw stamp at `now` (ms): two changes within one millisecond still redraw twice. */
export const nextRedrawStamp = (before: number | false, now: number): number =>
  Math.max(now, Number(before) + 1);
