/*
 * Runs the conversation history loader against a loopback backend and the local database, with
 * only the screen's side replaced by a small host. Most cases fill both sides with numbered
 * messages, open a screen and compare the listed ids, the loader's state and the requests the
 * backend saw. Opening has two steps: the stored page is shown first, then a server load waits in
 * a queue until the test runs it. Time for the pause between earlier pages comes from a clock that
 * the test moves by hand.
 */
import { formatChatSettings, formatConversationHistory } from '../../chat/chatFormatters';
import {
  handleFetchChatHistory,
  insertChatSettingToLocalDB,
  updateOrSaveMesasgeToLocalDB,
} from '../../chat/conversationHistory';
import { Database } from '../../data/database/database';
import { addChatEncryptionData } from '../../data/store/actions';
import { MY_ADDRESS, setUpChatFixture } from '../../test/chatFixture';
import { PEER_KEYS, encryptFromPeer, unlockChatKeys } from '../../test/chatKeysFixture';
import { loopbackFakeTimers } from '../../test/loopbackSocket';
import { EarlierPagesAtEnd } from '../list/earlierPagesAtEnd';
import { ConversationHistoryLoader, type HistoryHost } from './conversationHistoryLoader';
import type { ConversationItem } from './historyItems';
import { fetchOpeningPage, formatLiveMessage } from './openingPage';

const PEER = PEER_KEYS.address;
const HISTORY_PATH = `/v2/conversations/history/${PEER}`;
const fixture = setUpChatFixture();

beforeAll(() => unlockChatKeys(fixture.store));

/**
 * Message n is dated n seconds after this moment, so a higher id is also a later message. Months
 * count from zero in Date.UTC: 11 is December.
 */
const START = Date.UTC(2026, 11, 1, 10, 0, 0);

/** A message as the server sends it; the peer's unless `mine`. */
const serverMessage = (id: number, mine = false) => ({
  id,
  guid: `${mine ? PEER : MY_ADDRESS}_m${id}`,
  qel_address_from: mine ? MY_ADDRESS : PEER,
  qel_address_to: mine ? PEER : MY_ADDRESS,
  msg: `message ${id}`,
  isencrypt: 0,
  dttimestamp: new Date(START + id * 1000).toISOString(),
  replyto_additionalinfo: '',
});

/**
 * Both ends are included: newestFirst(120, 96) gives the 25 messages 120 down to 96.
 */
const newestFirst = (to: number, from = 1) =>
  Array.from({ length: to - from + 1 }, (_, index) => serverMessage(to - index));

/** The same messages on the server and in local storage. */
async function history(to: number, { stored = to, settings = {} } = {}) {
  // A smaller `stored` leaves the newest messages on the server only: history(80, { stored: 70 })
  // keeps 71 to 80 out of local storage.
  const messages = newestFirst(to);
  fixture.backend.histories.set(PEER, { chatWithSettings: settings, messages });
  const local = await formatConversationHistory(
    { messages: messages.filter((message) => message.id <= stored) },
    MY_ADDRESS,
    PEER,
  );
  await updateOrSaveMesasgeToLocalDB(local.messages);
}

/** An own message written while offline: its id is its guid, as the send stores it. */
async function storePendingOwnMessage(guid: string) {
  // Dated 999 seconds after START, later than the 140 numbered messages it is listed with. The ISO
  // timestamp and timestampLocal, in whole seconds, name the same moment.
  await updateOrSaveMesasgeToLocalDB([
    {
      messageId: guid,
      guid,
      chatAddress: PEER,
      fromAddress: MY_ADDRESS,
      toAddress: PEER,
      isMyMessage: true,
      message: 'sent offline',
      status: 'PENDING',
      timestamp: new Date(START + 999_000).toISOString(),
      timestampLocal: Math.floor(START / 1000) + 999,
    },
  ]);
}

interface Screen {
  loader: ConversationHistoryLoader;
  clock: { now: number };
  network: { up: boolean };
  loading: boolean[];
  bot: boolean[];
  errors: number;
  /** Server loads waiting for the interactions to end. */
  waiting: (() => void)[];
}

