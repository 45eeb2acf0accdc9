// The watchlist in the browser, signed out: the empty list, an address added in
// mixed case and shown as a row, the inline check and the refused address, the
// advanced filter, the notes changed on the edit form, the device's ten-address
// limit and a reload. No screen of the app opens the list or the edit form yet:
// the browser test's navigation hook does.
import type { Locator } from 'playwright-core';

import { PHONE, screenshot, startPastAgreement, switchScheme } from '../support.mjs';
import {
  BLOCKED_WATCH_ADDRESS,
  WATCHLIST_LIMIT,
  deviceWatchlist,
  watchlistFixtures,
} from '../../test-backend/watchlistRoutes.js';
import { newPeerAddress, setUpFlowSession } from './flowSession';
import { openByHook } from './navigationHook';
import { watchlistSteps } from './watchlistSteps';

// A checksummed address: the create must carry it as typed.
const WATCHED = '0x5aAeb6053F3E94C9b9A09f33669435E7Ef1BeAed';

/**
 * One session serves the whole file, and the tests build on each other in order: the address
 * stored by the first is edited, counted against the limit and looked for after the reload by the
 * later ones.
 */
const flow = setUpFlowSession();
const { until } = flow;

/**
 * The text must match whole, and of several visible matches the last is taken, because pages below
 * the one on top stay drawn. The page is read from the session at each call, not once at load.
 */
const visibleText = (text: string): Locator =>
  flow.page.getByText(text, { exact: true }).filter({ visible: true }).last();
const onTop = (testID: string): Locator =>
  flow.page.getByTestId(testID).filter({ visible: true }).last();
/**
 * Hands back a function so that a wait can ask again and again. isVisible answers at once, without
 * waiting for the element, so a single call right after a click could come too early.
 */
const shows = (locator: Locator) => () => locator.isVisible();

const devices = () => watchlistFixtures(flow.backend.state).devices;
/**
 * Looks in the first device's list and gives undefined while no device has one. The lists are
 * keyed by the address in lower case, while the entry itself keeps the spelling that was typed, so
 * the key is lowered here and the address is compared as typed.
 */
const storedEntry = () => {
  const [list] = [...devices().values()];
  return list?.get(WATCHED.toLowerCase());
};
const requestsTo = (path: string) =>
  flow.backend.state.requests.filter((entry) => entry.path === path);

const { listShown, typeAddress, submitAdd, addAddress, openEditForm, saveNotes } =
  watchlistSteps(flow);
/** How opaque the element is drawn, its ancestors' fading included. */
const drawnOpacity = (locator: Locator) =>
  locator.evaluate((element) => {
    // Opacity does not inherit as a computed value, so the ancestors' values are multiplied: text
    // at 1 inside a toast at 0.5 gives 0.5, and one ancestor at 0 gives 0. Playwright still counts
    // an element at opacity 0 as visible, so isVisible cannot tell that a fade has ended.
    let opacity = 1;
    for (let node: Element | null = element; node; node = node.parentElement) {
      opacity *= Number(getComputedStyle(node).opacity);
    }
    return opacity;
  });
/**
 * The device id sent with the latest list request, or undefined when the list was not asked for
 * yet.
 */
const lastListDevice = () => requestsTo('/v2/watch/list').at(-1)?.form.deviceid;

/**
 * Set once the first row is on screen. The later tests check it first, so a failed add shows up
 * there as one clear error instead of a run of timeouts.
 */
let added = false;
function assertAdded() {
  if (!added) throw new Error('the address was not added');
}

