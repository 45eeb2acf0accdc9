/*
 * Measures the chat code's sync, first fill, unread counts and page queries, and prints the
 * results against plainer ways to do the same work. All tests share one fixture, with its HTTP
 * backend, store and database, and each clears the tables before filling them. The sync tests load
 * conversations and histories into the backend, run the services, then replay the recorded GETs
 * with fetch and insert the resulting rows into a bare SQLite database. Phase timers wrap module
 * functions during one round to show where time goes, and must be restored afterwards. Missing
 * rows or differing pages throw, while slow timings are only reported.
 */
import type { Dispatch } from '@reduxjs/toolkit';
import BetterSqlite3 from 'better-sqlite3';

import * as channelStore from '../src/chat/channelStore';
import chatDispatchers from '../src/chat/chatDispatchers';
import * as chatFormatters from '../src/chat/chatFormatters';
import * as chatKeys from '../src/chat/chatKeys';
import * as plainFormatters from '../src/chat/plainFormatters';
import * as chatRequest from '../src/chat/chatRequest';
import * as folderStore from '../src/chat/folderStore';
import { createChannelsLoader } from '../src/chatlist/loading/channelsLoader';
import {
  getChannelsFromLocal,
  getTotalUnreadCount,
  getTotalUnreadCountFolders,
  channelPageStatement,
  folderSizeStatement,
  largeFolderPageStatement,
  largeFolderParts,
  type ChannelPageQuery,
  insertOrUpdateChannelsToLocalDB,
  removeAllPinChannelToLocalDB,
  updateChatToFolderMapping,
} from '../src/chat/channelStore';
import { syncAllChannels } from '../src/chat/channelSync';
import { PAGE_SIZE } from '../src/chat/chatConstants';
import {
  formatChatSettings,
  formatConversationHistory,
  formatConversationList,
  type LoadedHistory,
} from '../src/chat/chatFormatters';
import type { ChannelRecord } from '../src/chat/chatRecords';
import {
  handleFetchChatHistory,
  historyPageStatement,
  insertChatSettingToLocalDB,
  updateOrSaveMesasgeToLocalDB,
} from '../src/chat/conversationHistory';
import {
  folderPageStatement,
  readFolderMembers,
  folderMembersParts,
  folderMembersStatement,
} from '../src/chat/folderMembersPage';
import { Database } from '../src/data/database/database';
import { PAGE_INDEXES, createPageIndexes } from '../src/data/database/pageIndexes';
import {
  MY_ADDRESS,
  clearChatTables,
  startChatFixture,
  type ChatFixture,
} from '../src/test/chatFixture';
import { PEER_KEYS, encryptFromPeer, unlockChatKeys } from '../src/test/chatKeysFixture';
import { median } from './median';
import { applyAppSchema } from './rawSchema';

const CONVERSATIONS = 1000;
/**
 * Conversations are dealt out in turn, so the 1000 split into 334, 333 and 333.
 */
const FOLDERS = [5, 6, 7];
const CHATS_WITH_HISTORY = 100;
const MESSAGES_PER_CHAT = 100;
const ENCRYPTED_CHATS = 10;
const UNREAD_CONVERSATIONS = 10000;
const UNREAD_FOLDERS = 50;
const CALLS = 20;
/**
 * In seconds, while Date.UTC counts milliseconds. Conversations are stamped backwards from here,
 * so index 0 is the newest.
 */
const BASE = Date.UTC(2026, 11, 1) / 1000;

type Row = Record<string, unknown>;

/**
 * The index plus one in hex, padded to 40 digits, so it is unique per index and repeatable: index
 * 0 ends in 01 and index 15 ends in 10. Conversations, histories and folder members refer to the
 * same chat by using the same index.
 */
const address = (index: number) => `0x${(index + 1).toString(16).padStart(40, '0')}`;
const iso = (seconds: number) => new Date(seconds * 1000).toISOString();
/**
 * Short times keep three decimals and longer ones a single decimal: 3.14159 prints as 3.142 ms and
 * 42.26 as 42.3 ms.
 */
const ms = (value: number) => `${value.toFixed(value < 10 ? 3 : 1)} ms`;

/**
 * Assigned in beforeAll, so it can be read inside tests and helpers but not while this module
 * loads.
 */
let fixture: ChatFixture;

beforeAll(async () => {
  fixture = await startChatFixture();
  // Needs the fixture's store, so it can only follow the start; the encrypted conversations and
  // histories are decrypted with these keys.
  await unlockChatKeys(fixture.store);
});
afterAll(() => fixture.backend.close());

