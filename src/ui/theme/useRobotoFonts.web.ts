import { loadAsync } from 'expo-font';
import { useEffect, useState } from 'react';

import { logFailure } from '../../core/logger/logFailure';
import { robotoFontSources } from './robotoFontFiles';

async function loadRoboto(): Promise<void> {
  await loadAsync(robotoFontSources);
  // expo-font re-inserts its style sheet for each font it adds, which leaves
  // every face but the last one unloaded again; load them all from the final
  // sheet so the first draw has each family at hand.
  await Promise.all(
    Object.keys(robotoFontSources).map((family) => document.fonts.load(`16px "${family}"`)),
  );
}

/**
 * The browser registers the bundled Roboto files at start; true once they are
 * loaded, or once loading failed (the app then draws in the fallback font).
 */
export function useRobotoFonts(): boolean {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    let mounted = true;
    loadRoboto()
      .catch((error: unknown) => logFailure('fonts.load', error))
      .finally(() => {
        if (mounted) setReady(true);
      });
    return () => {
      mounted = false;
    };
  }, []);
  return ready;
}
