// A worker's heap grows with the garbage of every file it runs (V8 collects
// lazily while memory is plentiful), so a worker ended 1.3–1.8 GB large, and
// the system took longer than Jest's 500 ms grace to free it at exit: Jest
// force-killed it and printed "a worker process has failed to exit
// gracefully". A full collection after each file keeps a worker near what
// one file needs (about 0.5 GB) and its exit quick.
import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';

let collect: (() => void) | undefined;

function collector(): () => void {
  // Started with --expose-gc (the benchmarks), the worker has one already.
  collect ??= (globalThis as { gc?: () => void }).gc;
  if (!collect) {
    // A context created while the flag is set gets `gc`. Set back at once,
    // so the contexts of later test files get none.
    setFlagsFromString('--expose-gc');
    try {
      collect = runInNewContext('gc') as () => void;
    } finally {
      setFlagsFromString('--no-expose-gc');
    }
  }
  return collect;
}

/** Frees what the finished test file left behind. */
export function collectWorkerGarbage(): void {
  collector()();
}
