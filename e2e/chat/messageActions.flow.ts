// A newcomer signed in in the browser and a peer run from Node by the app's
// own services: a peer message held down opens the action sheet (copy, reply,
// a quick reaction, report), a message dragged left starts a reply, the
// composer's emoji button opens the picker, and an empty conversation greets.
import type { Locator } from 'playwright-core';

import { formatAddress } from '../../src/core/text/addressDisplay';
import { waitFor, type TestAccount } from '../../src/test/twoAccounts';
import {
  localMessages,
  openConversation,
  reactAsScreen,
  sendAsComposer,
} from '../../src/test/twoAccountsComposer';
import { boxAtRest } from '../frames.mjs';
import { PHONE, screenshot, shown } from '../support.mjs';
import { setUpFlowSession, type ColorScheme } from './flowSession';

// A limit for a busy machine, not a pause: every wait ends as soon as the page shows it.
const TIMEOUT = 60000;
const FIRST = 'hi, it is me writing first';
const HELD = 'the message replied to';
// Enough rows after the quoted one to push it out of the window.
const FILLERS = Array.from({ length: 14 }, (_, index) => `filler line ${index + 1}`);
const LAST = 'hold me down';
const REPLY = 'this answers the older one';
// Any address will do: the backend makes the account on its first send.
const NEW_PEER = '0x5b1e0f9a8c7d6e5f4a3b2c1d0e9f8a7b6c5d4e3f';

type AnyRecord = Record<string, any>;

let peer: TestAccount;
const session = setUpFlowSession(
  { contextOptions: { permissions: ['clipboard-read', 'clipboard-write'] } },
  async (opened) => {
    peer = await opened.startAccount('peer');
    await peer.connect();
  },
);
const { newcomer, until } = session;
// Backend ids of the quoted and of the newest message; the later steps go on from the exchange.
let heldId = 0;
let lastId = 0;

function assertExchanged() {
  if (!heldId) throw new Error('the exchange with the peer did not happen');
}

const storedMessages = (): AnyRecord[] =>
  (session.backend.state.conversation(peer.address, newcomer) as AnyRecord | undefined)?.messages ??
  [];

const page = () => session.page;
const conversation = () => shown(page(), 'MESSAGING_CONTAINER');
const composer = () => shown(page(), 'MESSAGE_INPUT_COMPOSER');
const rowOf = (text: string) =>
  conversation()
    .locator('[data-testid="chat-message-row"]')
    .filter({ hasText: text })
    .filter({ hasNot: page().locator('[data-testid="reply-quote"]') })
    .first();
const textOf = (text: string) => rowOf(text).getByText(text, { exact: true }).first();
const sheetAction = (label: string) => page().getByText(label, { exact: true }).first();

/** Drawn and not covered: the point at its middle belongs to it (not clipped, not off screen). */
const onScreen = (locator: Locator) =>
  locator
    .evaluate((element) => {
      const box = element.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) return false;
      const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
      return !!hit && (element.contains(hit) || hit.contains(element));
    })
    .catch(() => false);

/** On screen and not moving: a sheet has come to rest. */
async function atRest(locator: Locator, what: string, limitMs = TIMEOUT) {
  await waitFor(
    async () => {
      await boxAtRest(page(), locator, what, limitMs);
      return onScreen(locator);
    },
    what,
    limitMs,
  ).catch(async (error: unknown) => {
    await screenshot(page(), `message-actions-failed-${what.replace(/\W+/g, '-')}`);
    throw error;
  });
}

async function gone(locator: Locator, what: string) {
  await waitFor(async () => !(await onScreen(locator)), what);
}

/**
 * A mouse press held as a person holds it: until the sheet shows, or up to
 * `limitMs`. A fixed hold raced the long-press timer on a busy machine.
 */
async function hold(locator: Locator, shows: Locator, limitMs: number) {
  await locator.scrollIntoViewIfNeeded();
  const box = await locator.boundingBox();
  if (!box) throw new Error('nothing to hold');
  await page().mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page().mouse.down();
  try {
    const sheet = waitFor(() => onScreen(shows), 'the sheet under the held press', limitMs);
    // The caller looks for the sheet itself and says what is missing.
    // eslint-disable-next-line korvalune/no-silent-catch
    await sheet.catch(() => undefined);
  } finally {
    await page().mouse.up();
  }
}

/**
 * Holds the message down and waits for its action sheet. Right after a sheet
 * closes, its fading backdrop may still take the first press, so it is held again.
 */
async function openSheetOn(text: string) {
  for (let attempt = 1; ; attempt += 1) {
    await hold(textOf(text), sheetAction('Copy message'), 4000);
    try {
      await atRest(sheetAction('Copy message'), 'the action sheet', 4000);
      return;
    } catch (error) {
      if (attempt === 3) throw error;
    }
  }
}

