// The newcomer signed in in the browser opens the contact information of a
// peer they wrote to, from the conversation's header: the peer's portfolio
// and latest transaction come from the test backend's explorer fixtures, and
// a nickname given there becomes the conversation's title.
import type { Locator } from 'playwright-core';

import { formatAddress } from '../../src/core/text/addressDisplay';
import { type TestAccount, waitFor } from '../../src/test/twoAccounts';
import {
  addTransactions,
  nativeTransfer,
  setPortfolio,
} from '../../test-backend/explorerRoutes.js';
import { screenshot, shown } from '../support.mjs';
import { boxOf, expectHandleOnTop } from './drawnLayout';
import { setUpFlowSession } from './flowSession';

// A limit for a busy machine, not a pause: every wait ends as soon as the page shows it.
const TIMEOUT = 60000;
const NICKNAME = 'Market Friend';
const FIRST_MESSAGE = 'hi, saw your trade';

/**
 * Assigned in the setup callback below, so it can be read only once that has run; the helpers
 * therefore read it when called, not when defined.
 */
let peer: TestAccount;
/**
 * Set once the first test has the conversation open; the later tests check it, so they fail with a
 * clear reason instead of a timeout.
 */
let signedIn = false;

const flow = setUpFlowSession({}, async ({ backend, startAccount }) => {
  peer = await startAccount('peer');
  // The amount is a bare number here and the page formats it: 1234.5 is expected as "$1,234.50".
  setPortfolio(backend.state, peer.address, {
    o_totalval: 1234.5,
    result: [{ chainid: '1', shortname: 'eth', totalval: 1234.5, data: [] }],
  });
  // The peer is the receiver, which is why the row is expected to read "Received". The repeats
  // give full-length hex: 32 bytes (64 digits) for the hash, 20 bytes (40 digits) for the sender.
  addTransactions(backend.state, [
    nativeTransfer({
      txhash: `0x${'ab'.repeat(32)}`,
      from: `0x${'5e'.repeat(20)}`,
      to: peer.address,
      timestamp: backend.state.nowText(),
    }),
  ]);
});
const { build, newcomer, says } = flow;

const contactInfo = () => shown(flow.page, 'CONTACT_INFO_CONTAINER');
const conversation = () => shown(flow.page, 'MESSAGING_CONTAINER');
/**
 * Exact matching keeps a longer text that contains this one from counting, and `first()` avoids
 * Playwright's strict-mode error when the text is drawn twice.
 */
const inContact = (text: string): Locator => contactInfo().getByText(text, { exact: true }).first();

/**
 * Waits for the message as well as the container, so the message must have been written before
 * this is called.
 */
async function openConversationByLink() {
  await flow.page.goto(`${build.url}/?a=${peer.address}`);
  await conversation().waitFor({ timeout: TIMEOUT });
  await conversation()
    .getByText(FIRST_MESSAGE, { exact: true })
    .first()
    .waitFor({ timeout: TIMEOUT });
}

async function openContactFromHeader() {
  await shown(flow.page, 'BTN_HEADER_AVATAR').click();
  await contactInfo().waitFor({ timeout: TIMEOUT });
}

/** "Add a nickname" is centred on the address under it, in the app's font. */
async function expectNicknameUnderAddress() {
  const input = contactInfo().getByTestId('INPUT_CONTACT_NAME');
  // Runs in the browser, so it copies out the plain values needed rather than returning the live
  // style object.
  const drawn = await input.evaluate((element: Element) => {
    const { textAlign, fontFamily } = getComputedStyle(element);
    return { textAlign, fontFamily, placeholder: element.getAttribute('placeholder') };
  });
  expect(drawn).toEqual({
    textAlign: 'center',
    fontFamily: 'Roboto-Regular',
    placeholder: 'Add a nickname',
  });
  const address = contactInfo().getByText(formatAddress(peer.address, 'short'), { exact: true });
  const [field, under] = [await boxOf(input), await boxOf(address)];
  // With 0 digits the two centres must differ by less than 0.5 px: 200 against 200.4 passes, 200
  // against 200.5 fails.
  expect(field.x + field.width / 2).toBeCloseTo(under.x + under.width / 2, 0);
}