/** The conversations over the folders; the first `encrypted` carry an encrypted latest message. */
function serveConversations(encrypted = 0): void {
  const all = Array.from({ length: CONVERSATIONS }, (_, index) => {
    const folderId = FOLDERS[index % FOLDERS.length];
    // Encrypted conversations are the lowest indexes, hence the newest, so they land on the first
    // pages.
    const secret = index < encrypted;
    return {
      qel_address_from: address(index),
      lastchatsnippet: secret
        ? encryptFromPeer(`latest ${index}`, address(index))
        : `latest ${index}`,
      lastupdated_timestamp: iso(BASE - index),
      unreadcount: index % 4,
      tag: `contact ${index}`,
      id: 10000 + index,
      isencrypt: secret ? 1 : 0,
      ...(secret ? { publicKey: PEER_KEYS.publicKey } : {}),
      pin_timestamp: index < 3 ? BASE + index : 0,
      folders: [{ folder_id: folderId, pin_timestamp: 0 }],
    };
  });
  fixture.backend.folders = [
    ...FOLDERS.map((folderId, index) => ({
      folder_id: folderId,
      folder_name: `Folder ${folderId}`,
      sort: index + 1,
      lastupdatetimestamp: iso(BASE),
    })),
    { folder_id: -1, folder_name: 'Requests', sort: 5, lastupdatetimestamp: iso(BASE) },
  ];
  // Key 0 holds the full list for All Chats, and each folder's own key holds its part. Keys are
  // strings, so readers must convert the folder id first.
  fixture.backend.conversations.set('0', all);
  for (const folderId of FOLDERS) {
    fixture.backend.conversations.set(
      String(folderId),
      all.filter((conversation) => conversation.folders[0]?.folder_id === folderId),
    );
  }
}

function serveHistories(): void {
  for (let chat = 0; chat < CHATS_WITH_HISTORY; chat += 1) {
    const encrypted = chat < ENCRYPTED_CHATS;
    // The same addresses as the first 100 conversations, so each history belongs to a chat that
    // the sync also stores.
    const peer = address(chat);
    const messages = Array.from({ length: MESSAGES_PER_CHAT }, (_, index) => {
      // Ids fall as the index rises, matching the timestamps: chat 0 runs from 1100 down to 1001
      // and chat 1 from 2100 to 2001. The ranges stay apart as long as a chat has at most 1000
      // messages.
      const id = (chat + 1) * 1000 + (MESSAGES_PER_CHAT - index);
      const text = `message ${id} of chat ${chat}`;
      return {
        id,
        guid: `${peer}_${id}`,
        qel_address_from: index % 2 ? MY_ADDRESS : peer,
        qel_address_to: index % 2 ? peer : MY_ADDRESS,
        msg: encrypted ? encryptFromPeer(text, peer) : text,
        isencrypt: encrypted ? 1 : 0,
        dttimestamp: iso(BASE - index * 30),
        status: 'SENT',
      };
    });
    // Only encrypted chats carry the peer's public key and the encryption flag; the others get
    // empty settings.
    fixture.backend.histories.set(peer, {
      chatWithSettings: encrypted ? { public_key: PEER_KEYS.publicKey, is_e2ee: 1 } : {},
      messages,
    });
  }
}

/** Every folder synced and every history page stored, through the services. */
async function syncThroughServices(
  timed = false,
): Promise<{ total: number; local: number; spent?: Map<Phase, number> }> {
  const phases = timed ? timeSyncPhases() : undefined;
  const started = performance.now();
  try {
    await syncEverything();
  } finally {
    // Runs on failure too, so the wrapped functions do not stay wrapped for the next round.
    phases?.restore();
  }
  const total = performance.now() - started;
  // Counts this run alone only if the caller emptied the request log beforehand.
  const requests = fixture.backend.http.requests.length;
  return { total, local: requests, spent: phases?.spent };
}

async function syncEverything(): Promise<void> {
  // Folder 0 goes first and the folders follow one by one, so no two folder syncs overlap.
  for (const folderId of [0, ...FOLDERS]) {
    await syncAllChannels({ myAddress: MY_ADDRESS, folderId, types: 'active' });
  }

  for (let chat = 0; chat < CHATS_WITH_HISTORY; chat += 1) {
    const loaded = await handleFetchChatHistory({
      chatAddress: address(chat),
      myAddress: MY_ADDRESS,
      limit: MESSAGES_PER_CHAT,
      isUpdateChatSettings: true,
    });
    // The limit equals the number of messages served per chat, so one call must bring the whole
    // history; fewer would make the timing cover less work than the baseline.
    if (loaded?.messages.length !== MESSAGES_PER_CHAT) throw new Error(`chat ${chat} not stored`);
  }
}

/**
 * Gives the lowest cost of storing the rows: an in-memory database with the app's schema, one
 * prepared insert per table and a single transaction. Opening the database and applying the schema
 * fall outside the time, while preparing and committing fall inside. Each table needs at least one
 * row, because the column list comes from the first.
 */
