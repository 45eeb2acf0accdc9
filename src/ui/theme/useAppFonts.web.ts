import type { FontSource } from 'expo-font';
import { useEffect, useState } from 'react';

import { logFailure } from '../../core/logger/logFailure';
import { loadIconFonts } from './iconFonts';
import { robotoFontSources } from './robotoFontFiles';

/**
 * Registers a face through the FontFace API rather than expo-font's style
 * sheet: expo-font rewrites that sheet whenever it loads another font (the
 * icon sets' fonts load through it), which makes the browser forget every
 * face in it, and text drawn next in a forgotten face showed in a fallback
 * font until it loaded again. A face added here stays loaded.
 */
async function loadFace(family: string, source: FontSource): Promise<void> {
  // On the web Metro turns a required font file into its URL.
  if (typeof source !== 'string') throw new Error('FONT_SOURCE_NOT_URL');
  const face = new FontFace(family, `url(${JSON.stringify(source)})`, { display: 'block' });
  await face.load();
  document.fonts.add(face);
}

/**
 * The browser loads the bundled Roboto faces at start; true once they are
 * loaded, or once loading failed (the app then draws in the fallback font).
 * The icon fonts start loading too, before any icon draws, but are not
 * waited for.
 */
export function useAppFonts(): boolean {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    let mounted = true;
    void loadIconFonts();
    void Promise.allSettled(
      Object.entries(robotoFontSources).map(([family, source]) => loadFace(family, source)),
    ).then((outcomes) => {
      for (const outcome of outcomes) {
        if (outcome.status === 'rejected') logFailure('fonts.load', outcome.reason);
      }
      if (mounted) setReady(true);
    });
    return () => {
      mounted = false;
    };
  }, []);
  return ready;
}
