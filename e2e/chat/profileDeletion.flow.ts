// Deleting the account in the browser on the page's own clock: the sheet's
// reasons and confirmation, "Your Account is Deleted" with its FAQ link until
// the 5000 ms logout, the backend's removed account, and a sign-in it then
// refuses.
import type { Locator } from 'playwright-core';

import { PHONE, screenshot, shown } from '../support.mjs';
import { serveFixturePages } from './fixturePages';
import { setUpFlowSession } from './flowSession';

const DELETION_FAQ = 'https://chat.korvalune.app/faq#deletedAccount';
const LOGOUT_MS = 5000;
// Page-clock time the FAQ page may take to come up.
const FAQ_LIMIT_MS = 1000;

const flow = setUpFlowSession({ clock: true }, (session) => serveFixturePages(session.context));
const page = () => flow.page;
const profile = () => shown(page(), 'PROFILE_CONTAINER');
const deletion = () => shown(page(), 'ACCOUNT_DELETION_CONTAINER');
const visible = (locator: Locator) => () => locator.isVisible();

async function press(locator: Locator, what: string) {
  await flow.until(visible(locator), what);
  await locator.click();
}

/** True when the middle of the window belongs to the element with `testID`. */
const inMiddle = (testID: string) => () =>
  page().evaluate((id) => {
    const middle = document.elementFromPoint(window.innerWidth / 2, window.innerHeight / 2);
    return middle?.closest(`[data-testid="${id}"]`) != null;
  }, testID);

/** Moves the paused page clock 100 ms at a time until `test` holds; the time it took. */
async function clockUntil(test: () => Promise<boolean>, what: string, limit: number) {
  for (let spent = 0; spent <= limit; spent += 100) {
    if (await test()) return spent;
    await page().clock.runFor(100);
  }
  throw new Error(`${what}: not within ${limit} ms of the page clock`);
}

describe('deleting the account', () => {
  it('deletes, stays on "Your Account is Deleted", opens its FAQ, signs out at 5000 ms', async () => {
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
    // The page clock stands still from here on and moves only as the flow moves it.
    await page().clock.pauseAt((await page().evaluate(() => Date.now())) + 1000);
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
    let elapsed = 2000;
    // The text sits mid-height and Back to main at the foot, not both at the top.
    const viewport = page().viewportSize()!;
    const belowBack = async () => {
      const backBox = await deletion().getByText('Back to main').boundingBox();
      return backBox ? viewport.height - (backBox.y + backBox.height) : -1;
    };
    elapsed += await clockUntil(
      async () => {
        const gap = await belowBack();
        return gap >= 0 && gap < 120;
      },
      "Back to main at the window's foot",
      1000,
    );
    expect(await deleted.isVisible()).toBe(true);
    expect((await deleted.boundingBox())!.y).toBeGreaterThan(viewport.height / 4);
    await screenshot(page(), 'deletion-done-light', { phone: false });

    // The "FAQ" link: the sheet gives way to the FAQ at its deletion anchor.
    await deletion().getByText('FAQ', { exact: true }).click();
    elapsed += await clockUntil(inMiddle('FAQS_CONTAINER'), 'the FAQ page', FAQ_LIMIT_MS);
    const faq = shown(page(), 'FAQS_CONTAINER');
    await faq.getByTestId('webview-loading').waitFor({ state: 'detached', timeout: 60000 });
    expect(await faq.locator('iframe[title="webview"]').getAttribute('src')).toBe(DELETION_FAQ);
    const framed = page().frameLocator('iframe[title="webview"]');
    await framed.getByText('Fixture page').waitFor({ timeout: 60000 });
    expect(
      page()
        .frames()
        .map((frame) => frame.url()),
    ).toContain(DELETION_FAQ);
    await page()
      .locator('[data-testid="BTN_MENU_BACK"]:not([aria-hidden="true"] *)')
      .last()
      .click();
    elapsed += await clockUntil(
      async () => (await faq.count()) === 0 && (await inMiddle('PROFILE_CONTAINER')()),
      'the Profile tab again',
      LOGOUT_MS - 100 - elapsed,
    );
    // The logout's timer went on meanwhile: up to 100 ms before it, still signed in.
    await page().clock.runFor(LOGOUT_MS - 100 - elapsed);
    expect(await profile().getByTestId('BTN_LOGOUT').count()).toBe(1);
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
