// The newcomer signed in in the browser meets peers who may not be what they
// seem: a stranger writing first (the first-contact sheet holds the composer
// until the user confirms), the built-in game contact (its daily sheet), and a
// peer who blocks the user. The peers are second accounts run from Node by the
// app's own services against the same test backend.
import { URL } from 'node:url';

import type { Browser, BrowserContext, Locator, Page } from 'playwright-core';

import { addressOfSecretKey } from '../../src/accounts/signing/personalMessage';
import { AppConfig } from '../../src/core/config/appConfig';
import { startTestAccount, waitFor, type TestAccount } from '../../src/test/twoAccounts';
import { openConversation, sendAsComposer } from '../../src/test/twoAccountsComposer';
import { startTestBackend, type TestBackend } from '../../test-backend/server.js';
import { launchBrowser } from '../browser.mjs';
import { signInAsNewcomer } from '../signInFlow.mjs';
import { screenshot, shown } from '../support.mjs';
import { handedOver } from './handedOver';
import { pageErrorLog } from './pageErrorLog';

const TIMEOUT = 20000;
const CONTINUE = 'Understand, continue chatting 👋';
const BLOCKED = 'This user has blocked you';
const FIRST_WORDS = 'hey, got a minute? I have a deal for you';

const build = handedOver();
const newcomer = addressOfSecretKey(build.signingKey).toLowerCase();

let backend: TestBackend;
let stranger: TestAccount;
let blocker: TestAccount;
let browser: Browser;
let context: BrowserContext;
let page: Page;
let errors: ReturnType<typeof pageErrorLog>;
let signedIn = false;

beforeAll(async () => {
  backend = await startTestBackend({ port: build.port });
  stranger = await startTestAccount('stranger', backend);
  blocker = await startTestAccount('blocker', backend);
  await stranger.connect();
  browser = await launchBrowser();
  context = await browser.newContext();
  // Nothing but this machine answers; a request elsewhere is refused at once.
  await context.route('**/*', (route) => {
    const { hostname } = new URL(route.request().url());
    return hostname === '127.0.0.1' || hostname === 'localhost' ? route.continue() : route.abort();
  });
  page = await context.newPage();
  errors = pageErrorLog(page);
});

afterAll(async () => {
  await context?.close();
  await browser?.close();
  await stranger?.close();
  await blocker?.close();
  await backend?.close();
});

afterEach(() => {
  errors.assertNone();
});

const conversation = () => shown(page, 'MESSAGING_CONTAINER');
const composer = () => shown(page, 'MESSAGE_INPUT_COMPOSER');
const visibleText = (text: string): Locator => page.getByText(text, { exact: true }).first();

/** "Not Now" on the set-passcode prompt the chat list raises after sign-in. */
async function skipPasscodePrompt() {
  const skip = shown(page, 'BTN_SKIP_PASSCODE');
  await skip.waitFor({ timeout: TIMEOUT });
  await skip.click();
  await skip.waitFor({ state: 'detached', timeout: TIMEOUT });
}

function assertSignedIn() {
  if (!signedIn) throw new Error('the newcomer did not sign in');
}

const historyLoads = (peer: string) =>
  backend.state.requests.filter(
    (request) => request.user === newcomer && request.path === `/v2/conversations/history/${peer}`,
  ).length;

/**
 * The chat with `address` through a chat link, once its server load has
 * answered and `waitText` shows in it.
 */
async function openChat(address: string, waitText?: string, colorScheme?: 'light' | 'dark') {
  if (colorScheme) await page.emulateMedia({ colorScheme });
  const loads = historyLoads(address.toLowerCase());
  await page.goto(`${build.url}/?a=${address}`);
  await conversation().waitFor({ timeout: TIMEOUT });
  await waitFor(() => historyLoads(address.toLowerCase()) > loads, 'the server load');
  if (waitText) await visibleText(waitText).waitFor({ timeout: TIMEOUT });
}

/** Whether the composer takes typing, once the check after the server load had time to run. */
async function composerEditable(expected: boolean) {
  await composer().waitFor({ timeout: TIMEOUT });
  await waitFor(
    async () => (await composer().isEditable()) === expected,
    `the composer ${expected ? 'on' : 'off'}`,
  );
}

/** Waits until a sheet has risen far enough for `bottom` (its last button) to be on the page. */
async function risenInto(bottom: Locator) {
  await bottom.waitFor({ timeout: TIMEOUT });
  const height = page.viewportSize()?.height ?? 0;
  await waitFor(async () => {
    const box = await bottom.boundingBox();
    return !!box && box.y + box.height <= height;
  }, 'the sheet risen');
  // The spring comes to rest after it crosses the edge.
  await page.waitForTimeout(500);
}

describe('peer safety in the conversation', () => {
  it('holds the composer behind the first-contact sheet until the user confirms, for good', async () => {
    await signInAsNewcomer(page, build.url, 'light');
    await skipPasscodePrompt();
    await waitFor(() => backend.isOnline(newcomer), "the newcomer's socket");
    signedIn = true;
    const settings = (await openConversation(stranger, newcomer)).chatWithSettings;
    await sendAsComposer(stranger, newcomer, FIRST_WORDS, { settings });

    await openChat(stranger.address, FIRST_WORDS);
    await risenInto(visibleText('Cancel'));
    await composerEditable(false);
    await screenshot(page, 'first-contact-sheet-light');
    await openChat(stranger.address, CONTINUE, 'dark');
    await risenInto(visibleText('Cancel'));
    await composerEditable(false);
    await screenshot(page, 'first-contact-sheet-dark');

    await visibleText(CONTINUE).click();
    await composerEditable(true);
    await visibleText(CONTINUE).waitFor({ state: 'hidden', timeout: TIMEOUT });

    await openChat(stranger.address, FIRST_WORDS, 'light');
    // The check runs after the server load: the composer stays usable through it.
    await page.waitForTimeout(1000);
    await composerEditable(true);
    expect(await page.getByText(CONTINUE, { exact: true }).isVisible()).toBe(false);
  });

  it.each(['light', 'dark'] as const)(
    '%s: the game contact asks before the chat opens for the day',
    async (colorScheme) => {
      assertSignedIn();
      await openChat(AppConfig.NFT_GAME_ADDRESS, 'Heads up!', colorScheme);
      await shown(page, 'CHAT_WITH_NFT_GAME_WARNING_MODAL').waitFor({ timeout: TIMEOUT });
      await composerEditable(false);
      await risenInto(shown(page, 'BTN_CANCEL_NFT_MODAL'));
      await screenshot(page, `game-sheet-${colorScheme}`);
    },
  );

  it('shows "This user has blocked you" once the peer has blocked the user', async () => {
    assertSignedIn();
    await page.emulateMedia({ colorScheme: 'light' });
    await openChat(blocker.address);
    await page.waitForTimeout(1000);
    await composerEditable(true);
    expect(await page.getByText(BLOCKED, { exact: true }).count()).toBe(0);

    const blocked = await blocker.modules.conversationActions.handleBlockConversations({
      conversations: [{ chatAddress: newcomer }],
      status: true,
    });
    expect(blocked).toEqual([true]);

    await openChat(blocker.address, BLOCKED);
    await composerEditable(false);
    await screenshot(page, 'blocked-by-peer-light');
  });
});
