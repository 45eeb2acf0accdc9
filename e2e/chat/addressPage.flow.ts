// The explorer's address page in the browser, with a peer in the whale's place
// of the popular addresses: signed out, Chat leads to the welcome page; signed
// in, the header with its tag and red note, the note's sheet and its links,
// the transactions and information tabs, copying the address, a chat the peer
// receives, and a block and report that keeps the user on the page.
import type { Locator, Page } from 'playwright-core';

import { formatAddress } from '../../src/core/text/addressDisplay';
import { waitFor, type TestAccount } from '../../src/test/twoAccounts';
import { setDisplaySetting, setWhaleAddress } from '../../test-backend/explorerWorld.js';
import { SAMPLE_TOKEN } from '../../test-backend/tokenRoutes.js';
import { refuseOutside } from '../browser.mjs';
import { screenshot, shown, startPastAgreement, switchScheme } from '../support.mjs';
import { setUpFlowSession } from './flowSession';

// A limit for a busy machine, not a pause: every wait ends as soon as the page shows it.
const TIMEOUT = 60000;
const HELLO = 'hello whale, saw you on the explorer';
/**
 * Ordered from the newest rows to the oldest. The scrolling test stops at the last title and
 * expects each of the four to have been drawn.
 */
const DAY_TITLES = ['Today', 'Last 7 Days', 'Last 30 Days', 'See all'];

let peer: TestAccount;
/**
 * Set by the signing-in test and read by the later ones, which continue in the same session.
 */
let signedIn = false;

/**
 * The callback puts a real test account in the whale's place before the tests run, so the popular
 * entry leads to an address that can be chatted with and reported. `peer` has no value until then,
 * so only code running inside the tests may read it.
 */
const flow = setUpFlowSession({}, async ({ backend, startAccount }) => {
  peer = await startAccount('whale');
  setWhaleAddress(backend.state, peer.address);
});
/**
 * Read while the file loads, so the session must already know this address when `setUpFlowSession`
 * returns. The page, in contrast, is read from `flow` at each use.
 */
const { newcomer } = flow;

/**
 * Searches the whole page, for menus, sheets and notices that may be drawn outside the address
 * container; `inPage` stays within it.
 */
const drawnText = (text: string): Locator =>
  flow.page.getByText(text, { exact: true }).filter({ visible: true }).first();
const addressPage = () => shown(flow.page, 'ADDRESS_CONTAINER');
const inPage = (text: string): Locator =>
  addressPage().getByText(text, { exact: true }).filter({ visible: true }).first();
/**
 * Compares the whole path, so a request to a longer path under the same beginning is not counted.
 */
const requestsTo = (path: string) =>
  flow.backend.state.requests.filter((entry) => entry.path === path);
/**
 * Until a first message is stored there may be no conversation, which counts as 0. Messages from
 * the peer are left out, so they cannot pass for the newcomer's.
 */
const storedFromNewcomer = () =>
  (flow.backend.state.conversation(peer.address, newcomer)?.messages ?? []).filter(
    (message) => message.from === newcomer,
  ).length;

/**
 * Makes a test that needs the session fail at once with the real cause, rather than after a long
 * wait for a screen that cannot come.
 */
function assertSignedIn() {
  if (!signedIn) throw new Error('the newcomer did not sign in');
}

/** From the explorer home, the whale's entry of the popular addresses. */
async function openWhale(page: Page = flow.page) {
  // Takes a page so that the signed-out test can use it in its own context. The wait is for the
  // peer's shortened address, because the container alone would not show that the right entry
  // opened.
  await page.getByTestId('MENU_EXPLORER').click();
  await shown(page, 'EXPLORER_CONTAINER').getByText('Whale', { exact: true }).first().click();
  await shown(page, 'ADDRESS_CONTAINER')
    .getByText(formatAddress(peer.address, 'short'), { exact: true })
    .first()
    .waitFor({ timeout: TIMEOUT });
}

async function openTab(title: string) {
  await drawnText(title).click();
}