function rawInsert(tables: Record<string, Row[]>): number {
  const db = new BetterSqlite3(':memory:');
  // Tables are filled in the order given, so a row may arrive before the one it refers to.
  db.pragma('foreign_keys = OFF');
  applyAppSchema(db);
  const started = performance.now();
  db.transaction(() => {
    for (const [table, rows] of Object.entries(tables)) {
      // The row id is left out of the insert, as the new table numbers its own rows.
      const columns = Object.keys(rows[0] ?? {}).filter((column) => column !== 'id');
      const insert = db.prepare(
        `INSERT INTO ${table} (${columns.map((c) => `"${c}"`).join(',')}) VALUES (${columns.map(() => '?').join(',')})`,
      );
      for (const row of rows) insert.run(...columns.map((column) => row[column] ?? null));
    }
  })();
  const elapsed = performance.now() - started;
  db.close();
  return elapsed;
}

/** Each recorded GET again with plain `fetch` and `JSON.parse`: the floor of the requests. */
async function fetchPagesPlainly(urls: readonly string[]): Promise<number> {
  const started = performance.now();
  for (const url of urls) {
    const response = await fetch(`${fixture.backend.url}${url}`);
    JSON.parse(await response.text());
  }
  return performance.now() - started;
}

/**
 * Builds a new list at each call, so later requests do not change a list already taken. Other
 * methods are left out, because the baseline replays reads only.
 */
const recordedGets = () =>
  fixture.backend.http.requests
    .filter((request) => request.method === 'GET')
    .map((request) => request.url);

const PHASES = ['requests', 'formatting', 'decryption', 'writes', 'local reads'] as const;
type Phase = (typeof PHASES)[number];

interface PhaseTimer {
  spent: Map<Phase, number>;
  /** Times each named method of `target` as `phase`, or as the phase its arguments say. */
  wrap(
    phase: Phase | ((...args: unknown[]) => Phase),
    target: object,
    names: readonly string[],
  ): void;
  restore(): void;
}

/**
 * Times the services' steps in place while a run goes on; decryption runs
 * inside formatting. Calls of one phase that overlap (writes started
 * together) count once: a phase's time is the union of its calls' spans.
 */
function phaseTimer(): PhaseTimer {
  // Starts all phases at zero, so a phase that never ran still reports a time.
  const spent = new Map<Phase, number>(PHASES.map((phase) => [phase, 0]));
  // Holds, per phase, how many calls are running and when the first of them began.
  const open = new Map<Phase, { calls: number; since: number }>();
  const spies: jest.SpyInstance[] = [];
  const enter = (phase: Phase) => {
    const span = open.get(phase) ?? { calls: 0, since: 0 };
    // Only the call that opens a span sets its start. Two writes running from 0 to 10 ms and from
    // 4 to 12 ms therefore add 12 ms, not 18.
    if (span.calls === 0) span.since = performance.now();
    span.calls += 1;
    open.set(phase, span);
  };
  const leave = (phase: Phase) => {
    const span = open.get(phase);
    if (!span) return;
    span.calls -= 1;
    // The span is added once the last overlapping call ends, so a phase still running has not been
    // counted yet.
    if (span.calls === 0) {
      spent.set(phase, (spent.get(phase) ?? 0) + performance.now() - span.since);
    }
  };
  return {
    spent,
    wrap(phaseOf, target, names) {
      const methods = target as Record<string, (...args: unknown[]) => unknown>;
      for (const name of names) {
        // Taken before the spy replaces it, so the mock can call the real method without calling
        // itself. A name that does not exist throws, which catches a renamed function instead of
        // reporting zero for it.
        const original = methods[name];
        if (!original) throw new Error(`no ${name} to time`);
        // Replaces the method on the target object, so a call is timed only if it looks the method
        // up there.
        spies.push(
          jest.spyOn(methods, name).mockImplementation((...args: unknown[]) => {
            // Decided anew for each call, so one method can count as a read at one time and as a
            // write at another.
            const phase = typeof phaseOf === 'function' ? phaseOf(...args) : phaseOf;
            enter(phase);
            let result: unknown;
            try {
              // Called on the target, so static methods that use this keep working.
              result = original.apply(target, args);
            } catch (failure) {
              // A synchronous throw must close its span as well, or the phase would stay open and
              // swallow all later time.
              leave(phase);
              throw failure;
            }
            // A promise keeps the span open until it settles, and finally passes its value or
            // failure on to the caller.
            if (result instanceof Promise) return result.finally(() => leave(phase));
            leave(phase);
            return result;
          }),
        );
      }
    },
    restore: () => spies.forEach((spy) => spy.mockRestore()),
  };
}

function timePhases(): PhaseTimer {
  const timer = phaseTimer();
  timer.wrap('requests', chatRequest, ['callChat']);
  timer.wrap('formatting', chatFormatters, ['formatConversationList']);
  timer.wrap('decryption', chatKeys, ['decryptMessage']);
  timer.wrap('writes', channelStore, [
    'insertOrUpdateChannelsToLocalDB',
    'updateChatToFolderMapping',
    'removeAllPinChannelToLocalDB',
  ]);
  timer.wrap('writes', folderStore, ['removeContactsToFolder']);
  timer.wrap('local reads', channelStore, [
    'getChannelsFromLocal',
    'getTotalUnreadCountFolders',
    'getTotalUnreadCount',
  ]);
  return timer;
}

