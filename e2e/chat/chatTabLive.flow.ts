// The Chat tab's "+" menu starts a chat: "New Chat", the peer's address,
// "Resolve address", the conversation, a message the peer receives. The peer is
// a second account run from Node by the app's own services.
import { waitFor, type TestAccount } from '../../src/test/twoAccounts';
import {
  localMessages,
  openConversation,
  sendAsComposer,
} from '../../src/test/twoAccountsComposer';
import { screenshot, shown } from '../support.mjs';
import { newPeerAddress, setUpFlowSession } from './flowSession';

const TIMEOUT = 20000;
const FIRST = 'hello, found you through the new chat page';
const ANSWER = 'glad you found me';
const CONTINUE = 'Understand, continue chatting 👋';

let peer: TestAccount;
// The later steps go on from the chat the first one started.
let started = false;

function assertStarted() {
  if (!started) throw new Error('the chat from "New Chat" did not start');
}
const other = newPeerAddress();

const flow = setUpFlowSession({}, async (session) => {
  peer = await session.startAccount('peer');
  await peer.connect();
});
const { newcomer, says } = flow;

const conversation = () => shown(flow.page, 'MESSAGING_CONTAINER');
const composer = () => shown(flow.page, 'MESSAGE_INPUT_COMPOSER');
const allChats = () => shown(flow.page, 'FOLDER_SCENE_0');
const topRow = () => allChats().getByTestId('CHANNEL_ITEM').first();
const inConversation = (text: string) => conversation().getByText(text, { exact: true }).first();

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
    await flow.page.waitForTimeout(300);
    await screenshot(flow.page, 'chat-tab-live-answered-light');

    const loads = historyLoads(peer.address);
    await topRow().click();
    await inConversation('1 UNREAD MESSAGE').waitFor({ timeout: TIMEOUT });
    await waitFor(() => historyLoads(peer.address) > loads, 'the server load');
    // The user wrote first: the check after the server load leaves the composer usable.
    await flow.page.waitForTimeout(1000);
    await waitFor(async () => (await composer().isEditable()) === true, 'the composer');
    expect(await flow.page.getByText(CONTINUE, { exact: true }).isVisible()).toBe(false);
  });
});
