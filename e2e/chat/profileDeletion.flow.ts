// Deleting the account in the browser on the page's own clock: the sheet's
// reasons and confirmation, "Your Account is Deleted" until the 5000 ms
// logout, the backend's removed account, and a sign-in it then refuses.
import type { Locator } from 'playwright-core';

import { framesDrawn } from '../frames.mjs';
import { PHONE, screenshot, shown } from '../support.mjs';
import { setUpFlowSession } from './flowSession';

const flow = setUpFlowSession({ clock: true });
const page = () => flow.page;
const profile = () => shown(page(), 'PROFILE_CONTAINER');
const deletion = () => shown(page(), 'ACCOUNT_DELETION_CONTAINER');
const visible = (locator: Locator) => () => locator.isVisible();

/** Whether the element ends inside a window of that height (laid out for it). */
async function fitsWindow(locator: Locator, height: number): Promise<boolean> {
  const box = await locator.boundingBox();
  return box !== null && box.y + box.height <= height;
}

async function press(locator: Locator, what: string) {
  await flow.until(visible(locator), what);
  await locator.click();
}

describe('deleting the account', () => {
  it('deletes, stays on "Your Account is Deleted" until 5000 ms, then signs out', async () => {
    await flow.signIn('light');
    await press(shown(page(), 'MENU_PROFILE'), 'the Profile tab');
    await press(profile().getByTestId('BTN_DELETE_ACCOUNT'), 'Delete Account');
    const title = () => deletion().getByTestId('DELETE_MY_ACCOUNT_TITLE');
    await flow.until(
      async () => (await title().innerText()) === 'Delete My Account',
      'the reasons',
    );
    await page().clock.runFor(1000);
    await screenshot(page(), 'deletion-reasons-light');
    await page().emulateMedia({ colorScheme: 'dark' });
    await page().clock.runFor(1000);
    await screenshot(page(), 'deletion-reasons-dark');
    await page().emulateMedia({ colorScheme: 'light' });

    await press(deletion().getByTestId('DELETE_MY_ACCOUNT_CONTINUE'), 'Continue with Deletion');
    await flow.until(
      async () => (await title().innerText()) === 'Confirm Deletion',
      'the confirmation',
    );
    await deletion().getByTestId('BTN_DELETE_ACCOUNT_CONFIRM').click();
    // The answer comes without the clock moving: the logout timer starts with it.
    const deleted = page().getByText('Your Account is Deleted').first();
    await deleted.waitFor({ timeout: 60000 });
    expect(flow.backend.state.account(flow.newcomer)?.removed).toBe(true);
    // The shots at phone size and in the dark come first, inside the timer's
    // 5000 ms: the page clock runs on so the sheet takes each window's height.
    await page().emulateMedia({ colorScheme: 'dark' });
    await page().clock.runFor(500);
    await screenshot(page(), 'deletion-done-dark', { phone: false });
    const windowSize = page().viewportSize()!;
    await page().setViewportSize(PHONE);
    await page().clock.runFor(1000);
    await screenshot(page(), 'deletion-done-phone-dark');
    await page().emulateMedia({ colorScheme: 'light' });
    await page().clock.runFor(500);
    await screenshot(page(), 'deletion-done-phone-light');
    await page().setViewportSize(windowSize);
    // The page takes the new size when it gets to it: on a busy machine that
    // can be after the clock has run, so the clock moves in steps until the
    // sheet is laid out for the window, never past the timer's 5000 ms.
    const back = deletion().getByText('Back to main');
    let ran = 0;
    const limit = Date.now() + 60000;
    while (!(await fitsWindow(back, windowSize.height))) {
      if (Date.now() > limit) throw new Error("the sheet never took the window's height");
      if (ran < 2900) {
        await page().clock.runFor(100);
        ran += 100;
      } else await framesDrawn(page(), 1);
    }
    await page().clock.runFor(2900 - ran);
    expect(await deleted.isVisible()).toBe(true);
    expect(await profile().getByTestId('BTN_LOGOUT').count()).toBe(1);
    // The text sits mid-height and Back to main at the foot, not both at the top.
    const viewport = page().viewportSize()!;
    const backBox = await back.boundingBox();
    const titleBox = await deleted.boundingBox();
    const belowBack = viewport.height - (backBox!.y + backBox!.height);
    expect(belowBack).toBeGreaterThanOrEqual(0);
    expect(belowBack).toBeLessThan(120);
    expect(titleBox!.y).toBeGreaterThan(viewport.height / 4);
    await screenshot(page(), 'deletion-done-light', { phone: false });
    await page().clock.runFor(100);
    await flow.until(
      visible(profile().getByTestId('SIGN_IN_ACCOUNT_MENU_ITEM')),
      'the signed-out Profile tab',
    );
    expect(await profile().getByTestId('BTN_LOGOUT').count()).toBe(0);
  });

  it('a sign-in as the deleted account is refused', async () => {
    // The token endpoint refuses a removed account: "User disabled/removed".
    flow.errors.allow(/Failed to load resource: the server responded with a status of 400/);
    flow.errors.allow(/Failed: account\.getToken \(HTTP_STATUS\)/);
    flow.errors.allow(/Failed: signin\.tokens \(ACCOUNT_DISABLED\)/);
    await press(profile().getByTestId('BTN_CONNECT_WALLET'), 'Connect Wallet');
    await press(shown(page(), 'GET_STARTED'), 'Get Started');
    await flow.until(
      visible(page().getByText('The account has been disabled/deleted.').first()),
      'the refusal of the removed account',
    );
    expect(await page().getByText('Request Review').first().isVisible()).toBe(true);
    expect(await page().getByText('Failed to retrieve the E2EE message!').count()).toBe(0);
    await screenshot(page(), 'deletion-sign-in-refused-light');
  });
});
