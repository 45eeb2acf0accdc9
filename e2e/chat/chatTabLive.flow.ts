// The Chat tab's "+" menu starts a chat: "New Chat", the peer's address,
// "Resolve address", the conversation, a message the peer receives. The peer is
// a second account run from Node by the app's own services.
import { waitFor, type TestAccount } from '../../src/test/twoAccounts';
import { localMessages } from '../../src/test/twoAccountsComposer';
import { screenshot, shown } from '../support.mjs';
import { newPeerAddress, setUpFlowSession } from './flowSession';

const TIMEOUT = 20000;
const FIRST = 'hello, found you through the new chat page';

let peer: TestAccount;
const other = newPeerAddress();

const flow = setUpFlowSession({}, async (session) => {
  peer = await session.startAccount('peer');
  await peer.connect();
});
const { newcomer, says } = flow;

const conversation = () => shown(flow.page, 'MESSAGING_CONTAINER');
const composer = () => shown(flow.page, 'MESSAGE_INPUT_COMPOSER');
const allChats = () => shown(flow.page, 'FOLDER_SCENE_0');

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
    await screenshot(flow.page, 'chat-tab-live-started-light');
  });
});
