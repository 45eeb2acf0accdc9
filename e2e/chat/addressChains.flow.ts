// The whale's page in the browser: the chain picker over the server's chain
// list filtering the Portfolio and Transactions tabs and the net worth; the
// Portfolio's folded low-balance tokens; the sample token's holders and its
// chain sheet.
import type { Locator } from 'playwright-core';

import { waitFor } from '../../src/test/twoAccounts';
import { setDisplaySetting } from '../../test-backend/explorerWorld.js';
import { WHALE_TOTAL } from '../../test-backend/holdingsWorld.js';
import { screenshot, shown, startPastAgreement, switchScheme } from '../support.mjs';
import { setUpFlowSession } from './flowSession';

// A limit for a busy machine, not a pause: every wait ends as soon as the page shows it.
const TIMEOUT = 60000;

/**
 * Matched as a path prefix by `requestsTo`, to tell when a reloaded app has asked for its settings
 * again.
 */
const DISPLAY_SETTING = '/v2/setting/pagedisplaysetting';

/**
 * The tests below share this session's page and run in order: only the first one calls
 * `startPastAgreement`, and the second goes on from the screen the first leaves.
 */
const flow = setUpFlowSession();

const addressPage = () => shown(flow.page, 'ADDRESS_CONTAINER');
/**
 * A string must match the whole text, while a RegExp may match a part, such as a figure's
 * beginning. Hidden copies are dropped before `first()`, which keeps Playwright from failing on
 * several matches.
 */
const inPage = (text: string | RegExp): Locator =>
  addressPage()
    .getByText(text, typeof text === 'string' ? { exact: true } : {})
    .filter({ visible: true })
    .first();
const picker = () => shown(flow.page, 'FILTER_CHAINS_CONTAINER');
const chainButton = () => shown(flow.page, 'BTN_FILTER_CHAINS');
/**
 * Returns a new array on each call, so a length taken before an action can be compared with the
 * length after it.
 */
const requestsTo = (prefix: string) =>
  flow.backend.state.requests.filter((entry) => entry.path.startsWith(prefix));
/**
 * Groups the thousands and cuts the fraction off: '1234567.89' becomes '1,234,567.89', then
 * '$1,234,567'.
 */
const dollars = (total: string) => `$${Number(total).toLocaleString('en-US').split('.')[0]}`;

const tab = (key: string) => shown(flow.page, `BTN_TAB_${key}`);
/** The picker's sheet has gone once its title is no longer drawn. */
const sheetClosed = () =>
  waitFor(
    async () =>
      (await flow.page
        .getByText('Select Chains', { exact: true })
        .filter({ visible: true })
        .count()) === 0,
    'the chain sheet closed',
  );

/**
 * The container looks the same for each entry, so its arrival does not prove which address is
 * drawn. Callers go on to wait for something that belongs to the entry.
 */
async function openFromHome(entry: string) {
  await flow.page.getByTestId('MENU_EXPLORER').click();
  await shown(flow.page, 'EXPLORER_CONTAINER').getByText(entry, { exact: true }).first().click();
  await addressPage().waitFor({ timeout: TIMEOUT });
}