describe('the watchlist', () => {
  it('starts empty, adds an address as typed and lists it', async () => {
    await startPastAgreement(flow.page, flow.build.url, 'light');
    await openByHook(flow.page, 'Watchlist');
    await listShown('the empty watchlist', shows(visibleText('Your Watchlist is Empty')));
    await screenshot(flow.page, 'watchlist-empty-light');

    await visibleText('Start Adding').click();
    await until(shows(onTop('INPUT_ADDRESS_OR_ENS_NAME')), 'the add form');
    await typeAddress(WATCHED);
    // The focused field draws one cue, on its rounded box, not the browser's square ring.
    const focus = await onTop('INPUT_ADDRESS_OR_ENS_NAME').evaluate((input) => {
      // Climbs from the input's parent to the nearest ancestor with a rounded top left corner. If
      // none has one, box ends as null, the drawn cue is undefined and the comparison below fails.
      let box = input.parentElement;
      while (box && parseFloat(getComputedStyle(box).borderTopLeftRadius) === 0) {
        box = box.parentElement;
      }
      const drawn = box ? getComputedStyle(box) : undefined;
      return {
        focused: document.activeElement === input,
        input: getComputedStyle(input).outlineStyle,
        box: drawn && `${drawn.outlineStyle} ${drawn.outlineWidth}`,
      };
    });
    expect(focus).toEqual({ focused: true, input: 'none', box: 'solid 2px' });
    await screenshot(flow.page, 'watchlist-add-light');
    await submitAdd();

    const row = onTop(`WATCHLIST_ROW_${WATCHED}`);
    await listShown('the new row', shows(row));
    expect(await row.innerText()).toContain('Tap to view details');
    // Set before the checks on the stored entry: if one of those fails, the row exists all the
    // same and the later tests can still run.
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
    // The ids go through Number so that text and numeric ids compare alike. The order counts too:
    // 1, 137, 56.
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
    // The error has to go before the button is pressed, since an invalid address keeps the button
    // disabled.
    await until(
      async () => !(await visibleText('Address must be a valid address.').isVisible()),
      'no error',
    );
    await visibleText('Add to Watchlist').click();
    const refusal = visibleText('The ENS must be a valid ENS name.');
    await until(shows(refusal), 'the refusal');
    expect(await onTop('INPUT_ADDRESS_OR_ENS_NAME').isVisible()).toBe(true);
    // Still the one address from the first test: the refused one was not stored.
    const [list] = [...devices().values()];
    expect(list?.size).toBe(1);
    // The toast fades out by itself, before anything else is looked at.
    await until(async () => (await drawnOpacity(refusal)) === 0, 'the refusal toast gone');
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
      // A chain that is already ticked is left alone, so the sheet ends with all three ticked
      // whatever it started with.
      if ((await entry.getAttribute('aria-checked')) !== 'true') await entry.click();
    }
    await sheet.getByTestId('BTN_CONFIRM_SELECT_CHAINS').click();
    await until(shows(visibleText('3 Selected')), '"3 Selected"');
    // Three chains are chosen, and the strip counts one of them as "+ 1" instead of drawing it.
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
    // The form is left here without being submitted, so the filter's choices do not reach the
    // stored entry; the next test still finds chains 1, 137 and 56 with both directions on.
    await until(shows(onTop('INPUT_ADDRESS_OR_ENS_NAME')), 'the add form again');
  });

  it('edits the notes and keeps the stored chains and flags', async () => {
    assertAdded();
    // The row opens its address page, whose menu leads to the edit form.
    await openByHook(flow.page, 'Watchlist');
    await listShown('the row', shows(onTop(`WATCHLIST_ROW_${WATCHED}`)));
    await openEditForm(WATCHED);
    // On a phone the fixed address is cut short inside its field, not run past it.
    const windowSize = flow.page.viewportSize()!;
    await flow.page.setViewportSize(PHONE);
    // A scroll width above the client width shows that the text really is longer than its box, so
    // the ellipsis is in use and not merely set. The right edges are then compared from text to
    // field to window.
    const fit = await onTop('INPUT_ADDRESS_OR_ENS_NAME').evaluate((text) => {
      const field = text.parentElement!.getBoundingClientRect();
      return {
        ellipsis: getComputedStyle(text).textOverflow,
        cut: text.scrollWidth > text.clientWidth,
        inside:
          text.getBoundingClientRect().right <= field.right && field.right <= window.innerWidth,
      };
    });
    // The window is restored before the expectation, so a failed check does not leave the later
    // tests at phone size.
    await flow.page.setViewportSize(windowSize);
    expect(fit).toEqual({ ellipsis: 'ellipsis', cut: true, inside: true });
    await onTop('INPUT_WATCHLIST_DESCRIPTION').fill('cold wallet');
    await switchScheme(flow.page, 'dark');
    await screenshot(flow.page, 'watchlist-edit-dark');
    // The edit's stamp must pass the list's last load, as an add's does.
    await saveNotes('cold wallet');
    await until(() => storedEntry()?.description === 'cold wallet', 'the edit stored');
    const stored = storedEntry();
    // The form was given new notes and nothing else, so the chains, their order and the flags must
    // come through the save unchanged.
    expect(stored?.chainIds.map(Number)).toEqual([1, 137, 56]);
    expect(stored).toMatchObject({ notifyIncoming: true, notifyOutgoing: true, IsErc20: true });

    await openByHook(flow.page, 'Watchlist');
    const row = onTop(`WATCHLIST_ROW_${WATCHED}`);
    // Visibility is asked first because innerText waits for a missing element, which would hold up
    // the polling.
    await until(
      async () => (await row.isVisible()) && (await row.innerText()).includes('cold wallet'),
      'the notes on the row',
    );
    await screenshot(flow.page, 'watchlist-list-dark');
    // The appearance switched while the list is up.
    await switchScheme(flow.page, 'light');
    await screenshot(flow.page, 'watchlist-list-switched-light');
  });

  it('takes a tenth address and no more', async () => {
    assertAdded();
    const device = lastListDevice();
    expect(typeof device).toBe('string');
    // This is the backend's own map, not a copy: entries set on it count towards the limit, and
    // its size follows the creates made through the form.
    const watched = deviceWatchlist(flow.backend.state, String(device));
    // Eight more, older than the first, stored as a create stores them: nine in all.
    const now = Math.floor(Date.now() / 1000);
    // Runs on the map's size, not on a fixed count, so a repeated address would not leave the list
    // short. From one entry it adds eight, with index 0 to 7.
    for (let index = 0; watched.size < WATCHLIST_LIMIT - 1; index += 1) {
      const address = newPeerAddress();
      watched.set(address, {
        ...watched.get(WATCHED.toLowerCase())!,
        address,
        description: '',
        timestampLocal: now - 100 - index,
      });
    }
    // Fits an accepted and a refused create alike, as the form closes onto the list in both cases.
    // The callers check the status to tell them apart.
    const addThrough = async (address: string) => {
      await onTop('BTN_SHOW_CHAT_MODAL').click();
      await addAddress(address);
      await until(shows(onTop('BTN_SHOW_CHAT_MODAL')), 'the list again');
    };

    const tenth = newPeerAddress();
    await addThrough(tenth);
    await listShown('the tenth row', shows(onTop(`WATCHLIST_ROW_${tenth}`)));
    expect(watched.size).toBe(WATCHLIST_LIMIT);
    expect(requestsTo('/v2/watch/create').at(-1)?.status).toBe(200);

    // The backend refuses an eleventh: the failed create closes the form
    // without a word, and the list keeps the ten it holds.
    flow.errors.allow(/Failed to load resource: the server responded with a status of 400/);
    // Both messages are expected from the refusal, the browser's own and the app's, and they are
    // allowed before the press that causes them.
    flow.errors.allow(/Failed: watchlist\.createWatchlist \(HTTP_STATUS\)/);
    const eleventh = newPeerAddress();
    await addThrough(eleventh);
    const refused = requestsTo('/v2/watch/create').at(-1);
    // Ties the last create to the eleventh address, so the 400 below cannot belong to an earlier
    // request.
    expect(JSON.stringify(refused?.form)).toContain(eleventh);
    expect(refused?.status).toBe(400);
    expect(watched.size).toBe(WATCHLIST_LIMIT);
    expect(await onTop(`WATCHLIST_ROW_${tenth}`).isVisible()).toBe(true);
    // Counts hidden matches as well, so the refused row is absent from the page and not just out
    // of sight.
    expect(await flow.page.getByTestId(`WATCHLIST_ROW_${eleventh}`).count()).toBe(0);
    await screenshot(flow.page, 'watchlist-list-full-light');
  });

  it('a reload keeps the device id and the rows', async () => {
    assertAdded();
    // Read before the reload, since the reloaded page sends list requests of its own and the
    // helper looks at the latest.
    const device = lastListDevice();
    await flow.page.reload();
    await until(shows(onTop('EXPLORER_CONTAINER')), 'the app after the reload');
    await openByHook(flow.page, 'Watchlist');
    await until(shows(onTop(`WATCHLIST_ROW_${WATCHED}`)), 'the first row after the reload');
    expect(lastListDevice()).toBe(device);
  });
});
