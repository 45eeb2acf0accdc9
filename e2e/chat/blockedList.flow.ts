// "Blocked Users" in the browser: reached from the first-contact sheet's
// "Block" for a stranger who wrote first, filtered by part of an address,
// undone with "Unblock" behind its card, and added to through the header's
// "+" and the "Block a Chat" picker. The peers write through the test
// backend itself; one of them the newcomer blocked before signing in here.
import type { Locator } from 'playwright-core';

import { formatAddress } from '../../src/core/text/addressDisplay';
import { screenshot, shown } from '../support.mjs';
import { newPeerAddress, setUpFlowSession } from './flowSession';

// A limit for a busy machine, not a pause: every wait ends as soon as the page shows it.
const TIMEOUT = 60000;
const FIRST_WORDS = 'hi there, I have a great offer for you';
// The blocked list reloads on a new contacts mark only once this long has gone by since it last did.
const PAST_CONTACTS_MARGIN_MS = 3500;

const flow = setUpFlowSession({ clock: true });
const { build, newcomer, says, until } = flow;
// Wrote first, never answered.
const stranger = newPeerAddress();
// Blocked before: the filter leaves it out.
const pest = newPeerAddress();
// Written to by the newcomer: the picker finds it.
const friend = newPeerAddress();

const short = (peer: string) => formatAddress(peer, 'short');
const visibleText = (text: string): Locator =>
  flow.page.getByText(text, { exact: true }).filter({ visible: true }).first();
const CONTINUE = 'Understand, continue chatting 👋';
const firstContactSheet = () =>
  flow.page.locator('[aria-label="Bottom Sheet"]', { hasText: CONTINUE }).first();
const blockedList = () => shown(flow.page, 'BLOCK_USER_CONTAINER');
const picker = () => shown(flow.page, 'SELECT_CHATS_CONTAINER');
const rowIn = (list: Locator, peer: string): Locator =>
  list
    .getByTestId('CHANNEL_ITEM')
    .filter({ hasText: short(peer) })
    .first();
/** The card or sheet titled `title`: the confirm button is in it, beside the title. */
const cardTitled = (title: string) => visibleText(title).locator('xpath=..');
/** The back button of the screen on top. */
const back = () => flow.page.getByTestId('BTN_MENU_BACK').filter({ visible: true }).last();

const state = () => flow.backend.state;
let blockedShown = false;

function assertBlockedShown() {
  if (!blockedShown) throw new Error('"Blocked Users" did not open from the first-contact sheet');
}

/** Whether `locator` shows, moving the page's clock meanwhile. */
const shows = (locator: Locator) => () => locator.isVisible();

/** Waits until `bottom` has come fully into the window and stopped there. */
async function atRest(bottom: Locator) {
  const height = flow.page.viewportSize()?.height ?? 0;
  let top = -1;
  await until(async () => {
    const box = await bottom.boundingBox();
    const still = !!box && box.y === top && box.y + box.height <= height;
    top = box?.y ?? -1;
    return still;
  }, 'the sheet at rest');
}

async function typeInto(testID: string, text: string) {
  await shown(flow.page, testID).fill(text);
  await flow.page.clock.runFor(400);
}

