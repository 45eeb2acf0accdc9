// The Chat tab live: "+" → "New Chat" starts a chat the peer receives; the
// answer moves the row to the top; answering a request moves it to "All
// Chats"; the new-chat page's own-address and unknown-name answers; a link on
// the phishing list. The peer is a second account run from Node by the app's
// own services.
import { waitFor, type TestAccount } from '../../src/test/twoAccounts';
import {
  localMessages,
  openConversation,
  sendAsComposer,
} from '../../src/test/twoAccountsComposer';
import { boxAtRest, pageIdle } from '../frames.mjs';
import { screenshot, shown, switchScheme } from '../support.mjs';
import { chatListSteps } from './chatListSteps';
import { newPeerAddress, setUpFlowSession } from './flowSession';

// A limit for a busy machine, not a pause: every wait ends as soon as the page shows it.
const TIMEOUT = 60000;
const FIRST = 'hello, found you through the new chat page';
const ANSWER = 'glad you found me';
const CONTINUE = 'Understand, continue chatting 👋';
const REPLY = 'nice to meet you';
const ENS_NAME = 'foundme.eth';
const OFFLINE_TEXT = 'written while the network was down';
const PHISHING = 'https://phishing.example/x';
const NOT_FOUND =
  'The domain name entered could not be found. It may be invalid, unregistered or unsupported.';

let peer: TestAccount;
// The later steps go on from the chat the first one started.
let started = false;

function assertStarted() {
  if (!started) throw new Error('the chat from "New Chat" did not start');
}
const other = newPeerAddress();
const stranger = newPeerAddress();

const flow = setUpFlowSession({}, async (session) => {
  peer = await session.startAccount('peer');
  await peer.connect();
  session.backend.state.setEnsName(ENS_NAME, peer.address);
});
const { newcomer, says } = flow;

const conversation = () => shown(flow.page, 'MESSAGING_CONTAINER');
const composer = () => shown(flow.page, 'MESSAGE_INPUT_COMPOSER');
const allChats = () => shown(flow.page, 'FOLDER_SCENE_0');
const topRow = () => allChats().getByTestId('CHANNEL_ITEM').first();
const inConversation = (text: string) => conversation().getByText(text, { exact: true }).first();

const { rowIn, openTab } = chatListSteps(() => flow.page);

async function backToList() {
  await shown(flow.page, 'BTN_MENU_BACK').first().click();
  await waitFor(async () => (await conversation().count()) === 0, 'the conversation closed');
}

async function openNewChat() {
  await shown(flow.page, 'BTN_SHOW_CHAT_MODAL').click();
  await flow.page.getByText('New Chat', { exact: true }).first().click({ timeout: TIMEOUT });
  await shown(flow.page, 'INPUT_ADDRESS_OR_ENS_NAME').waitFor({ timeout: TIMEOUT });
}

/** Messages of the conversation as the backend keeps them. */
const onBackend = (a: string, b: string): { msg?: unknown }[] =>
  (flow.backend.state.conversation(a, b) as { messages?: { msg?: unknown }[] } | undefined)
    ?.messages ?? [];

/** Messages in the page's resend queue, as last saved. */
const savedResends = () =>
  flow.page.evaluate(() => {
    const saved = JSON.parse(window.localStorage.getItem('root') ?? '{}');
    return Object.keys(JSON.parse(saved.chat ?? '{}').retryMessages ?? {}).length;
  });

const historyLoads = (address: string) =>
  flow.backend.state.requests.filter(
    (request) =>
      request.user === newcomer &&
      request.status === 200 &&
      request.path === `/v2/conversations/history/${address}`,
  ).length;