describe("the whale's chains and portfolio", () => {
  it('picks Base: the count, the Portfolio without a new request, the transactions for 8453', async () => {
    flow.errors.allow(/Failed to load resource: the server responded with a status of 404/);
    await startPastAgreement(flow.page, flow.build.url, 'light');
    await openFromHome('Whale');
    await inPage('Networth').waitFor({ timeout: TIMEOUT });
    // `dollars` returns a text that starts with a dollar sign. The backslash before it makes the
    // sign literal; unescaped it would mean the end of the text and match nothing. The pattern has
    // no end anchor, so cents may follow.
    await inPage(new RegExp(`^\\${dollars(WHALE_TOTAL)}`)).waitFor({ timeout: TIMEOUT });
    await waitFor(
      async () => (await chainButton().innerText()).includes('Chains (5)'),
      'Chains (5)',
    );
    // Counted once the page shows its total and its five chains. The same count is expected after
    // the filter is applied, which shows that the Portfolio filters what it already holds.
    const balances = requestsTo('/v2/multichain/balance/').length;

    await chainButton().click();
    await picker().getByText('Select Chains', { exact: true }).waitFor({ timeout: TIMEOUT });
    // A function over a test id prefix: it counts the rows afresh at each poll, the All Chains row
    // included, hence six rows for five chains.
    const rows = () => picker().locator('[data-testid^="SELECT_CHAIN_"]');
    await waitFor(async () => (await rows().count()) === 6, 'All Chains and five chains');
    expect(await rows().first().innerText()).toContain('All Chains');
    await screenshot(flow.page, 'chain-picker-light');
    await picker().getByTestId('INPUT_SEARCH_CHAINS').fill('bas');
    await waitFor(async () => (await rows().count()) === 1, 'Base alone');
    await picker().getByTestId('SELECT_CHAIN_8453').click();
    // The test does not clear the search itself: choosing a row is expected to bring back the full
    // list.
    await waitFor(async () => (await rows().count()) === 6, 'the whole list again');
    await picker().getByText('Selected (1)', { exact: true }).waitFor({ timeout: TIMEOUT });
    // Taken before the choice is confirmed, so that `slice(asked)` leaves only later requests.
    // `chainids` must equal '8453': a request listing Base among other chains does not count.
    const asked = requestsTo('/v2/multichain/txs').length;
    await picker().getByTestId('BTN_CONFIRM_SELECT_CHAINS').click();
    await waitFor(
      async () => (await chainButton().innerText()).includes('Chains (1)'),
      'Chains (1)',
    );
    await waitFor(
      () =>
        requestsTo('/v2/multichain/txs')
          .slice(asked)
          .some((each) => each.form?.chainids === '8453'),
      'the transactions for Base',
    );
    // Waited for before the tab is pressed, so that the press meets the page and not a sheet still
    // drawn over it.
    await sheetClosed();
    await tab('PORTFOLIO').click();
    await inPage('Base Ether').waitFor({ timeout: TIMEOUT });
    await inPage(/^\$165/).waitFor({ timeout: TIMEOUT });
    expect(requestsTo('/v2/multichain/balance/')).toHaveLength(balances);

    await chainButton().click();
    await picker().getByText('Selected (1)', { exact: true }).waitFor({ timeout: TIMEOUT });
    await picker().getByTestId('BTN_RESET_CHAINS').click();
    // The match is exact, so 'Selected (1)' does not satisfy it: the wait ends only when the count
    // is gone. Confirming with nothing selected then brings back all five chains, which the next
    // test needs.
    await picker().getByText('Selected', { exact: true }).waitFor({ timeout: TIMEOUT });
    await picker().getByTestId('BTN_CONFIRM_SELECT_CHAINS').click();
    await waitFor(
      async () => (await chainButton().innerText()).includes('Chains (5)'),
      'Chains (5) again',
    );
  });

  // Starts on the Portfolio tab with every chain counted, as the test before left it.
  it('folds three low-balance tokens behind the footer', async () => {
    await inPage('Low balance assets (3)').waitFor({ timeout: TIMEOUT });
    for (const text of ['$1,234.5', '1,234.57 USDC', '9.12345679 SMPL']) {
      await inPage(text).waitFor({ timeout: TIMEOUT });
    }
    await screenshot(flow.page, 'portfolio-light');
    // The three tokens are folded until this press; the small figure awaited below belongs to what
    // it unfolds. The label turns to 'Hide', which also serves to fold them again at the end.
    await inPage('Show').click();
    await inPage('Hide').waitFor({ timeout: TIMEOUT });
    await inPage('$0.123457').waitFor({ timeout: TIMEOUT });
    await switchScheme(flow.page, 'dark');
    await screenshot(flow.page, 'portfolio-dark');
    await chainButton().click();
    await picker().getByText('Select Chains', { exact: true }).waitFor({ timeout: TIMEOUT });
    await screenshot(flow.page, 'chain-picker-dark');
    await picker().getByTestId('BTN_CANCEL_SELECT_CHAINS').click();
    // The picker must be gone before the scheme changes and 'Hide' is pressed on the page beneath
    // it.
    await sheetClosed();
    await switchScheme(flow.page, 'light');
    await inPage('Hide').click();
    await inPage('Show').waitFor({ timeout: TIMEOUT });
  });
});

