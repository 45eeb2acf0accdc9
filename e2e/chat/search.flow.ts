// The explorer search page in the browser on the page's own clock: opened
// from the home's search box with the cached suggestions, a term typed key by
// key and searched once 500 ms after the last key, the typed-term row of an
// unknown address opening its page and coming back as a recent search on the
// home, "Clear all", offline, and the search key on a transaction hash.
import type { Locator } from 'playwright-core';

import { toChecksumAddress } from '../../src/core/text/addressValidation';
import { DETAIL_HASHES } from '../../test-backend/worldTransactions.js';
import { pageIdle } from '../frames.mjs';
import { screenshot, shown, startPastAgreement, switchScheme } from '../support.mjs';
import { explorerSearchSteps } from './explorerSearchSteps';
import { setUpFlowSession } from './flowSession';

/**
 * Real time, spent by the test itself; moving or pausing the page's clock does not use it up.
 */
const TIMEOUT = 60000;
/**
 * Four hex digits ten times make the 40 of a full address. It is put in checksum form because the
 * rows below are matched by exact text, letter case included.
 */
const UNKNOWN = toChecksumAddress('0x' + '5a3c'.repeat(10));

const flow = setUpFlowSession({ clock: true });
const { until } = flow;

const home = () => shown(flow.page, 'EXPLORER_CONTAINER');
const { searches, searchPage, box, pauseClock, openSearch, searchFor } = explorerSearchSteps(flow);
/**
 * Filtering by visibility skips copies kept on covered pages, and first() allows for several
 * matches. The locator is looked up anew at each use, so it also serves to check that a text has
 * gone.
 */
const visibleIn = (scope: Locator, text: string) =>
  scope.getByText(text, { exact: true }).filter({ visible: true }).first();
/**
 * Pages below may keep their own back button; the last visible one belongs to the page on top.
 */
const back = () => flow.page.getByTestId('BTN_MENU_BACK').filter({ visible: true }).last();

