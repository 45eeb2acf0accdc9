// "Not Now" on the set-passcode prompt the chat list raises after sign-in,
// kept once saved, for the flows that go on past it.
import type { Page } from 'playwright-core';

import { waitFor } from '../../src/test/twoAccounts';
import { shown } from '../support.mjs';

const TIMEOUT = 20000;

export async function skipPasscodePrompt(page: Page): Promise<void> {
  const skip = shown(page, 'BTN_SKIP_PASSCODE');
  await skip.waitFor({ timeout: TIMEOUT });
  await skip.click();
  await skip.waitFor({ state: 'detached', timeout: TIMEOUT });
  await waitFor(
    () =>
      page.evaluate(() => {
        const saved = JSON.parse(window.localStorage.getItem('root') ?? '{}');
        return JSON.parse(saved.settings ?? '{}').pascodeAsked === true;
      }),
    'the prompt saved as asked',
  );
}
