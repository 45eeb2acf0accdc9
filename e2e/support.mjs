// Shared steps of the browser checks.
import { mkdirSync } from 'node:fs';

export const OUTPUT = 'e2e/output';

// Tab screens behind the focused one stay in the page, marked hidden.
export const shown = (page, testID) =>
  page.locator(`[data-testid="${testID}"]:not([aria-hidden="true"] *)`).first();

export async function screenshot(page, name) {
  mkdirSync(OUTPUT, { recursive: true });
  await page.screenshot({ path: `${OUTPUT}/${name}.png` });
}

/** Opens the app in the given scheme and accepts the agreement. */
export async function startPastAgreement(page, url, colorScheme) {
  await page.emulateMedia({ colorScheme });
  await page.goto(url);
  await shown(page, 'BTN_AGREE_EULA').waitFor({ timeout: 15000 });
  await screenshot(page, `agreement-${colorScheme}`);
  await shown(page, 'BTN_AGREE_EULA').click();
  await shown(page, 'EXPLORER_CONTAINER').waitFor({ timeout: 15000 });
}
