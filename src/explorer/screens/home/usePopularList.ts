// The load rule of both popular sections: the stored copy first, then, while
// online, the server's answer, which is shown and (when not empty) stored.
import { useEffect, useState } from 'react';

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
        setList(next);
        if (fromServer && next.length > 0) latest.current.save(next);
      }
      setLoaded(true);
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