/**
 * The first word decides, after any leading space and in either case: an INSERT that contains a
 * SELECT is a write, and so is anything else that starts with a word outside the list.
 */
const isRead = (text: unknown) => /^\s*(SELECT|PRAGMA|EXPLAIN)\b/i.test(String(text));

/**
 * The sync's steps: the history writes sit inside the history service, so
 * the database's own entry points are timed, each statement as a write or a
 * read by its text.
 */
function timeSyncPhases(): PhaseTimer {
  const timer = phaseTimer();
  timer.wrap('requests', chatRequest, ['callChat']);
  timer.wrap('formatting', chatFormatters, ['formatConversationList', 'formatConversationHistory']);
  timer.wrap('formatting', plainFormatters, ['formatChatSettings']);
  timer.wrap('decryption', chatKeys, ['decryptMessage', 'decryptWith']);
  // A transaction counts as a write from start to end, whatever its statements are.
  timer.wrap('writes', Database, ['transactionAll', 'transactionWith']);
  // The first argument of query is the SQL text, which picks the phase.
  timer.wrap((text) => (isRead(text) ? 'local reads' : 'writes'), Database, ['query']);
  return timer;
}

function phaseLines(total: number, spent: Map<Phase, number>): string[] {
  const of = (phase: Phase) => spent.get(phase) ?? 0;
  const share = (value: number) => `${ms(value)} (${((value / total) * 100).toFixed(0)}%)`;
  // Decryption is left out because its time already lies within formatting. With 40, 20, 25 and 5
  // ms out of 100, the rest is 10 ms. Phases that overlap each other are both counted in full,
  // which makes the rest smaller.
  const accounted = of('requests') + of('formatting') + of('writes') + of('local reads');
  return [
    `    requests (HTTP client, loopback): ${share(of('requests'))}`,
    `    formatting of server pages and local reads: ${share(of('formatting'))}, of which decryption ${ms(of('decryption'))}`,
    `    writes: ${share(of('writes'))}`,
    `    local reads (queries): ${share(of('local reads'))}`,
    `    the rest (orchestration, awaits): ${share(total - accounted)}`,
  ];
}

interface FillRun {
  total: number;
  urls: string[];
  spent?: Map<Phase, number>;
}

/** The chat tab's first fill: its initial load on empty tables, as after sign-in. */
async function firstFill(timed: boolean): Promise<FillRun> {
  await clearChatTables();
  // Empties the log in place, so the URLs returned at the end are this fill's alone.
  fixture.backend.http.requests.length = 0;
  const phases = timed ? timePhases() : undefined;
  // Uses the real services with the surroundings fixed: network always present, a constant address
  // and a splash callback that does nothing.
  const loader = createChannelsLoader({
    service: chatDispatchers(fixture.store.dispatch as Dispatch),
    clock: { nowSeconds: () => Math.floor(Date.now() / 1000) },
    network: () => true,
    address: () => MY_ADDRESS,
    hideSplash: () => undefined,
  });
  const started = performance.now();
  try {
    await loader.start();
  } finally {
    phases?.restore();
  }
  const total = performance.now() - started;
  // Both checks follow the timing and stop a fill that ended early from being reported as fast.
  // All Chats must show one page of 25, although 1000 conversations are stored.
  if (!loader.view().initialSynced) throw new Error('initial load did not finish');
  if (loader.list(0)?.length !== 25) throw new Error('All Chats not filled');
  return { total, urls: recordedGets(), spent: phases?.spent };
}

it(`fills the chat tab after sign-in: ${CONVERSATIONS} conversations in ${FOLDERS.length} folders through the initial load`, async () => {
  serveConversations(ENCRYPTED_CHATS);
  // A warm-up fill whose time is thrown away.
  await firstFill(false);
  const runs: number[] = [];
  const baselines: number[] = [];
  let last: FillRun | undefined;
  for (let round = 0; round < 3; round += 1) {
    // Phases are timed in the last round only, which leaves the first two without the cost of the
    // wrappers.
    last = await firstFill(round === 2);
    runs.push(last.total);
    const tables = {
      channels: await tableRows('channels'),
      channelFolderMapping: await tableRows('channelFolderMapping'),
      folders: await tableRows('folders'),
    };
    if (tables.channels.length !== CONVERSATIONS) throw new Error('conversations missing');
    // Replays this round's own URLs and rows, so both sides move the same data.
    baselines.push((await fetchPagesPlainly(last.urls)) + rawInsert(tables));
  }
  const run = median(runs);
  const baseline = median(baselines);
  const timed = last as FillRun;
  console.log(
    [
      `chat tab first fill (${CONVERSATIONS} conversations, folders ${FOLDERS.join(', ')}, ${ENCRYPTED_CHATS} encrypted; median of 3)`,
      `  initial load (local load, full sync with archive and block, re-read; ${timed.urls.length} requests): ${ms(run)}`,
      `  baseline (the same ${timed.urls.length} pages by plain fetch + JSON.parse, plus raw inserts of the rows): ${ms(baseline)}`,
      `  ratio: ${(run / baseline).toFixed(1)}x baseline (aim: 3x)`,
      `  where the time goes (one run of ${ms(timed.total)}, timed in place):`,
      ...phaseLines(timed.total, timed.spent ?? new Map()),
    ].join('\n'),
  );
});