describe('the explorer search page', () => {
  it('opens focused with the suggestions, searches a typed name once, and shows its chain', async () => {
    await startPastAgreement(flow.page, flow.build.url, 'light');
    // The home caches the popular addresses the search page suggests.
    await visibleIn(home(), 'sample.eth').waitFor({ timeout: TIMEOUT });
    // A drawn home does not mean that the cache is written, and the search page opened next takes
    // its suggestions from there.
    await until(
      async () =>
        (await flow.page.evaluate(() =>
          Object.keys(window.localStorage).some((key) => key.includes('popular_addresses')),
        )) === true,
      'the cached popular addresses',
    );
    await openSearch();
    await visibleIn(searchPage(), 'Try these searches').waitFor({ timeout: TIMEOUT });
    await until(
      () => box().evaluate((element: Element) => element === document.activeElement),
      'the focused search box',
    );
    await screenshot(flow.page, 'explorer-search-empty-light');
    await switchScheme(flow.page, 'dark');
    await screenshot(flow.page, 'explorer-search-empty-dark');
    await switchScheme(flow.page, 'light');

    // The leading space is deliberate: the query that reaches the backend must be 'USD Coin'
    // without it.
    await searchFor(' USD Coin');
    // Comparing the whole list, not just its last entry, shows that no search went out for a
    // half-typed term such as 'USD'.
    expect(searches().map((entry) => entry.query.query)).toEqual(['USD Coin']);
    await visibleIn(searchPage(), 'Exact Match').waitFor({ timeout: TIMEOUT });
    const row = searchPage().getByTestId('SEARCH_RESULT_ROW_0');
    await row.getByText('USD Coin (USDC)', { exact: true }).waitFor({ timeout: TIMEOUT });
    // The label and the chain are separate pieces of text, so the space or line break between them
    // may vary.
    expect(await row.getByTestId('SEARCH_ROW_CHAIN_TAG').innerText()).toMatch(/^on\s*ETH$/);
    await screenshot(flow.page, 'explorer-search-results-light');
    await switchScheme(flow.page, 'dark');
    await screenshot(flow.page, 'explorer-search-results-dark');
    await switchScheme(flow.page, 'light');

    await searchFor('zzz');
    await visibleIn(searchPage(), 'No Results Found').waitFor({ timeout: TIMEOUT });
  });

  it('opens an unknown address from its own row and lists it first on the home', async () => {
    await searchFor(UNKNOWN);
    const row = searchPage().getByTestId('SEARCH_RESULT_ROW_0');
    await row.getByText(UNKNOWN, { exact: true }).waitFor({ timeout: TIMEOUT });
    // The typed address is the only result, with no second row under it.
    expect(await searchPage().getByTestId('SEARCH_RESULT_ROW_1').count()).toBe(0);
    await row.click();
    await shown(flow.page, 'ADDRESS_CONTAINER').waitFor({ timeout: TIMEOUT });
    // One press leads from the address page to the home, past the search page; the history is read
    // there.
    await back().click();

    // Looked up at each call, so it means whichever search is on top at that moment.
    const first = () => home().getByTestId('SEARCH_HISTORY_ROW_0');
    await visibleIn(home(), 'Search History').waitFor({ timeout: TIMEOUT });
    await first().getByText(UNKNOWN, { exact: true }).waitFor({ timeout: TIMEOUT });

    const picks: readonly (readonly [string, string])[] = [
      ['usd', 'USD Coin (USDC)'],
      ['binance', 'Binance 14'],
      ['cold', 'Cold wallet'],
    ];
    for (const [term, title] of picks) {
      await openSearch();
      await searchFor(term);
      await visibleIn(searchPage(), title).click();
      // A pick may open a token or an address page, and either will do here.
      await shown(flow.page, 'ADDRESS_CONTAINER')
        .or(shown(flow.page, 'TOKEN_CONTAINER'))
        .waitFor({ timeout: TIMEOUT });
      await back().click();
      // Each pick must reach the top before the next begins, since the order checked below depends
      // on it.
      await first().getByText(title, { exact: true }).waitFor({ timeout: TIMEOUT });
    }
    // Four searches were opened but three rows remain: 'Cold wallet', 'Binance 14' and 'USD Coin
    // (USDC)', newest first. The unknown address, the oldest, has dropped off.
    expect(
      await home()
        .getByTestId(/^SEARCH_HISTORY_ROW_/)
        .count(),
    ).toBe(3);
    expect(await home().getByTestId('SEARCH_HISTORY_ROW_2').innerText()).toContain(
      'USD Coin (USDC)',
    );
    await screenshot(flow.page, 'explorer-home-history-light');
  });

  it('clears the recent searches for good', async () => {
    await visibleIn(home(), 'Clear all').click();
    await until(async () => !(await visibleIn(home(), 'Search History').isVisible()), 'no history');
    // The reload shows that the stored history is cleared too, not just the drawn list.
    await flow.page.reload();
    await visibleIn(home(), 'sample.eth').waitFor({ timeout: TIMEOUT });
    // Without waiting for the page to settle, the check below could pass merely because the
    // history had not been drawn yet.
    await pageIdle(flow.page);
    expect(await visibleIn(home(), 'Search History').isVisible()).toBe(false);
  });

  it('says it is offline, keeps the rows and sends nothing', async () => {
    await openSearch();
    // These rows are loaded while still online, so that there is something to keep once the
    // connection is gone.
    await searchFor('usd');
    await visibleIn(searchPage(), 'USD Coin (USDC)').waitFor({ timeout: TIMEOUT });
    const before = searches().length;
    await flow.context.setOffline(true);
    try {
      // The page must have noticed the loss itself before anything is typed, or the search could
      // still go out.
      await flow.page.waitForFunction(() => !navigator.onLine, null, { timeout: TIMEOUT });
      await pageIdle(flow.page);
      // Paused before typing, so that the 500 ms delay after the last key passes only through the
      // runFor below.
      await pauseClock();
      await box().fill('sample');
      await flow.page.clock.runFor(500);
      await flow.page.clock.resume();
      await visibleIn(flow.page.locator('body'), 'Please check your internet connection!').waitFor({
        timeout: TIMEOUT,
      });
      // The message above shows that the search was attempted, so an unchanged count means it was
      // held back and not merely late.
      expect(searches()).toHaveLength(before);
      await visibleIn(searchPage(), 'USD Coin (USDC)').waitFor({ timeout: TIMEOUT });
    } finally {
      // The next test uses the same browser context and needs the connection again.
      await flow.context.setOffline(false);
    }
  });

  it('opens a transaction hash with the search key a second after opening', async () => {
    // The offline test ended on the search page, so this one first returns to the home.
    await visibleIn(searchPage(), 'Cancel').click();
    await home().waitFor({ timeout: TIMEOUT });
    await openSearch();
    // Moves the page's clock past the first second after opening, before the search key is used.
    await flow.page.clock.runFor(1100);
    await box().fill(DETAIL_HASHES.single);
    // Enter opens the transaction directly, with no result row to pick.
    await box().press('Enter');
    await shown(flow.page, 'TRANSACTION_DETAILS_CONTAINER').waitFor({ timeout: TIMEOUT });
  });
});