describe('blocked list', () => {
  it('opens "Blocked Users" with the stranger from the first-contact sheet\'s "Block", and part of its address filters the list', async () => {
    says(pest, newcomer, 'buy my coins');
    state().view(state().conversation(pest, newcomer)!, newcomer).types = 'block';
    says(newcomer, friend, 'see you at the market');
    says(stranger, newcomer, FIRST_WORDS);
    await flow.signIn();

    await flow.page.goto(`${build.url}/?a=${stranger}`);
    await shown(flow.page, 'MESSAGING_CONTAINER').waitFor({ timeout: TIMEOUT });
    await until(shows(visibleText(FIRST_WORDS)), 'the first words');
    await atRest(firstContactSheet().getByText('Cancel', { exact: true }));
    await firstContactSheet().getByText('Block', { exact: true }).click();

    await blockedList().waitFor({ timeout: TIMEOUT });
    await until(shows(rowIn(blockedList(), stranger)), 'the stranger in the blocked list');
    await until(shows(rowIn(blockedList(), pest)), 'the earlier blocked peer');
    expect(await visibleText('Blocked Users').count()).toBe(1);
    blockedShown = true;
    await screenshot(flow.page, 'blocked-list-light');

    // Any part of the address, in capitals too.
    await typeInto('INPUT_SEARCH_BLOCKED', stranger.slice(8, 16).toUpperCase());
    await until(
      async () => (await blockedList().getByTestId('CHANNEL_ITEM').count()) === 1,
      'the filtered list',
    );
    await rowIn(blockedList(), stranger).waitFor({ timeout: TIMEOUT });
    await screenshot(flow.page, 'blocked-list-filtered-light');
  });

  it('unblocks the stranger behind "Unblock <name>?", and the row leaves', async () => {
    assertBlockedShown();
    const row = rowIn(blockedList(), stranger);
    await row.getByText('Unblock', { exact: true }).click();
    const card = cardTitled(`Unblock ${short(stranger)}?`);
    await until(shows(card), 'the unblock card');
    await screenshot(flow.page, 'blocked-unblock-card-light');
    await card.getByText('Unblock', { exact: true }).click();
    await until(shows(visibleText(`Unblocked ${short(stranger)}`)), 'the unblocked toast');
    await until(async () => (await row.count()) === 0, 'the row gone');
    await typeInto('INPUT_SEARCH_BLOCKED', '');
    await until(shows(rowIn(blockedList(), pest)), 'every kept row after clearing');
    await until(
      () => state().view(state().conversation(stranger, newcomer)!, newcomer).types === 'active',
      'the stranger active on the backend',
    );
  });

  it('blocks a chat through "+" and "Block a Chat", and the new row is in "Blocked Users"', async () => {
    assertBlockedShown();
    await shown(flow.page, 'BTN_SHOW_BLOCK_CHATS_MODAL').click();
    await picker().waitFor({ timeout: TIMEOUT });
    await visibleText('Block a Chat').waitFor({ timeout: TIMEOUT });
    await typeInto('INPUT_SEARCH_CONTACTS', friend.slice(2, 12));
    const found = rowIn(picker(), friend);
    await until(shows(found), 'the friend found');
    await until(
      async () => (await picker().getByTestId('CHANNEL_ITEM').count()) === 1,
      'one match',
    );
    // The list's last refresh was at its opening: the contacts mark set now must come later.
    await flow.page.clock.runFor(PAST_CONTACTS_MARGIN_MS);
    await found.getByText('Block', { exact: true }).click();
    const sheet = cardTitled(`Block ${short(friend)}?`);
    await until(shows(sheet), 'the confirm sheet');
    await atRest(sheet.getByText('Cancel', { exact: true }));
    await screenshot(flow.page, 'block-chat-confirm-light');
    await sheet.getByText('Block', { exact: true }).click();
    await until(shows(visibleText(`Blocked ${short(friend)}`)), 'the blocked toast');
    await until(
      () => state().view(state().conversation(friend, newcomer)!, newcomer).types === 'block',
      'the friend blocked on the backend',
    );

    await back().click();
    await until(shows(rowIn(blockedList(), friend)), 'the new row in the blocked list');
    await rowIn(blockedList(), pest).waitFor({ timeout: TIMEOUT });
    expect(await rowIn(blockedList(), stranger).count()).toBe(0);
  });

  it('lists the unblocked stranger under "Requests" on the chat tab again', async () => {
    assertBlockedShown();
    await back().click();
    await blockedList().waitFor({ state: 'detached', timeout: TIMEOUT });
    const tabs = shown(flow.page, 'CHANNELS_CONTAINER');
    await tabs.getByRole('tab', { name: 'Requests' }).first().click();
    const requests = shown(flow.page, 'FOLDER_SCENE_-1');
    await until(shows(rowIn(requests, stranger)), 'the stranger under "Requests"');
    await screenshot(flow.page, 'blocked-list-requests-light');
  });

  it('dark: draws the first-contact sheet, "Blocked Users", its card and "Block a Chat"', async () => {
    assertBlockedShown();
    await flow.page.emulateMedia({ colorScheme: 'dark' });
    await flow.page.reload();
    // The only way in here is a first-contact sheet: a new stranger's.
    const another = newPeerAddress();
    says(another, newcomer, FIRST_WORDS);
    await flow.page.goto(`${build.url}/?a=${another}`);
    await until(shows(visibleText(FIRST_WORDS)), 'the first words');
    await atRest(firstContactSheet().getByText('Cancel', { exact: true }));
    await screenshot(flow.page, 'blocked-first-contact-dark');
    await firstContactSheet().getByText('Block', { exact: true }).click();
    await until(shows(rowIn(blockedList(), another)), 'the new stranger in the blocked list');
    await rowIn(blockedList(), friend).waitFor({ timeout: TIMEOUT });
    await screenshot(flow.page, 'blocked-list-dark');
    await rowIn(blockedList(), another).getByText('Unblock', { exact: true }).click();
    await until(shows(cardTitled(`Unblock ${short(another)}?`)), 'the unblock card');
    await screenshot(flow.page, 'blocked-unblock-card-dark');
    await cardTitled(`Unblock ${short(another)}?`)
      .getByText('Cancel', { exact: true })
      .click();
    await shown(flow.page, 'BTN_SHOW_BLOCK_CHATS_MODAL').click();
    await until(shows(visibleText('Block a Chat')), 'the picker');
    await screenshot(flow.page, 'block-chat-dark');
  });
});
