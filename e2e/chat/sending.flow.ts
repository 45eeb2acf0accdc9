// A newcomer signed in in the browser writes to a peer through a chat link;
// the peer is a second account run from Node by the app's own services
// against the same test backend: it reads, answers and writes while the
// newcomer is away. The composer's draft outlives leaving and a reload.
import { URL } from 'node:url';

import type { Browser, BrowserContext, Page } from 'playwright-core';

import { addressOfSecretKey } from '../../src/accounts/signing/personalMessage';
import { startTestAccount, waitFor, type TestAccount } from '../../src/test/twoAccounts';
import {
  localMessages,
  markReadAsScreen,
  openConversation,
  sendAsComposer,
} from '../../src/test/twoAccountsComposer';
import { startTestBackend, type TestBackend } from '../../test-backend/server.js';
import { launchBrowser } from '../browser.mjs';
import { signInAsNewcomer } from '../signInFlow.mjs';
import { screenshot, shown } from '../support.mjs';
import { handedOver } from './handedOver';
import { pageErrorLog } from './pageErrorLog';

const TIMEOUT = 20000;
const FIRST = 'hello from the browser';
const ANSWER = 'hello back from node';
const WHILE_AWAY = ['one while you were away', 'and another one'];
const DRAFT = 'a thought I will finish later';

type AnyRecord = Record<string, any>;

const build = handedOver();
const newcomer = addressOfSecretKey(build.signingKey).toLowerCase();

let backend: TestBackend;
let peer: TestAccount;
let browser: Browser;
let context: BrowserContext;
let page: Page;
let errors: ReturnType<typeof pageErrorLog>;
// The later steps go on from the first exchange.
let exchanged = false;

function assertExchanged() {
  if (!exchanged) throw new Error('the first exchange did not happen');
}

