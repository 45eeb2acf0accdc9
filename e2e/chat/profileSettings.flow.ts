// The Profile tab as a user goes through it in the browser: the signed-out
// menu, the signed-in card with the backend's ENS name, View Portfolio, the
// security page (set, change and switch off the passcode across reloads,
// biometrics, anti-spam), and the logout with its Cancel.
import type { Locator, Page } from 'playwright-core';

import { formatAddress } from '../../src/core/text/addressDisplay';
import { waitFor } from '../../src/test/twoAccounts';
import { screenshot, shown } from '../support.mjs';
import { drawnIn } from './drawnLayout';
import { setUpFlowSession } from './flowSession';
import { profileSteps } from './profileSteps';
import { openByHook } from './navigationHook';

// A limit for a busy machine, not a pause: every wait ends as soon as the page shows it.
const TIMEOUT = 60000;
const ENS_NAME = 'newcomer.eth';

/**
 * The tests share this one session and run in order, each starting from the page and account the
 * one before left behind: the first needs the signed-out menu, the middle ones the sign-in of the
 * second, and the "Settings" test the signed-out state after the logout.
 */
const flow = setUpFlowSession();
const page = () => flow.page;
const security = () => shown(page(), 'SECURITY_CONTAINER');
const keyboard = () => shown(page(), 'PASSCODE_CONTAINER');
/**
 * Set once the sign-in has gone through, so that when it fails the tests that need it stop at once
 * with that reason instead of waiting out their 60000 ms limits.
 */
let signedIn = false;

function assertSignedIn() {
  if (!signedIn) throw new Error('the newcomer did not get signed in');
}

/**
 * The function is passed, not the page itself, so each step looks up the session's page when it
 * runs and not when this line does.
 */
const { profile, openProfile, typeDigits, savedSetting: saved } = profileSteps(page);

/** Light, then dark after a live switch, each saved and audited. */
async function inBothSchemes(name: string, drawn: Locator) {
  // Light comes first and dark follows without a reload, so the dark shot also covers an open page
  // repainting itself.
  for (const scheme of ['light', 'dark'] as const) {
    await page().emulateMedia({ colorScheme: scheme });
    await drawn.waitFor({ timeout: TIMEOUT });
    // The element is already visible from the previous scheme, so the wait above can end before
    // the repaint; this one holds the shot until the new colours are drawn.
    await waitFor(() => drawnIn(drawn, scheme), `${name} drawn ${scheme}`);
    await screenshot(page(), `${name}-${scheme}`);
  }
  // Later steps count on light: the refused anti-spam shot, for one, is saved as light without
  // setting the scheme itself.
  await page().emulateMedia({ colorScheme: 'light' });
}

const switchOf = (testID: string) => security().getByTestId(testID);
/**
 * Needs a signed-in user, because the signed-out menu has no security row to press.
 */
async function openSecurity() {
  await openProfile();
  await profile().getByTestId('SECURITY_MENU_ITEM').click();
  await security().waitFor({ timeout: TIMEOUT });
}

async function closeSecurity() {
  await security().getByTestId('BTN_MENU_BACK').click();
  // Waits for the page to leave the document, so that the next step cannot find buttons of a page
  // still closing.
  await security().waitFor({ state: 'detached', timeout: TIMEOUT });
}

/** After a reload: the Profile tab hands over to the lock, which takes `digits`. */
async function unlockAfterReload(p: Page, digits: string, wrongFirst?: string) {
  await p.reload();
  // The tab is pressed directly and not through openProfile, which would go on to wait for the
  // profile, while here the lock comes up in its place.
  await shown(p, 'MENU_PROFILE').click();
  await shown(p, 'LOGIN_CONTAINER').waitFor({ timeout: TIMEOUT });
  await shown(p, 'ENTER_PASSCODE_TO_LOGIN').waitFor({ timeout: TIMEOUT });
  // With '123456' as the wrong code and '654321' as the right one, the message must show before
  // the second code is typed. That keeps the digits of the two attempts apart and proves that the
  // wrong code did not open the lock.
  if (wrongFirst) {
    await typeDigits(p.locator('body'), wrongFirst);
    await p.getByText('Wrong passcode!').first().waitFor({ timeout: TIMEOUT });
  }
  await typeDigits(p.locator('body'), digits);
  // The lock leaving the document is the sign that the code was accepted.
  await shown(p, 'LOGIN_CONTAINER').waitFor({ state: 'detached', timeout: TIMEOUT });
}

