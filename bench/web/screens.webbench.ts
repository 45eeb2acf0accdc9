// The screens measured in Chromium on the web build against the test backend:
// the chat tab's first draw with 1,000 conversations and a conversation of
// 10,000 messages opened from its row, each against a plain list of the same
// rows drawn in the same page; and the JS heap around opening, paging back
// and closing the conversation.
import type { CDPSession, Page } from 'playwright-core';

import { converToLocalTime } from '../../src/core/dates/dateFunctions';
import { formatAddress } from '../../src/core/text/addressDisplay';
import { screenshot, shown } from '../../e2e/support.mjs';
import { chatListSteps } from '../../e2e/chat/chatListSteps';
import { newPeerAddress, setUpFlowSession } from '../../e2e/chat/flowSession';
import { waitFor } from '../../src/test/twoAccounts';
import { median } from '../median';
import { summariseProfile } from './profileSummary';

const CONVERSATIONS = 1000;
const HISTORY = 10000;
const PAGED_BACK = 500;
const ROWS = 25;
const ROUNDS = 5;
const TIMEOUT = 60000;
const PAGING_LIMIT = 90000;

// The backend's clock: each seeded message a second after the one before, the
// long conversation's the newest.
let shiftMs = 0;
const flow = setUpFlowSession({
  now: () => Date.now() + shiftMs,
  contextOptions: { viewport: { width: 390, height: 844 } },
});
const { newcomer, says } = flow;
const { rowIn } = chatListSteps(() => flow.page);

/** A progress line as the run goes (Jest prints console lines only at the end). */
const step = (what: string) =>
  process.stderr.write(`bench:web ${new Date().toISOString()} ${what}\n`);

