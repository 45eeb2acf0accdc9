// A newcomer signed in in the browser opens a chat link to a peer whose
// messages hold a web address and markup; the peer writes through the test
// backend as its own socket send would.
import { URL } from 'node:url';

import type { Browser, BrowserContext, Page } from 'playwright-core';

import { addressOfSecretKey } from '../../src/accounts/signing/personalMessage';
import { waitFor } from '../../src/test/twoAccounts';
import { addressKey } from '../../test-backend/addresses.js';
import { receiveChatSend } from '../../test-backend/chatEvents.js';
import { startTestBackend, type TestBackend } from '../../test-backend/server.js';
import { launchBrowser } from '../browser.mjs';
import { signInAsNewcomer } from '../signInFlow.mjs';
import { screenshot, shown } from '../support.mjs';
import { handedOver } from './handedOver';
import { pageErrorLog } from './pageErrorLog';

const TIMEOUT = 20000;
const LINK = 'www.example.org';
const MARKUP = '<b>hi</b>';
// Any address will do: the backend makes the account on its first send.
const PEER = '0x3a9d4c2b1e0f5a6b7c8d9e0f1a2b3c4d5e6f7a8b';

const build = handedOver();
const newcomer = addressOfSecretKey(build.signingKey).toLowerCase();

let backend: TestBackend;
let browser: Browser;
let context: BrowserContext;
let page: Page;
let errors: ReturnType<typeof pageErrorLog>;
// Requests the context refused: everything not on this machine.
const refused: string[] = [];
let opened = false;

/** A message from `from` to `to`, taken by the backend as that account's socket send. */
function says(from: string, to: string, msg: string) {
  const { state } = backend;
  const user = addressKey(from) as string;
  state.ensureAccount(user);
  receiveChatSend(
    {
      state,
      user,
      reply: () => undefined,
      socket: undefined,
      isOnline: (key: string) => backend.isOnline(key),
    },
    { guid: `${user}-${state.sequence.message}`, to, msg, isencrypt: false, replytoid: 0 },
  );
}

beforeAll(async () => {
  backend = await startTestBackend({ port: build.port });
  browser = await launchBrowser();
  context = await browser.newContext();
  await context.route('**/*', (route) => {
    const address = route.request().url();
    const { hostname } = new URL(address);
    if (hostname === '127.0.0.1' || hostname === 'localhost') return route.continue();
    refused.push(address);
    return route.abort();
  });
  page = await context.newPage();
  errors = pageErrorLog(page);
});

afterAll(async () => {
  await context?.close();
  await browser?.close();
  await backend?.close();
});

afterEach(() => {
  errors.assertNone();
});

const conversation = () => shown(page, 'MESSAGING_CONTAINER');
const inConversation = (text: string) => conversation().getByText(text, { exact: true }).first();
const sheet = () => shown(page, 'BLACKLIST_WARNING_MODAL');

async function skipPasscodePrompt() {
  const skip = shown(page, 'BTN_SKIP_PASSCODE');
  await skip.waitFor({ timeout: TIMEOUT });
  await skip.click();
  await skip.waitFor({ state: 'detached', timeout: TIMEOUT });
}

async function openChat(colorScheme: 'light' | 'dark') {
  await page.emulateMedia({ colorScheme });
  await page.goto(`${build.url}/?a=${PEER}`);
  await conversation().waitFor({ timeout: TIMEOUT });
  await inConversation(LINK).waitFor({ timeout: TIMEOUT });
}

const backToChat = () => sheet().getByText('Back to Chat', { exact: true });

/** Presses the link and waits for the neutral warning to come to rest. */
async function pressLink() {
  await inConversation(LINK).click();
  await sheet().getByText('Unknown Link', { exact: true }).waitFor({ timeout: TIMEOUT });
  await sheet().getByText(LINK, { exact: true }).waitFor({ timeout: TIMEOUT });
  // At rest: inside the window and not moved since the last look.
  const height = page.viewportSize()?.height ?? 0;
  let top = -1;
  for (let round = 0; round < 50; round += 1) {
    const box = await backToChat().boundingBox();
    if (box && box.y === top && box.y + box.height <= height) return;
    top = box?.y ?? -1;
    await page.waitForTimeout(150);
  }
  throw new Error('the warning never came to rest');
}

function assertOpened() {
  if (!opened) throw new Error('the conversation did not open with the messages');
}

describe('links in a conversation', () => {
  it('warns before an unknown link and opens it with "https://" once the user chooses to visit', async () => {
    await signInAsNewcomer(page, build.url, 'light');
    await skipPasscodePrompt();
    await waitFor(() => backend.isOnline(newcomer), "the newcomer's socket");
    // The newcomer wrote first, so the peer is no first contact.
    says(newcomer, PEER, 'hello, send me the address');
    says(PEER, newcomer, LINK);
    says(PEER, newcomer, MARKUP);

    await openChat('light');
    opened = true;
    await pressLink();
    await screenshot(page, 'link-warning-light');
    expect(refused.filter((address) => address.includes('example.org'))).toEqual([]);

    await shown(page, 'BTN_CONFIRM_BLACKLIST').click();
    await waitFor(
      () => refused.some((address) => /^https:\/\/www\.example\.org\/?$/.test(address)),
      'the browser asked for the site',
    );
    await sheet().getByText('Unknown Link', { exact: true }).waitFor({
      state: 'hidden',
      timeout: TIMEOUT,
    });
  });

  it('shows markup from the peer as typed, with no element made of it', async () => {
    assertOpened();
    await inConversation(MARKUP).waitFor({ timeout: TIMEOUT });
    expect(await conversation().locator('b').count()).toBe(0);
    await screenshot(page, 'link-messages-light');
  });

  it('draws the warning in the dark appearance', async () => {
    assertOpened();
    await openChat('dark');
    await inConversation(MARKUP).waitFor({ timeout: TIMEOUT });
    await screenshot(page, 'link-messages-dark');
    await pressLink();
    await screenshot(page, 'link-warning-dark');
    await backToChat().click();
    await sheet().getByText('Unknown Link', { exact: true }).waitFor({
      state: 'hidden',
      timeout: TIMEOUT,
    });
  });
});