describe('the Profile tab and its settings', () => {
  it('signed out: the sign-in card, the public rows and the footer', async () => {
    // Set before the page loads, so the first drawing is already light.
    await page().emulateMedia({ colorScheme: 'light' });
    await page().goto(flow.build.url);
    await shown(page(), 'BTN_AGREE_EULA').click();
    await openProfile();
    const text = await profile().innerText();
    for (const shownText of ['Sign In with Wallet', 'Appearance', 'Report a Bug', 'FAQ', 'About']) {
      expect(text).toContain(shownText);
    }
    expect(text).toContain('Version 1.0.0');
    expect(text).toContain(`© Korvalune ${new Date().getFullYear()}`);
    // count() does not wait, so a missing row proves something only because the menu's text has
    // already been read above.
    expect(await profile().getByTestId('BTN_LOGOUT').count()).toBe(0);
    expect(await profile().getByTestId('SECURITY_MENU_ITEM').count()).toBe(0);
    await inBothSchemes('profile-signed-out', profile().getByTestId('SIGN_IN_ACCOUNT_MENU_ITEM'));
  });

  it('signed in: the ENS name and the whole address; View Portfolio opens the own address', async () => {
    // The name has to be on the backend before the sign-in, so that it is there when the card asks
    // for it.
    flow.backend.state.setEnsName(ENS_NAME, flow.newcomer);
    await profile().getByTestId('BTN_CONNECT_WALLET').click();
    await flow.signInFromWelcome();
    signedIn = true;
    await openProfile();
    const card = profile().getByTestId('ACCOUNT_MENU_ITEM');
    await card.getByText(ENS_NAME).waitFor({ timeout: TIMEOUT });
    // The card carries the address in full, while the page behind View Portfolio is recognised
    // below by its short form.
    expect(await card.innerText()).toContain(flow.newcomer);
    await inBothSchemes('profile-signed-in', card);
    await card.getByTestId('BTN_VIEW_PORTFOLIO').click();
    const address = shown(page(), 'ADDRESS_CONTAINER');
    await address.waitFor({ timeout: TIMEOUT });
    await address
      .getByText(formatAddress(flow.newcomer, 'short'), { exact: true })
      .waitFor({ timeout: TIMEOUT });
    // The address page opens straight from the profile, without the explorer's home being shown.
    expect(await shown(page(), 'EXPLORER_CONTAINER').count()).toBe(0);
  });

  it('security: a passcode set, asked for after a reload, changed, then switched off', async () => {
    assertSignedIn();
    await openSecurity();
    await inBothSchemes('security-page', switchOf('BTN_TOOGLE_USE_PASSCODE'));
    await switchOf('BTN_TOOGLE_USE_PASSCODE').click();
    await typeDigits(keyboard(), '123456');
    // The keyboard stays for a second round that repeats the code; waiting for its description
    // keeps the repeated digits out of the first round.
    await shown(page(), 'CONFIRM_SET_PASSCODE_DESCRIPTION').waitFor({ timeout: TIMEOUT });
    await typeDigits(keyboard(), '123456');
    await keyboard().waitFor({ state: 'detached', timeout: TIMEOUT });
    await security().getByText('Change Passcode').waitFor({ timeout: TIMEOUT });
    // The reload that follows starts from what is in local storage, and the keyboard can be gone
    // before the setting is written there.
    await waitFor(async () => (await saved('isUsePasscode')) === true, 'the passcode saved on');

    await unlockAfterReload(page(), '123456');
    await openSecurity();
    await security().getByTestId('BTN_CHANGE_PASSCODE').click();
    // Three rounds on one keyboard: the current code, then the new one twice. It closes only after
    // the third.
    await typeDigits(keyboard(), '123456');
    await typeDigits(keyboard(), '654321');
    await typeDigits(keyboard(), '654321');
    await keyboard().waitFor({ state: 'detached', timeout: TIMEOUT });
    await closeSecurity();

    // The old code is tried first and has to be refused, which shows that the change replaced it
    // and did not add a second valid code.
    await unlockAfterReload(page(), '654321', '123456');
    await openSecurity();
    // Biometrics needs a sensor, which a browser has none of: it stays off, unprompted.
    await switchOf('BTN_USE_BIOMETRIC').click();
    expect(await saved('isUseBiometric')).toBe(false);
    // Switching off asks for the current code once, with no round to confirm it.
    await switchOf('BTN_TOOGLE_USE_PASSCODE').click();
    await typeDigits(keyboard(), '654321');
    await keyboard().waitFor({ state: 'detached', timeout: TIMEOUT });
    await security().getByText('Set Passcode').waitFor({ timeout: TIMEOUT });
    await waitFor(async () => (await saved('isUsePasscode')) === false, 'the passcode saved off');
    // The same press as before, now without a passcode: this time the user is told to set one
    // first.
    await switchOf('BTN_USE_BIOMETRIC').click();
    await page().getByText('Please set passcode first!').first().waitFor({ timeout: TIMEOUT });
    await closeSecurity();

    // With the passcode off the tab opens the profile directly, so openProfile works here where
    // unlockAfterReload was needed before.
    await page().reload();
    await openProfile();
    await profile().getByTestId('ACCOUNT_MENU_ITEM').waitFor({ timeout: TIMEOUT });
    expect(await shown(page(), 'LOGIN_CONTAINER').count()).toBe(0);
  });

  it('security: anti-spam flips the backend setting once; a refusal puts the switch back', async () => {
    assertSignedIn();
    const settings = () => flow.backend.state.account(flow.newcomer)?.settings;
    // Counts the requests the backend received, and these add up over the whole session; that is
    // why the check below takes the difference from a count made just before the press.
    const posts = () =>
      flow.backend.state.requests.filter((request) =>
        request.path.startsWith('/v2/setting/antispam'),
      );
    await openSecurity();
    const before = posts().length;
    await switchOf('BTN_TOOGLE_ANTI_SPAM').click();
    await waitFor(() => settings()?.spam_blockzerotxaddr === true, 'anti-spam on at the backend');
    expect(posts().length - before).toBe(1);

    // The switch is on by now, so this press tries to turn it off. The refusal must leave both the
    // saved setting and the backend at true.
    flow.backend.state.refuse('antiSpam');
    // The errors this refusal causes in the page are announced before the press that brings them
    // about.
    flow.errors.allow(/Failed to load resource: the server responded with a status of 500/);
    flow.errors.allow(/Failed: security\.antiSpam \(ANTI_SPAM_NOT_SAVED\)/);
    try {
      await switchOf('BTN_TOOGLE_ANTI_SPAM').click();
      await page()
        .getByText('Unable to update Anti Spam Setting!')
        .first()
        .waitFor({ timeout: TIMEOUT });
      await waitFor(async () => (await saved('isAntiSpam')) === true, 'the switch back on');
      await screenshot(page(), 'security-anti-spam-refused-light');
    } finally {
      // Lifted even when a wait above fails, because the later tests use the same backend.
      flow.backend.state.refuse('antiSpam', false);
    }
    expect(settings()?.spam_blockzerotxaddr).toBe(true);
    // A press on the toast puts it away, off the buttons of the pages to come.
    const toast = page().getByText('Unable to update Anti Spam Setting!').first();
    await toast.click();
    await closeSecurity();
  });

  it('logout: Cancel goes back, Logout signs out', async () => {
    assertSignedIn();
    await openProfile();
    await profile().getByTestId('BTN_LOGOUT').click();
    const logout = shown(page(), 'LOGOUT_CONTAINER');
    await inBothSchemes('logout', logout);
    await logout.getByTestId('BTN_LOGOUT_CANCEL').click();
    await logout.waitFor({ state: 'detached', timeout: TIMEOUT });
    // Finding the button again after Cancel shows that the user is still signed in; only the
    // confirm button on the logout page ends the session.
    await profile().getByTestId('BTN_LOGOUT').click();
    await shown(page(), 'BTN_LOGOUT_CONFIRM').click();
    await profile().getByTestId('SIGN_IN_ACCOUNT_MENU_ITEM').waitFor({ timeout: TIMEOUT });
    expect(await profile().getByTestId('BTN_LOGOUT').count()).toBe(0);
  });

  // No screen opens "Settings": the browser test's navigation hook does.
  it('"Settings": the same menu under a plain header', async () => {
    await openByHook(page(), 'Settings');
    const settings = shown(page(), 'SETTING_CONTAINER');
    await settings.waitFor({ timeout: TIMEOUT });
    const text = await settings.innerText();
    expect(text).toContain('Settings');
    for (const row of ['Appearance', 'Report a Bug', 'FAQ', 'About', 'Version 1.0.0']) {
      expect(text).toContain(row);
    }
    // The sign-in card is there because the test before this one signed the user out.
    await inBothSchemes('settings-route', settings.getByTestId('SIGN_IN_ACCOUNT_MENU_ITEM'));
  });
});
