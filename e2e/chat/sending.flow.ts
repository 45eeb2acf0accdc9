// A newcomer signed in in the browser writes to a peer through a chat link;
// the peer is a second account run from Node by the app's own services
// against the same test backend: it reads, answers and writes while the
// newcomer is away. The composer's draft outlives leaving and a reload.
import { waitFor, type TestAccount } from '../../src/test/twoAccounts';
import {
  localMessages,
  markReadAsScreen,
  openConversation,
  sendAsComposer,
} from '../../src/test/twoAccountsComposer';
import { screenshot, shown } from '../support.mjs';
import { setUpFlowSession } from './flowSession';

// A limit for a busy machine, not a pause: every wait ends as soon as the page shows it.
const TIMEOUT = 60000;
const FIRST = 'hello from the browser';
const ANSWER = 'hello back from node';
const WHILE_AWAY = ['one while you were away', 'and another one'];
const DRAFT = 'a thought I will finish later';

type AnyRecord = Record<string, any>;

let peer: TestAccount;
// The later steps go on from the first exchange.
let exchanged = false;

function assertExchanged() {
  if (!exchanged) throw new Error('the first exchange did not happen');
}

const flow = setUpFlowSession({ clock: true }, async (session) => {
  peer = await session.startAccount('peer');
  await peer.connect();
});
const { build, newcomer } = flow;
// The socket routine hands events out on a timer: waits move the page's clock.
const { until } = flow;

const storedMessages = (): AnyRecord[] =>
  (flow.backend.state.conversation(peer.address, newcomer) as AnyRecord | undefined)?.messages ??
  [];

const conversation = () => shown(flow.page, 'MESSAGING_CONTAINER');
const inConversation = (text: string) => conversation().getByText(text, { exact: true }).first();
const composer = () => shown(flow.page, 'MESSAGE_INPUT_COMPOSER');

const showsText = (text: string) => async () => (await inConversation(text).count()) > 0;

async function openByLink() {
  await flow.page.goto(`${build.url}/?a=${peer.address}`);
  await conversation().waitFor({ timeout: TIMEOUT });
}

const chatRow = () => shown(flow.page, 'CHANNEL_ITEM').first();

/** Back to the chat list, with the conversation's row drawn. */
async function backToChatList() {
  await shown(flow.page, 'BTN_MENU_BACK').first().click();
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
  await shown(flow.page, 'GC_SEND_TOUCHABLE').click();
}

describe('sending through a chat link', () => {
  it('sends a message the peer reads decrypted, shows "Sent", then "Seen", and the answer', async () => {
    await flow.signIn();

    await openByLink();
    // The peer is connected: the presence answer reads "online".
    await until(showsText('online'), 'the peer online');
    // The peer's keys come with the first server load: only then does a message go encrypted.
    await until(
      () =>
        flow.backend.state.requests.some(
          (each: AnyRecord) =>
            each.user === newcomer &&
            each.status === 200 &&
            String(each.path).endsWith(`/history/${peer.address}`),
        ),
      'the server load',
    );
    await flow.page.clock.runFor(1000);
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
    await screenshot(flow.page, 'sending-seen-light');

    const settings = (await openConversation(peer, newcomer)).chatWithSettings as AnyRecord;
    await sendAsComposer(peer, newcomer, ANSWER, { settings });
    await until(showsText(ANSWER), 'the answer');
    exchanged = true;
  });

  it('shows "2 UNREAD MESSAGES" above what the peer wrote while the user was away', async () => {
    assertExchanged();
    await shown(flow.page, 'BTN_MENU_BACK').first().click();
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
    await screenshot(flow.page, 'sending-unread-light');
  });

  it.each(['light', 'dark'] as const)(
    '%s: keeps the draft through leaving, reopening and a reload',
    async (colorScheme) => {
      assertExchanged();
      await flow.page.emulateMedia({ colorScheme });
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
          flow.page.evaluate((expected) => {
            const saved = JSON.parse(window.localStorage.getItem('root') ?? '{}');
            return (saved.chat ?? '').includes(expected);
          }, draft),
        'the draft saved',
      );
      await flow.page.reload();
      await openByLink();
      await until(
        async () => (await composer().inputValue()) === draft,
        'the draft after a reload',
      );
      await until(showsText(WHILE_AWAY[1]!), 'the history under the draft');
      await screenshot(flow.page, `sending-draft-${colorScheme}`);
    },
  );
});
