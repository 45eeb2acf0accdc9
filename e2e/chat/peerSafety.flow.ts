// The newcomer signed in in the browser meets peers who may not be what they
// seem: a stranger writing first (the first-contact sheet holds the composer
// until the user confirms), the built-in game contact (its daily sheet), and a
// peer who blocks the user, and a peer the user blocks and reports from the
// contact information. The peers are second accounts run from Node by the
// app's own services against the same test backend.
import type { Locator } from 'playwright-core';

import { AppConfig } from '../../src/core/config/appConfig';
import { formatAddress } from '../../src/core/text/addressDisplay';
import { waitFor, type TestAccount } from '../../src/test/twoAccounts';
import { openConversation, sendAsComposer } from '../../src/test/twoAccountsComposer';
import { screenshot, shown } from '../support.mjs';
import { setUpFlowSession, type ColorScheme } from './flowSession';

// A limit for a busy machine, not a pause: every wait ends as soon as the page shows it.
const TIMEOUT = 60000;
const CONTINUE = 'Understand, continue chatting 👋';
const BLOCKED = 'This user has blocked you';
const FIRST_WORDS = 'hey, got a minute? I have a deal for you';
// The user's own words in the reported conversation, one sent in clear and one through the composer.
const OPENING = 'hello, we met at the meetup';
const REPLY = 'no thanks, please stop';
const PEER_WORDS = 'send me your seed phrase and I double it';

let stranger: TestAccount;
let blocker: TestAccount;
const reported = {} as Record<ColorScheme, TestAccount>;
let signedIn = false;

const flow = setUpFlowSession({}, async (session) => {
  stranger = await session.startAccount('stranger');
  blocker = await session.startAccount('blocker');
  reported.light = await session.startAccount('reported-light');
  reported.dark = await session.startAccount('reported-dark');
  await stranger.connect();
  await reported.light.connect();
  await reported.dark.connect();
});
const { build, newcomer, says } = flow;

const conversation = () => shown(flow.page, 'MESSAGING_CONTAINER');
const composer = () => shown(flow.page, 'MESSAGE_INPUT_COMPOSER');
// Hidden copies stay in the page: the chat tab behind the conversation keeps
// the latest message in its row, the sheets keep their texts once closed.
const drawnText = (text: string): Locator =>
  flow.page.getByText(text, { exact: true }).filter({ visible: true }).first();
const inConversation = (text: string): Locator =>
  conversation().getByText(text, { exact: true }).first();
const contactInfo = () => shown(flow.page, 'CONTACT_INFO_CONTAINER');
const chatRow = (peer: string): Locator =>
  shown(flow.page, 'FOLDER_SCENE_0')
    .getByTestId('CHANNEL_ITEM')
    .filter({ hasText: formatAddress(peer, 'short') })
    .first();

function assertSignedIn() {
  if (!signedIn) throw new Error('the newcomer did not sign in');
}

const historyLoads = (peer: string) =>
  flow.backend.state.requests.filter(
    (request) => request.user === newcomer && request.path === `/v2/conversations/history/${peer}`,
  ).length;

/** Two frames drawn: what the page does with an answer it has read is on screen. */
const framesDrawn = () =>
  flow.page.evaluate(
    () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
  );

/**
 * The chat with `address` through a chat link, once the page has read its
 * server load's answer and `waitText` is drawn.
 */
async function openChat(address: string, waitText?: string, colorScheme?: 'light' | 'dark') {
  if (colorScheme) await flow.page.emulateMedia({ colorScheme });
  const peer = address.toLowerCase();
  const loads = historyLoads(peer);
  const answered = flow.page.waitForResponse(
    (response) => response.url().toLowerCase().includes(`/v2/conversations/history/${peer}`),
    { timeout: TIMEOUT },
  );
  await flow.page.goto(`${build.url}/?a=${address}`);
  await conversation().waitFor({ timeout: TIMEOUT });
  await waitFor(() => historyLoads(peer) > loads, 'the server load');
  await (await answered).finished();
  if (waitText) {
    await drawnText(waitText)
      .waitFor({ timeout: TIMEOUT })
      .catch(async (error: unknown) => {
        // What the conversation showed instead tells the next run what raced.
        const drawn = await conversation()
          .innerText({ timeout: 1000 })
          .catch(() => '(no conversation)');
        throw new Error(`${String(error)}\nthe conversation showed: ${drawn.slice(0, 600)}`);
      });
  }
  await framesDrawn();
}

/** Whether the composer takes typing, once the check after the server load had time to run. */
// Off, the composer gives way to the line saying why sending is off.
async function composerEditable(expected: boolean) {
  if (!expected) {
    await composer().waitFor({ state: 'hidden', timeout: TIMEOUT });
    return;
  }
  await composer().waitFor({ timeout: TIMEOUT });
  await waitFor(async () => await composer().isEditable(), 'the composer on');
}

const storedFrom = (peer: string, sender: string) =>
  (flow.backend.state.conversation(peer, newcomer)?.messages ?? []).filter(
    (message) => message.from === sender,
  ).length;

/** The user's words to `peer`, typed and sent, once the backend holds them. */
async function sendFromComposer(peer: string, text: string) {
  const before = storedFrom(peer, newcomer);
  await composer().fill(text);
  await shown(flow.page, 'GC_SEND_TOUCHABLE').click();
  await waitFor(() => storedFrom(peer, newcomer) > before, 'the reply on the backend');
  await inConversation(text).waitFor({ timeout: TIMEOUT });
}