function openScreen(readCursor: unknown = 0, { network = true } = {}): Screen {
  // The cast covers the loader, which can be built only after the host, while the host's functions
  // read this object. They read it at each call, so a test can change the clock or the network
  // later.
  const screen = {
    clock: { now: START },
    network: { up: network },
    loading: [] as boolean[],
    bot: [] as boolean[],
    errors: 0,
    waiting: [] as (() => void)[],
  } as Screen;
  const host: HistoryHost = {
    fetchHistory: handleFetchChatHistory,
    fetchOpeningPage,
    formatLive: (raw, settings) => formatLiveMessage(raw, settings, MY_ADDRESS, PEER),
    isNetworkUp: () => screen.network.up,
    now: () => screen.clock.now,
    // Queues the task instead of running it, which lets a test look at the stored page before the
    // server load begins.
    afterInteractions: (task) => screen.waiting.push(task),
    animateNextChange: () => undefined,
    addEncryptionData: () => undefined,
    showLoadError: () => {
      screen.errors += 1;
    },
  };
  screen.loader = new ConversationHistoryLoader(PEER, MY_ADDRESS, readCursor, host);
  // What the header is told: each change of the loading line and the bot mark.
  let shown = screen.loader.getState();
  // Records changes only, not the starting values: an empty list means that the flag never moved.
  screen.loader.subscribe(() => {
    const next = screen.loader.getState();
    if (next.loadingAnimation !== shown.loadingAnimation)
      screen.loading.push(next.loadingAnimation);
    if (next.isBot !== shown.isBot) screen.bot.push(next.isBot);
    shown = next;
  });
  return screen;
}

/** Opening through the first server load. */
async function open(screen: Screen) {
  await screen.loader.open();
  // Takes the task out of the queue before running it. The task's end is not returned here, so the
  // loader's own isLoading flag tells when the load is over.
  const task = screen.waiting.shift();
  task?.();
  await until(() => !screen.loader.isLoading);
}

// Waits on the loopback backend and SQLite. The bound is generous: a loaded
// machine can take thousands of turns to answer, and the clock may be faked.
async function until(check: () => boolean) {
  for (let turn = 0; turn < 50000 && !check(); turn += 1) {
    await new Promise((resolve) => setImmediate(resolve));
  }
  // Without this check a wait that ran out of turns would go on silently and fail later at an
  // unrelated line.
  expect(check()).toBe(true);
}

/**
 * The separator has no server id, so it appears by name, which lets one comparison check its place
 * among the messages.
 */
const ids = (items: readonly ConversationItem[]) =>
  items.map((item) => (item.system ? 'separator' : item.messageId));

const historyRequests = () => fixture.backend.requestsTo(HISTORY_PATH);

