// Shared steps of the browser checks.
import { mkdirSync } from 'node:fs';

import { auditPage, settle } from './audit.mjs';
import { framesDrawn } from './frames.mjs';

export const OUTPUT = 'e2e/output';

// A limit for a busy machine, not a pause: every wait ends as soon as the page shows it.
export const LIMIT_MS = 60000;

// A phone's window: every screenshot is also audited at this size.
export const PHONE = { width: 390, height: 844 };

// Tab screens behind the focused one stay in the page, marked hidden.
export const shown = (page, testID) =>
  page.locator(`[data-testid="${testID}"]:not([aria-hidden="true"] *)`).first();

/**
 * Saves the page as drawn and audits it (text inside the window, contrast),
 * at the window's size and on a phone's; an offender fails the flow.
 */
export async function screenshot(page, name, { phone = true } = {}) {
  mkdirSync(OUTPUT, { recursive: true });
  // The shot shows what the audit looks at: the page once it has come to rest.
  await settle(page);
  await page.screenshot({ path: `${OUTPUT}/${name}.png` });
  const found = [await auditOf(page, name)];
  const size = page.viewportSize();
  if (phone && size && (size.width !== PHONE.width || size.height !== PHONE.height)) {
    await page.setViewportSize(PHONE);
    try {
      await laidOutAgain(page);
      found.push(await auditOf(page, `${name} (phone)`));
      await page.screenshot({ path: `${OUTPUT}/${name}-phone.png` });
    } finally {
      await page.setViewportSize(size);
      // Sheets and lists lay themselves out again for the window: the flow
      // goes on once they have.
      await laidOutAgain(page);
    }
  }
  const report = found.filter(Boolean).join('\n');
  if (report === '') return;
  // E2E_AUDIT_REPORT=1 prints every offender of a run instead of stopping at
  // the first screenshot that has one (for mending many at once).
  if (process.env.E2E_AUDIT_REPORT === '1') console.log(report);
  else throw new Error(report);
}

/**
 * After a new window size: the page gets the resize at its next frame and
 * redraws after it, which on a busy machine can be frames later; until then
 * its old layout looks steady too.
 */
async function laidOutAgain(page) {
  await framesDrawn(page, 2);
  await settle(page);
}

async function auditOf(page, name) {
  try {
    await auditPage(page, name);
    return '';
  } catch (error) {
    return String(error?.message ?? error);
  }
}

/** Opens the app in the given scheme and accepts the agreement. */
export async function startPastAgreement(page, url, colorScheme) {
  await page.emulateMedia({ colorScheme });
  await page.goto(url);
  await shown(page, 'BTN_AGREE_EULA').waitFor({ timeout: LIMIT_MS });
  await screenshot(page, `agreement-${colorScheme}`);
  await shown(page, 'BTN_AGREE_EULA').click();
  await shown(page, 'EXPLORER_CONTAINER').waitFor({ timeout: LIMIT_MS });
}

// The app root's background in each palette.
export const ROOT_BACKGROUND = { light: 'rgb(255, 255, 255)', dark: 'rgb(10, 10, 10)' };

/** Switches the device scheme and waits until the app has drawn itself in that palette. */
export async function switchScheme(page, colorScheme, limitMs = 20000) {
  await page.emulateMedia({ colorScheme });
  await page.waitForFunction(
    (expected) => {
      const root = document.querySelector('[data-testid="app-root"]');
      return !!root && getComputedStyle(root).backgroundColor === expected;
    },
    ROOT_BACKGROUND[colorScheme],
    { timeout: limitMs },
  );
}
