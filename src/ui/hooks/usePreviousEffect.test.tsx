/*
 * Redraws the hook with changed and unchanged values and records what the effect was handed beside
 * what was current, to pin down which run the previous values belong to.
 */
import { renderHook } from '@testing-library/react-native';

import { usePreviousEffect } from './usePreviousEffect';

describe('usePreviousEffect', () => {
  it('runs at mount with the current values as the previous ones, then on each change with the values before it', () => {
    const runs: { previous: readonly unknown[]; current: readonly unknown[] }[] = [];
    const { rerender } = renderHook(
      ({ network, count }: { network: boolean; count: number }) =>
        usePreviousEffect(
          (previous) => runs.push({ previous, current: [network, count] }),
          [network, count],
        ),
      { initialProps: { network: false, count: 1 } },
    );
    expect(runs).toEqual([{ previous: [false, 1], current: [false, 1] }]);

    // The same values in a new array: React compares the entries one by one, so there is no second
    // run.
    rerender({ network: false, count: 1 });
    expect(runs).toHaveLength(1);

    rerender({ network: true, count: 1 });
    rerender({ network: true, count: 2 });
    // The second row starts from `[true, 1]`, which shows that the kept values advance after each
    // run rather than staying at those of the mount.
    expect(runs.slice(1)).toEqual([
      { previous: [false, 1], current: [true, 1] },
      { previous: [true, 1], current: [true, 2] },
    ]);
  });

  it('with no dependency list runs once, at mount', () => {
    const effect = jest.fn();
    const { rerender } = renderHook(() => usePreviousEffect(effect));
    rerender({});
    // One call with one argument, the empty list that stands as the default for the dependencies.
    expect(effect.mock.calls).toEqual([[[]]]);
  });
});
