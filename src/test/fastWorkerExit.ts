// A Jest worker ends with a heap of garbage from every file it ran. Left to
// exit on its own, Node disposes that heap page by page, which on a busy
// machine outlasts Jest's 500 ms grace and gets the worker force-killed with
// a "failed to exit gracefully" warning. Once its event loop is empty a worker
// has nothing left to do, so it exits at once and skips the teardown.
const INSTALLED = Symbol.for('korvalune.fastWorkerExit');

export function installFastWorkerExit(): void {
  const host = process as NodeJS.Process & { [INSTALLED]?: true };
  // Only in a worker process: the main Jest process exits as it decides.
  if (host[INSTALLED] || typeof process.send !== 'function') return;
  host[INSTALLED] = true;
  process.once('beforeExit', (code) => process.exit(process.exitCode ?? code));
}