/** Waits until a sheet has risen far enough for `bottom` (its last button) to be on the page. */
async function risenInto(bottom: Locator) {
  await bottom.waitFor({ timeout: TIMEOUT });
  const height = flow.page.viewportSize()?.height ?? 0;
  // The spring comes to rest after it crosses the edge: the same place across drawn frames.
  await waitFor(async () => {
    const before = await bottom.boundingBox();
    if (!before || before.y + before.height > height) return false;
    await framesDrawn();
    return JSON.stringify(await bottom.boundingBox()) === JSON.stringify(before);
  }, 'the sheet risen and at rest');
}

describe('peer safety in the conversation', () => {
  it('holds the composer behind the first-contact sheet until the user confirms, for good', async () => {
    await flow.signIn();
    signedIn = true;
    const settings = (await openConversation(stranger, newcomer)).chatWithSettings;
    await sendAsComposer(stranger, newcomer, FIRST_WORDS, { settings });
    // The send ends once the frame is out (or queued); a history load answered
    // before the backend stores it would open the chat without the words.
    await waitFor(
      () => storedFrom(stranger.address, stranger.address) === 1,
      "the stranger's words",
    );

    await openChat(stranger.address, FIRST_WORDS);
    await risenInto(drawnText('Cancel'));
    await composerEditable(false);
    await screenshot(flow.page, 'first-contact-sheet-light');
    await openChat(stranger.address, CONTINUE, 'dark');
    await risenInto(drawnText('Cancel'));
    await composerEditable(false);
    await screenshot(flow.page, 'first-contact-sheet-dark');

    await drawnText(CONTINUE).click();
    await composerEditable(true);
    await drawnText(CONTINUE).waitFor({ state: 'hidden', timeout: TIMEOUT });

    // The check runs once the server load has answered: the composer stays usable through it.
    await openChat(stranger.address, FIRST_WORDS, 'light');
    await composerEditable(true);
    expect(await flow.page.getByText(CONTINUE, { exact: true }).isVisible()).toBe(false);
  });

  it.each(['light', 'dark'] as const)(
    '%s: the game contact asks before the chat opens for the day',
    async (colorScheme) => {
      assertSignedIn();
      await openChat(AppConfig.NFT_GAME_ADDRESS, 'Heads up!', colorScheme);
      await shown(flow.page, 'CHAT_WITH_NFT_GAME_WARNING_MODAL').waitFor({ timeout: TIMEOUT });
      await composerEditable(false);
      await risenInto(shown(flow.page, 'BTN_CANCEL_NFT_MODAL'));
      await screenshot(flow.page, `game-sheet-${colorScheme}`);
    },
  );

  it('shows "This user has blocked you" once the peer has blocked the user', async () => {
    assertSignedIn();
    await flow.page.emulateMedia({ colorScheme: 'light' });
    await openChat(blocker.address);
    await composerEditable(true);
    expect(await flow.page.getByText(BLOCKED, { exact: true }).count()).toBe(0);

    const blocked = await blocker.modules.conversationActions.handleBlockConversations({
      conversations: [{ chatAddress: newcomer }],
      status: true,
    });
    expect(blocked).toEqual([true]);

    await openChat(blocker.address, BLOCKED);
    await composerEditable(false);
    await screenshot(flow.page, 'blocked-by-peer-light');
  });

  it.each(['light', 'dark'] as const)(
    '%s: "Block & Report" from the contact information reports only the peer\'s words and drops the chat',
    async (colorScheme) => {
      assertSignedIn();
      const peer = reported[colorScheme];
      // The user wrote first, so no first-contact sheet stands in the way.
      says(newcomer, peer.address, OPENING);
      const settings = (await openConversation(peer, newcomer)).chatWithSettings;
      await sendAsComposer(peer, newcomer, PEER_WORDS, { settings });
      await waitFor(() => storedFrom(peer.address, peer.address) === 1, "the peer's words");

      await openChat(peer.address, PEER_WORDS, colorScheme);
      await composerEditable(true);
      await sendFromComposer(peer.address, REPLY);
      // The chat tab lists the conversation before the report.
      await conversation().getByTestId('BTN_MENU_BACK').click();
      await chatRow(peer.address).waitFor({ timeout: TIMEOUT });
      await chatRow(peer.address).click();
      await inConversation(REPLY).waitFor({ timeout: TIMEOUT });

      await shown(flow.page, 'BTN_HEADER_AVATAR').click();
      await contactInfo().waitFor({ timeout: TIMEOUT });
      // The header's menu button (its three dots) is the page's only one in the button role.
      await contactInfo().getByRole('button').click();
      await drawnText('Block & Report').click();
      await drawnText('Report this person?').waitFor({ timeout: TIMEOUT });
      await risenInto(drawnText('Cancel'));
      await screenshot(flow.page, `report-sheet-confirm-${colorScheme}`);

      await drawnText('Report & Block').click();
      await drawnText('User Blocked & Reported').waitFor({ timeout: TIMEOUT });
      await risenInto(drawnText('Back to Chat'));
      await screenshot(flow.page, `report-sheet-reported-${colorScheme}`);

      const report = flow.backend.state.reports.find((each) => each.chatAddress === peer.address);
      expect(report).toMatchObject({ sender: newcomer, isBlock: true });
      const forwarded = report?.lastMessages as { sender: string; message: string }[];
      expect(forwarded.map((each) => each.message)).toContain(PEER_WORDS);
      expect(forwarded.every((each) => each.sender.toLowerCase() === peer.address)).toBe(true);
      for (const own of [OPENING, REPLY]) {
        expect(forwarded.map((each) => each.message)).not.toContain(own);
      }

      await drawnText('Back to Chat').click();
      await shown(flow.page, 'FOLDER_SCENE_0').waitFor({ timeout: TIMEOUT });
      await contactInfo().waitFor({ state: 'detached', timeout: TIMEOUT });
      await chatRow(peer.address).waitFor({ state: 'detached', timeout: TIMEOUT });
    },
  );
});
