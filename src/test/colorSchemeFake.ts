import type { ColorSchemeSource, OsColorScheme } from '../ui/theme/osColorScheme';

/** A device colour scheme that a test sets and changes by hand. */
export function createColorSchemeFake(initial: OsColorScheme) {
  let scheme = initial;
  const listeners = new Set<(next: OsColorScheme) => void>();
  const source: ColorSchemeSource = {
    read: () => scheme,
    subscribe: (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
  return {
    source,
    listenerCount: () => listeners.size,
    /** Reports a change, as the platform's appearance event does. */
    change(next: OsColorScheme) {
      scheme = next;
      for (const listener of [...listeners]) listener(next);
    },
  };
}
