// The watchlist in the browser, signed out: the empty list, an address added in
// mixed case and shown as a row, the inline check and the refused address, the
// advanced filter, and the notes changed on the edit form. No screen of the
// app opens the list yet: the browser test's navigation hook does.
import type { Locator } from 'playwright-core';

import { screenshot, startPastAgreement, switchScheme } from '../support.mjs';
import { BLOCKED_WATCH_ADDRESS, watchlistFixtures } from '../../test-backend/watchlistRoutes.js';
import { setUpFlowSession } from './flowSession';

// A checksummed address: the create must carry it as typed.
const WATCHED = '0x5aAeb6053F3E94C9b9A09f33669435E7Ef1BeAed';

const flow = setUpFlowSession();
const { until } = flow;

const visibleText = (text: string): Locator =>
  flow.page.getByText(text, { exact: true }).filter({ visible: true }).last();
const onTop = (testID: string): Locator =>
  flow.page.getByTestId(testID).filter({ visible: true }).last();
const shows = (locator: Locator) => () => locator.isVisible();

const devices = () => watchlistFixtures(flow.backend.state).devices;
const storedEntry = () => {
  const [list] = [...devices().values()];
  return list?.get(WATCHED.toLowerCase());
};
const requestsTo = (path: string) =>
  flow.backend.state.requests.filter((entry) => entry.path === path);

async function openByHook(name: string, params: Record<string, unknown> = {}) {
  const opened = await flow.page.evaluate(
    ([route, extra]) =>
      (
        window as unknown as {
          __korvaluneNavigation: { open(name: string, params?: Record<string, unknown>): boolean };
        }
      ).__korvaluneNavigation.open(route, extra),
    [name, params] as const,
  );
  expect(opened).toBe(true);
}

async function typeAddress(text: string) {
  await onTop('INPUT_ADDRESS_OR_ENS_NAME').fill(text);
}

let added = false;
function assertAdded() {
  if (!added) throw new Error('the address was not added');
}

describe('the watchlist', () => {
  it('starts empty, adds an address as typed and lists it', async () => {
    await startPastAgreement(flow.page, flow.build.url, 'light');
    await openByHook('Watchlist');
    await until(shows(visibleText('Your Watchlist is Empty')), 'the empty watchlist');
    await screenshot(flow.page, 'watchlist-empty-light');

    await visibleText('Start Adding').click();
    await until(shows(onTop('INPUT_ADDRESS_OR_ENS_NAME')), 'the add form');
    await typeAddress(WATCHED);
    await screenshot(flow.page, 'watchlist-add-light');
    // The list reloads only for a stamp past its last load, counted in whole seconds.
    await flow.page.waitForTimeout(1100);
    await visibleText('Add to Watchlist').click();

    const row = onTop(`WATCHLIST_ROW_${WATCHED}`);
    await until(shows(row), 'the new row');
    expect(await row.innerText()).toContain('Tap to view details');
    added = true;

    const stored = storedEntry();
    expect(stored).toMatchObject({
      address: WATCHED,
      notifyIncoming: true,
      notifyOutgoing: true,
      IsErc20: true,
      IsErc721: true,
      IsErc1155: true,
    });
    expect(stored?.chainIds.map(Number)).toEqual([1, 137, 56]);
    const [create] = requestsTo('/v2/watch/create');
    expect(create?.headers?.['x-is-mobile']).toBe('true');
    expect(watchlistFixtures(flow.backend.state).bearers).toEqual([]);
    await screenshot(flow.page, 'watchlist-list-light');
  });

  it('holds back an invalid address and keeps the form for a refused one', async () => {
    assertAdded();
    await onTop('BTN_SHOW_CHAT_MODAL').click();
    await until(shows(onTop('INPUT_ADDRESS_OR_ENS_NAME')), 'the add form');
    await typeAddress('abc');
    await until(shows(visibleText('Address must be a valid address.')), 'the inline error');
    const button = onTop('BTN_CONFIRM_WATCHLIST');
    expect(await button.getAttribute('aria-disabled')).toBe('true');
    await screenshot(flow.page, 'watchlist-add-invalid-light');

    await typeAddress(BLOCKED_WATCH_ADDRESS);
    await until(
      async () => !(await visibleText('Address must be a valid address.').isVisible()),
      'no error',
    );
    await visibleText('Add to Watchlist').click();
    await until(shows(visibleText('The ENS must be a valid ENS name.')), 'the refusal');
    expect(await onTop('INPUT_ADDRESS_OR_ENS_NAME').isVisible()).toBe(true);
    const [list] = [...devices().values()];
    expect(list?.size).toBe(1);
  });

  it('the advanced filter: three chains, incoming only, Done closes', async () => {
    assertAdded();
    await onTop('WATCHLIST_BTN_FILTER_CHAINS').click();
    await until(shows(visibleText('Advanced Filters')), 'the filter page');
    await onTop('BTN_FILTER_CHAINS').click();
    const sheet = onTop('FILTER_CHAINS_CONTAINER');
    await until(shows(sheet), 'the chain sheet');
    for (const chain of ['1', '56', '137']) {
      const entry = sheet.getByTestId(`SELECT_CHAIN_${chain}`);
      if ((await entry.getAttribute('aria-checked')) !== 'true') await entry.click();
    }
    await sheet.getByTestId('BTN_CONFIRM_SELECT_CHAINS').click();
    await until(shows(visibleText('3 Selected')), '"3 Selected"');
    expect(await onTop('WATCHLIST_CHAINS_STRIP').innerText()).toContain('+ 1');
    await visibleText('Incoming (Receive) Only').click();
    await screenshot(flow.page, 'watchlist-filter-light');
    await switchScheme(flow.page, 'dark');
    await screenshot(flow.page, 'watchlist-filter-dark');
    await switchScheme(flow.page, 'light');
    await onTop('BTN_CONFIRM_WATCHLIST_ADVANCE_FILTER').click();
    await until(
      async () => !(await visibleText('Advanced Filters').isVisible()),
      'the filter closed',
    );
    await until(shows(onTop('INPUT_ADDRESS_OR_ENS_NAME')), 'the add form again');
  });

  it('edits the notes and keeps the stored chains and flags', async () => {
    assertAdded();
    await openByHook('EditWatchList', { chatAddress: WATCHED });
    await until(shows(visibleText('Edit Watchlist')), 'the edit form');
    const notes = onTop('INPUT_WATCHLIST_DESCRIPTION');
    await notes.fill('cold wallet');
    await switchScheme(flow.page, 'dark');
    await screenshot(flow.page, 'watchlist-edit-dark');
    await onTop('BTN_EDIT_WATCHLIST_DONE').click();
    await until(() => storedEntry()?.description === 'cold wallet', 'the edit stored');
    const stored = storedEntry();
    expect(stored?.chainIds.map(Number)).toEqual([1, 137, 56]);
    expect(stored).toMatchObject({ notifyIncoming: true, notifyOutgoing: true, IsErc20: true });

    await openByHook('Watchlist');
    const row = onTop(`WATCHLIST_ROW_${WATCHED}`);
    await until(
      async () => (await row.isVisible()) && (await row.innerText()).includes('cold wallet'),
      'the notes on the row',
    );
    await screenshot(flow.page, 'watchlist-list-dark');
    await switchScheme(flow.page, 'light');
  });
});
