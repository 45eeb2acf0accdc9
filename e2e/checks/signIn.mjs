import assert from 'node:assert/strict';

import { chatTab, confirmSignIn, signInAsNewcomer, startSignIn } from '../signInFlow.mjs';
import { framesDrawn } from '../frames.mjs';
import { LIMIT_MS, screenshot, shown } from '../support.mjs';

const TIMEOUT = LIMIT_MS;

/** Polls the backend until `test` holds. */
async function eventually(test, what, limitMs = TIMEOUT) {
  const start = Date.now();
  while (!test()) {
    if (Date.now() - start > limitMs) throw new Error(`the backend never saw ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

const socketOpen = (backend, address) => () => backend.isOnline(address);

/** Nothing secret may travel in the page's address. */
function assertCleanAddress(page) {
  const { search, hash } = new URL(page.url());
  assert.doesNotMatch(`${search}${hash}`, /token|password|otp|keystore|e2ee|k=/i);
}

/**
 * Both the conversation and the permission page follow the sign-in on their
 * own, in either order: the permission page is closed while it lies on top,
 * and it may be covered by the conversation between a look and a press.
 */
async function conversationOnTop(page, messaging, permission) {
  const start = Date.now();
  while ((await messaging.count()) === 0 || (await permission.count()) > 0) {
    if (Date.now() - start > TIMEOUT) throw new Error('the conversation never came on top');
    if ((await permission.count()) === 0) {
      await framesDrawn(page, 1);
      continue;
    }
    try {
      await permission.getByRole('button', { name: 'Cancel' }).click({ timeout: 5000 });
    } catch (error) {
      // Gone or covered before the press: the next look says which.
      if (error?.name !== 'TimeoutError') throw error;
    }
  }
}

const newcomerCheck = (colorScheme) => ({
  name: `${colorScheme}: a newcomer signs in from the Chat tab to the chat list, and the socket opens`,
  async run(page, url, backend, build) {
    await signInAsNewcomer(page, url, colorScheme);
    await eventually(
      async () => /Your Chat is Empty/.test(await chatTab(page).innerText()),
      'the empty list after the first sync',
    );
    await eventually(socketOpen(backend, build.signingAddress), 'the socket open');
    assertCleanAddress(page);
    await screenshot(page, `signin-chat-list-${colorScheme}`);
  },
});

export const signInChecks = [
  ...['light', 'dark'].map(newcomerCheck),
  {
    name: 'signed in, a reload unlocks silently and opens the socket again',
    async run(page, url, backend, build) {
      await signInAsNewcomer(page, url, 'light');
      await eventually(socketOpen(backend, build.signingAddress), 'the socket open');
      // Cut the socket first, so the one seen after the reload is a new one.
      backend.dropSockets(build.signingAddress);
      await eventually(() => !backend.isOnline(build.signingAddress), 'the socket closed');
      await page.reload();
      await shown(page, 'MENU_CHATS').click();
      await chatTab(page).waitFor({ timeout: TIMEOUT });
      await eventually(socketOpen(backend, build.signingAddress), 'the socket open again');
      await eventually(
        async () => /Your Chat is Empty/.test(await chatTab(page).innerText()),
        'the empty list after the first sync',
      );
      assert.equal(await shown(page, 'ONBOARDING_CONTAINER').count(), 0);
    },
  },
  {
    name: 'a chat link opened while signed out leads to that conversation once after sign-in',
    async run(page, url) {
      const peer = '0x' + '5e'.repeat(20);
      const name = 'N'.repeat(30);
      await startSignIn(page, `${url}/?a=${peer}&n=${name}`, 'light');
      await confirmSignIn(page, 'light');
      const messaging = shown(page, 'MESSAGING_CONTAINER');
      const permission = shown(page, 'NOTIFICATION_PERMISSION_CONTAINER');
      await conversationOnTop(page, messaging, permission);
      const composer = messaging.getByTestId('MESSAGE_INPUT_COMPOSER');
      assert.ok((await composer.inputValue()).includes(`${'N'.repeat(25)}...`));
      assert.equal(await page.locator('[data-testid="MESSAGING_CONTAINER"]').count(), 1);
      await screenshot(page, 'signin-chat-link-light');
    },
  },
];
