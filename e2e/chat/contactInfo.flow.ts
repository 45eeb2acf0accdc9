// The newcomer signed in in the browser opens the contact information of a
// peer they wrote to, from the conversation's header: the peer's portfolio
// and latest transaction come from the test backend's explorer fixtures, and
// a nickname given there becomes the conversation's title.
import { URL } from 'node:url';

import type { Browser, BrowserContext, Locator, Page } from 'playwright-core';

import { addressOfSecretKey } from '../../src/accounts/signing/personalMessage';
import { startTestAccount, waitFor, type TestAccount } from '../../src/test/twoAccounts';
import { receiveChatSend } from '../../test-backend/chatEvents.js';
import {
  addTransactions,
  nativeTransfer,
  setPortfolio,
} from '../../test-backend/explorerRoutes.js';
import { startTestBackend, type TestBackend } from '../../test-backend/server.js';
import { launchBrowser } from '../browser.mjs';
import { signInAsNewcomer } from '../signInFlow.mjs';
import { screenshot, shown } from '../support.mjs';
import { handedOver } from './handedOver';
import { pageErrorLog } from './pageErrorLog';

const TIMEOUT = 20000;
const NICKNAME = 'Market Friend';
const FIRST_MESSAGE = 'hi, saw your trade';

const build = handedOver();
const newcomer = addressOfSecretKey(build.signingKey).toLowerCase();

let backend: TestBackend;
let peer: TestAccount;
let browser: Browser;
let context: BrowserContext;
let page: Page;
let errors: ReturnType<typeof pageErrorLog>;
let signedIn = false;

beforeAll(async () => {
  backend = await startTestBackend({ port: build.port });
  peer = await startTestAccount('peer', backend);
  setPortfolio(backend.state, peer.address, {
    o_totalval: 1234.5,
    result: [{ chainid: '1', shortname: 'eth', totalval: 1234.5, data: [] }],
  });
  addTransactions(backend.state, [
    nativeTransfer({
      txhash: `0x${'ab'.repeat(32)}`,
      from: `0x${'5e'.repeat(20)}`,
      to: peer.address,
      timestamp: backend.state.nowText(),
    }),
  ]);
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
  await peer?.close();
  await backend?.close();
});

afterEach(() => {
  errors.assertNone();
});

const contactInfo = () => shown(page, 'CONTACT_INFO_CONTAINER');
const conversation = () => shown(page, 'MESSAGING_CONTAINER');
const inContact = (text: string): Locator => contactInfo().getByText(text, { exact: true }).first();

/** "Not Now" on the set-passcode prompt the chat list raises after sign-in. */
async function skipPasscodePrompt() {
  const skip = shown(page, 'BTN_SKIP_PASSCODE');
  await skip.waitFor({ timeout: TIMEOUT });
  await skip.click();
  await skip.waitFor({ state: 'detached', timeout: TIMEOUT });
}

/** The newcomer's message to the peer, taken by the backend as a socket send. */
function newcomerWrites(text: string) {
  backend.state.ensureAccount(newcomer);
  receiveChatSend(
    {
      state: backend.state,
      user: newcomer,
      reply: () => undefined,
      socket: undefined,
      isOnline: (key: string) => backend.isOnline(key),
    },
    { guid: `${peer.address}_first`, to: peer.address, msg: text, isencrypt: false, replytoid: 0 },
  );
}

async function openConversationByLink() {
  await page.goto(`${build.url}/?a=${peer.address}`);
  await conversation().waitFor({ timeout: TIMEOUT });
  await conversation()
    .getByText(FIRST_MESSAGE, { exact: true })
    .first()
    .waitFor({ timeout: TIMEOUT });
}

async function openContactFromHeader() {
  await shown(page, 'BTN_HEADER_AVATAR').click();
  await contactInfo().waitFor({ timeout: TIMEOUT });
}

function assertSignedIn() {
  if (!signedIn) throw new Error('the newcomer did not get to the conversation');
}

describe('contact info from the conversation header', () => {
  it("shows the peer's portfolio total and latest transaction on chain 1", async () => {
    await signInAsNewcomer(page, build.url, 'light');
    await skipPasscodePrompt();
    await waitFor(() => backend.isOnline(newcomer), "the newcomer's socket");
    newcomerWrites(FIRST_MESSAGE);
    await openConversationByLink();
    signedIn = true;

    await openContactFromHeader();
    await inContact('$1,234.50').waitFor({ timeout: TIMEOUT });
    await inContact('+1.5 ETH ($3,000)').waitFor({ timeout: TIMEOUT });
    await inContact('Received').waitFor({ timeout: TIMEOUT });
    await inContact('Ethereum').waitFor({ timeout: TIMEOUT });
    // Chain 1's logo ships with the app: drawn beside the chain's name, not loaded.
    const chainRow = inContact('Ethereum').locator('xpath=..');
    expect(await chainRow.locator('svg').count()).toBeGreaterThan(0);
    await screenshot(page, 'contact-info-light');
  });

  it('saves a nickname with "Done" and the conversation is titled with it', async () => {
    assertSignedIn();
    await contactInfo().getByTestId('BTN_ADD_NICKNAME').click();
    const input = contactInfo().getByTestId('INPUT_CONTACT_NAME');
    await input.fill(NICKNAME);
    await inContact('Done').click();
    await page
      .getByText('Contact Info Updated!', { exact: true })
      .first()
      .waitFor({ timeout: TIMEOUT });
    await waitFor(
      () => backend.state.account(newcomer)?.tags.get(peer.address) === NICKNAME,
      'the nickname on the backend',
    );
    await screenshot(page, 'contact-info-nickname-saved-light');

    await contactInfo().getByTestId('BTN_MENU_BACK').click();
    await contactInfo().waitFor({ state: 'detached', timeout: TIMEOUT });
    // The chat tab lists the conversation under the nickname, and opens it titled so.
    await conversation().getByTestId('BTN_MENU_BACK').click();
    const row = shown(page, 'CHANNELS_CONTAINER').getByText(NICKNAME, { exact: true }).first();
    await row.waitFor({ timeout: TIMEOUT });
    await row.click();
    await conversation().getByText(NICKNAME, { exact: true }).first().waitFor({ timeout: TIMEOUT });
    await screenshot(page, 'conversation-titled-by-nickname-light');
  });

  it('dark: shows the saved nickname and the same portfolio', async () => {
    assertSignedIn();
    await page.emulateMedia({ colorScheme: 'dark' });
    await openConversationByLink();
    await openContactFromHeader();
    await inContact('$1,234.50').waitFor({ timeout: TIMEOUT });
    await waitFor(
      async () => (await contactInfo().getByTestId('INPUT_CONTACT_NAME').inputValue()) === NICKNAME,
      'the nickname from the profile',
    );
    await screenshot(page, 'contact-info-dark');
  });
});
