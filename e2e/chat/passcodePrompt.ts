// "Not Now" on the set-passcode prompt the chat list raises after sign-in,
// kept once saved, for the flows that go on past it.
import type { Page } from 'playwright-core';

import { waitFor } from '../../src/test/twoAccounts';
import { shown } from '../support.mjs';

// A limit for a busy machine, not a pause: every wait ends as soon as the page shows it.
const TIMEOUT = 60000;

export async function skipPasscodePrompt(
  page: Page,
  { clock = false }: { clock?: boolean } = {},
): Promise<void> {
  const skip = shown(page, 'BTN_SKIP_PASSCODE');
  await skip.waitFor({ timeout: TIMEOUT });
  if (clock) {
    // On the page's own clock the sheet's animations move only as it is run; a
    // press while the sheet is still coming in is lost, so it is pressed again.
    await waitFor(async () => {
      await page.clock.runFor(300);
      if ((await skip.count()) === 0) return true;
      // eslint-disable-next-line korvalune/no-silent-catch -- a lost press is tried again
      await skip.click({ timeout: 1000 }).catch(() => undefined);
      return false;
    }, 'the passcode prompt gone');
  } else {
    await skip.click();
    await skip.waitFor({ state: 'detached', timeout: TIMEOUT });
  }
  await waitFor(
    () =>
      page.evaluate(() => {
        const saved = JSON.parse(window.localStorage.getItem('root') ?? '{}');
        return JSON.parse(saved.settings ?? '{}').pascodeAsked === true;
      }),
    'the prompt saved as asked',
  );
}
