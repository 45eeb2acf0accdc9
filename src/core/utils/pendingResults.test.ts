/*
 * Checks that settling a list keeps its order and survives rejections, and that wait replaces a
 * falsy value by true after its delay.
 */
import { allSettled, wait } from './pendingResults';

afterEach(() => jest.useRealTimers());

describe('allSettled', () => {
  it('reports every entry in order; a rejected one does not stop the others', async () => {
    const failure = new Error('no');
    // Settles last but must be reported first, so the order follows the input and not the time of
    // settling.
    const late = new Promise((resolve) => setTimeout(() => resolve('late'), 5));
    await expect(allSettled([late, Promise.reject(failure), 3])).resolves.toEqual([
      { status: 'fulfilled', value: 'late' },
      { status: 'rejected', reason: failure },
      { status: 'fulfilled', value: 3 },
    ]);
  });

  it('resolves an empty list at once', async () => {
    await expect(allSettled([])).resolves.toEqual([]);
  });
});

describe('wait', () => {
  it('resolves with true after 1100 ms when given nothing', async () => {
    jest.useFakeTimers();
    let value: unknown;
    void wait().then((result) => (value = result));
    // The async form also runs promise callbacks, so value would already be set if the timer had
    // fired early.
    await jest.advanceTimersByTimeAsync(1099);
    expect(value).toBeUndefined();
    await jest.advanceTimersByTimeAsync(1);
    expect(value).toBe(true);
  });

  it.each([
    ['text', 'text'],
    [0, true],
    ['', true],
    [false, true],
    [7, 7],
  ])('with delay 0 and value %j resolves with %j', async (given, expected) => {
    await expect(wait(0, given)).resolves.toBe(expected);
  });
});