describe('the address page', () => {
  it('signed out, Chat opens the welcome page', async () => {
    // A context of its own: the signed-in steps below start from a fresh agreement.
    const context = await flow.browser.newContext();
    // A new context does not inherit the session's routes, so it needs its own refusal. Its
    // refused addresses go to a separate list and do not mix with `flow.refused`.
    await refuseOutside(context);
    try {
      const page = await context.newPage();
      await startPastAgreement(page, flow.build.url, 'light');
      await openWhale(page);
      await shown(page, 'ADDRESS_CONTAINER').getByTestId('BTN_CHAT').click();
      await shown(page, 'ONBOARDING_CONTAINER').waitFor({ timeout: TIMEOUT });
    } finally {
      // Closes the page with it, whether the steps passed or not.
      await context.close();
    }
  });

  it('signed in: the header, the red note and its sheet', async () => {
    await flow.signIn();
    // Set right after signing in, not at the end of the test: a failure in the note's steps does
    // not stop the later tests from running.
    signedIn = true;
    // The refused `javascript:` link is logged as a failed opening.
    flow.errors.allow(/Failed: links\.openOutsideLink/);
    await openWhale();
    await inPage('Whale').waitFor({ timeout: TIMEOUT });
    await inPage('Networth').waitFor({ timeout: TIMEOUT });
    await inPage('$6,857.91').waitFor({ timeout: TIMEOUT });
    await screenshot(flow.page, 'address-page-light');

    const note = shown(flow.page, 'PUBLIC_COMMENT_CONTAINER');
    await note.getByRole('button').click();
    // A locator is looked up at each use, so this one also serves for the sheet when it is opened
    // a second time below.
    const sheet = shown(flow.page, 'PUBLIC_COMMENT_MODAL_CONTAINER');
    await sheet.getByText('Public Note', { exact: true }).waitFor({ timeout: TIMEOUT });
    await screenshot(flow.page, 'address-public-note-light');
    // Listening starts before the click and is awaited after it; a page that opened in between
    // would otherwise be missed.
    const opened = flow.context.waitForEvent('page', { timeout: TIMEOUT });
    await sheet.getByText(/View Citation/).click();
    const target = await opened;
    // The new page asked for the citation; this machine answers nothing outside.
    await flow.until(
      () => flow.refused.some((address) => address.startsWith('https://news.example/whale')),
      'the citation asked for',
    );
    // Closed so that the session's own page is the only one left, which the page counts below and
    // in the token test rely on.
    await target.close();
    // Following a web link closes the sheet, whereas the refused link further down leaves it open.
    await sheet.waitFor({ state: 'detached', timeout: TIMEOUT });

    await note.getByRole('button').click();
    // Set up before the click, as with the new page above. The logged failure is also the sign
    // that the link was handled: counting pages earlier would prove nothing.
    const refused = flow.page.waitForEvent('console', {
      predicate: (message) => /Failed: links\.openOutsideLink/.test(message.text()),
      timeout: TIMEOUT,
    });
    await sheet.getByText('the details', { exact: true }).click();
    // Nothing opens for the `javascript:` anchor and the sheet stays.
    await refused;
    await sheet.getByText('Public Note', { exact: true }).waitFor({ timeout: TIMEOUT });
    expect(flow.context.pages()).toHaveLength(1);
    await sheet.getByText('Got it', { exact: true }).click();
    await sheet.waitFor({ state: 'detached', timeout: TIMEOUT });
  });

  it('lists the transactions under day titles and opens one', async () => {
    assertSignedIn();
    await openTab('Transactions');
    await inPage('Today').waitFor({ timeout: TIMEOUT });
    await inPage('Transfer from Treasury').waitFor({ timeout: TIMEOUT });
    // Down to the oldest rows, as a user wheels: the second page comes in and
    // no day title is drawn twice across the pages.
    const box = await addressPage().boundingBox();
    // Playwright gives null for an element that is not visible, and the pointer's place is worked
    // out from this box.
    if (!box) throw new Error('the address page is not laid out');
    // Wheel events go to what lies under the pointer, so it is placed low in the page: in a box
    // 800 high starting at 0, at 600.
    await flow.page.mouse.move(box.x + box.width / 2, box.y + box.height * 0.75);
    // Holds the most copies of each title seen at one time. A title that has scrolled away counts
    // 0 at the next poll but keeps its earlier maximum of 1.
    const mostDrawn = new Map(DAY_TITLES.map((title) => [title, 0]));
    await waitFor(
      async () => {
        // Each poll counts first and scrolls afterwards, so the starting position is counted too.
        // The short steps matter: one long jump could pass a title without its ever being counted.
        for (const title of DAY_TITLES) {
          const drawn = await addressPage()
            .getByText(title, { exact: true })
            .filter({ visible: true })
            .count();
          mostDrawn.set(title, Math.max(mostDrawn.get(title) ?? 0, drawn));
        }
        if ((mostDrawn.get('See all') ?? 0) > 0) return true;
        await flow.page.mouse.wheel(0, 600);
        return false;
      },
      'the oldest day title',
      TIMEOUT,
    );
    // A 0 here means a title was never seen, and a 2 means it was drawn twice at once, as when the
    // second page repeats the heading of the first.
    expect(Object.fromEntries(mostDrawn)).toEqual(
      Object.fromEntries(DAY_TITLES.map((title) => [title, 1])),
    );
    // Converted to a string so that the page number matches whether the form holds it as a number
    // or as text.
    expect(requestsTo('/v2/multichain/txs').some((each) => String(each.form?.pageno) === '2')).toBe(
      true,
    );
    // Scrolling stops at the top, so any distance longer than the list will do.
    await flow.page.mouse.wheel(0, -100000);
    const amount = inPage('+1.5 ETH ($3,000)');
    await amount.waitFor({ timeout: TIMEOUT });
    // The theme's green of money coming in.
    expect(await amount.evaluate((element: Element) => getComputedStyle(element).color)).toBe(
      'rgb(0, 133, 110)',
    );
    await screenshot(flow.page, 'address-transactions-light');
    await inPage('Transfer from Treasury').click();
    await shown(flow.page, 'TRANSACTION_DETAILS_CONTAINER').waitFor({ timeout: TIMEOUT });
    // The tests that follow expect the address page, so this one goes back to it.
    await shown(flow.page, 'BTN_MENU_BACK').click();
    await addressPage().waitFor({ timeout: TIMEOUT });
  });

  it('shows the labels on the Info tab and copies the address', async () => {
    assertSignedIn();
    await openTab('Info');
    await inPage('Fund').waitFor({ timeout: TIMEOUT });
    await screenshot(flow.page, 'address-info-light');

    // Reading the clipboard from the page needs this permission. It is granted to the context, so
    // the token test further down relies on it as well.
    await flow.context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await inPage(formatAddress(peer.address, 'short')).click();
    await drawnText('Copied to clipboard!').waitFor({ timeout: TIMEOUT });
    const copied = await flow.page.evaluate(() => navigator.clipboard.readText());
    // The short form is pressed but the full address is copied. Its letters may be in mixed case,
    // so it is lowered before being compared with the peer's address, which must be in lower case.
    expect(copied.toLowerCase()).toBe(peer.address);
  });

  it('opens the chat with the whale, who receives the message', async () => {
    assertSignedIn();
    await addressPage().getByTestId('BTN_CHAT').click();
    const conversation = shown(flow.page, 'MESSAGING_CONTAINER');
    await conversation.waitFor({ timeout: TIMEOUT });
    const composer = shown(flow.page, 'MESSAGE_INPUT_COMPOSER');
    // The input can be drawn before it accepts text, so being editable is waited for separately.
    await waitFor(async () => await composer.isEditable(), 'the composer on');
    await composer.fill(HELLO);
    await shown(flow.page, 'GC_SEND_TOUCHABLE').click();
    // Looks at what the backend has stored, since a message drawn in the conversation would not
    // prove that it was sent.
    await waitFor(() => storedFromNewcomer() > 0, 'the message on the backend');
    await conversation.getByTestId('BTN_MENU_BACK').click();
    await addressPage().waitFor({ timeout: TIMEOUT });
  });

  it('Block & Report from the menu reports the whale and stays on the page', async () => {
    assertSignedIn();
    await flow.page.getByTestId('BTN_ADDRESS_MENU').filter({ visible: true }).first().click();
    // Two labels with the words swapped: the menu's entry opens the report, and 'Report & Block'
    // confirms it. Exact matching keeps them apart.
    await drawnText('Block & Report').click();
    await drawnText('Report & Block').click();
    await drawnText('Done').click();
    await waitFor(
      () => flow.backend.state.reports.some((each) => each.chatAddress === peer.address),
      'the report on the backend',
    );
    await addressPage().waitFor({ timeout: TIMEOUT });
    expect(requestsTo('/v2/multichain/txs').length).toBeGreaterThan(0);
  });

  it('dark: the same page reads in the dark', async () => {
    assertSignedIn();
    await switchScheme(flow.page, 'dark');
    await openTab('Portfolio');
    // Each tab's own text is awaited before its screenshot, so that the picture does not show the
    // tab before it.
    await inPage('Networth').waitFor({ timeout: TIMEOUT });
    await screenshot(flow.page, 'address-page-dark');
    await openTab('Transactions');
    await inPage('Transfer from Treasury').waitFor({ timeout: TIMEOUT });
    await screenshot(flow.page, 'address-transactions-dark');
    await openTab('Info');
    await inPage('Fund').waitFor({ timeout: TIMEOUT });
    await screenshot(flow.page, 'address-info-dark');
    // Back to light while the page stays open: it redraws in the new palette.
    await switchScheme(flow.page, 'light');
    await inPage('Fund').waitFor({ timeout: TIMEOUT });
    await screenshot(flow.page, 'address-info-switched-light');
  });

  it("a popular token's page: figures, links that refuse a script, its address copied", async () => {
    assertSignedIn();
    flow.errors.allow(/Failed: links\.openOutsideLink/);
    await flow.page.getByTestId('MENU_EXPLORER').click();
    await shown(flow.page, 'EXPLORER_CONTAINER')
      .getByText('Tiny Coin', { exact: true })
      .first()
      .click();
    // The token's name shows that its page has replaced the whale's, which uses the same
    // container.
    await inPage('Sample Token').waitFor({ timeout: TIMEOUT });
    await shown(flow.page, 'TOKEN_VERIFIED_MARK').waitFor({ timeout: TIMEOUT });
    for (const figure of ['$2.00', '1.23 M', '1 K']) {
      await inPage(figure).waitFor({ timeout: TIMEOUT });
    }
    await openTab('Info');
    const info = shown(flow.page, 'INFO_TAB_CONTAINER');
    await info.getByText('Links', { exact: true }).waitFor({ timeout: TIMEOUT });
    for (const chip of ['Website', 'Twitter', 'CoinGecko', 'Email', 'GitHub']) {
      await info.getByTestId(chip).first().waitFor({ timeout: TIMEOUT });
    }
    await screenshot(flow.page, 'token-info-light');

    const refused = flow.page.waitForEvent('console', {
      predicate: (message) => /Failed: links\.openOutsideLink/.test(message.text()),
      timeout: TIMEOUT,
    });
    await info.getByTestId('Website').first().click();
    await refused;
    // Counted only after the refusal is logged. The session's own page is the one expected.
    expect(flow.context.pages()).toHaveLength(1);

    await info.getByText('Token Address', { exact: true }).waitFor({ timeout: TIMEOUT });
    // Overwrites the whale's address left by the earlier copying test, so that what is read below
    // must come from this press.
    await flow.page.evaluate(() => navigator.clipboard.writeText(''));
    await info.getByTestId('BTN_COPY_TOKEN_ADDRESS').click();
    // Polled, because the clipboard may be written a little after the click.
    await waitFor(
      async () =>
        (await flow.page.evaluate(() => navigator.clipboard.readText())).toLowerCase() ===
        SAMPLE_TOKEN,
      'the token address on the clipboard',
    );
  });

  it('without the transactions switch, a restarted app draws no Transactions tab', async () => {
    assertSignedIn();
    setDisplaySetting(flow.backend.state, { AddressTransaction: false });
    try {
      // Counted before the reload, so that only a request from the restarted app ends the wait.
      const asked = requestsTo('/v2/setting/pagedisplaysetting').length;
      await flow.page.reload();
      await waitFor(
        () => requestsTo('/v2/setting/pagedisplaysetting').length > asked,
        'the display setting asked again',
        TIMEOUT,
      );
      await openWhale();
      // The other two tabs are awaited first: a count of 0 taken before the tabs are drawn would
      // pass without proving anything.
      await shown(flow.page, 'BTN_TAB_INFO').waitFor({ timeout: TIMEOUT });
      await shown(flow.page, 'BTN_TAB_PORTFOLIO').waitFor({ timeout: TIMEOUT });
      expect(await addressPage().getByTestId('BTN_TAB_ACTIVITY').count()).toBe(0);
      // Looks through the whole document, hidden elements included, where the line above covers
      // only the address page in view.
      expect(await flow.page.locator('[data-testid="BTN_TAB_ACTIVITY"]').count()).toBe(0);
    } finally {
      // Restores the setting even after a failed step, since the change lives in the shared
      // backend state and not in the page.
      setDisplaySetting(flow.backend.state, null);
    }
  });
});
