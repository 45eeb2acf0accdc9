// The Chat tab in the browser for a newcomer who has written to one peer
// before signing in here: the folder tabs, a first message from a stranger
// under "Requests", opening a row, and the swipe actions of a row. The peers
// write through the test backend itself.
import type { Locator } from 'playwright-core';

import { formatAddress } from '../../src/core/text/addressDisplay';
import { waitFor } from '../../src/test/twoAccounts';
import { framesDrawn, steady } from '../frames.mjs';
import { screenshot, shown, switchScheme } from '../support.mjs';
import { chatListSteps } from './chatListSteps';
import { newPeerAddress, setUpFlowSession } from './flowSession';

// A limit for a busy machine, not a pause: every wait ends as soon as the page shows it.
const TIMEOUT = 60000;

// The backend's clock, moved back to write the friend's messages a minute earlier.
let shiftMs = 0;

const flow = setUpFlowSession({ now: () => Date.now() + shiftMs });
const { newcomer, says } = flow;
const friend = newPeerAddress();
const colleague = newPeerAddress();
const stranger = newPeerAddress();

// The later steps go on from the signed-in list.
let listed = false;

function assertListed() {
  if (!listed) throw new Error('the chat tab did not list the conversation');
}

const { scene, rowIn, openTab } = chatListSteps(() => flow.page);
const tab = (title: string) =>
  shown(flow.page, 'CHANNELS_CONTAINER')
    .getByTestId('FOLDER_TAB')
    .filter({ hasText: title })
    .first();

/** Drags the row sideways with the mouse, as a finger swipes it. */
async function swipe(row: Locator, dx: number) {
  await row.scrollIntoViewIfNeeded();
  const box = await row.boundingBox();
  if (!box) throw new Error('the row is not laid out');
  const y = box.y + box.height / 2;
  const x = dx < 0 ? box.x + box.width - 40 : box.x + 40;
  await flow.page.mouse.move(x, y);
  await flow.page.mouse.down();
  // Frame by frame, as a hand moves.
  for (let step = 1; step <= 12; step += 1) {
    await flow.page.mouse.move(x + (dx * step) / 12, y);
    await framesDrawn(flow.page, 1);
  }
  await flow.page.mouse.up();
}

/** The swipe action of that label drawn beside the row, within the page. */
async function actionBeside(row: Locator, label: string): Promise<Locator> {
  const box = await row.boundingBox();
  if (!box) throw new Error('the row is not laid out');
  const width = flow.page.viewportSize()?.width ?? 0;
  const actions = scene(0).getByText(label, { exact: true });
  for (let index = 0; index < (await actions.count()); index += 1) {
    const action = actions.nth(index);
    const at = await action.boundingBox();
    const inBand = at && at.y >= box.y && at.y + at.height <= box.y + box.height;
    if (inBand && at.x >= 0 && at.x + at.width <= width) return action;
  }
  throw new Error(`no "${label}" beside the row`);
}

/** Swipes the row and waits until the action shows beside it. */
async function swipeTo(row: Locator, dx: number, label: string): Promise<Locator> {
  await swipe(row, dx);
  let found: Locator | null = null;
  await waitFor(async () => {
    found = await actionBeside(row, label).catch(() => null);
    return found !== null;
  }, `"${label}" beside the row`);
  return found as unknown as Locator;
}

