// A newcomer signed in in the browser opens a chat link to a peer who has
// written before (partly on an earlier day); the peer is a second account run
// from Node by the app's own services against the same test backend.
import type { Locator } from 'playwright-core';

import { converToLocalTime } from '../../src/core/dates/dateFunctions';
import { formatAddress } from '../../src/core/text/addressDisplay';
import { waitFor, type TestAccount } from '../../src/test/twoAccounts';
import { openConversation, sendAsComposer } from '../../src/test/twoAccountsComposer';
import { screenshot, shown } from '../support.mjs';
import { setUpFlowSession } from './flowSession';

// A limit for a busy machine, not a pause: every wait ends as soon as the page shows it.
const TIMEOUT = 60000;
const DAY_MS = 24 * 60 * 60 * 1000;

const EARLIER = ['gm, two days ago', 'still around?'];
const TODAY = ['back again today', 'ping me when you read this'];
const LIVE = 'written while you watch';

type AnyRecord = Record<string, any>;

// The backend's clock, moved back to write the earlier day's messages.
let shiftMs = 0;
let peer: TestAccount;
// The later steps go on from the open conversation.
let opened = false;

function assertOpened() {
  if (!opened) throw new Error('the conversation did not open with its history');
}

const flow = setUpFlowSession(
  {
    now: () => Date.now() + shiftMs,
    // The page's day labels are read in the same zone as the expected ones here.
    contextOptions: { timezoneId: Intl.DateTimeFormat().resolvedOptions().timeZone },
    clock: true,
  },
  async (session) => {
    peer = await session.startAccount('peer');
    await peer.connect();
  },
);
const { build, newcomer } = flow;

/** The messages the backend holds between the two, oldest first. */
const storedMessages = (): AnyRecord[] =>
  (flow.backend.state.conversation(peer.address, newcomer) as AnyRecord | undefined)?.messages ??
  [];

async function writeAsPeer(texts: readonly string[], settings: AnyRecord) {
  for (const text of texts) {
    const before = storedMessages().length;
    await sendAsComposer(peer, newcomer, text, { settings });
    await waitFor(() => storedMessages().length === before + 1, `"${text}" on the backend`);
  }
}

/** The top edge of the element on the page, for order checks. */
async function topOf(locator: Locator): Promise<number> {
  await locator.waitFor({ timeout: TIMEOUT });
  const box = await locator.boundingBox();
  if (!box) throw new Error('not laid out');
  return box.y;
}

/**
 * The top edges of the texts once the list has stopped moving (it lays out
 * and animates the merge of the server load), moving the page's clock.
 */
async function settledTops(texts: readonly string[]): Promise<number[]> {
  const read = async () => {
    const tops = [];
    for (const text of texts) tops.push(await topOf(inConversation(text)));
    return tops;
  };
  let last = await read();
  for (let round = 0; round < 20; round += 1) {
    await flow.page.clock.runFor(250);
    const next = await read();
    if (next.every((top, index) => top === last[index])) return next;
    last = next;
  }
  throw new Error(`the list never settled: ${JSON.stringify(last)}`);
}

const conversation = () => shown(flow.page, 'MESSAGING_CONTAINER');
const inConversation = (text: string) => conversation().getByText(text, { exact: true }).first();

/** The page again in the given scheme (the app reads it at start); the link reopens the chat. */
async function reloadIn(colorScheme: 'light' | 'dark') {
  await flow.page.emulateMedia({ colorScheme });
  await flow.page.reload();
  await conversation().waitFor({ timeout: TIMEOUT });
  await inConversation(TODAY[1]!).waitFor({ timeout: TIMEOUT });
}

describe('a chat link to a peer who wrote before', () => {
  it('opens the conversation with the title, the avatar and the history under its day labels', async () => {
    await flow.signIn();

    const settings = (await openConversation(peer, newcomer)).chatWithSettings as AnyRecord;
    expect(settings.publicKey).toBeTruthy();
    shiftMs = -2 * DAY_MS;
    await writeAsPeer(EARLIER, settings);
    shiftMs = 0;
    await writeAsPeer(TODAY, settings);
    const stored = storedMessages();
    expect(stored.map((each) => each.isencrypt)).toEqual([true, true, true, true]);

    await flow.page.goto(`${build.url}/?a=${peer.address}`);
    await conversation().waitFor({ timeout: TIMEOUT });
    const header = conversation().getByText(formatAddress(peer.address), { exact: true });
    await header.first().waitFor({ timeout: TIMEOUT });
    const avatar = shown(flow.page, 'BTN_HEADER_AVATAR');
    await avatar.waitFor({ timeout: TIMEOUT });
    expect(await avatar.locator('img, svg, canvas').count()).toBeGreaterThan(0);

    // Each day's label sits above that day's first message; both days in order.
    const earlierLabel = String(converToLocalTime(stored[0]?.dt, false, true));
    const todayLabel = String(converToLocalTime(stored[2]?.dt, false, true));
    expect(todayLabel).toMatch(/^Today /);
    expect(earlierLabel).not.toMatch(/^Today /);
    const tops = await settledTops([earlierLabel, ...EARLIER, todayLabel, ...TODAY]);
    expect(tops).toEqual([...tops].sort((a, b) => a - b));
    expect(await conversation().getByText(todayLabel, { exact: true }).count()).toBe(1);
    opened = true;
    await screenshot(flow.page, 'conversation-history-light');
    await reloadIn('dark');
    await inConversation(todayLabel).waitFor({ timeout: TIMEOUT });
    await screenshot(flow.page, 'conversation-history-dark');
    await reloadIn('light');
  });

  it('shows a new message of the peer as it arrives', async () => {
    assertOpened();
    const settings = (await openConversation(peer, newcomer)).chatWithSettings as AnyRecord;
    await writeAsPeer([LIVE], settings);
    // The socket routine hands events out on a timer and rows redraw on a new
    // second: both are crossed on the page's clock.
    await flow.page.clock.runFor(1500);
    const live = inConversation(LIVE);
    await live.waitFor({ timeout: TIMEOUT });
    const [previousTop, liveTop] = await settledTops([TODAY[1]!, LIVE]);
    expect(liveTop).toBeGreaterThan(previousTop!);
    expect(await conversation().getByText(LIVE, { exact: true }).count()).toBe(1);
  });

  it.each(['light', 'dark'] as const)(
    '%s: reads "Waiting for network..." in the header while the browser is offline, and clears once back',
    async (colorScheme) => {
      assertOpened();
      if (colorScheme === 'dark') await reloadIn('dark');
      const status = conversation().getByTestId('INDICATOR_STATUS');
      // Online, connected and loaded: no status line.
      await status.waitFor({ state: 'detached', timeout: TIMEOUT });
      await flow.context.setOffline(true);
      flow.errors.allow(/Failed to load resource: net::ERR_INTERNET_DISCONNECTED/);
      await flow.page.clock.runFor(300);
      await status.waitFor({ timeout: TIMEOUT });
      expect((await status.innerText()).trim()).toBe('Waiting for network...');
      // The history stays while offline.
      await inConversation(LIVE).waitFor({ timeout: TIMEOUT });
      await screenshot(flow.page, `conversation-offline-${colorScheme}`);

      // Back online the socket comes again after its 5 s pause, on the page's clock.
      await flow.context.setOffline(false);
      await flow.page.clock.runFor(5500);
      await status.waitFor({ state: 'detached', timeout: TIMEOUT });
      await waitFor(() => flow.backend.isOnline(newcomer), "the newcomer's socket again");
    },
  );
});
