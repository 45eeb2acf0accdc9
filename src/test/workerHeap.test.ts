import { collectWorkerGarbage } from './workerHeap';

function dropped(): WeakRef<object> {
  return new WeakRef({ rows: new Array(100_000).fill('row') });
}

test('a collection frees what nothing holds any more', async () => {
  const ref = dropped();
  // A weak reference made in this job survives until the job ends.
  await new Promise((resolve) => setImmediate(resolve));
  collectWorkerGarbage();
  expect(ref.deref()).toBeUndefined();
});

test('the test file cannot reach the collector through its global', () => {
  collectWorkerGarbage();
  expect((globalThis as { gc?: unknown }).gc).toBeUndefined();
});