describe('chat tab', () => {
  it('lists the conversation the newcomer had before, under "All Chats"', async () => {
    shiftMs = -60_000;
    says(newcomer, friend, 'hello from another device');
    says(friend, newcomer, 'good to see you');
    shiftMs = 0;
    says(newcomer, colleague, 'see you at the meeting');
    await flow.signIn();

    const row = rowIn(0, friend);
    await row.waitFor({ timeout: TIMEOUT });
    await row.getByText('good to see you').waitFor({ timeout: TIMEOUT });
    await rowIn(0, colleague).waitFor({ timeout: TIMEOUT });
    // The tab bar: "All Chats" first, then "Requests", which is empty for now.
    await tab('All Chats').waitFor();
    await tab('Requests').waitFor();
    listed = true;
    await screenshot(flow.page, 'chat-tab-light');
  });

  it('shows a stranger\'s first message under "Requests", not "All Chats", with its badge, cleared once opened', async () => {
    assertListed();
    // Not in the local table: the socket routine sets the refresh mark, which the
    // focused tab answers with a full refresh.
    says(stranger, newcomer, 'hi, we have not met');
    await openTab('Requests', -1);
    const request = rowIn(-1, stranger);
    await request.waitFor({ timeout: TIMEOUT });
    expect((await request.getByTestId('CHANNEL_UNREAD_BADGE').innerText()).trim()).toBe('1');
    await tab('Requests').getByTestId('FOLDER_TAB_BADGE').waitFor({ timeout: TIMEOUT });
    await screenshot(flow.page, 'chat-tab-requests-light');

    await openTab('All Chats', 0);
    await rowIn(0, friend).waitFor();
    expect(await rowIn(0, stranger).count()).toBe(0);

    await openTab('Requests', -1);
    await request.click();
    const conversation = shown(flow.page, 'MESSAGING_CONTAINER');
    await conversation.waitFor({ timeout: TIMEOUT });
    await conversation.getByText('hi, we have not met').first().waitFor({ timeout: TIMEOUT });
    await shown(flow.page, 'BTN_MENU_BACK').click();
    await conversation.waitFor({ state: 'detached', timeout: TIMEOUT });
    await request.waitFor({ timeout: TIMEOUT });
    await request
      .getByTestId('CHANNEL_UNREAD_BADGE')
      .waitFor({ state: 'detached', timeout: TIMEOUT });
  });

  it('pins a row from its swipe: "Add to Folder" and "Pin" show, the pinned row leads with its mark', async () => {
    assertListed();
    await openTab('All Chats', 0);
    const row = rowIn(0, friend);
    await row.waitFor({ timeout: TIMEOUT });
    // The colleague's later conversation leads until the pin.
    const first = scene(0).getByTestId('CHANNEL_ITEM').first();
    expect(await first.innerText()).toContain(formatAddress(colleague, 'short'));

    const pin = await swipeTo(row, -200, 'Pin');
    await actionBeside(row, 'Add to Folder');
    await screenshot(flow.page, 'chat-tab-swipe-light');
    await pin.click();
    await row.getByTestId('CHANNEL_PIN_MARK').waitFor({ timeout: TIMEOUT });
    await waitFor(
      async () => (await first.innerText()).includes(formatAddress(friend, 'short')),
      'the pinned row on top',
    );
  });

  it('archives a row from its other swipe, which takes it out of every tab', async () => {
    assertListed();
    const row = rowIn(0, friend);
    await row.waitFor({ timeout: TIMEOUT });
    const archive = await swipeTo(row, 200, 'Archive');
    await archive.click();
    await row.waitFor({ state: 'detached', timeout: TIMEOUT });
    await openTab('Requests', -1);
    expect(await rowIn(-1, friend).count()).toBe(0);

    await flow.page.emulateMedia({ colorScheme: 'dark' });
    await flow.page.reload();
    await shown(flow.page, 'MENU_CHATS').click();
    await rowIn(0, colleague).waitFor({ timeout: TIMEOUT });
    expect(await rowIn(0, friend).count()).toBe(0);
    // The first sync after the reload ends, and its rows have come in.
    await scene(0).getByTestId('INDICATOR_STATUS').waitFor({ state: 'detached', timeout: TIMEOUT });
    await steady(flow.page, () => scene(0).innerText(), 'the synced list', TIMEOUT);
    await screenshot(flow.page, 'chat-tab-dark');
    // The system appearance changes while the list is open: it is drawn anew.
    await switchScheme(flow.page, 'light');
    await screenshot(flow.page, 'chat-tab-switched-light');
  });
});