type Kind = 'warm' | 'cold';
const text = (index: number, kind: Kind) => `message ${index} of the ${kind} conversation`;
const ms = (value: number) => `${value.toFixed(1)} ms`;
const mb = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(1)} MB`;

interface PlainRow {
  title: string;
  detail: string;
  time: string;
}

// Runs in the page: the time of the first frame in which a leaf element
// under `scope` reads `needle`, laid out outside hidden screens; no value
// after `limit` ms.
const PRESS_MARK = 'benchPressMark';
const DRAWN_MARK = 'benchDrawnMark';
const DRAW_WATCH = `
// Marks for the CPU profile: each runs long enough to be sampled, after the
// clock is read, so the profile can be cut to the span measured.
function ${PRESS_MARK}() { const until = performance.now() + 2; while (performance.now() < until); }
function ${DRAWN_MARK}() { const until = performance.now() + 2; while (performance.now() < until); }
window.__bench = {
  pressedAt: undefined,
  placedAt: undefined,
  armPress() {
    this.pressedAt = undefined;
    document.addEventListener('pointerdown', () => { this.pressedAt = performance.now(); ${PRESS_MARK}(); }, { capture: true, once: true });
  },
  drawn(scope, needle, limit) {
    const shows = () => [...document.querySelectorAll('[data-testid="' + scope + '"]')].some((root) =>
      !root.closest('[aria-hidden="true"]') && [...root.querySelectorAll('*')].some((node) =>
        node.childElementCount === 0 && node.textContent === needle && node.getBoundingClientRect().height > 0));
    const placed = () => [...document.querySelectorAll('[data-testid="' + scope + '"]')].some((root) =>
      !root.closest('[aria-hidden="true"]'));
    const until = performance.now() + limit;
    this.placedAt = undefined;
    return new Promise((resolve) => {
      const look = () => {
        if (this.placedAt === undefined && placed()) this.placedAt = performance.now();
        if (shows()) { resolve(performance.now()); ${DRAWN_MARK}(); }
        else if (performance.now() > until) resolve(undefined);
        else requestAnimationFrame(look);
      };
      requestAnimationFrame(look);
    });
  },
};`;

async function installWatch(page: Page): Promise<void> {
  await page.evaluate(DRAW_WATCH);
}

interface Drawn {
  /** From the press to `needle` drawn. */
  time: number;
  /** From the press to the first frame holding `scope` (the screen put on the page). */
  placed: number;
}

/** Arms the press clock, presses, and gives the times from the press to the draw. */
async function pressUntilDrawn(
  page: Page,
  press: () => Promise<void>,
  scope: string,
  needle: string,
): Promise<Drawn> {
  await page.evaluate(() => (window as any).__bench.armPress());
  const drawn = page.evaluate(
    ([where, what, limit]) =>
      (window as any).__bench.drawn(where, what, limit) as Promise<number | undefined>,
    [scope, needle, TIMEOUT] as const,
  );
  await press();
  const at = await drawn;
  if (typeof at !== 'number') {
    await screenshot(page, 'bench-web-not-drawn');
    throw new Error(`"${needle}" was not drawn in ${scope}`);
  }
  const [pressedAt, placedAt] = await page.evaluate(() => {
    const bench = (window as any).__bench;
    return [bench.pressedAt, bench.placedAt] as [number, number];
  });
  if (typeof pressedAt !== 'number') throw new Error('the press was not seen');
  return { time: at - pressedAt, placed: placedAt - pressedAt };
}

/**
 * The baseline: the same rows as plain DOM in a layer over the page, from the
 * first element made to the frame that holds them; median of `ROUNDS`.
 */
async function plainListTime(page: Page, rows: readonly PlainRow[]): Promise<number> {
  const times: number[] = [];
  for (let round = 0; round < ROUNDS; round += 1) {
    times.push(
      await page.evaluate(async (list) => {
        const started = performance.now();
        const layer = document.createElement('div');
        layer.style.cssText =
          'position:fixed;inset:0;overflow:auto;background:#fff;z-index:2147483647;font:15px sans-serif';
        for (const row of list) {
          const line = document.createElement('div');
          line.style.cssText =
            'display:flex;flex-direction:column;padding:10px 16px;border-bottom:1px solid #ddd';
          for (const [part, style] of [
            [row.title, 'font-weight:600'],
            [row.detail, 'color:#333'],
            [row.time, 'color:#666;font-size:12px'],
          ] as const) {
            const span = document.createElement('span');
            span.style.cssText = style;
            span.textContent = part;
            line.appendChild(span);
          }
          layer.appendChild(line);
        }
        document.body.appendChild(layer);
        layer.getBoundingClientRect();
        await new Promise((resolve) => requestAnimationFrame(resolve));
        const elapsed = performance.now() - started;
        layer.remove();
        return elapsed;
      }, rows),
    );
  }
  return median(times);
}

/** Runs `work` under the page's CPU profiler; the profile's time split into what ran. */
async function profiled<T>(cdp: CDPSession, work: () => Promise<T>): Promise<[T, string[]]> {
  await cdp.send('Profiler.enable');
  await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
  await cdp.send('Profiler.start');
  const result = await work();
  const { profile } = await cdp.send('Profiler.stop');
  await cdp.send('Profiler.disable');
  const span = { from: PRESS_MARK, to: DRAWN_MARK };
  return [result, summariseProfile(profile, process.env.BENCH_WEB_BUILD_DIR, span)];
}

async function heapAfterCollect(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize;
}

const conversation = () => shown(flow.page, 'MESSAGING_CONTAINER');
const inConversation = (needle: string) =>
  conversation().getByText(needle, { exact: true }).first();

/**
 * Wheels the list towards its older messages, as a user scrolls, until the
 * message `PAGED_BACK` before the newest is drawn or `PAGING_LIMIT` ms have
 * passed. The list asks for an earlier page on reaching its older end, at
 * most one every 2 s, so each round wheels away from that end and back and
 * gives the page that long to answer. Gives the time taken and the oldest
 * message drawn.
 */
async function pageBack(page: Page): Promise<{ time: number; reached: boolean; oldest: number }> {
  const needle = text(HISTORY - 1 - PAGED_BACK, 'warm');
  const target = inConversation(needle);
  const box = await conversation().boundingBox();
  if (!box) throw new Error('the conversation is not laid out');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  const started = Date.now();
  let reached = (await target.count()) > 0;
  while (!reached && Date.now() - started < PAGING_LIMIT) {
    await page.mouse.wheel(0, 4000);
    await page.mouse.wheel(0, -100000);
    // The page's answer, or the end of the 2 s the list waits between pages.
    reached = await page.evaluate(async (wanted) => {
      const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
      const until = performance.now() + 2100;
      while (performance.now() < until) {
        if (document.body.textContent?.includes(wanted)) return true;
        await frame();
      }
      return false;
    }, needle);
  }
  const time = Date.now() - started;
  const oldest = await page.evaluate(
    (pattern) => {
      const numbers = [...(document.body.textContent ?? '').matchAll(new RegExp(pattern, 'g'))].map(
        (match) => Number(match[1]),
      );
      return numbers.length ? Math.min(...numbers) : -1;
    },
    text(0, 'warm').replace('0', '(\\d+)'),
  );
  if (!reached) await screenshot(page, 'bench-web-paging');
  return { time, reached, oldest };
}

/**
 * The conversations: `CONVERSATIONS - 2` short ones, then the cold long one
 * (kept on the backend only), then the warm long one (also stored in the
 * app's database before it is opened), the newest of all.
 */
function seed(): { warm: string; cold: string } {
  const peers = Array.from({ length: CONVERSATIONS - 2 }, () => newPeerAddress());
  const cold = newPeerAddress();
  const warm = newPeerAddress();
  const start = -(CONVERSATIONS + 2 * HISTORY) * 1000;
  peers.forEach((peer, index) => {
    shiftMs = start + index * 1000;
    // Written by the newcomer first, so each stays in All Chats.
    says(newcomer, peer, `hello ${index}`);
  });
  const long = (peer: string, kind: Kind, endMs: number) => {
    for (let index = 0; index < HISTORY; index += 1) {
      shiftMs = endMs - (HISTORY - index) * 1000;
      if (index % 2 === 0) says(newcomer, peer, text(index, kind));
      else says(peer, newcomer, text(index, kind));
    }
  };
  long(cold, 'cold', -HISTORY * 1000);
  long(warm, 'warm', 0);
  shiftMs = 0;
  return { warm, cold };
}

/** The newest `ROWS` messages as the conversation shows them: text and time label. */
function newestMessages(peer: string): PlainRow[] {
  const stored = (flow.backend.state.conversation(newcomer, peer) as any)?.messages ?? [];
  return stored
    .slice(-ROWS)
    .reverse()
    .map((message: any) => ({
      title: '',
      detail: String(message.msg),
      time: String(converToLocalTime(message.dt)),
    }));
}

/** The first page of the chat tab: each row's short address, latest message and label. */
function firstConversations(): PlainRow[] {
  const state = flow.backend.state as any;
  return state
    .conversationsOf(newcomer)
    .map((each: any) => {
      const latest = each.messages[each.messages.length - 1];
      const peer = each.members[0] === newcomer ? each.members[1] : each.members[0];
      return { peer, latest };
    })
    .sort((a: any, b: any) => b.latest.id - a.latest.id)
    .slice(0, ROWS)
    .map(({ peer, latest }: any) => ({
      title: formatAddress(peer, 'short'),
      detail: String(latest.msg),
      time: String(converToLocalTime(latest.dt)),
    }));
}

/** Where the backend's request log stands: what arrives later is counted from here. */
const requestMark = () => (flow.backend.state as any).requests.length as number;

/**
 * The start-up sync of the chat list has run to its end since `mark`: its
 * last list (All Chats' blocked conversations) is answered and a read queued
 * behind the writes that follow it has run.
 */
async function syncFinished(page: Page, mark: number): Promise<void> {
  await waitFor(
    () =>
      ((flow.backend.state as any).requests as any[])
        .slice(mark)
        .some(
          (entry) =>
            entry.path.startsWith('/v2/conversations/list') &&
            entry.query.types === 'block' &&
            entry.status !== 0,
        ),
    "the start-up sync's last list",
    TIMEOUT,
  );
  const settled = await page.evaluate(() => (window as any).__korvaluneHistory.settled());
  if (!settled) throw new Error("the page's database did not answer");
}

interface Opening {
  drawn: Drawn;
  profile: string[];
  plain: number;
  before: number;
  opened: number;
}

/** Presses the row of `peer`, measures until its newest message is drawn, with the heap around it. */
async function openFromRow(cdp: CDPSession, peer: string, kind: Kind): Promise<Opening> {
  const page = flow.page;
  const row = rowIn(0, peer);
  await row.waitFor({ timeout: TIMEOUT });
  const before = await heapAfterCollect(cdp);
  const newest = text(HISTORY - 1, kind);
  const [drawn, profile] = await profiled(cdp, () =>
    pressUntilDrawn(page, () => row.click(), 'MESSAGING_CONTAINER', newest),
  );
  await inConversation(newest).waitFor({ timeout: TIMEOUT });
  const opened = await heapAfterCollect(cdp);
  const plain = await plainListTime(page, newestMessages(peer));
  return { drawn, profile, plain, before, opened };
}

/** Back to the chat tab; the heap once the conversation is gone. */
async function closeConversation(cdp: CDPSession, peer: string): Promise<number> {
  await shown(flow.page, 'BTN_MENU_BACK').click();
  await conversation().waitFor({ state: 'detached', timeout: TIMEOUT });
  await rowIn(0, peer).waitFor({ timeout: TIMEOUT });
  return heapAfterCollect(cdp);
}

const heapLine = (label: string, before: number, opened: number, closed: number, paged?: string) =>
  `  JS heap after a collection, ${label}: chat tab ${mb(before)}, opened ${mb(opened)}, ${paged ?? ''}closed ${mb(closed)} (${(((closed - before) / before) * 100).toFixed(0)}% over the chat tab)`;

it(`opens a conversation of ${HISTORY} messages and the chat tab of ${CONVERSATIONS} conversations`, async () => {
  step('seeding the backend');
  const { warm, cold } = seed();
  step('signing in');
  await flow.signIn();
  step('signed in');
  const page = flow.page;
  const cdp = await flow.context.newCDPSession(page);
  // The warm conversation's whole history in the app's database, through its own load-and-save.
  const stored = await page.evaluate(
    ([peer, me]) => (window as any).__korvaluneHistory.storeHistory(peer, me) as Promise<number>,
    [warm, newcomer] as const,
  );
  if (stored < HISTORY) throw new Error(`only ${stored} of ${HISTORY} messages were stored`);
  step(`${stored} messages stored`);

  // The chat tab drawn for the first time in a fresh page, from the stored list.
  const reloaded = requestMark();
  await page.reload();
  await shown(page, 'MENU_CHATS').waitFor({ timeout: TIMEOUT });
  await shown(page, 'EXPLORER_CONTAINER').waitFor({ timeout: TIMEOUT });
  await installWatch(page);
  const listRows = firstConversations();
  const newestTitle = formatAddress(warm, 'short');
  const [tab, tabProfile] = await profiled(cdp, () =>
    pressUntilDrawn(page, () => shown(page, 'MENU_CHATS').click(), 'CHANNEL_ITEM', newestTitle),
  );
  const tabPlain = await plainListTime(page, listRows);
  step('chat tab measured');

  // Cold, as a first opening goes: nothing of it stored, the start-up sync still writing.
  const coldOpen = await openFromRow(cdp, cold, 'cold');
  const coldClosed = await closeConversation(cdp, cold);
  step('cold conversation measured');

  // Warm: its messages stored and the start-up sync over before the press.
  await syncFinished(page, reloaded);
  step('start-up sync finished');
  const warmOpen = await openFromRow(cdp, warm, 'warm');
  step('warm conversation opened');
  const paging = await pageBack(page);
  const pagedBack = await heapAfterCollect(cdp);
  step('paged back');
  const warmClosed = await closeConversation(cdp, warm);

  const openingLines = (label: string, open: Opening) => [
    `  conversation of ${HISTORY} messages, ${label}: press of its row to its newest message drawn ${ms(open.drawn.time)} (the screen on the page after ${ms(open.drawn.placed)})`,
    `    plain list of the same ${ROWS} formatted rows in the same page: ${ms(open.plain)}; ratio ${(open.drawn.time / open.plain).toFixed(1)}x (aim: 3x)`,
    "    where the opening goes (the page's CPU profile, self time):",
    ...open.profile,
  ];
  console.log(
    [
      `screens in Chromium (web build, test backend, ${page.viewportSize()?.width}x${page.viewportSize()?.height}; plain lists median of ${ROUNDS})`,
      `  chat tab first draw, ${CONVERSATIONS} conversations stored: press of the tab to its newest row drawn ${ms(tab.time)} (its first row on the page after ${ms(tab.placed)})`,
      `    plain list of the same ${listRows.length} rows in the same page: ${ms(tabPlain)}; ratio ${(tab.time / tabPlain).toFixed(1)}x (aim: 3x)`,
      "    where the first draw goes (the page's CPU profile, self time):",
      ...tabProfile,
      ...openingLines(
        `warm (all ${stored} stored in the app's database, start-up sync finished)`,
        warmOpen,
      ),
      ...openingLines('cold (only on the backend, pressed while the start-up sync runs)', coldOpen),
      paging.reached
        ? `  paging back ${PAGED_BACK} messages of the warm conversation by the wheel (the list asks one earlier page per 2 s at most): ${ms(paging.time)}`
        : `  paging back ${PAGED_BACK} messages by the wheel: NOT REACHED in ${ms(paging.time)}; the oldest message drawn is number ${paging.oldest} of ${HISTORY}`,
      heapLine(
        'warm',
        warmOpen.before,
        warmOpen.opened,
        warmClosed,
        `${paging.reached ? 'paged back' : 'after the wheel'} ${mb(pagedBack)}, `,
      ),
      heapLine('cold', coldOpen.before, coldOpen.opened, coldClosed),
    ].join('\n'),
  );
  await cdp.detach();
  expect(warmOpen.drawn.time).toBeGreaterThan(0);
  expect(coldOpen.drawn.time).toBeGreaterThan(0);
});
