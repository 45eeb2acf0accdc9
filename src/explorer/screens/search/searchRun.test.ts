// The run rule on its own, with a search that answers when the test says so
// (as a service that does not stop at the abort signal would).
import { createSearchRun, type SearchRunHost } from './searchRun';

type Answer = { result: string };

/**
 * Builds a host whose searches stay open until the test calls `answer`, and records what the run
 * reports back. The signal is stored but not obeyed, so an aborted search can still deliver a
 * normal answer.
 */
function hostWith(online = true) {
  const pending: { term: string; signal: AbortSignal; answer: (value: Answer) => void }[] = [];
  const seen = { offline: 0, loading: [] as boolean[], answers: [] as [string, string][] };
  const host: SearchRunHost<Answer> = {
    debounceMs: 500,
    loadingDelayMs: 0,
    isOnline: () => online,
    search: (term, signal) =>
      new Promise((resolve) => pending.push({ term, signal, answer: resolve })),
    onOffline: () => {
      seen.offline += 1;
    },
    setLoading: (loading) => seen.loading.push(loading),
    onAnswer: (answer, term) => seen.answers.push([answer.result, term]),
  };
  return { host, pending, seen };
}

/**
 * Waits one real event-loop turn, which lets the code after the awaited search finish before the
 * assertions.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

// `setImmediate` stays real because `flush` relies on it; faked, its promise would not settle
// unless the test advanced the timers.
beforeEach(() => jest.useFakeTimers({ doNotFake: ['setImmediate'] }));
afterEach(() => jest.useRealTimers());

describe('a search run', () => {
  it('drops a search that comes due while an earlier one has not ended, and aborts that one', async () => {
    const { host, pending, seen } = hostWith();
    const run = createSearchRun(host);
    run.changeTerm(' first ');
    jest.advanceTimersByTime(500);
    expect(pending.map((each) => each.term)).toEqual(['first']);
    expect(run.busy).toBe(true);

    run.changeTerm('second');
    // The abort comes with the text change itself, before the new debounce has run out.
    expect(pending[0]?.signal.aborted).toBe(true);
    jest.advanceTimersByTime(500);
    expect(pending).toHaveLength(1);

    pending[0]?.answer({ result: 'late' });
    await flush();
    expect(run.busy).toBe(false);
    // The abort alone does not silence a run: only an answer marked as cancelled is held back, so
    // this late one still arrives with the term it searched.
    expect(seen.answers).toEqual([['late', 'first']]);
    // Dropped, not queued: nothing more is sent until the term changes again.
    jest.advanceTimersByTime(5000);
    expect(pending).toHaveLength(1);
  });

  it('ignores a text equal to the kept term but for outer blanks, and keeps the text as typed', async () => {
    const { host, pending } = hostWith();
    const run = createSearchRun(host);
    run.changeTerm('usd');
    // Both texts trim to the kept "usd", so the running debounce is neither cancelled nor
    // restarted.
    expect([run.changeTerm('usd  '), run.changeTerm(' usd')]).toEqual([false, false]);
    expect(run.term).toBe('usd');
    jest.advanceTimersByTime(500);
    pending[0]?.answer({ result: 'usd' });
    await flush();

    // A term typed with a blank is kept with it; losing the blank searches again.
    expect([run.changeTerm(' eth'), run.term]).toEqual([true, ' eth']);
    jest.advanceTimersByTime(500);
    // The kept " eth" is compared untrimmed with "eth", so this counts as a change. The list below
    // still ends with one "eth", sent by the earlier debounce, as the new one has not elapsed.
    expect(run.changeTerm('eth')).toBe(true);
    expect(pending.map((each) => each.term)).toEqual(['usd', 'eth']);
  });

  it('offline only says so, and a run searches the kept term as typed', async () => {
    const offline = hostWith(false);
    const run = createSearchRun(offline.host);
    run.changeTerm('usd');
    jest.advanceTimersByTime(500);
    expect([offline.seen.offline, offline.pending.length, run.busy]).toEqual([1, 0, false]);

    const online = hostWith();
    const again = createSearchRun(online.host);
    again.changeTerm(' usd ');
    // A direct run skips the debounce and the trimming. One millisecond is enough to fire the
    // zero-delay loading timer but not the 500 ms search timer.
    void again.run();
    jest.advanceTimersByTime(1);
    expect(online.pending.map((each) => each.term)).toEqual([' usd ']);
    expect(online.seen.loading).toEqual([true]);
    online.pending[0]?.answer({ result: 'ok' });
    await flush();
    expect(online.seen.loading).toEqual([true, false]);
  });

  it('after dispose starts nothing that was due', () => {
    const { host, pending } = hostWith();
    const run = createSearchRun(host);
    run.changeTerm('usd');
    run.dispose();
    jest.advanceTimersByTime(1000);
    expect(pending).toHaveLength(0);
  });

  it('with an empty-term skip and a sent form: an emptied box sends nothing, a term goes as formed', async () => {
    const { host, pending } = hostWith();
    const run = createSearchRun({
      ...host,
      skipsEmptyTerm: true,
      sentTermOf: (trimmed) => trimmed.toLowerCase(),
    });
    run.changeTerm(' USD ');
    jest.advanceTimersByTime(100);
    // Emptying cancels the pending search and starts none of its own.
    expect(run.changeTerm('  ')).toBe(true);
    // Well past the 500 ms debounce, so the search for " USD " would have been sent by now had it
    // survived.
    jest.advanceTimersByTime(1000);
    expect(pending).toHaveLength(0);
    run.changeTerm('Eth');
    jest.advanceTimersByTime(500);
    // The lower-cased form goes only to the search; the kept term stays as typed.
    expect([pending.map((each) => each.term), run.term]).toEqual([['eth'], 'Eth']);
  });
});