describe('opening', () => {
  it('shows the page at the read mark, then the newest 50 with the separator above the mark', async () => {
    await history(140);
    const screen = openScreen(120);
    await screen.loader.open();
    // The stored page starts at the read mark: 25 messages from 120 down to 96, with none of the
    // 20 newer ones yet.
    expect(ids(screen.loader.items)).toEqual(newestFirst(120, 96).map((m) => m.id));
    expect(screen.loader.getState().openingLoaded).toBe(true);
    expect(historyRequests()).toHaveLength(0);

    screen.waiting.shift()?.();
    await until(() => !screen.loader.isLoading);
    const list = screen.loader.items;
    expect(list).toHaveLength(51);
    // The newest 50 are 140 to 91. Message 121 stands at index 19, the separator at 20 and message
    // 120 at 21, which makes 51 items.
    expect(ids(list).slice(18, 22)).toEqual([122, 121, 'separator', 120]);
    expect(list[20]?.text).toBe('20 unread messages');
    // The list opens at index 18, two rows before the separator at 20, so the separator comes with
    // some unread messages beside it.
    expect(screen.loader.getState()).toMatchObject({ initialScrollIndex: 18, noMore: false });
    const [request] = historyRequests();
    expect(request?.query.get('limit')).toBe('50');
    expect(request?.query.get('mark_read')).toBe('true');
  });

  it('without a read mark shows no separator', async () => {
    await history(30);
    const screen = openScreen(0);
    await open(screen);
    expect(ids(screen.loader.items)).toEqual(newestFirst(30).map((m) => m.id));
    expect(screen.loader.getState().initialScrollIndex).toBe(0);
  });

  it('offline reads the stored 50 and settings and sends nothing', async () => {
    await history(80, { stored: 70 });
    const screen = openScreen(0, { network: false });
    await open(screen);
    expect(historyRequests()).toHaveLength(0);
    // Storage ends at 70, so the newest 50 are 70 to 21; messages 71 to 80 exist only on the
    // server and stay out.
    expect(ids(screen.loader.items)).toEqual(newestFirst(70, 21).map((m) => m.id));
  });

  it('marks a peer with a key but no end-to-end encryption as a bot', async () => {
    await history(3, { settings: { public_key: PEER_KEYS.publicKey, is_e2ee: 0 } });
    const screen = openScreen(0);
    await open(screen);
    expect(screen.loader.getState().isBot).toBe(true);
    expect(screen.bot.at(-1)).toBe(true);
    // Few messages on both sides: nothing earlier to offer.
    expect(screen.loader.getState().noMore).toBe(true);
  });

  it("replaces a stored message read before the chat's key was known with the server's readable copy", async () => {
    // A stranger's first words, stored as they came: no chat settings are
    // stored or cached yet, so the opening page cannot decrypt them.
    await Database.query('DELETE FROM chat_settings WHERE chatAddress = ?', [PEER]);
    fixture.store.dispatch(addChatEncryptionData({ address: PEER, encryptionData: {} }));
    const first = {
      ...serverMessage(1),
      msg: encryptFromPeer('hey, a deal for you', PEER),
      isencrypt: 1,
    };
    fixture.backend.histories.set(PEER, {
      chatWithSettings: { public_key: PEER_KEYS.publicKey, is_e2ee: 1 },
      messages: [first],
    });
    const stored = await formatConversationHistory({ messages: [first] }, MY_ADDRESS, PEER);
    await updateOrSaveMesasgeToLocalDB(stored.messages);
    const screen = openScreen(0);
    await screen.loader.open();
    expect(screen.loader.items.map((item) => item.text)).toEqual([
      "Unable to display mesage as it couldn't be decrypted.",
    ]);

    screen.waiting.shift()?.();
    await until(() => !screen.loader.isLoading);
    // One text in the list shows that the server's copy took the place of the unreadable row
    // instead of joining it.
    expect(screen.loader.items.map((item) => item.text)).toEqual(['hey, a deal for you']);
  });

  it('shows the error and keeps the list when the server load fails', async () => {
    await history(10);
    fixture.backend.fail(HISTORY_PATH);
    const screen = openScreen(0);
    await open(screen);
    expect(screen.errors).toBe(1);
    // The ten messages come from storage, shown before the failing request was made.
    expect(screen.loader.items).toHaveLength(10);
    expect(screen.loader.getState().loadingAnimation).toBe(false);
  });

  it('refuses a server load while another load runs', async () => {
    await history(5);
    const screen = openScreen(0);
    await open(screen);
    // Not awaited, so the next call arrives while this load is still running. The two requests
    // counted below are the opening's and this one's; the refused call sends none.
    const first = screen.loader.loadFromServer();
    expect(await screen.loader.loadFromServer()).toBe(false);
    expect(await first).toBe(true);
    expect(historyRequests()).toHaveLength(2);
  });

  it('shows the loading flag after 3000 ms and clears it when the server load ends', async () => {
    jest.useFakeTimers(loopbackFakeTimers);
    try {
      await history(5);
      const screen = openScreen(0);
      await screen.loader.open();
      // The server load is still in the queue, so nothing can end the loading period before the
      // timer does: silent at 2999 ms, shown at 3000.
      jest.advanceTimersByTime(2999);
      expect(screen.loading).toEqual([]);
      jest.advanceTimersByTime(1);
      expect(screen.loading).toEqual([true]);
      screen.waiting.shift()?.();
      await until(() => !screen.loader.isLoading);
      expect(screen.loading).toEqual([true, false]);
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('the settings a send encrypts with', () => {
  const KEYED = { public_key: PEER_KEYS.publicKey, is_e2ee: 1 };

  // The columns are the case, whether the network is up, whether settings are stored, and the
  // expected key. Either source is enough; with neither, the settings stay undefined.
  it.each([
    ['offline with nothing stored', false, false, undefined],
    ['offline with stored settings', false, true, PEER_KEYS.publicKey],
    ['after the server answered, nothing stored', true, false, PEER_KEYS.publicKey],
  ])('are known %s: %s', async (_case, network, stored, publicKey) => {
    await history(3, { settings: KEYED });
    if (stored) {
      await insertChatSettingToLocalDB([formatChatSettings(KEYED, PEER, MY_ADDRESS)]);
    }
    const screen = openScreen(0, { network });
    await open(screen);
    expect(screen.loader.getSendingSettings()?.publicKey).toBe(publicKey);
  });

  it('are waited for past a failed load until an answer comes, or until closing', async () => {
    await history(3, { settings: KEYED });
    fixture.backend.fail(HISTORY_PATH);
    const screen = openScreen(0);
    await open(screen);
    expect(screen.errors).toBe(1);
    // Held as a promise, because the answer that settles it comes only from the load started
    // below; awaiting it here would never get that far.
    const waited = screen.loader.whenSendingSettings();
    fixture.backend.on(HISTORY_PATH, () => undefined);
    expect(await screen.loader.loadFromServer()).toBe(true);
    expect(await waited).toMatchObject({ publicKey: PEER_KEYS.publicKey, isE2ee: 1 });

    // Clears the stored settings so that the offline screen finds none and its wait can end only
    // through close(), with undefined.
    await Database.query('DELETE FROM chat_settings;');
    const offline = openScreen(0, { network: false });
    await open(offline);
    const closing = offline.loader.whenSendingSettings();
    offline.loader.close();
    expect(await closing).toBeUndefined();
  });
});

describe('earlier pages', () => {
  it('keep 2000 ms apart, the opening counting as the first trigger', async () => {
    await history(200, { stored: 200 });
    const screen = openScreen(0);
    await open(screen);
    const listed = screen.loader.items.length;
    const before = historyRequests().length;

    // 1500 ms after opening the trigger is refused without a request. The next 500 ms complete the
    // pause of 2000 and a page of 25 is taken, which starts a new pause.
    screen.clock.now += 1500;
    await screen.loader.triggerEarlier();
    expect(historyRequests()).toHaveLength(before);
    expect(screen.loader.items).toHaveLength(listed);

    screen.clock.now += 500;
    await screen.loader.triggerEarlier();
    expect(screen.loader.items).toHaveLength(listed + 25);
    // The cursor is the oldest id listed so far: the opening's 50 of 200 messages reach down to
    // 151.
    expect(historyRequests().at(-1)?.query.get('cursor')).toBe('151');

    screen.clock.now += 1500;
    await screen.loader.triggerEarlier();
    expect(screen.loader.items).toHaveLength(listed + 25);
    // A refused trigger must not leave the refresh sign showing.
    expect(screen.loader.getState().refreshing).toBe(false);
  });

  it('stop being offered when a page comes back short', async () => {
    await history(60);
    const screen = openScreen(0, { network: false });
    await open(screen);
    expect(screen.loader.getState().noMore).toBe(false);
    // Called directly and not through triggerEarlier, so the pause plays no part. Of 60 messages
    // 50 are listed; the page brings the last 10, fewer than 25, and ends the offer.
    await screen.loader.loadEarlier();
    expect(screen.loader.items).toHaveLength(60);
    expect(screen.loader.getState().noMore).toBe(true);
  });

  it('hold at most 76 items after opening 10,000 stored messages, 25 more per page', async () => {
    await history(10_000);
    const screen = openScreen(9950);
    await open(screen);
    expect(screen.loader.items.length).toBeLessThanOrEqual(76);
    // The newest 50 are 10,000 to 9951, the page at the read mark adds 9950 to 9926, and the
    // separator between them makes 76.
    expect(screen.loader.items).toHaveLength(76);
    for (const page of [1, 2]) {
      screen.clock.now += 2000;
      await screen.loader.triggerEarlier();
      expect(screen.loader.items).toHaveLength(76 + 25 * page);
    }
    // Two pages of 25 go down from 9926 to 9876.
    expect(ids(screen.loader.items).at(-1)).toBe(9876);
  }, 30_000);
});

describe('earlier pages asked by a list staying at its oldest end', () => {
  // The list's place: 2,000 of content in a 600 window, scrolled to `offset`.
  const place = (offset: number) => ({
    contentOffset: { y: offset },
    contentSize: { height: 2000 },
    layoutMeasurement: { height: 600 },
  });

  // The columns are the scroll offset and the pages expected. Offset 1400 is the oldest end, 2000
  // of content less the 600 window, and 0 is the newest.
  it.each([
    ['staying at that end gets the page once the pause is over', 1400, 1],
    ['scrolled back to the newest gets none', 0, 0],
  ])('a list whose trigger the pause turned down, %s', async (_case, offset, pages) => {
    jest.useFakeTimers(loopbackFakeTimers);
    const screen = openScreen(0);
    const atEnd = new EarlierPagesAtEnd(screen.loader);
    try {
      await history(200);
      await open(screen);
      const listed = screen.loader.items.length;
      const before = historyRequests().length;

      // 500 ms after opening is inside the pause, so this trigger is turned down and the request
      // count stays as it was.
      screen.clock.now += 500;
      atEnd.reached();
      await until(() => !screen.loader.getState().refreshing);
      expect(historyRequests()).toHaveLength(before);
      atEnd.scrolled(place(offset));

      // Both times have to move: the loader reads the hand-moved clock, now 2000 ms past the
      // opening, while jest's timers fire what was scheduled.
      screen.clock.now += 1500;
      jest.advanceTimersByTime(1500);
      await until(() => !screen.loader.isLoading);
      expect(historyRequests()).toHaveLength(before + pages);
      expect(screen.loader.items).toHaveLength(listed + 25 * pages);

      // A taken page lengthens the list: only its next end asks again.
      screen.clock.now += 5000;
      jest.advanceTimersByTime(5000);
      expect(historyRequests()).toHaveLength(before + pages);
    } finally {
      // Disposed of while the timers are still faked, so nothing scheduled outlives the test.
      atEnd.dispose();
      jest.useRealTimers();
    }
  });

  it('asks nothing once no earlier page is offered', async () => {
    await history(10);
    const screen = openScreen(0);
    await open(screen);
    expect(screen.loader.getState().noMore).toBe(true);
    const before = historyRequests().length;
    // Moves beyond the 2000 ms pause, so the missing request is due to noMore and not to the
    // pause.
    screen.clock.now += 3000;
    const atEnd = new EarlierPagesAtEnd(screen.loader);
    atEnd.reached();
    atEnd.dispose();
    expect(historyRequests()).toHaveLength(before);
  });
});

describe('live messages', () => {
  it('change nothing when duplicate or without an id', async () => {
    await history(5);
    const screen = openScreen(0);
    await open(screen);
    const before = screen.loader.items;
    const stamp = screen.loader.getState().updatedTime;
    for (const raw of [
      serverMessage(5),
      { ...serverMessage(6), id: undefined },
      { ...serverMessage(7), id: '' },
      null,
    ]) {
      await screen.loader.receiveLiveMessage(raw);
    }
    // toBe compares the array itself: an ignored message must leave the same list object in place,
    // not an equal copy.
    expect(screen.loader.items).toBe(before);
    expect(screen.loader.getState().updatedTime).toBe(stamp);

    // Message 6 was ignored above for want of an id; with one it is taken and goes to the front.
    await screen.loader.receiveLiveMessage({ ...serverMessage(6), from: PEER, to: MY_ADDRESS });
    expect(ids(screen.loader.items)).toEqual([6, 5, 4, 3, 2, 1]);
    expect(screen.loader.items[0]?.text).toBe('message 6');
    expect(screen.loader.getState().updatedTime).toBeGreaterThan(stamp);
  });

  it('show at once in an empty conversation', async () => {
    const screen = openScreen(0);
    await open(screen);
    expect(screen.loader.items).toHaveLength(0);
    await screen.loader.receiveLiveMessage(serverMessage(1));
    expect(ids(screen.loader.items)).toEqual([1]);
  });

  it('redraw the rows even when two changes fall in one second', async () => {
    await history(2);
    const screen = openScreen(0);
    await open(screen);
    const stamp = screen.loader.getState().updatedTime;
    await screen.loader.receiveLiveMessage(serverMessage(3));
    await screen.loader.receiveLiveMessage(serverMessage(4));
    // The hand-moved clock stands still between the two messages, so the stamp cannot come from
    // time alone: each change has to raise it by at least one.
    expect(screen.loader.getState().updatedTime).toBe(stamp + 2);
  });
});

describe('own messages the server has not confirmed', () => {
  const guid = `${PEER}_offline-1`;

  it('stay listed after the socket returns and on reopening', async () => {
    await history(140);
    await storePendingOwnMessage(guid);
    const screen = openScreen(120);
    await screen.loader.open();
    expect(screen.loader.items.map((item) => item.guid)).toContain(guid);
    screen.waiting.shift()?.();
    await until(() => !screen.loader.isLoading);
    // The socket comes back: another server load.
    expect(await screen.loader.loadFromServer()).toBe(true);
    // Found by guid, since storage and two server loads could each have added a copy.
    const listed = screen.loader.items.filter((item) => item.guid === guid);
    expect(listed).toHaveLength(1);
    // Not counted as a server id for the earlier pages.
    screen.clock.now += 2000;
    await screen.loader.triggerEarlier();
    // The newest 50 of 140 end at 91. The pending message has its guid as id, and that must not
    // become the cursor.
    expect(historyRequests().at(-1)?.query.get('cursor')).toBe('91');
    screen.loader.close();

    const reopened = openScreen(120);
    await open(reopened);
    expect(reopened.loader.items.filter((item) => item.guid === guid)).toHaveLength(1);
  });

  it('are listed once when the server confirms them', async () => {
    await storePendingOwnMessage(guid);
    fixture.backend.histories.set(PEER, {
      chatWithSettings: {},
      messages: [{ ...serverMessage(200, true), guid }],
    });
    const screen = openScreen(0);
    await open(screen);
    expect(screen.errors).toBe(0);
    // The server's copy carries the pending message's guid and takes its place. A pending row left
    // behind would appear here as a second entry.
    expect(ids(screen.loader.items)).toEqual([200]);
  });
});