/** The first of the matches that is on screen (the picker keeps pages beside the shown one). */
async function firstOnScreen(locator: Locator, what: string): Promise<Locator> {
  let found: Locator | undefined;
  await waitFor(async () => {
    const count = await locator.count();
    for (let index = 0; index < count && !found; index += 1) {
      if (await onScreen(locator.nth(index))) found = locator.nth(index);
    }
    return !!found;
  }, what);
  return found!;
}

async function closeSheet() {
  await page().keyboard.press('Escape');
  const copy = sheetAction('Copy message');
  if (await onScreen(copy)) {
    // The dimmed backdrop above the sheet closes it.
    await page().mouse.click(640, 150);
  }
  await gone(copy, 'the action sheet closed');
}

async function openByLink(address: string) {
  await page().goto(`${session.build.url}/?a=${address}`);
  await conversation().waitFor({ timeout: TIMEOUT });
}

async function openWithPeer(colorScheme: ColorScheme) {
  await page().emulateMedia({ colorScheme });
  await openByLink(peer.address);
  await until(async () => (await textOf(LAST).count()) > 0, 'the peer messages');
  await until(async () => (await composer().isEditable()) === true, 'the composer');
}

async function typeAndSend(text: string) {
  await composer().fill(text);
  await shown(page(), 'GC_SEND_TOUCHABLE').click();
}

async function peerSends(texts: readonly string[]) {
  const settings = (await openConversation(peer, newcomer)).chatWithSettings as AnyRecord;
  const guids: string[] = [];
  for (const text of texts) {
    const before = storedMessages().length;
    guids.push((await sendAsComposer(peer, newcomer, text, { settings })).guid);
    await waitFor(() => storedMessages().length === before + 1, `"${text}" on the backend`);
  }
  return guids;
}

const peerCopyOf = async (text: string) =>
  (await localMessages(peer, newcomer)).find((each) => each.text === text);

const DESKTOP = { width: 1280, height: 720 };

interface Edges {
  left: number;
  right: number;
}

/**
 * What the open picker draws: its category bar and tabs, the bar's opacity,
 * and the contrast of its handle against the sheet beside it.
 */
function pickerLook(search: Locator) {
  return search.evaluate((field) => {
    const edges = (element: Element) => {
      const box = element.getBoundingClientRect();
      return { left: box.left, right: box.right };
    };
    const rgba = (colour: string) => {
      const [r = 0, g = 0, b = 0, a = 1] = (colour.match(/[\d.]+/g) ?? []).map(Number);
      return { r, g, b, a };
    };
    const luminance = ({ r, g, b }: { r: number; g: number; b: number }) => {
      const [lr = 0, lg = 0, lb = 0] = [r, g, b].map((value) => {
        const channel = value / 255;
        return channel <= 0.03928 ? channel / 12.92 : ((channel + 0.055) / 1.055) ** 2.4;
      });
      return 0.2126 * lr + 0.7152 * lg + 0.0722 * lb;
    };
    const backgroundAt = (x: number, y: number) => {
      for (let at = document.elementFromPoint(x, y); at; at = at.parentElement) {
        const colour = rgba(getComputedStyle(at).backgroundColor);
        if (colour.a > 0) return colour;
      }
      return rgba('rgb(255, 255, 255)');
    };
    const bar = document.querySelector('[data-testid="emoji-category-bar"]')!;
    const tabs = [
      ...bar.querySelectorAll('[data-testid^="emoji-category-"]:not([data-testid$="-bar"])'),
    ];
    // The picker's handle: the one of the sheet that holds the search box.
    let sheet: Element | null = field;
    while (sheet && !sheet.querySelector('[aria-label="Bottom sheet handle"]')) {
      sheet = sheet.parentElement;
    }
    const handle = sheet!.querySelector('[aria-label="Bottom sheet handle"] > *')!;
    const handleBox = handle.getBoundingClientRect();
    const [light, dark] = [
      luminance(rgba(getComputedStyle(handle).backgroundColor)),
      luminance(backgroundAt(handleBox.left - 10, handleBox.top + handleBox.height / 2)),
    ].sort((a, b) => b - a);
    return {
      bar: edges(bar),
      tabs: tabs.map(edges),
      barAlpha: rgba(getComputedStyle(bar).backgroundColor).a,
      handleContrast: (light! + 0.05) / (dark! + 0.05),
    };
  }) as Promise<{ bar: Edges; tabs: Edges[]; barAlpha: number; handleContrast: number }>;
}

const replyPreview = () => shown(page(), 'reply-preview');
const composerFocused = () =>
  composer().evaluate((field: Element) => field === document.activeElement);
const peerName = () => formatAddress(peer.address);

