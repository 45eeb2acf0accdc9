// The page's uncaught errors and console errors, told to the test that caused
// them. Requests the context refuses (anything not on this machine) print a
// "Failed to load resource" line that is no fault of the page.
import type { Page } from 'playwright-core';

import { REFUSED_REQUEST } from '../browser.mjs';

export function pageErrorLog(page: Page) {
  const lines: string[] = [];
  const allowed: RegExp[] = [REFUSED_REQUEST];
  page.on('pageerror', (error) => lines.push(`uncaught: ${error.message}`));
  page.on('console', (message) => {
    if (message.type() === 'error') lines.push(`console: ${message.text()}`);
  });
  return {
    /** Lines the running test provokes on purpose (for example while offline). */
    allow(pattern: RegExp) {
      allowed.push(new RegExp(`^console: ${pattern.source}`));
    },
    /** An uncaught error the running test provokes on purpose. */
    allowUncaught(pattern: RegExp) {
      allowed.push(new RegExp(`^uncaught: ${pattern.source}`));
    },
    /** Fails with the lines seen since the last call, and starts over. */
    assertNone() {
      const unexpected = lines.filter((line) => !allowed.some((pattern) => pattern.test(line)));
      lines.length = 0;
      allowed.length = 1;
      if (unexpected.length > 0) throw new Error(unexpected.join('\n'));
    },
  };
}