/** The services' writers alone, over records formatted beforehand, on emptied tables. */
async function localWritesOnly(): Promise<number> {
  // Formatting and decryption are finished before the clock starts, so the result can be set
  // against the raw inserts.
  const pages = new Map<number, ChannelRecord[]>();
  for (const folderId of [0, ...FOLDERS]) {
    const list = fixture.backend.conversations.get(String(folderId)) ?? [];
    pages.set(folderId, (await formatConversationList(MY_ADDRESS, list, 'active')) ?? []);
  }
  const histories: LoadedHistory[] = [];
  for (let chat = 0; chat < CHATS_WITH_HISTORY; chat += 1) {
    const history = fixture.backend.histories.get(address(chat));
    histories.push(
      await formatConversationHistory(
        {
          chatWithSettings: {
            ...formatChatSettings(history?.chatWithSettings ?? {}, address(chat), MY_ADDRESS),
          },
          messages: history?.messages,
        },
        MY_ADDRESS,
        address(chat),
      ),
    );
  }
  // Empties the tables after the formatting, so the writers insert new rows instead of updating
  // those the sync left.
  await clearChatTables();
  const started = performance.now();
  for (const [folderId, records] of pages) {
    // Pins are cleared before folder 0's records are stored; doing it afterwards could remove the
    // pins they bring.
    if (folderId === 0) await removeAllPinChannelToLocalDB(0);
    await insertOrUpdateChannelsToLocalDB(folderId, records);
    await updateChatToFolderMapping(records, folderId);
  }
  for (const history of histories) {
    // A chat's messages and settings are written together, but the next chat waits for both.
    await Promise.all([
      updateOrSaveMesasgeToLocalDB(history.messages),
      insertChatSettingToLocalDB([history.chatWithSettings]),
    ]);
  }
  return performance.now() - started;
}

async function tableRows(table: string): Promise<Row[]> {
  // The table name goes straight into the SQL, so pass only fixed names. Ordering by id lets the
  // raw inserts repeat the rows in a stable order, and a query without a result gives an empty
  // list.
  return (await Database.query(`SELECT * FROM ${table} ORDER BY id;`))?.rows ?? [];
}

it(`syncs ${CONVERSATIONS} conversations over ${FOLDERS.length} folders and stores ${CHATS_WITH_HISTORY * MESSAGES_PER_CHAT} messages`, async () => {
  serveConversations();
  serveHistories();
  const runs: number[] = [];
  const fetches: number[] = [];
  const raws: number[] = [];
  let timed: Awaited<ReturnType<typeof syncThroughServices>> | undefined;
  let rowCount = 0;
  // Interleaved rounds, so a slow moment of the machine hits both sides alike.
  for (let round = 0; round < 3; round += 1) {
    await clearChatTables();
    // Must happen before the run, as both the request count and the replayed URLs come from this
    // log.
    fixture.backend.http.requests.length = 0;
    const run = await syncThroughServices(round === 2);
    if (round === 2) timed = run;
    runs.push(run.total);
    // The URL list is taken before the first fetch, so it holds just the requests made by the
    // services.
    fetches.push(await fetchPagesPlainly(recordedGets()));
    const tables = {
      channels: await tableRows('channels'),
      channelFolderMapping: await tableRows('channelFolderMapping'),
      messages: await tableRows('messages'),
      chat_settings: await tableRows('chat_settings'),
    };
    // A sync that dropped rows would look fast and also shrink its own raw baseline, so the counts
    // are checked before the round is used.
    if (tables.channels.length !== CONVERSATIONS) throw new Error('conversations missing');
    if (tables.messages.length !== CHATS_WITH_HISTORY * MESSAGES_PER_CHAT)
      throw new Error('messages missing');
    rowCount = Object.values(tables).reduce((n, rows) => n + rows.length, 0);
    raws.push(rawInsert(tables));
  }
  const run = median(runs);
  const fetched = median(fetches);
  const raw = median(raws);
  // The services both fetch and store, so the baseline adds the two plain costs; the report also
  // gives the ratio to the inserts alone.
  const baseline = fetched + raw;
  // Comes after the rounds because it clears the tables they read back.
  const writes = await localWritesOnly();
  const last = timed ?? { total: 0, local: 0 };
  console.log(
    [
      `chat sync and history store (median of ${runs.length})`,
      `  services (loopback HTTP, ${last.local} requests, ${ENCRYPTED_CHATS * MESSAGES_PER_CHAT} messages decrypted): ${ms(run)}`,
      `  baseline: the same ${last.local} pages by plain fetch + JSON.parse (${ms(fetched)}) plus raw inserts of the same ${rowCount} rows in one transaction (${ms(raw)}): ${ms(baseline)}`,
      `  ratio: ${(run / baseline).toFixed(1)}x baseline (aim: 3x; ${(run / raw).toFixed(1)}x the raw inserts alone)`,
      `  of which the local writes of the same records (formatted beforehand): ${ms(writes)}, ${(writes / raw).toFixed(1)}x raw`,
      `  where the time goes (one run of ${ms(last.total)}, timed in place):`,
      ...phaseLines(last.total, last.spent ?? new Map()),
    ].join('\n'),
  );
});

