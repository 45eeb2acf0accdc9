/*
 * Walks a signed-out user to the doors of sign-in: the Chat tab's welcome, once per colour scheme,
 * and Profile's sign-in row. The runner gives each check a new browser context, so each passes the
 * agreement again before touching a tab. A wait that runs out or a failed assertion throws, and
 * that fails the check.
 */
import assert from 'node:assert/strict';

import { confirmation } from '../signInFlow.mjs';
import { screenshot, shown, startPastAgreement } from '../support.mjs';

/**
 * Milliseconds for each wait separately, not for a whole check; the agreement steps keep their own
 * longer limit.
 */
const TIMEOUT = 15000;
const FEATURES = ['Instant Chat', 'End-to-End Encryption', 'Multi-Device Login'];

// The welcome of the Chat tab: the placeholder's welcome inside the chat page.
const chatWelcome = (page) =>
  page
    .locator('[data-testid="CHANNELS_CONTAINER"]:not([aria-hidden="true"] *)')
    .getByTestId('ONBOARDING_CONTAINER')
    .first();

const chatTabWelcomeCheck = (colorScheme) => ({
  name: `${colorScheme}: signed out, the Chat tab's welcome lists the three features and "Connect Wallet" opens the sign-in steps`,
  async run(page, url) {
    await startPastAgreement(page, url, colorScheme);
    await page.getByTestId('MENU_CHATS').click();
    const welcome = chatWelcome(page);
    await welcome.waitFor({ timeout: TIMEOUT });
    const text = await welcome.innerText();
    // `\s+` lets the title match whether it is drawn on one line or broken over two.
    assert.match(text, /Get Started\s+with Chat/);
    for (const feature of FEATURES) assert.ok(text.includes(feature), `missing "${feature}"`);
    assert.match(text, /To use Chat, you will need to connect with a Web3 wallet\./);
    // Drawn in place of the chats, the welcome offers no way back.
    assert.equal(await welcome.locator('..').getByTestId('OnBoarding').count(), 0);
    // Taken before the press, since the audit may resize the window and needs the welcome still in
    // place.
    await screenshot(page, `welcome-${colorScheme}`);
    await welcome.getByTestId('GET_STARTED').click();
    // With local signing the steps may reach the confirmation before they are seen.
    await Promise.race([
      shown(page, 'ConnectWalletStepsPage').waitFor({ timeout: TIMEOUT }),
      confirmation(page).waitFor({ timeout: TIMEOUT }),
    ]);
  },
});

export const welcomeChecks = [
  ...['light', 'dark'].map(chatTabWelcomeCheck),
  {
    name: "signed out, Profile's sign-in row opens the Onboarding sheet with its back button, which returns",
    async run(page, url) {
      await startPastAgreement(page, url, 'light');
      await page.getByTestId('MENU_PROFILE').click();
      await shown(page, 'BTN_CONNECT_WALLET').click();
      const sheet = shown(page, 'OnBoardingPage');
      await sheet.waitFor({ timeout: TIMEOUT });
      assert.equal((await sheet.getByTestId('OnBoarding').innerText()).trim(), 'Back');
      assert.match(await sheet.getByTestId('ONBOARDING_CONTAINER').innerText(), /Instant Chat/);
      await screenshot(page, 'onboarding-route-light');
      await sheet.getByTestId('BTN_MENU_BACK').click();
      // The locator skips anything under aria-hidden, so a sheet merely hidden counts as detached
      // too; the next wait shows that Profile is in front again.
      await sheet.waitFor({ state: 'detached', timeout: TIMEOUT });
      await shown(page, 'SIGN_IN_ACCOUNT_MENU_ITEM').waitFor({ timeout: TIMEOUT });
    },
  },
];