describe("the sample token's holders", () => {
  it('shows the top 100 and follows the chain sheet to BNB Chain', async () => {
    await openFromHome('Tiny Coin');
    await tab('HOLDERS').click();
    await inPage('Showing Top 100').waitFor({ timeout: TIMEOUT });
    for (const text of ['25.00%', '$500.00', '250.00']) {
      await inPage(text).waitFor({ timeout: TIMEOUT });
    }
    await screenshot(flow.page, 'holders-light');
    await switchScheme(flow.page, 'dark');
    await screenshot(flow.page, 'holders-dark');
    await switchScheme(flow.page, 'light');
    await chainButton().click();
    const sheet = shown(flow.page, 'FILTER_CHAINS_CONTAINER');
    await sheet.getByTestId('SELECT_CHAIN_56').click();
    await sheet.getByTestId('BTN_CONFIRM_SELECT_CHAINS').click();
    // Holders carry their chain in the path, unlike transactions, which carry it in the form. The
    // whole log is searched without a starting count, so this proves the switch only while no
    // earlier step asks for holders on chain 56.
    await waitFor(
      () =>
        requestsTo('/v2/multichain/tokenholder/').some((each) => each.path.includes('/56/100/')),
      'the holders on BNB Chain',
    );
    await sheetClosed();
    // Pressed again, so the check does not depend on which tab is drawn after the chain changes.
    await tab('HOLDERS').click();
    await inPage('Showing Top 100').waitFor({ timeout: TIMEOUT });
  });
});

describe('the page under the server switches and on Solana', () => {
  it('without the holders switch, a restarted app draws no Holders tab', async () => {
    setDisplaySetting(flow.backend.state, { AddressHolder: false });
    try {
      // The count comes before the reload: a request logged earlier cannot end the wait below,
      // which needs one more than this.
      const asked = requestsTo(DISPLAY_SETTING).length;
      await flow.page.reload();
      await waitFor(
        () => requestsTo(DISPLAY_SETTING).length > asked,
        'the display setting asked again',
        TIMEOUT,
      );
      await openFromHome('Tiny Coin');
      await inPage('Sample Token').waitFor({ timeout: TIMEOUT });
      await tab('INFO').waitFor({ timeout: TIMEOUT });
      // `count()` does not wait, so it would also give 0 before the tabs are drawn. The wait for
      // the Info tab comes first for that reason. The locator has no visibility filter, so a
      // hidden tab would fail the test too.
      expect(await flow.page.locator('[data-testid="BTN_TAB_HOLDERS"]').count()).toBe(0);
    } finally {
      // The backend outlives this test, so the switch is put back even when a step above fails.
      setDisplaySetting(flow.backend.state, null);
    }
  });

  it("a Solana address: the button shows Solana's logo and the picker has no All Chains", async () => {
    await openFromHome('Solana wallet');
    // Solana's vector logo, drawn in the button in place of the chain count.
    await chainButton()
      .locator('[data-testid="CHAIN_LOGO_sol"] svg')
      .first()
      .waitFor({ timeout: TIMEOUT });
    expect(await chainButton().innerText()).not.toContain('Chains');
    await screenshot(flow.page, 'address-solana-light');
    await chainButton().click();
    await picker().getByText('Select Chains', { exact: true }).waitFor({ timeout: TIMEOUT });
    const rows = picker().locator('[data-testid^="SELECT_CHAIN_"]');
    await rows.first().waitFor({ timeout: TIMEOUT });
    // Checked after the first row is drawn, since an unfilled list would have no All Chains
    // either.
    expect(await picker().getByText('All Chains', { exact: true }).count()).toBe(0);
    await picker().getByTestId('BTN_CANCEL_SELECT_CHAINS').click();
    await sheetClosed();
  });
});
