// Waiting on the page's own drawing instead of the wall clock: on a busy
// machine a fixed pause is sometimes shorter than one frame, so "nothing moved
// in 100 ms" can mean "nothing was drawn". Between two looks here the page has
// drawn a frame (or been idle), whatever that takes.
//
// A page on Playwright's installed clock has its timers and frames faked; the
// real ones are kept on `window.__pwClock.builtins`, and those are the ones
// waited on (its animations move only as the flow runs the clock).

const LIMIT_MS = 20000;

/** Resolves once the page has drawn `count` more frames. */
export function framesDrawn(page, count = 2) {
  return page.evaluate(
    (frames) =>
      new Promise((resolve) => {
        const real = window.__pwClock?.builtins ?? window;
        const next = (left) =>
          left === 0 ? resolve() : real.requestAnimationFrame.call(window, () => next(left - 1));
        next(frames);
      }),
    count,
  );
}

/**
 * Resolves once the page has drawn a frame and then had nothing to do, twice
 * over: the work a step started (a response handled, a render, its effects)
 * has run. Used before asserting that something did not happen.
 */
export function pageIdle(page) {
  return page.evaluate(
    () =>
      new Promise((resolve) => {
        const real = window.__pwClock?.builtins ?? window;
        const idle = (left) =>
          left === 0
            ? resolve()
            : real.requestAnimationFrame.call(window, () =>
                real.requestIdleCallback.call(window, () => idle(left - 1)),
              );
        idle(2);
      }),
  );
}

/**
 * Waits until `sample()` (a JSON-able look at the page; null while there is
 * nothing to look at) gives the same answer on three looks a frame apart;
 * resolves with it. Fails after `limitMs` with `what` (a limit for a busy
 * machine, not a pause), or with `orLast` resolves with the last look then.
 */
export async function steady(page, sample, what, limitMs = LIMIT_MS, { orLast = false } = {}) {
  const start = Date.now();
  let last;
  let same = 0;
  for (;;) {
    const value = await sample();
    const now = JSON.stringify(value);
    same = value !== null && now === last ? same + 1 : 0;
    last = now;
    if (same >= 2) return JSON.parse(now);
    if (Date.now() - start > limitMs) {
      if (orLast) return value;
      throw new Error(`${what} never came to rest`);
    }
    await framesDrawn(page, 1);
  }
}

/** The locator's box once it stops moving or growing (sheets and modals animate in). */
export function boxAtRest(page, locator, what, limitMs = LIMIT_MS) {
  return steady(
    page,
    // Not laid out (or not there yet) is not at rest.
    () => locator.boundingBox().catch(() => null),
    what,
    limitMs,
  );
}
