// The load rule of both popular sections: the stored copy first, then, while
// online, the server's answer, which is shown and (when not empty) stored.
import { useEffect, useRef, useState } from 'react';

import { useLatest } from '../../../ui/hooks/useLatest';

export type ListOutcome = { isCanceled: true } | { result?: unknown } | undefined | null;

export interface PopularListSource<T> {
  load: (args: { signal?: AbortSignal; isLoadFromLocalOnly: boolean }) => Promise<ListOutcome>;
  /** The list inside a `result`. */
  pick: (result: unknown) => T[] | null | undefined;
  save: (list: T[]) => unknown;
}

export function usePopularList<T>(
  network: boolean,
  source: PopularListSource<T>,
): { list: T[]; loaded: boolean } {
  const [list, setList] = useState<T[]>([]);
  const [loaded, setLoaded] = useState(false);
  // Marked once: a later answer that changes nothing (a failed server read
  // after the stored copy) draws nothing again.
  const loadedOnce = useRef(false);
  const shownCount = useRef(0);
  const latest = useLatest(source);

  useEffect(() => {
    let controller: AbortController | null = null;
    let stopped = false;
    const step = async (fromServer: boolean) => {
      controller = new AbortController();
      const outcome = await latest.current.load({
        signal: controller.signal,
        isLoadFromLocalOnly: !fromServer,
      });
      if (outcome && 'isCanceled' in outcome) return;
      if (
        outcome &&
        'result' in outcome &&
        outcome.result !== null &&
        outcome.result !== undefined
      ) {
        const next = latest.current.pick(outcome.result) ?? [];
        // An empty answer over an empty list changes nothing on screen.
        if (next.length > 0 || shownCount.current > 0) {
          shownCount.current = next.length;
          setList(next);
        }
        if (fromServer && next.length > 0) latest.current.save(next);
      }
      if (!loadedOnce.current) {
        loadedOnce.current = true;
        setLoaded(true);
      }
    };
    const run = async () => {
      await step(false);
      if (network && !stopped) await step(true);
    };
    void run();
    return () => {
      stopped = true;
      controller?.abort();
    };
  }, [network, latest]);

  return { list, loaded };
}
