// A newcomer signed in in the browser opens a chat link to a peer whose
// messages hold a web address and markup; the peer writes through the test
// backend as its own socket send would.
import { waitFor } from '../../src/test/twoAccounts';
import { boxAtRest } from '../frames.mjs';
import { screenshot, shown } from '../support.mjs';
import { setUpFlowSession } from './flowSession';

// A limit for a busy machine, not a pause: every wait ends as soon as the page shows it.
const TIMEOUT = 60000;
const LINK = 'www.example.org';
const MARKUP = '<b>hi</b>';
// Any address will do: the backend makes the account on its first send.
const PEER = '0x3a9d4c2b1e0f5a6b7c8d9e0f1a2b3c4d5e6f7a8b';

const flow = setUpFlowSession();
const { build, newcomer, says } = flow;
let opened = false;

const conversation = () => shown(flow.page, 'MESSAGING_CONTAINER');
const inConversation = (text: string) => conversation().getByText(text, { exact: true }).first();
const sheet = () => shown(flow.page, 'BLACKLIST_WARNING_MODAL');

async function openChat(colorScheme: 'light' | 'dark') {
  await flow.page.emulateMedia({ colorScheme });
  await flow.page.goto(`${build.url}/?a=${PEER}`);
  await conversation().waitFor({ timeout: TIMEOUT });
  await inConversation(LINK).waitFor({ timeout: TIMEOUT });
}

const backToChat = () => sheet().getByText('Back to Chat', { exact: true });

/** Presses the link and waits for the neutral warning to come to rest. */
async function pressLink() {
  await inConversation(LINK).click();
  await sheet().getByText('Unknown Link', { exact: true }).waitFor({ timeout: TIMEOUT });
  await sheet().getByText(LINK, { exact: true }).waitFor({ timeout: TIMEOUT });
  // At rest, and inside the window.
  const height = flow.page.viewportSize()?.height ?? 0;
  const box = await boxAtRest(flow.page, backToChat(), 'the warning', TIMEOUT);
  if (box.y + box.height > height) throw new Error('the warning came to rest below the window');
}

function assertOpened() {
  if (!opened) throw new Error('the conversation did not open with the messages');
}

describe('links in a conversation', () => {
  it('warns before an unknown link and opens it with "https://" once the user chooses to visit', async () => {
    await flow.signIn();
    // The newcomer wrote first, so the peer is no first contact.
    says(newcomer, PEER, 'hello, send me the address');
    says(PEER, newcomer, LINK);
    says(PEER, newcomer, MARKUP);

    await openChat('light');
    opened = true;
    await pressLink();
    await screenshot(flow.page, 'link-warning-light');
    expect(flow.refused.filter((address) => address.includes('example.org'))).toEqual([]);

    await shown(flow.page, 'BTN_CONFIRM_BLACKLIST').click();
    await waitFor(
      () => flow.refused.some((address) => /^https:\/\/www\.example\.org\/?$/.test(address)),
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
    await screenshot(flow.page, 'link-messages-light');
  });

  it('draws the warning in the dark appearance', async () => {
    assertOpened();
    await openChat('dark');
    await inConversation(MARKUP).waitFor({ timeout: TIMEOUT });
    await screenshot(flow.page, 'link-messages-dark');
    await pressLink();
    await screenshot(flow.page, 'link-warning-dark');
    await backToChat().click();
    await sheet().getByText('Unknown Link', { exact: true }).waitFor({
      state: 'hidden',
      timeout: TIMEOUT,
    });
  });
});