describe('message actions', () => {
  it('holds a peer message down: the action sheet, and "Copy message" copies its text', async () => {
    await session.signIn('light');
    await openByLink(peer.address);
    // The peer's keys come with the first server load: only then does a message go encrypted.
    await until(
      () =>
        session.backend.state.requests.some(
          (each: AnyRecord) =>
            each.user === newcomer &&
            each.status === 200 &&
            String(each.path).endsWith(`/history/${peer.address}`),
        ),
      'the server load',
    );
    await until(async () => (await composer().isEditable()) === true, 'the composer');
    // The newcomer writes first, so the peer is no first contact.
    await typeAndSend(FIRST);
    await waitFor(() => storedMessages().length === 1, 'the first message on the backend');

    const guids = await peerSends([HELD, ...FILLERS, LAST]);
    const idOf = (guid: string | undefined) =>
      Number(storedMessages().find((each) => each.guid === guid)?.id);
    lastId = idOf(guids.at(-1));
    heldId = idOf(guids[0]);
    await until(async () => (await textOf(LAST).count()) > 0, 'the peer messages');

    await openSheetOn(LAST);
    for (const label of ['👍', 'Reply', 'Report', 'Block']) {
      expect(await onScreen(sheetAction(label))).toBe(true);
    }
    await screenshot(page(), 'message-actions-sheet-light');

    await sheetAction('Copy message').click();
    await page().getByText('Copied to clipboard!', { exact: true }).first().waitFor({
      timeout: TIMEOUT,
    });
    expect(await page().evaluate(() => navigator.clipboard.readText())).toBe(LAST);
    await gone(sheetAction('Copy message'), 'the action sheet closed');
  });

  it('sends "👍" to the peer, and the peer\'s own reaction shows beside it', async () => {
    assertExchanged();
    await openSheetOn(LAST);
    await sheetAction('👍').click();
    await gone(sheetAction('Copy message'), 'the action sheet closed');

    const lastOnBackend = () => storedMessages().find((each) => each.id === lastId);
    await waitFor(() => String(lastOnBackend()?.reactions).includes('👍'), 'the reaction stored');
    await waitFor(
      async () => String((await peerCopyOf(LAST))?.emojis ?? '').includes('👍'),
      "the reaction in the peer's copy",
    );
    await reactAsScreen(peer, newcomer, (await peerCopyOf(LAST))!, '😂');
    await until(async () => (await rowOf(LAST).getByText('😂').count()) > 0, "the peer's reaction");
    expect(await rowOf(LAST).getByText('👍', { exact: true }).count()).toBe(1);
  });

  it('reacts with an emoji picked from "+", and both the picker and the action sheet close', async () => {
    assertExchanged();
    await openSheetOn(LAST);
    await shown(page(), 'action-sheet-more-emoji').click();
    const search = shown(page(), 'emoji-picker-search');
    await atRest(search, 'the picker');
    await search.fill('spouting whale');
    await (
      await firstOnScreen(page().getByLabel('spouting whale', { exact: true }), 'the whale')
    ).click();
    await gone(search, 'the picker closed');
    // Slid down out of the window, not just covered by the picker.
    await waitFor(async () => {
      const box = await sheetAction('Copy message').boundingBox();
      return !box || box.y >= page().viewportSize()!.height;
    }, 'the action sheet closed');
    const lastOnBackend = () => storedMessages().find((each) => each.id === lastId);
    await waitFor(() => String(lastOnBackend()?.reactions).includes('🐳'), 'the reaction stored');
  });

  it('opens the report sheet from "Report"', async () => {
    assertExchanged();
    await openSheetOn(LAST);
    await sheetAction('Report').click();
    const title = page().getByText('Report this person?', { exact: true }).first();
    await atRest(title, 'the report sheet');
    await page().getByText('Cancel', { exact: true }).first().click();
    await gone(title, 'the report sheet closed');
  });

  it('"Reply" names the peer above the composer, and the reply carries the quoted id and its quote', async () => {
    assertExchanged();
    await openSheetOn(HELD);
    await sheetAction('Reply').click();
    await replyPreview().waitFor({ timeout: TIMEOUT });
    await until(composerFocused, 'the composer focused for the reply');
    expect(await replyPreview().innerText()).toContain(`Reply to ${peerName()}`);
    expect(await replyPreview().innerText()).toContain(HELD);

    await typeAndSend(REPLY);
    await waitFor(
      () => storedMessages().some((each) => each.replytoid === heldId),
      'the reply on the backend',
    );
    await waitFor(
      async () => String((await peerCopyOf(REPLY))?.replyToSnippetId ?? '') === String(heldId),
      "the peer's copy of the reply",
    );
    await gone(replyPreview(), 'the reply draft cleared');

    const quote = conversation()
      .locator('[data-testid="chat-message-row"]')
      .filter({ hasText: REPLY })
      .locator('[data-testid="reply-quote"]')
      .first();
    await until(async () => (await quote.count()) > 0, 'the quote in the bubble');
    expect(await quote.innerText()).toContain(HELD);
  });

  it('brings the quoted message into view when the quote in the reply bubble is pressed', async () => {
    assertExchanged();
    const quote = conversation()
      .locator('[data-testid="chat-message-row"]')
      .filter({ hasText: REPLY })
      .locator('[data-testid="reply-quote"]')
      .first();
    // The newest rows in view: the fillers push the quoted message out of it.
    await quote.scrollIntoViewIfNeeded();
    await until(async () => !(await onScreen(textOf(HELD))), 'the quoted message out of view');
    await quote.click();
    await until(() => onScreen(textOf(HELD)), 'the quoted message in view');
  });

  it('starts a reply when a message is dragged to the left', async () => {
    assertExchanged();
    const bubble = textOf(LAST);
    await bubble.scrollIntoViewIfNeeded();
    const box = (await bubble.boundingBox())!;
    const y = box.y + box.height / 2;
    await page().mouse.move(box.x + box.width - 5, y);
    await page().mouse.down();
    await page().mouse.move(box.x + box.width - 205, y, { steps: 20 });
    await page().mouse.up();
    await replyPreview().waitFor({ timeout: TIMEOUT });
    await until(composerFocused, 'the composer focused for the reply');
    expect(await replyPreview().innerText()).toContain(LAST);
    await shown(page(), 'reply-preview-close').click();
    await gone(replyPreview(), 'the reply draft dismissed');
  });

  it.each(['light', 'dark'] as const)(
    '%s: the emoji button opens the picker, "grin" finds 😀 and a tap puts it in the composer',
    async (colorScheme) => {
      assertExchanged();
      await openWithPeer(colorScheme);
      await composer().fill('');
      await shown(page(), 'composer-emoji-button').click();
      const search = shown(page(), 'emoji-picker-search');
      await atRest(search, 'the picker');
      await search.fill('grin');
      const grinning = () =>
        firstOnScreen(page().getByLabel('grinning face', { exact: true }), 'the search result');
      await grinning();
      // The pager slides to the results page: the shot is taken once the page has come to rest.
      await screenshot(page(), `message-actions-picker-${colorScheme}`);
      await (await grinning()).click();
      await until(
        async () => (await composer().inputValue()) === '😀',
        'the emoji in the composer',
      );
      await gone(search, 'the picker closed');

      if (colorScheme === 'dark') {
        await openSheetOn(LAST);
        await screenshot(page(), 'message-actions-sheet-dark');
        await closeSheet();
      }
    },
  );

  it.each(['light', 'dark'] as const)(
    '%s: on a phone the picker shows every category tab on an opaque bar, under a visible handle',
    async (colorScheme) => {
      assertExchanged();
      await page().setViewportSize(PHONE);
      try {
        await openWithPeer(colorScheme);
        await shown(page(), 'composer-emoji-button').click();
        const search = shown(page(), 'emoji-picker-search');
        await atRest(search, 'the picker');
        const look = await pickerLook(search);
        expect(look.bar.left).toBeGreaterThanOrEqual(0);
        expect(look.bar.right).toBeLessThanOrEqual(PHONE.width);
        expect(look.tabs).toHaveLength(10);
        for (const tab of look.tabs) {
          expect(tab.left).toBeGreaterThanOrEqual(look.bar.left);
          expect(tab.right).toBeLessThanOrEqual(look.bar.right);
        }
        // The grid scrolls on under the bar: nothing of it may show through.
        expect(look.barAlpha).toBe(1);
        expect(look.handleContrast).toBeGreaterThanOrEqual(colorScheme === 'dark' ? 3 : 1.2);
        await screenshot(page(), `message-actions-picker-phone-${colorScheme}`);
        // The dimmed conversation above the sheet closes it.
        await page().mouse.click(PHONE.width / 2, 60);
        await gone(search, 'the picker closed');
      } finally {
        await page().setViewportSize(DESKTOP);
      }
    },
  );

  it('keeps the composer to 250 characters', async () => {
    assertExchanged();
    await composer().fill('x'.repeat(300));
    await until(async () => (await composer().inputValue()).length === 250, '250 characters');
    await composer().fill('');
  });

  it('greets a new peer\'s empty conversation with "Say Hi!" and its name', async () => {
    assertExchanged();
    await page().emulateMedia({ colorScheme: 'light' });
    await openByLink(NEW_PEER);
    const welcome = shown(page(), 'chat-welcome');
    await welcome.getByText('Say Hi!', { exact: true }).waitFor({ timeout: TIMEOUT });
    await welcome
      .getByText(`Start a new conversation with ${formatAddress(NEW_PEER)}`, { exact: true })
      .waitFor({ timeout: TIMEOUT });
  });
});
