export type SettledResult<T> =
  { status: 'fulfilled'; value: T } | { status: 'rejected'; reason: unknown };

/** Settles every pending result and reports each, in order; never fails. */
export function allSettled<T>(
  pending: readonly (T | PromiseLike<T>)[],
): Promise<SettledResult<T>[]> {
  return Promise.all(
    pending.map((each) =>
      Promise.resolve(each).then(
        (value): SettledResult<T> => ({ status: 'fulfilled', value }),
        (reason: unknown): SettledResult<T> => ({ status: 'rejected', reason }),
      ),
    ),
  );
}

/** Resolves after `delay` ms with `value`, or with true when the value is absent, false, 0 or empty. */
export function wait<T>(delay = 1100, value?: T): Promise<T | true> {
  return new Promise((resolve) => {
    setTimeout(() => resolve(value ? value : true), delay);
  });
}