async function fill(table: string, rows: Row[]): Promise<void> {
  // Inserts in slices of at most 6100 rows: 10000 rows go in as 6100 and 3900, and an empty list
  // inserts nothing.
  for (let start = 0; start < rows.length; start += 6100) {
    await Database.model(table).bulkInsert(rows.slice(start, start + 6100));
  }
}

async function timeCalls(call: () => Promise<unknown>, calls = CALLS): Promise<number> {
  const times: number[] = [];
  // One untimed call first, so preparation and cold caches stay out of the median. The calls then
  // run one at a time.
  await call();
  for (let index = 0; index < calls; index += 1) {
    const started = performance.now();
    await call();
    times.push(performance.now() - started);
  }
  return median(times);
}

// A third of the conversations have nothing unread and a tenth are archived. The second round of
// mappings is shifted by 25 of the 50 folders, so a conversation never lands in the same folder
// twice: conversation 0 is in folders 1 and 26, conversation 30 in 31 and 6.
it(`counts unread totals over ${UNREAD_CONVERSATIONS} conversations and ${UNREAD_FOLDERS} folders`, async () => {
  await clearChatTables();
  await fill(
    'channels',
    Array.from({ length: UNREAD_CONVERSATIONS }, (_, index) => ({
      chatAddress: address(index),
      unreadCount: index % 3,
      types: index % 10 === 0 ? 'archive' : 'active',
      timestampLocal: BASE - index,
    })),
  );
  await fill(
    'folders',
    Array.from({ length: UNREAD_FOLDERS }, (_, index) => ({
      folderId: index + 1,
      folderName: `F${index}`,
      sort: index,
    })),
  );
  // Every conversation in two folders.
  await fill(
    'channelFolderMapping',
    Array.from({ length: UNREAD_CONVERSATIONS * 2 }, (_, index) => ({
      chatAddress: address(index % UNREAD_CONVERSATIONS),
      folderId:
        (((index % UNREAD_CONVERSATIONS) + (index < UNREAD_CONVERSATIONS ? 0 : 25)) %
          UNREAD_FOLDERS) +
        1,
      pinTimestamp: 0,
    })),
  );
  const total = await timeCalls(getTotalUnreadCount);
  const folders = await timeCalls(() => getTotalUnreadCountFolders({ includeDefaults: true }));
  // Read once more outside the timing, to show the counted total next to its cost.
  const count = await getTotalUnreadCount();
  console.log(
    [
      `unread counts (${UNREAD_CONVERSATIONS} conversations, ${UNREAD_FOLDERS} folders, median of ${CALLS})`,
      `  getTotalUnreadCount (${count} chats): ${ms(total)} per call`,
      `  getTotalUnreadCountFolders: ${ms(folders)} per call`,
    ].join('\n'),
  );
});

type Statement = { query: string; values: unknown[] };

async function plan(statement: Statement): Promise<string[]> {
  // SQLite describes how it would run the statement without running it; the detail column holds
  // one readable step per row. The values are bound as in the real query.
  const result = await Database.query(`EXPLAIN QUERY PLAN ${statement.query}`, statement.values);
  return (result?.rows ?? []).map((row) => String(row.detail));
}

/**
 * Must hold two sizes, smaller first, because the closing comparison divides the second time by
 * the first.
 */
const PAGED_SIZES = [10000, 100000];
// Sub-millisecond pages need more rounds for a steady median.
const PAGED_CALLS = 100;
const MESSAGES_PER_PAGED_CHAT = 100;
const PAGED_FOLDERS = 10;
/**
 * The id right after the ten large folders, so no conversation falls into it by the modulo below.
 */
const SMALL_FOLDER = PAGED_FOLDERS + 1;
const SMALL_FOLDER_MEMBERS = 40;

