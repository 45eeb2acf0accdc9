// A transaction's details in the browser, reached as a user does: the search
// key on the sample token opens its page (Transactions, Holders, Info); the
// whale's typed-term row opens its page (Portfolio, Transactions, Info), and
// its Transactions row the details: status, time, path and hash, the hash
// copied, the five actions on their page, an address there opening its page,
// the chain explorer in a new page. Then the search key on a Solana signature
// (signers and block, no path) and on an unknown hash, and a row tapped offline.
// The page runs on its own clock for the search's debounce and throttle.
import type { Locator } from 'playwright-core';

import { screenshot, shown, startPastAgreement, switchScheme } from '../support.mjs';
import { WHALE_DEFAULT } from '../../test-backend/explorerWorld.js';
import { SAMPLE_TOKEN } from '../../test-backend/tokenRoutes.js';
import {
  ACTIONS_DETAIL_HASH,
  SOLANA_BLOCK,
  SOLANA_SIGNATURE,
} from '../../test-backend/transactionDetailFixtures.js';
import { formatAddress } from '../../src/core/text/addressDisplay';
import { TREASURY } from '../../test-backend/worldTransactions.js';
import { setUpFlowSession } from './flowSession';

const TIMEOUT = 60000;
const TXINFO = '/v2/multichain/txinfo';
const TXS = '/v2/multichain/txs';
const UNKNOWN_HASH = '0x' + 'ee'.repeat(32);
// The whale's row whose details carry the five actions.
const ACTIONS_ROW = 'Transfer from Treasury';

const flow = setUpFlowSession({ clock: true });
const { until } = flow;

const visibleText = (text: string | RegExp): Locator =>
  flow.page
    .getByText(text, { exact: typeof text === 'string' })
    .filter({ visible: true })
    .last();
const onTop = (testID: string): Locator =>
  flow.page.getByTestId(testID).filter({ visible: true }).last();
const shows = (locator: Locator) => () => locator.isVisible();
const home = () => shown(flow.page, 'EXPLORER_CONTAINER');
const searchPage = () => shown(flow.page, 'SELECT_CHATS_CONTAINER');
const box = () => searchPage().getByTestId('INPUT_SEARCH_EXPLORER');
const addressPage = () => shown(flow.page, 'ADDRESS_CONTAINER');
const inPage = (text: string): Locator =>
  addressPage().getByText(text, { exact: true }).filter({ visible: true }).first();
const txinfoAsked = () => flow.backend.state.requests.filter((each) => each.path === TXINFO).length;

/** The search page from the home's box, which is only a button: the bar around its field takes the press. */
async function searchFromHome() {
  await shown(flow.page, 'INPUT_SEARCH_EXPLORER').click({ force: true });
  await searchPage().waitFor({ timeout: TIMEOUT });
}

/** The search page from an address page's header. */
async function searchFromAddress() {
  await onTop('BTN_ADDRESS_SEARCH').click();
  await searchPage().waitFor({ timeout: TIMEOUT });
}

/** The search key on `text`, past the page's throttle of a second after opening. */
async function searchKey(text: string) {
  await flow.page.clock.runFor(1100);
  await box().fill(text);
  await box().press('Enter');
}

/** The address page's tab buttons as drawn, in order. */
const tabsDrawn = () =>
  addressPage()
    .locator('[data-testid^="BTN_TAB_"]')
    .filter({ visible: true })
    .evaluateAll((tabs: Element[]) => tabs.map((tab) => tab.getAttribute('data-testid')));

/**
 * The dark scheme, once the page's gradients have taken it too: they redraw
 * after the text colours, and a shot in between shows light text on light.
 */
async function switchToDark() {
  await switchScheme(flow.page, 'dark');
  await until(
    () =>
      flow.page.evaluate(() =>
        [...document.querySelectorAll('body *')]
          .filter((element) => !element.closest('[aria-hidden="true"]'))
          .map((element) => getComputedStyle(element).backgroundImage)
          .filter((image) => image.includes('gradient'))
          .every((image) =>
            [...image.matchAll(/rgba?\(([^)]+)\)/g)].every((paint) => {
              const [red = 0, green = 0, blue = 0] = (paint[1] ?? '').split(',').map(Number);
              return red + green + blue < 3 * 128;
            }),
          ),
      ),
    'the gradients in the dark',
  );
}

async function openTab(testID: string, shownText: string) {
  await addressPage().getByTestId(testID).first().click();
  await until(shows(inPage(shownText)), `${shownText} on its tab`);
}

