/** A screen's state outside React: read, patched, and watched by the view. */
export interface StateContainer<S> {
  get(): S;
  /** Applies the patch and tells every listener; does nothing once disposed. */
  set(patch: Partial<S>): void;
  subscribe(listener: () => void): () => void;
  dispose(): void;
}

/** `onChange` runs after the listeners, with the state before and after a patch. */
export function createStateContainer<S extends object>(
  initial: S,
  onChange?: (before: S, after: S) => void,
): StateContainer<S> {
  let state = initial;
  let disposed = false;
  const listeners = new Set<() => void>();
  return {
    get: () => state,
    set(patch) {
      if (disposed) return;
      const before = state;
      state = { ...state, ...patch };
      const after = state;
      listeners.forEach((listener) => listener());
      onChange?.(before, after);
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    dispose() {
      disposed = true;
      listeners.clear();
    },
  };
}