/** `rows` messages (chats of 100), conversations and folder members, plus a small folder. */
async function fillPages(rows: number): Promise<void> {
  await clearChatTables();
  // Whole only when rows is a multiple of 100: 10000 rows make 100 chats. Message n goes to chat n
  // % chats, so the messages of one chat lie scattered through the table.
  const chats = rows / MESSAGES_PER_PAGED_CHAT;
  // Spreads the small folder's members over all conversations: at 10000 rows every 250th is one,
  // from index 0 to 9750.
  const smallStep = Math.floor(rows / SMALL_FOLDER_MEMBERS);
  await fill(
    'messages',
    Array.from({ length: rows }, (_, index) => ({
      messageId: index + 1,
      guid: `g${index}`,
      chatAddress: address(index % chats),
      timestampLocal: BASE + index,
      message: `m${index}`,
      status: 'SENT',
    })),
  );
  await fill(
    'channels',
    Array.from({ length: rows }, (_, index) => ({
      chatAddress: address(index),
      timestampLocal: BASE - index,
      pinTimestamp: index < 5 ? BASE + index : 0,
      types: 'active',
    })),
  );
  await fill('channelFolderMapping', [
    ...Array.from({ length: rows }, (_, index) => ({
      chatAddress: address(index),
      folderId: (index % PAGED_FOLDERS) + 1,
      pinTimestamp: 0,
    })),
    ...Array.from({ length: SMALL_FOLDER_MEMBERS }, (_, index) => ({
      chatAddress: address(index * smallStep),
      folderId: SMALL_FOLDER,
      pinTimestamp: 0,
    })),
  ]);
  await fill(
    'folders',
    Array.from({ length: SMALL_FOLDER }, (_, index) => ({
      folderId: index + 1,
      folderName: `F${index}`,
      sort: index,
    })),
  );
}

interface PageRead {
  name: string;
  /** The page as one sorted statement: what runs without the page indexes. */
  statement: Statement;
  /** The service's read where it differs from the statement, with the statements it runs. */
  read?: { run: () => Promise<Row[]>; statements: Statement[] };
}

/** A large folder's page as the channel store reads it: its size count, then its parts. */
function largeFolderRead(query: ChannelPageQuery & { types: string }): PageRead['read'] {
  return {
    // Takes only the rows out of the store's answer, in a form that can be compared with the
    // single statement's result.
    run: async () => (await getChannelsFromLocal(query)).result.ConversationList,
    statements: [
      folderSizeStatement(query.folderId),
      ...largeFolderParts(query.cursor).map((part) =>
        largeFolderPageStatement(query, part, PAGE_SIZE),
      ),
    ],
  };
}

/** A large folder's members page as the folder screen reads it offline: its size count, then its parts. */
function largeMembersRead(folderId: number, cursor: number): PageRead['read'] {
  return {
    // A missing result becomes an empty page, which the comparison with the sorted statement then
    // rejects, since folder 3 has members.
    run: async () => (await readFolderMembers(folderId, cursor, PAGE_SIZE)) ?? [],
    statements: [
      folderSizeStatement(folderId),
      ...folderMembersParts(cursor).map((part) =>
        folderMembersStatement(folderId, cursor, part, PAGE_SIZE),
      ),
    ],
  };
}

/** The page queries the screens run, with cursors in the middle of the data. */
function pageStatements(rows: number): PageRead[] {
  // Also places the history cursor. At 10000 rows chat 7 holds the message ids 8, 108 and so on to
  // 9908, so 7 + 100 * 50 + 1 = 5008 is a message halfway through it.
  const chats = rows / MESSAGES_PER_PAGED_CHAT;
  // Conversation n is stamped BASE - n, so at 10000 rows this cursor is BASE - 5000, with half of
  // the conversations older than it.
  const middle = BASE - rows / 2;
  // The small folder's second page starts below its 25th member.
  const smallCursor = BASE - 24 * Math.floor(rows / SMALL_FOLDER_MEMBERS);
  const folder = { folderId: 3, types: 'active' };
  const page = (name: string, statement: Statement, read?: PageRead['read']): PageRead => ({
    name,
    statement,
    read,
  });
  // The order has to be the same at each call, because the timings with and without indexes are
  // matched by position.
  return [
    page('history first page', historyPageStatement({ address: address(7) })),
    page(
      'history page (cursor)',
      historyPageStatement({ address: address(7), cursor: 7 + chats * 50 + 1 }),
    ),
    page('All Chats first page', channelPageStatement({ folderId: 0, types: 'active' })),
    page(
      'All Chats page (cursor)',
      channelPageStatement({ folderId: 0, types: 'active', cursor: middle }),
    ),
    page('custom folder first page', channelPageStatement(folder), largeFolderRead(folder)),
    page(
      'custom folder page (cursor)',
      channelPageStatement({ ...folder, cursor: middle }),
      largeFolderRead({ ...folder, cursor: middle }),
    ),
    page(
      'small folder first page',
      channelPageStatement({ folderId: SMALL_FOLDER, types: 'active' }),
    ),
    page(
      'small folder page (cursor)',
      channelPageStatement({ folderId: SMALL_FOLDER, types: 'active', cursor: smallCursor }),
    ),
    page('folder members first page', folderPageStatement(3, 0, PAGE_SIZE), largeMembersRead(3, 0)),
    page(
      'folder members page (cursor)',
      folderPageStatement(3, middle, PAGE_SIZE),
      largeMembersRead(3, middle),
    ),
    page('small folder members first page', folderPageStatement(SMALL_FOLDER, 0, 25)),
  ];
}