describe('the transaction details', () => {
  it("opens the sample token's page by the search key, with Transactions, Holders and Info", async () => {
    await startPastAgreement(flow.page, flow.build.url, 'light');
    await searchFromHome();
    await searchKey(SAMPLE_TOKEN);
    // No chain and no token flag: the page finds out by itself that it is a token.
    await until(shows(shown(flow.page, 'TOKEN_CONTAINER')), "the token's page");
    await until(shows(inPage('Sample Token')), "the token's name");
    expect(await tabsDrawn()).toEqual(['BTN_TAB_ACTIVITY', 'BTN_TAB_HOLDERS', 'BTN_TAB_INFO']);
    // The world holds no transfers of the sample token: its own list answers empty.
    await until(
      () =>
        flow.backend.state.requests.some(
          (each) => each.path === TXS && String(each.form?.contract_address) === SAMPLE_TOKEN,
        ),
      "the token's transactions asked for",
    );
    await until(shows(inPage('No Transaction')), "the token's empty list");
    await openTab('BTN_TAB_HOLDERS', 'Sample Holder');
    await openTab('BTN_TAB_INFO', 'Token Address');
    // The search key replaced the search page: back is the home.
    await onTop('BTN_MENU_BACK').click();
    await home().waitFor({ timeout: TIMEOUT });
  });

  it("opens the whale's page from its typed-term row, with Portfolio, Transactions and Info", async () => {
    await searchFromHome();
    await flow.page.clock.runFor(200);
    await box().fill(WHALE_DEFAULT);
    // The suggestions are rows too: the typed-term row is the one under "Exact Match".
    await until(shows(searchPage().getByText('Exact Match', { exact: true })), 'the answer');
    const row = searchPage()
      .getByTestId(/^SEARCH_RESULT_ROW_/)
      .filter({ hasText: WHALE_DEFAULT, visible: true });
    await until(async () => (await row.count()) === 1, 'the typed-term row');
    await row.click();
    await until(shows(inPage(formatAddress(WHALE_DEFAULT, 'short'))), "the whale's page");
    expect(await tabsDrawn()).toEqual(['BTN_TAB_PORTFOLIO', 'BTN_TAB_ACTIVITY', 'BTN_TAB_INFO']);
    await until(shows(inPage('Networth')), "the whale's net worth");
    await openTab('BTN_TAB_ACTIVITY', ACTIONS_ROW);
    await openTab('BTN_TAB_INFO', 'Fund');
    await openTab('BTN_TAB_ACTIVITY', ACTIONS_ROW);
  });

  it('shows the status, time, path and hash of a transfer, light and dark', async () => {
    await inPage(ACTIONS_ROW).click();
    await until(shows(visibleText('Successful Transaction')), 'the successful transaction');
    for (const text of [
      'Transaction Path',
      'From',
      'To',
      'Transaction Hash',
      'Transaction Action',
    ]) {
      await visibleText(text).waitFor();
    }
    await visibleText(
      /ago \(\w{3}-\d{2}-\d{4} \d{2}:\d{2}:\d{2} [AP]M\)|^\(\w{3}-\d{2}-\d{4}/,
    ).waitFor();
    await visibleText(ACTIONS_DETAIL_HASH).waitFor();
    await onTop('BTN_TX_SUCCESS').waitFor();
    await screenshot(flow.page, 'transaction-details-light');
    await switchToDark();
    await screenshot(flow.page, 'transaction-details-dark');
    await switchScheme(flow.page, 'light');
  });

  it('copies the hash', async () => {
    await flow.context.grantPermissions(['clipboard-read', 'clipboard-write'], {
      origin: new URL(flow.build.url).origin,
    });
    await onTop('BTN_COPY_TX_HASH').click();
    await until(shows(visibleText('Copied to clipboard!')), 'the copied toast');
    expect(await flow.page.evaluate(() => navigator.clipboard.readText())).toBe(
      ACTIONS_DETAIL_HASH,
    );
  });

  it('lists every action on its page, and an address there opens its page', async () => {
    await visibleText('View More').click();
    await until(shows(visibleText('Receipt on')), 'the whole action list');
    for (const text of ['Transfer', 'Claim at', 'Batch of two', 'approve', 'multicall']) {
      await visibleText(text).waitFor();
    }
    // The grouped actions stand under their title's first item, past its caret.
    const titleItem = await visibleText('Batch of two').boundingBox();
    const grouped = await flow.page
      .getByTestId('action_expanded')
      .filter({ hasText: 'approve', visible: true })
      .last()
      .boundingBox();
    expect(Math.abs((grouped?.x ?? NaN) - (titleItem?.x ?? NaN))).toBeLessThan(1);
    await screenshot(flow.page, 'transaction-actions-light');
    await switchToDark();
    await screenshot(flow.page, 'transaction-actions-dark');
    await switchScheme(flow.page, 'light');

    await visibleText('Treasury').click();
    // The address page heads with the short form of the address.
    await until(shows(onTop('ADDRESS_CONTAINER')), "the treasury's page");
    await until(shows(visibleText(formatAddress(TREASURY, 'short'))), "the treasury's address");
    expect(await visibleText('Receipt on').isVisible()).toBe(false);
    await onTop('BTN_MENU_BACK').click();
    await until(shows(visibleText('Successful Transaction')), 'the details again');
  });

  it("opens the chain's explorer page of the hash in a new page", async () => {
    const [opened] = await Promise.all([
      flow.context.waitForEvent('page'),
      onTop('BTN_VIEW_ON_EXPLORER').click(),
    ]);
    await until(() => opened.url() !== 'about:blank', 'the explorer address');
    expect(opened.url()).toMatch(/^http:\/\/[^/]+\/scan\/1\/tx\//);
    expect(opened.url().endsWith(`/scan/1/tx/${ACTIONS_DETAIL_HASH}`)).toBe(true);
    await opened.close();
  });

  it('opens a Solana signature by the search key: its signers and block, and no path', async () => {
    // The details page lies on the whale's page, which has the search button.
    await onTop('BTN_MENU_BACK').click();
    await until(shows(inPage(ACTIONS_ROW)), "the whale's page again");
    await searchFromAddress();
    await searchKey(SOLANA_SIGNATURE);
    await until(shows(visibleText('Signer')), 'the signers');
    for (const text of ['Block', String(SOLANA_BLOCK), 'Signature', SOLANA_SIGNATURE]) {
      await visibleText(text).waitFor();
    }
    expect(await visibleText('Transaction Path').isVisible()).toBe(false);
    await screenshot(flow.page, 'transaction-details-solana-light');
    await switchToDark();
    await screenshot(flow.page, 'transaction-details-solana-dark');
    await switchScheme(flow.page, 'light');
  });

  it('shows "No Transaction" for an unknown hash', async () => {
    // The search key replaced the search page: back is the whale's page.
    await onTop('BTN_MENU_BACK').click();
    await until(shows(inPage(ACTIONS_ROW)), "the whale's page again");
    await searchFromAddress();
    await searchKey(UNKNOWN_HASH);
    await until(shows(visibleText('No transaction found. Try a new search.')), 'the empty view');
    await visibleText('No Transaction').waitFor();
    await onTop('BTN_MENU_BACK').click();
    await until(shows(inPage(ACTIONS_ROW)), "the whale's page again");
  });

  it('warns when a row is opened offline and loads the transaction once back online', async () => {
    // Pictures fail to load while offline, and the whale's transactions
    // reload for the network change and fail; no transaction is asked for.
    flow.errors.allow(/Failed to load resource: net::ERR_INTERNET_DISCONNECTED/);
    flow.errors.allow(/Failed: explorer\.fetchTransactions \(NETWORK_ERROR\)/);
    const failed: string[] = [];
    const recordFailure = (request: { url(): string }) => failed.push(request.url());
    flow.page.on('requestfailed', recordFailure);
    const asked = txinfoAsked();
    await flow.context.setOffline(true);
    try {
      await flow.page.waitForFunction(() => !navigator.onLine);
      await inPage(ACTIONS_ROW).click();
      await until(
        shows(visibleText('Please check your internet connection!')),
        'the offline toast',
      );
      await visibleText('No Transaction').waitFor();
      expect(txinfoAsked()).toBe(asked);
    } finally {
      await flow.context.setOffline(false);
      flow.page.off('requestfailed', recordFailure);
    }
    expect(failed.filter((url) => url.includes(TXINFO))).toEqual([]);
    await until(() => txinfoAsked() > asked, 'the load once back online');
    await until(shows(visibleText(ACTIONS_DETAIL_HASH)), 'the transaction once online');
    await onTop('BTN_TX_SUCCESS').waitFor();
  });
});
