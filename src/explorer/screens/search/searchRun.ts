// The run rule of a search box: a term change aborts the running request at
// once and restarts the debounce; a due search is dropped, never queued, while
// another run is busy; offline, a run only says so. The owner draws.

export type SearchAnswer<A> = A | { isCanceled: true };

export interface SearchRunHost<A> {
  /** Pause after the last change before the search runs (ms). */
  debounceMs: number;
  /** Pause before the loading indicator shows (ms). */
  loadingDelayMs: number;
  /** An emptied box starts no run; the owner shows what stands for no term. */
  skipsEmptyTerm?: boolean;
  /** The term a due search sends, from the trimmed text; the text itself when absent. */
  sentTermOf?: (trimmed: string) => string;
  isOnline: () => boolean;
  search: (term: string, signal: AbortSignal) => Promise<SearchAnswer<A>>;
  /** A run came due offline: nothing was sent, nothing changed. */
  onOffline: () => void;
  setLoading: (loading: boolean) => void;
  /** The answer of a run that was not cancelled, with the term it searched. */
  onAnswer: (answer: A, searchedTerm: string) => void;
}

export interface SearchRun {
  /** The box's text as typed. */
  readonly term: string;
  readonly busy: boolean;
  /** A new text in the box; false when it differs from the kept term only by outer blanks. */
  changeTerm: (text: string) => boolean;
  /** One run now: `term`, or the kept term as typed. */
  run: (term?: string) => Promise<void>;
  /** Stops the timers and the request for good. */
  dispose: () => void;
}

const isCanceled = (answer: unknown): answer is { isCanceled: true } =>
  typeof answer === 'object' &&
  answer !== null &&
  (answer as { isCanceled?: unknown }).isCanceled === true;

export function createSearchRun<A>(host: SearchRunHost<A>): SearchRun {
  let term = '';
  let busy = false;
  let controller = new AbortController();
  let debounce: ReturnType<typeof setTimeout> | undefined;
  let spinner: ReturnType<typeof setTimeout> | undefined;

  const run = async (given?: string): Promise<void> => {
    if (!host.isOnline()) {
      host.onOffline();
      return;
    }
    busy = true;
    clearTimeout(spinner);
    spinner = setTimeout(() => host.setLoading(true), host.loadingDelayMs);
    controller.abort();
    controller = new AbortController();
    const searched = given ?? term;
    let answer: SearchAnswer<A>;
    try {
      answer = await host.search(searched, controller.signal);
    } finally {
      clearTimeout(spinner);
      host.setLoading(false);
      busy = false;
    }
    if (isCanceled(answer)) return;
    host.onAnswer(answer, searched);
  };

  return {
    get term() {
      return term;
    },
    get busy() {
      return busy;
    },
    changeTerm(text) {
      if (term === text.trim()) return false;
      term = text;
      controller.abort();
      clearTimeout(debounce);
      const trimmed = text.trim();
      if (trimmed === '' && host.skipsEmptyTerm) return true;
      const sent = host.sentTermOf ? host.sentTermOf(trimmed) : trimmed;
      debounce = setTimeout(() => {
        if (!busy) void run(sent);
      }, host.debounceMs);
      return true;
    },
    run,
    dispose() {
      clearTimeout(debounce);
      clearTimeout(spinner);
      controller.abort();
    },
  };
}