function assertSignedIn() {
  if (!signedIn) throw new Error('the newcomer did not get to the conversation');
}

describe('contact info from the conversation header', () => {
  it("shows the peer's portfolio total and latest transaction on chain 1", async () => {
    await flow.signIn();
    says(newcomer, peer.address, FIRST_MESSAGE);
    await openConversationByLink();
    // Set before the contact checks, so a failure in those does not stop the later tests.
    signedIn = true;

    await openContactFromHeader();
    await inContact('$1,234.50').waitFor({ timeout: TIMEOUT });
    // The transfer was seeded without an amount, so these figures are not set in this flow; they
    // amount to $2,000 per ETH.
    await inContact('+1.5 ETH ($3,000)').waitFor({ timeout: TIMEOUT });
    await inContact('Received').waitFor({ timeout: TIMEOUT });
    await inContact('Ethereum').waitFor({ timeout: TIMEOUT });
    // Chain 1's logo ships with the app: drawn beside the chain's name, not loaded.
    const chainRow = inContact('Ethereum').locator('xpath=..');
    // `count()` does not wait; the wait for "Ethereum" above ensures that the row is there.
    expect(await chainRow.locator('svg').count()).toBeGreaterThan(0);
    await expectNicknameUnderAddress();
    await expectHandleOnTop(flow.page, 'contact info light');
    await screenshot(flow.page, 'contact-info-light');
  });

  it('saves a nickname with "Done" and the conversation is titled with it', async () => {
    assertSignedIn();
    // Goes on from the contact page the first test left open.
    await contactInfo().getByTestId('BTN_ADD_NICKNAME').click();
    const input = contactInfo().getByTestId('INPUT_CONTACT_NAME');
    await input.fill(NICKNAME);
    await inContact('Done').click();
    await flow.page
      .getByText('Contact Info Updated!', { exact: true })
      .first()
      .waitFor({ timeout: TIMEOUT });
    // Polls the stored value too, since the dark test loads the page afresh and expects the
    // nickname again.
    await waitFor(
      () => flow.backend.state.account(newcomer)?.tags.get(peer.address) === NICKNAME,
      'the nickname on the backend',
    );
    await screenshot(flow.page, 'contact-info-nickname-saved-light');

    await contactInfo().getByTestId('BTN_MENU_BACK').click();
    // The conversation's back button has the same test id, so the contact page must be gone before
    // the next click.
    await contactInfo().waitFor({ state: 'detached', timeout: TIMEOUT });
    // The chat tab lists the conversation under the nickname, and opens it titled so.
    await conversation().getByTestId('BTN_MENU_BACK').click();
    const row = shown(flow.page, 'CHANNELS_CONTAINER').getByText(NICKNAME, { exact: true }).first();
    await row.waitFor({ timeout: TIMEOUT });
    await row.click();
    await conversation().getByText(NICKNAME, { exact: true }).first().waitFor({ timeout: TIMEOUT });
    await screenshot(flow.page, 'conversation-titled-by-nickname-light');
  });

  it('dark: shows the saved nickname and the same portfolio', async () => {
    assertSignedIn();
    // Set before the link is opened, so the page loads in dark from the start.
    await flow.page.emulateMedia({ colorScheme: 'dark' });
    await openConversationByLink();
    await openContactFromHeader();
    await inContact('$1,234.50').waitFor({ timeout: TIMEOUT });
    // An input's value is not page text, so `getByText` cannot find it; polling allows for the
    // field being filled after it is drawn.
    await waitFor(
      async () => (await contactInfo().getByTestId('INPUT_CONTACT_NAME').inputValue()) === NICKNAME,
      'the nickname from the profile',
    );
    await expectHandleOnTop(flow.page, 'contact info dark');
    await screenshot(flow.page, 'contact-info-dark');
  });
});
