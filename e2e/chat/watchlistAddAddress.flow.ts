// The watchlist's add-address page in the browser, signed out, on the page's
// own clock: two of the server's suggestions added at once, an unknown
// mixed-case address searched once in lower case 250 ms after the last key and
// added through its typed-term row, the three listed, and the device's limit
// turning a create down with the selection kept. No screen opens the page:
// the browser test's navigation hook does.
import type { Locator } from 'playwright-core';

import { pageIdle } from '../frames.mjs';
import { screenshot, startPastAgreement, switchScheme } from '../support.mjs';
import { WATCHLIST_LIMIT, watchlistFixtures } from '../../test-backend/watchlistRoutes.js';
import { setUpFlowSession } from './flowSession';
import { openByHook } from './navigationHook';

const SEARCH = '/v2/multichain/search';
// Known to no fixture; mixed case with a valid checksum.
const UNKNOWN = '0x5aAeb6053F3E94C9b9A09f33669435E7Ef1BeAed';
// The fixture's first two suggestions.
const SAMPLE = '0x' + '5e'.repeat(20);
const BINANCE = '0x' + '7a9'.repeat(13) + '7';

const flow = setUpFlowSession({ clock: true });
const { until } = flow;

const searches = () => flow.backend.state.requests.filter((entry) => entry.path === SEARCH);
const page = () => flow.page.getByTestId('SELECT_CHATS_CONTAINER').filter({ visible: true }).last();
const box = () => page().getByTestId('INPUT_SEARCH_CONTACTS');
const row = (index: number) => page().getByTestId(`WATCHLIST_ADDRESS_ROW_${index}`);
const selectedRows = () => page().getByTestId('WATCHLIST_ROW_SELECTED');
const addButton = () => page().getByTestId('BTN_ADD_ADDRESS_TO_WATCHLIST');
const visibleIn = (scope: Locator, text: string) =>
  scope.getByText(text, { exact: true }).filter({ visible: true }).first();
const shows = (locator: Locator) => () => locator.isVisible();
const watched = () => {
  const [list] = [...watchlistFixtures(flow.backend.state).devices.values()];
  return [...(list?.keys() ?? [])];
};

async function openAddAddress() {
  await openByHook(flow.page, 'AddAddress');
  await until(shows(visibleIn(flow.page.locator('body'), 'Start Adding')), 'the add-address page');
  await until(shows(visibleIn(page(), 'Try these searches')), 'the suggestions');
}

/** The page is gone once its box is. */
const closed = async () => !(await box().isVisible());

describe('the watchlist add-address page', () => {
  it('adds two suggestions at once and goes back', async () => {
    await startPastAgreement(flow.page, flow.build.url, 'light');
    // The list makes the device id every watchlist request names.
    await openByHook(flow.page, 'Watchlist');
    await until(
      shows(flow.page.getByText('Your Watchlist is Empty').filter({ visible: true }).last()),
      'the empty watchlist',
    );
    await openAddAddress();
    expect(await addButton().getAttribute('aria-disabled')).toBe('true');
    await row(0).click();
    await row(1).click();
    await until(async () => (await selectedRows().count()) === 2, 'two rows selected');
    expect(await addButton().getAttribute('aria-disabled')).not.toBe('true');
    await screenshot(flow.page, 'watchlist-add-address-light');
    await switchScheme(flow.page, 'dark');
    await screenshot(flow.page, 'watchlist-add-address-dark');
    await switchScheme(flow.page, 'light');
    await addButton().click();
    await until(closed, 'the page closed');
    expect(watched()).toEqual([SAMPLE, BINANCE]);
  });

  it('searches a typed address once, lower-cased, and adds it through its typed-term row', async () => {
    await openAddAddress();
    const before = searches().length;
    const now = await flow.page.evaluate(() => Date.now());
    await flow.page.clock.pauseAt(now + 250);
    await box().click();
    await box().pressSequentially(UNKNOWN);
    await pageIdle(flow.page);
    expect(searches()).toHaveLength(before);
    await flow.page.clock.runFor(250);
    await until(() => searches().length === before + 1, 'the search request');
    await flow.page.clock.resume();
    expect(searches().at(-1)?.query.query).toBe(UNKNOWN.toLowerCase());

    const typed = page().getByTestId(UNKNOWN.toLowerCase());
    await until(shows(typed), 'the typed-term row');
    expect(await typed.innerText()).toBe(`${UNKNOWN.slice(0, 6)}...${UNKNOWN.slice(-4)}`);
    expect(await visibleIn(page(), 'Exact Match').isVisible()).toBe(true);
    await row(0).click();
    await until(async () => (await selectedRows().count()) === 1, 'the row selected');
    await screenshot(flow.page, 'watchlist-add-address-typed-light');
    await switchScheme(flow.page, 'dark');
    await screenshot(flow.page, 'watchlist-add-address-typed-dark');
    await switchScheme(flow.page, 'light');
    expect(searches()).toHaveLength(before + 1);
    await addButton().click();
    await until(closed, 'the page closed');

    // One list holds all three.
    await openByHook(flow.page, 'Watchlist');
    for (const address of [SAMPLE, BINANCE, UNKNOWN]) {
      await until(
        shows(flow.page.getByTestId(`WATCHLIST_ROW_${address}`).filter({ visible: true }).last()),
        `the row of ${address}`,
      );
    }
    expect(watched()).toEqual([SAMPLE, BINANCE, UNKNOWN.toLowerCase()]);
  });

  it('with the limit reached says so and keeps the selection', async () => {
    const [list] = [...watchlistFixtures(flow.backend.state).devices.values()];
    for (let at = 0; list && list.size < WATCHLIST_LIMIT; at += 1) {
      const address = '0x' + (at + 16).toString(16).repeat(20);
      list.set(address, { ...list.get(SAMPLE)!, address });
    }
    flow.errors.allow(/Failed to load resource: the server responded with a status of 400/);
    flow.errors.allow(/Failed: watchlist\.createWatchlist \(HTTP_STATUS\)/);
    await openAddAddress();
    // The third suggestion is not watched yet.
    await row(2).click();
    await addButton().click();
    await until(
      shows(visibleIn(flow.page.locator('body'), 'The address could not be saved. Try again.')),
      'the save toast',
    );
    expect(await selectedRows().count()).toBe(1);
    expect(await box().isVisible()).toBe(true);
    expect(watched()).toHaveLength(WATCHLIST_LIMIT);
    await screenshot(flow.page, 'watchlist-add-address-limit-light');
  });
});
