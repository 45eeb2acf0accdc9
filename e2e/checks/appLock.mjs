// The app lock as a user meets it: the passcode prompt after sign-in, setting a
// passcode, the lock after a reload, the unlock view and its ways out.
import assert from 'node:assert/strict';

import { chatTab, signInAsNewcomer } from '../signInFlow.mjs';
import { boxAtRest, pageIdle } from '../frames.mjs';
import { LIMIT_MS, screenshot, shown } from '../support.mjs';

const TIMEOUT = LIMIT_MS;
const PASSCODE = '246813';
const CHAT_LIST = /Your Chat is Empty/;

/** Polls `test` (sync or async) until it holds. */
async function eventually(test, what, limitMs = TIMEOUT) {
  const start = Date.now();
  while (!(await test())) {
    if (Date.now() - start > limitMs) throw new Error(`never saw ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/** Whether the saved state holds the settings field with the value. */
const savedSetting = (page, field, value) => () =>
  page.evaluate(
    ([name, expected]) => {
      const saved = JSON.parse(window.localStorage.getItem('root') ?? '{}');
      const settings = JSON.parse(saved.settings ?? '{}');
      return settings[name] === expected;
    },
    [field, value],
  );

/** Waits until the element stops moving or growing: sheets and modals animate in. */
const stillOnScreen = (locator) => boxAtRest(locator.page(), locator, 'the animation end', TIMEOUT);

/** Presses the digits on the keypad inside `scope`. */
async function typeDigits(scope, digits) {
  for (const digit of digits) await scope.getByTestId(`NUMBER_${digit}`).first().click();
}

const prompt = (page) => shown(page, 'BTN_SETUP_PASSCODE');

/**
 * Signs a newcomer in, answers the passcode prompt with "Set up Passcode",
 * sets PASSCODE (typed twice) and reloads: the account is locked on Home.
 */
async function signInWithPasscode(page, url, colorScheme) {
  await signInAsNewcomer(page, url, colorScheme);
  await prompt(page).waitFor({ timeout: TIMEOUT });
  await stillOnScreen(prompt(page));
  await screenshot(page, `passcode-prompt-${colorScheme}`);
  await prompt(page).click();
  const keyboard = shown(page, 'PASSCODE_CONTAINER');
  await shown(page, 'CREATE_NEW_PASSCODE_TITLE').waitFor({ timeout: TIMEOUT });
  await prompt(page).waitFor({ state: 'detached', timeout: TIMEOUT });
  await stillOnScreen(keyboard.getByTestId('NUMBER_0'));
  await screenshot(page, `set-passcode-${colorScheme}`);
  await typeDigits(keyboard, PASSCODE);
  await shown(page, 'CONFIRM_SET_PASSCODE_DESCRIPTION').waitFor({ timeout: TIMEOUT });
  await typeDigits(keyboard, PASSCODE);
  await keyboard.waitFor({ state: 'detached', timeout: TIMEOUT });
  await eventually(savedSetting(page, 'isUsePasscode', true), 'the passcode switched on');
  await eventually(savedSetting(page, 'pascodeAsked', true), 'the prompt marked asked');
  await page.reload();
  await shown(page, 'EXPLORER_CONTAINER').waitFor({ timeout: TIMEOUT });
}

/** From Home: the Chat tab leads to "Login" with the keypad open. */
async function openLockFromChatTab(page) {
  await shown(page, 'MENU_CHATS').click();
  await shown(page, 'LOGIN_CONTAINER').waitFor({ timeout: TIMEOUT });
  await shown(page, 'ENTER_PASSCODE_TO_LOGIN').waitFor({ timeout: TIMEOUT });
  await stillOnScreen(shown(page, 'NUMBER_0'));
}

const closeKeypad = async (page) => {
  await shown(page, 'BTN_CANCEL_PASSCODE').click();
  await shown(page, 'ENTER_PASSCODE_TO_LOGIN').waitFor({ state: 'detached', timeout: TIMEOUT });
};

const unlockCheck = (colorScheme) => ({
  name: `${colorScheme}: app lock — a passcode set from the prompt locks the next start; only the right one unlocks`,
  async run(page, url, backend, build) {
    await signInWithPasscode(page, url, colorScheme);
    // Locked: nothing of the account shows until the Chat tab is opened.
    assert.equal(await shown(page, 'LOGIN_CONTAINER').count(), 0);
    await openLockFromChatTab(page);
    await screenshot(page, `unlock-keypad-${colorScheme}`);
    await closeKeypad(page);
    const view = shown(page, 'LOGIN_CONTAINER');
    assert.match(await view.innerText(), /Use Passcode[\s\S]*or[\s\S]*Logout[\s\S]*Back to Home/);
    assert.equal(await shown(page, 'BTN_LOGIN_USE_BIOMETRIC').count(), 0);
    await screenshot(page, `unlock-view-${colorScheme}`);
    await shown(page, 'BTN_LOGIN_USE_PASSCODE').click();
    const keypad = shown(page, 'ENTER_PASSCODE_TO_LOGIN');
    await keypad.waitFor({ timeout: TIMEOUT });
    const wrong = PASSCODE.split('').reverse().join('');
    await typeDigits(page.locator('body'), wrong);
    const error = shown(page, 'ERROR_ENTER_WRONG_PASSCODE');
    await eventually(
      async () => (await error.innerText()).includes('Wrong passcode!'),
      'the error',
    );
    assert.equal(backend.isOnline(build.signingAddress), false);
    await typeDigits(page.locator('body'), PASSCODE);
    await shown(page, 'LOGIN_CONTAINER').waitFor({ state: 'detached', timeout: TIMEOUT });
    await chatTab(page).waitFor({ timeout: TIMEOUT });
    await eventually(async () => CHAT_LIST.test(await chatTab(page).innerText()), 'the chats');
    await eventually(() => backend.isOnline(build.signingAddress), 'the socket open');
  },
});

export const appLockChecks = [
  ...['light', 'dark'].map(unlockCheck),
  {
    name: 'app lock — "Back to Home" keeps the lock; the unlock view\'s logout leads to the welcome',
    async run(page, url) {
      await signInWithPasscode(page, url, 'light');
      await openLockFromChatTab(page);
      await closeKeypad(page);
      await shown(page, 'BTN_BACK_TO_EXPLORER').click();
      await shown(page, 'EXPLORER_CONTAINER').waitFor({ timeout: TIMEOUT });
      await shown(page, 'LOGIN_CONTAINER').waitFor({ state: 'detached', timeout: TIMEOUT });
      await openLockFromChatTab(page);
      await closeKeypad(page);
      await shown(page, 'BTN_LOGOUT').click();
      await shown(page, 'BTN_LOGOUT_CONFIRM').click();
      await chatTab(page).getByTestId('ONBOARDING_CONTAINER').first().waitFor({ timeout: TIMEOUT });
      await eventually(
        () =>
          page.evaluate(() => !/authenticationKey/.test(window.localStorage.getItem('root') ?? '')),
        'the keys gone from the saved state',
      );
    },
  },
  {
    name: 'app lock — "Not Now" dismisses the prompt, which stays away after a reload',
    async run(page, url) {
      await signInAsNewcomer(page, url, 'light');
      await prompt(page).waitFor({ timeout: TIMEOUT });
      await shown(page, 'BTN_SKIP_PASSCODE').click();
      await prompt(page).waitFor({ state: 'detached', timeout: TIMEOUT });
      await eventually(savedSetting(page, 'pascodeAsked', true), 'the prompt marked asked');
      await page.reload();
      await shown(page, 'MENU_CHATS').click();
      await chatTab(page).waitFor({ timeout: TIMEOUT });
      await eventually(async () => CHAT_LIST.test(await chatTab(page).innerText()), 'the chats');
      // The prompt would be presented as the list draws: once the page has
      // drawn it and run what that started, it is not there.
      await pageIdle(page);
      assert.equal(await prompt(page).count(), 0);
    },
  },
];
