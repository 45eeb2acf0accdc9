import { Environment } from '../../core/config/environment';

type HookTarget = Record<string, unknown> | undefined;

/**
 * Puts a browser-test hook on `window` under `name` in the browser test's
 * build only; gives what takes it off again.
 */
export function installTestHook(
  name: string,
  create: () => unknown,
  enabled = Environment.e2eNavigationHook,
  target: HookTarget = globalThis.window as unknown as HookTarget,
): () => void {
  if (!enabled || !target) return () => undefined;
  target[name] = create();
  return () => {
    delete target[name];
  };
}