beforeAll(async () => {
  backend = await startTestBackend({ port: build.port });
  peer = await startTestAccount('peer', backend);
  await peer.connect();
  browser = await launchBrowser();
  context = await browser.newContext();
  // Nothing but this machine answers; a request elsewhere is refused at once.
  await context.route('**/*', (route) => {
    const { hostname } = new URL(route.request().url());
    return hostname === '127.0.0.1' || hostname === 'localhost' ? route.continue() : route.abort();
  });
  page = await context.newPage();
  errors = pageErrorLog(page);
  await page.clock.install();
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

const storedMessages = (): AnyRecord[] =>
  (backend.state.conversation(peer.address, newcomer) as AnyRecord | undefined)?.messages ?? [];

const conversation = () => shown(page, 'MESSAGING_CONTAINER');
const inConversation = (text: string) => conversation().getByText(text, { exact: true }).first();
const composer = () => shown(page, 'MESSAGE_INPUT_COMPOSER');

/** Moves the page's clock: the socket routine hands events out on a timer. */
async function until(test: () => Promise<boolean> | boolean, what: string) {
  await waitFor(async () => {
    await page.clock.runFor(300);
    return test();
  }, what);
}

const showsText = (text: string) => async () => (await inConversation(text).count()) > 0;

async function skipPasscodePrompt() {
  const skip = shown(page, 'BTN_SKIP_PASSCODE');
  await skip.waitFor({ timeout: TIMEOUT });
  // The sheet opens and closes on animations the page's clock moves on; a press
  // while it is still coming in is lost, so it is pressed again until it goes.
  await until(async () => {
    if ((await skip.count()) === 0) return true;
    await skip.click({ timeout: 1000 }).catch(() => undefined);
    return false;
  }, 'the passcode prompt gone');
}

async function openByLink() {
  await page.goto(`${build.url}/?a=${peer.address}`);
  await conversation().waitFor({ timeout: TIMEOUT });
}

const chatRow = () => shown(page, 'CHANNEL_ITEM').first();

/** Back to the chat list, with the conversation's row drawn. */
async function backToChatList() {
  await shown(page, 'BTN_MENU_BACK').first().click();
  await until(async () => (await conversation().count()) === 0, 'the conversation closed');
  await until(() => chatRow().isVisible(), "the conversation's row");
}

/** Back to the chat list, then the conversation's row again, without a reload. */
async function leaveAndComeBack() {
  await backToChatList();
  await chatRow().click();
  await conversation().waitFor({ timeout: TIMEOUT });
}

async function typeAndSend(text: string) {
  await composer().fill(text);
  await shown(page, 'GC_SEND_TOUCHABLE').click();
}

describe('sending through a chat link', () => {
  it('sends a message the peer reads decrypted, shows "Sent", then "Seen", and the answer', async () => {
    await signInAsNewcomer(page, build.url, 'light');
    await skipPasscodePrompt();
    await waitFor(() => backend.isOnline(newcomer), "the newcomer's socket");

    await openByLink();
    // The peer is connected: the presence answer reads "online".
    await until(showsText('online'), 'the peer online');
    // The peer's keys come with the first server load: only then does a message go encrypted.
    await until(
      () =>
        backend.state.requests.some(
          (each: AnyRecord) =>
            each.user === newcomer &&
            each.status === 200 &&
            String(each.path).endsWith(`/history/${peer.address}`),
        ),
      'the server load',
    );
    await page.clock.runFor(1000);
    await until(async () => (await composer().isEditable()) === true, 'the composer');
    await typeAndSend(FIRST);
    await waitFor(() => storedMessages().length === 1, 'the message on the backend');
    expect(storedMessages()[0]).toMatchObject({ isencrypt: true });
    expect(storedMessages()[0]?.msg).not.toContain(FIRST);
    await until(showsText('Sent'), '"Sent"');
    expect(await composer().inputValue()).toBe('');

    await waitFor(
      async () => (await localMessages(peer, newcomer)).some((each) => each.text === FIRST),
      "the peer's decrypted copy",
    );
    const [received] = await localMessages(peer, newcomer);
    await markReadAsScreen(peer, newcomer, Number(received?.messageId));
    await until(showsText('Seen'), '"Seen"');
    await screenshot(page, 'sending-seen-light');

    const settings = (await openConversation(peer, newcomer)).chatWithSettings as AnyRecord;
    await sendAsComposer(peer, newcomer, ANSWER, { settings });
    await until(showsText(ANSWER), 'the answer');
    exchanged = true;
  });

  it('shows "2 UNREAD MESSAGES" above what the peer wrote while the user was away', async () => {
    assertExchanged();
    await shown(page, 'BTN_MENU_BACK').first().click();
    await until(async () => (await conversation().count()) === 0, 'the conversation closed');
    const settings = (await openConversation(peer, newcomer)).chatWithSettings as AnyRecord;
    for (const text of WHILE_AWAY) {
      const before = storedMessages().length;
      await sendAsComposer(peer, newcomer, text, { settings });
      await waitFor(() => storedMessages().length === before + 1, `"${text}" on the backend`);
    }
    await openByLink();
    await until(showsText('2 UNREAD MESSAGES'), 'the unread separator');
    const separator = await inConversation('2 UNREAD MESSAGES').boundingBox();
    const older = await inConversation(ANSWER).boundingBox();
    const first = await inConversation(WHILE_AWAY[0]!).boundingBox();
    // Above the two new messages, below what was read before.
    expect(separator!.y).toBeGreaterThan(older!.y);
    expect(separator!.y).toBeLessThan(first!.y);
    await screenshot(page, 'sending-unread-light');
  });

  it.each(['light', 'dark'] as const)(
    '%s: keeps the draft through leaving, reopening and a reload',
    async (colorScheme) => {
      assertExchanged();
      await page.emulateMedia({ colorScheme });
      await openByLink();
      await until(async () => (await composer().isEditable()) === true, 'the composer');
      const draft = `${DRAFT} (${colorScheme})`;
      await composer().fill(draft);
      await leaveAndComeBack();
      await until(async () => (await composer().inputValue()) === draft, 'the draft after leaving');
      // Saved again when the screen goes, then read back from storage after the reload.
      await backToChatList();
      await waitFor(
        () =>
          page.evaluate((expected) => {
            const saved = JSON.parse(window.localStorage.getItem('root') ?? '{}');
            return (saved.chat ?? '').includes(expected);
          }, draft),
        'the draft saved',
      );
      await page.reload();
      await openByLink();
      await until(
        async () => (await composer().inputValue()) === draft,
        'the draft after a reload',
      );
      await until(showsText(WHILE_AWAY[1]!), 'the history under the draft');
      await screenshot(page, `sending-draft-${colorScheme}`);
    },
  );
});
