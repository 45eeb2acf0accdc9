import { accessSync, constants } from 'node:fs';
import { delimiter, join } from 'node:path';

import { chromium } from 'playwright-core';

/** The system's Chromium: CHROMIUM_PATH, or the first chromium on PATH. */
export function findChromium() {
  const candidates = [process.env.CHROMIUM_PATH].filter(Boolean);
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
      candidates.push(join(dir, name));
    }
  }
  const found = candidates.find(isExecutable);
  if (found) return found;
  throw new Error('No Chromium found: install it or set CHROMIUM_PATH.');
}

function isExecutable(path) {
  try {
    accessSync(path, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

export function launchBrowser() {
  return chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
}

const isThisMachine = (hostname) => hostname === '127.0.0.1' || hostname === 'localhost';

/**
 * Answers nothing but this machine: a request elsewhere is refused at once
 * (the page logs it as "net::ERR_FAILED") and its address kept in `refused`.
 * Left to the network, such a request fails or not, early or late, with what
 * the machine's resolver says.
 */
export async function refuseOutside(context, refused = []) {
  await context.route('**/*', (route) => {
    const address = route.request().url();
    if (isThisMachine(new URL(address).hostname)) return route.continue();
    refused.push(address);
    return route.abort();
  });
  return refused;
}

// The console line of a request `refuseOutside` refused: no fault of the page.
export const REFUSED_REQUEST = /^console: Failed to load resource: net::ERR_FAILED/;
