import { runInNewContext } from 'node:vm';

import { collectWorkerGarbage } from './workerHeap';

function dropped(): WeakRef<object> {
  return new WeakRef({ rows: new Array(100_000).fill('row') });
}

test('the contexts of later test files get a collector only if the worker was started with one', () => {
  // Before this file's first collection sets the flag, if the reset were missing.
  const before = runInNewContext('typeof gc');
  collectWorkerGarbage();
  expect(runInNewContext('typeof gc')).toBe(before);
});

test('a collection frees what nothing holds any more', async () => {
  const ref = dropped();
  // A weak reference made in this job survives until the job ends.
  await new Promise((resolve) => setImmediate(resolve));
  collectWorkerGarbage();
  expect(ref.deref()).toBeUndefined();
});