describe('chat tab live', () => {
  it('starts a chat from "+" → "New Chat" with the peer\'s address; the peer receives the message', async () => {
    // An earlier conversation, so that the list has a row to move past.
    says(newcomer, other, 'an older conversation');
    await flow.signIn();
    await allChats().getByText('an older conversation').first().waitFor({ timeout: TIMEOUT });

    await shown(flow.page, 'BTN_SHOW_CHAT_MODAL').click();
    const newChat = flow.page.getByText('New Chat', { exact: true }).first();
    await newChat.waitFor({ timeout: TIMEOUT });
    // The menu opens where it can be pressed.
    await newChat.click({ timeout: TIMEOUT });

    await shown(flow.page, 'INPUT_ADDRESS_OR_ENS_NAME').fill(peer.address);
    // A found peer opens at once, in place of the new-chat page.
    await shown(flow.page, 'BTN_RESOLVE_ADDRESS').click();
    await conversation().waitFor({ timeout: TIMEOUT });

    await waitFor(async () => (await composer().isEditable()) === true, 'the composer');
    await composer().fill(FIRST);
    await shown(flow.page, 'GC_SEND_TOUCHABLE').click();
    await waitFor(
      async () => (await localMessages(peer, newcomer)).some((each) => each.text === FIRST),
      "the peer's copy",
    );
    await inConversation('Sent').waitFor({ timeout: TIMEOUT });
    await screenshot(flow.page, 'chat-tab-live-started-light');
    started = true;
  });

  it('moves the answered chat to the top with its preview and badge; it opens at "1 UNREAD MESSAGE" with the composer free', async () => {
    assertStarted();
    await shown(flow.page, 'BTN_MENU_BACK').first().click();
    await waitFor(async () => (await conversation().count()) === 0, 'the conversation closed');
    const settings = (await openConversation(peer, newcomer)).chatWithSettings;
    await sendAsComposer(peer, newcomer, ANSWER, { settings });

    await waitFor(async () => (await topRow().innerText()).includes(ANSWER), 'the answer on top');
    expect((await topRow().getByTestId('CHANNEL_UNREAD_BADGE').innerText()).trim()).toBe('1');
    await waitFor(
      async () => (await allChats().getByText('Loading...', { exact: true }).count()) === 0,
      'the list at rest',
    );
    await screenshot(flow.page, 'chat-tab-live-answered-light');

    const loads = historyLoads(peer.address);
    const serverLoad = flow.page.waitForResponse(
      (response) =>
        response.url().includes(`/v2/conversations/history/${peer.address}`) &&
        response.request().method() !== 'OPTIONS',
      { timeout: TIMEOUT },
    );
    await topRow().click();
    await inConversation('1 UNREAD MESSAGE').waitFor({ timeout: TIMEOUT });
    // The answer under the separator, its day label above them.
    await inConversation(ANSWER).waitFor({ timeout: TIMEOUT });
    const separator = await inConversation('1 UNREAD MESSAGE').boundingBox();
    const answer = await inConversation(ANSWER).boundingBox();
    expect(answer!.y).toBeGreaterThan(separator!.y);
    const day = conversation()
      .getByText(/^Today /)
      .first();
    await day.waitFor({ timeout: TIMEOUT });
    expect((await day.boundingBox())!.y).toBeLessThan(answer!.y);
    await waitFor(() => historyLoads(peer.address) > loads, 'the server load');
    // The user wrote first: the check after the server load leaves the composer
    // usable. It has run once the page has taken the answer and gone idle.
    await (await serverLoad).finished();
    await pageIdle(flow.page);
    await waitFor(async () => (await composer().isEditable()) === true, 'the composer');
    expect(await flow.page.getByText(CONTINUE, { exact: true }).isVisible()).toBe(false);
  });

  it('moves a "Requests" chat to "All Chats" once the user answers it', async () => {
    assertStarted();
    await backToList();
    says(stranger, newcomer, 'hi, we have not met');
    await openTab('Requests', -1);
    await rowIn(-1, stranger).waitFor({ timeout: TIMEOUT });
    await rowIn(-1, stranger).click();
    await conversation().waitFor({ timeout: TIMEOUT });
    // A stranger wrote first: the first-contact sheet holds the composer until the user goes on.
    const goOn = flow.page.getByText(CONTINUE, { exact: true }).first();
    await goOn.waitFor({ timeout: TIMEOUT });
    // A press on the sheet while it slides in is lost.
    await boxAtRest(flow.page, goOn, 'the first-contact sheet', TIMEOUT);
    await goOn.click();
    await waitFor(async () => (await composer().isEditable()) === true, 'the composer');
    await composer().fill(REPLY);
    await shown(flow.page, 'GC_SEND_TOUCHABLE').click();
    await waitFor(
      () => onBackend(newcomer, stranger).some((each) => each.msg === REPLY),
      'the answer on the backend',
    );
    await backToList();
    await openTab('All Chats', 0);
    await rowIn(0, stranger).waitFor({ timeout: TIMEOUT });
    await openTab('Requests', -1);
    await waitFor(async () => (await rowIn(-1, stranger).count()) === 0, 'the request gone');
    await openTab('All Chats', 0);
  });

  it('tells the own address ("Oops!") and an unknown name apart on the new-chat page', async () => {
    assertStarted();
    await openNewChat();
    const input = shown(flow.page, 'INPUT_ADDRESS_OR_ENS_NAME');
    await input.fill(newcomer);
    await shown(flow.page, 'BTN_RESOLVE_ADDRESS').click();
    await flow.page.getByText('Oops!', { exact: true }).first().waitFor({ timeout: TIMEOUT });
    expect(await conversation().count()).toBe(0);

    await input.fill('nobody.eth');
    await shown(flow.page, 'BTN_RESOLVE_ADDRESS').click();
    const error = shown(flow.page, 'RESOLVE_ADDRESS_ERROR');
    await error.waitFor({ timeout: TIMEOUT });
    expect((await error.innerText()).trim()).toBe(NOT_FOUND);
    await screenshot(flow.page, 'chat-tab-live-not-found-light');
    await switchScheme(flow.page, 'dark');
    await screenshot(flow.page, 'chat-tab-live-not-found-dark');
    await flow.page.emulateMedia({ colorScheme: 'light' });
    await shown(flow.page, 'BTN_CLOSE_CHAT_MODAL').click();
    await allChats().waitFor({ timeout: TIMEOUT });
  });

  it("finds the peer's chat by part of its ENS name and opens it", async () => {
    assertStarted();
    // The box is a button: the press lands on the pressable drawn over it.
    await shown(flow.page, 'INPUT_SEARCH_CHATS').click({ force: true });
    const search = shown(flow.page, 'INPUT_SEARCH_CONTACTS');
    await search.fill('foundm');
    const found = shown(flow.page, 'SEARCH_CHATS_CONTAINER').getByText(ENS_NAME).first();
    await found.waitFor({ timeout: TIMEOUT });
    // The page has slid in: its Cancel button is inside the window.
    const cancel = shown(flow.page, 'SEARCH_CHATS_CONTAINER').getByText('Cancel', { exact: true });
    const width = flow.page.viewportSize()?.width ?? 0;
    await waitFor(async () => {
      const box = await cancel.boundingBox();
      return !!box && box.x + box.width <= width;
    }, 'the search page in place');
    // Filtered: the other chats, named by their short addresses, are gone.
    await waitFor(
      async () =>
        (await shown(flow.page, 'SEARCH_CHATS_CONTAINER')
          .getByText(/^0x[0-9a-f]{4}\.\.\./)
          .count()) === 0,
      'the filtered list',
    );
    await screenshot(flow.page, 'chat-tab-live-search-light');
    await found.click();
    await conversation().waitFor({ timeout: TIMEOUT });
    await inConversation(ANSWER).waitFor({ timeout: TIMEOUT });
  });

  it('keeps a message sent offline as "Sending..", and delivers it once when the network returns', async () => {
    assertStarted();
    await waitFor(async () => (await composer().isEditable()) === true, 'the composer');
    await flow.context.setOffline(true);
    flow.errors.allow(/Failed to load resource: net::ERR_INTERNET_DISCONNECTED/);
    // Encrypted to the peer: the backend's copies are counted, the peer reads the text.
    const before = onBackend(newcomer, peer.address).length;
    await composer().fill(OFFLINE_TEXT);
    await shown(flow.page, 'GC_SEND_TOUCHABLE').click();
    await inConversation('Sending..').waitFor({ timeout: TIMEOUT });
    // Whatever the press started has run: the message waits in the resend queue.
    await waitFor(async () => (await savedResends()) === 1, 'the message queued for resending');
    await pageIdle(flow.page);
    expect(onBackend(newcomer, peer.address)).toHaveLength(before);
    await screenshot(flow.page, 'chat-tab-live-offline-light');

    await flow.context.setOffline(false);
    const peerCopies = async () =>
      (await localMessages(peer, newcomer)).filter((each) => each.text === OFFLINE_TEXT);
    await waitFor(async () => (await peerCopies()).length > 0, 'the resend at the peer', 30000);
    // Delivered: the newest row's status line moves on from "Sending.." ("Seen" once the peer reads it).
    await waitFor(
      async () =>
        (await inConversation('Sending..').count()) === 0 &&
        ((await inConversation('Sent').count()) > 0 || (await inConversation('Seen').count()) > 0),
      'the delivered status',
    );
    const sent = await inConversation(OFFLINE_TEXT).boundingBox();
    const earlier = await inConversation(FIRST).boundingBox();
    // The resent message stays the newest row, below the earlier ones.
    expect(sent!.y).toBeGreaterThan(earlier!.y);
    // Resends come only from the queue: once it is empty and the page idle, no second copy can go.
    await waitFor(async () => (await savedResends()) === 0, 'the resend queue emptied');
    await pageIdle(flow.page);
    expect(await peerCopies()).toHaveLength(1);
    expect(onBackend(newcomer, peer.address)).toHaveLength(before + 1);
  });

  it.each(['light', 'dark'] as const)(
    '%s: shows a link on the phishing list in red and opens "Malicious Link" without "Visit Website"',
    async (colorScheme) => {
      assertStarted();
      await flow.page.emulateMedia({ colorScheme });
      if ((await conversation().count()) === 0) {
        await rowIn(0, peer.address).click();
        await conversation().waitFor({ timeout: TIMEOUT });
      }
      const link = `${PHISHING}?${colorScheme}`;
      const settings = (await openConversation(peer, newcomer)).chatWithSettings;
      await sendAsComposer(peer, newcomer, link, { settings });
      const shownLink = inConversation(link);
      await shownLink.waitFor({ timeout: TIMEOUT });
      const red = colorScheme === 'light' ? 'rgb(218, 11, 11)' : undefined;
      const color = await shownLink.evaluate((element: Element) => getComputedStyle(element).color);
      if (red) expect(color).toBe(red);
      expect(color).not.toBe(
        await inConversation(ANSWER).evaluate(
          (element: Element) => getComputedStyle(element).color,
        ),
      );
      await shownLink.click();
      const sheet = shown(flow.page, 'BLACKLIST_WARNING_MODAL');
      await sheet.getByText('Malicious Link', { exact: true }).waitFor({ timeout: TIMEOUT });
      expect(await sheet.getByText('Visit Website', { exact: true }).count()).toBe(0);
      await screenshot(flow.page, `chat-tab-live-phishing-${colorScheme}`);
      await sheet.getByText('Back to Chat', { exact: true }).click();
      await sheet
        .getByText('Malicious Link', { exact: true })
        .waitFor({ state: 'hidden', timeout: TIMEOUT });
    },
  );
});