const runStatement = async ({ query, values }: Statement): Promise<Row[]> =>
  (await Database.query(query, values))?.rows ?? [];

/**
 * Goes by the names in PAGE_INDEXES, so an index added there is also missing from the baseline.
 */
async function dropPageIndexes(): Promise<void> {
  for (const name of Object.keys(PAGE_INDEXES)) {
    await Database.query(`DROP INDEX IF EXISTS ${name};`);
  }
}

async function restorePageIndexes(): Promise<void> {
  // Index creation takes the open database handle itself, so a closed database is reported here.
  if (!Database.database) throw new Error('database not open');
  await createPageIndexes(Database.database);
}

const searchesIndexes = (lines: readonly string[]): boolean =>
  // The folder size count scans its own bounded subquery, not a table; a
  // large folder's members walk the time index in order until the page is full.
  lines.every(
    (line) =>
      !line.startsWith('SCAN ') ||
      line.startsWith('SCAN (subquery') ||
      line === 'SCAN c USING INDEX channels_time',
  );

it(`pages history, All Chats and folders at ${PAGED_SIZES.join(' and ')} rows`, async () => {
  const timings = new Map<string, number[]>();
  const lines: string[] = [];
  let everySearch = true;
  for (const rows of PAGED_SIZES) {
    // Clears and refills all tables, so the second size does not build on the rows of the first.
    await fillPages(rows);
    const measured: { name: string; time: number; rows: number; plan: string[] }[] = [];
    for (const { name, statement, read } of pageStatements(rows)) {
      const run = read?.run ?? (() => runStatement(statement));
      // Comparing the JSON texts covers row order, column order and values, so a page with the
      // right rows in another order is refused.
      const found = await run();
      // A page read another way must return what the sorted statement does.
      if (JSON.stringify(found) !== JSON.stringify(await runStatement(statement)))
        throw new Error(`${name}: the page differs from its sorted statement`);
      const steps: string[] = [];
      // A page read in parts has a plan per statement, and the labels keep them apart in the
      // report.
      for (const [index, part] of (read?.statements ?? [statement]).entries()) {
        if (read) steps.push(`(statement ${index + 1})`);
        steps.push(...(await plan(part)));
      }
      measured.push({
        name,
        time: await timeCalls(run, PAGED_CALLS),
        rows: found.length,
        plan: steps,
      });
    }
    // The baseline: the same queries on the same rows without the page indexes.
    await dropPageIndexes();
    const baselines: number[] = [];
    for (const { statement } of pageStatements(rows)) {
      // Times the single sorted statement even where the service reads in parts, with the default
      // 20 calls because these queries are slower.
      baselines.push(await timeCalls(() => runStatement(statement)));
    }
    // Puts the indexes back before the next size is measured.
    await restorePageIndexes();
    lines.push(
      `page queries at ${rows} rows, custom folder of ${rows / PAGED_FOLDERS}, small folder of ${SMALL_FOLDER_MEMBERS}` +
        ` (median of ${PAGED_CALLS}; baseline, median of ${CALLS}: the same query without the page indexes)`,
    );
    measured.forEach(({ name, time, rows: found, plan: steps }, index) => {
      const baseline = baselines[index] ?? 0;
      // Once one plan fails this stays false for all later pages and sizes.
      everySearch &&= searchesIndexes(steps);
      // Appends, so each name ends up with its times in the order of PAGED_SIZES.
      timings.set(name, [...(timings.get(name) ?? []), time]);
      lines.push(
        `  ${name}: ${ms(time)}, ${found} rows; baseline ${ms(baseline)}, speed-up ${(baseline / time).toFixed(1)}x`,
        ...steps.map((step) => `      ${step}`),
      );
    });
  }
  lines.push(`across sizes (${PAGED_SIZES[1]} rows against ${PAGED_SIZES[0]})`);
  // A factor near 1x means the page costs the same on ten times the rows.
  for (const [name, [small = 0, large = 0]] of timings) {
    lines.push(`  ${name}: ${(large / small).toFixed(1)}x`);
  }
  lines.push(`every plan searches an index or walks one in order: ${everySearch ? 'yes' : 'no'}`);
  console.log(lines.join('\n'));
});
