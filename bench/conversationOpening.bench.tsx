// Opening a conversation of 10,000 stored messages (a tenth encrypted) on the
// real screen, store and SQLite: time to the first page drawn and the heap it
// keeps, against the bare history page query of the same 25 rows and their
// formatting, in the same run.
import { randomBytes } from 'node:crypto';
import { runInThisContext } from 'node:vm';

import { act, screen } from '@testing-library/react-native';
import { GiftedChat } from 'react-native-gifted-chat';

import { sharedSecret } from '../src/accounts/cipher/contactKey';
import { handleEncryptMessage } from '../src/accounts/cipher/messageCipher';
import { keyPairOf } from '../src/accounts/keys/keyPair';
import Routes from '../src/core/navigation/routes';
import { formatChatSettings, formatConversationHistory } from '../src/chat/chatFormatters';
import {
  getChatSettingsFromLocal,
  historyPageStatement,
  insertChatSettingToLocalDB,
  updateOrSaveMesasgeToLocalDB,
} from '../src/chat/conversationHistory';
import { MessagingPage } from '../src/conversation/MessagingPage';
import { Database } from '../src/data/database/database';
import {
  connectSocket,
  layOutGiftedChat,
  newPeerAddress,
  setOnline,
  setUpChatScreens,
} from '../src/test/chatScreenHarness';
import { renderScreen, runUntil, settle } from '../src/test/renderScreen';
import { BackendState } from '../test-backend/state.js';
import { median } from './median';

const MESSAGES = 10000;
const ENCRYPTED_EVERY = 10;
const PAGE = 25;
const FILL_PAGE = 1000;
const ROUNDS = 5;
const BASELINE_CALLS = 20;
// Pages held at once to weigh one: a single page is below the heap's noise.
const KEPT_PAGES = 100;
const START = Date.UTC(2026, 10, 1);

type AnyRecord = Record<string, any>;

// Node's own collector (`node --expose-gc`), outside Jest's sandbox.
const collect = runInThisContext('typeof gc === "function" ? gc : undefined') as
  (() => void) | undefined;

/** What a thing held costs: the heap while held against before and after, which cancels drift. */
const heldHeap = (before: number, held: number, after: number) => held - (before + after) / 2;

function heapAfterCollection(): number {
  if (!collect) throw new Error('Run the benchmarks with `npm run bench` (node --expose-gc).');
  collect();
  collect();
  return process.memoryUsage().heapUsed;
}

// The real clock: the screen runs under fake timers, which fake this realm's clocks too.
const realClock = runInThisContext('() => process.hrtime.bigint()') as () => bigint;
const elapsedMs = (start: bigint) => Number(realClock() - start) / 1e6;
const ms = (value: number) => `${value.toFixed(value < 10 ? 3 : 1)} ms`;
const kb = (bytes: number) => `${(bytes / 1024).toFixed(0)} KB`;
const textOf = (index: number) => `message ${index} of the long history`;

const chat = setUpChatScreens();
const peer = newPeerAddress();
let settings: AnyRecord;

/** A message of the peer's history as the backend keeps it. */
function historyMessage(index: number, me: string, encrypt: (text: string) => string | null) {
  const text = textOf(index);
  const msg = index % ENCRYPTED_EVERY === 0 ? encrypt(text) : text;
  if (!msg) throw new Error('ENCRYPT_ERROR');
  return {
    id: 1000 + index,
    guid: `${me}_bench-${index}`,
    from: peer,
    to: me,
    msg,
    isencrypt: msg !== text,
    dt: new Date(START + index * 60000).toISOString(),
    replytoid: 0,
    reactions: '',
  };
}

/**
 * The peer's history on the backend (for the opening's server load) and in
 * the database, formatted and stored as a server load stores it. Not through
 * HTTP: the harness's requests only move while a test turns its fake timers.
 */
async function storeHistory(): Promise<void> {
  const peerKeys = keyPairOf(randomBytes(32));
  const { state } = chat.backend;
  state.ensureAccount(peer).publicKey = peerKeys.publicKey;
  const me = chat.me.address;
  const conversation = state.conversation(me, peer, true);
  if (!conversation) throw new Error('no conversation on the backend');
  const encryptionData = {
    commonSecret: sharedSecret(peerKeys.privateKey, chat.me.keyPair.publicKey),
    publicKey: chat.me.keyPair.publicKey,
  };
  const encrypt = (text: string) =>
    handleEncryptMessage({
      messageData: { text },
      encryptionData,
      pubKeyFrom: peerKeys.publicKey,
      senderAddress: peer,
    });
  for (let index = 0; index < MESSAGES; index += 1) {
    conversation.messages.push(historyMessage(index, me, encrypt));
  }
  state.sequence.message = 1000 + MESSAGES;

  const chatWithSettings = formatChatSettings(
    { public_key: peerKeys.publicKey, is_e2ee: 1, contract_type: '' },
    peer,
    me,
  );
  await insertChatSettingToLocalDB([chatWithSettings]);
  for (let from = 0; from < MESSAGES; from += FILL_PAGE) {
    const records = conversation.messages
      .slice(from, from + FILL_PAGE)
      .map((message) => BackendState.messageRecord(conversation, message));
    const formatted = await formatConversationHistory(
      { chatWithSettings: { ...chatWithSettings }, messages: records },
      me,
      peer,
    );
    await updateOrSaveMesasgeToLocalDB(formatted.messages);
  }
  const stored = await Database.query(
    'SELECT COUNT(*) AS count FROM messages WHERE chatAddress = ?',
    [peer],
  );
  if (Number(stored?.rows[0]?.count) !== MESSAGES) throw new Error('history not stored whole');
  settings = formatChatSettings(await getChatSettingsFromLocal(peer), peer, me);
}

beforeAll(storeHistory);

/** The opening's history page query and the formatting of its rows, nothing else. */
async function rawFirstPage(): Promise<AnyRecord[]> {
  const statement = historyPageStatement({ address: peer, limit: PAGE });
  const rows = (await Database.query(statement.query, statement.values))?.rows ?? [];
  const formatted = await formatConversationHistory(
    { chatWithSettings: settings, messages: rows },
    chat.me.address,
    peer,
  );
  return formatted.messages;
}

const heldItems = (): number => {
  const [list] = screen.UNSAFE_queryAllByType(GiftedChat);
  return (list?.props.messages as unknown[] | undefined)?.length ?? 0;
};

/** Renders the screen; resolves with the time until the newest message is drawn. */
async function openScreen(): Promise<{ time: number; unmount: () => void }> {
  const start = realClock();
  const rendered = renderScreen({ [Routes.CHAT.MESSAGING]: MessagingPage }, Routes.CHAT.MESSAGING, {
    store: chat.store,
    params: { data: { chatAddress: peer } },
  });
  const newest = textOf(MESSAGES - 1);
  await runUntil(() => {
    layOutGiftedChat();
    return screen.queryAllByText(newest).length > 0;
  }, 10);
  return { time: elapsedMs(start), unmount: rendered.unmount };
}

it(`opens a conversation of ${MESSAGES} stored messages`, async () => {
  // The baseline: the same rows read and formatted, and what holding them costs.
  const first = await rawFirstPage();
  if (first.length !== PAGE || first[0]?.text !== textOf(MESSAGES - 1))
    throw new Error('the raw page is not the newest 25');
  const encryptedShown = first.filter((each) => each.isEncrypt).length;
  const baselineTimes: number[] = [];
  for (let call = 0; call < BASELINE_CALLS; call += 1) {
    const start = realClock();
    await rawFirstPage();
    baselineTimes.push(elapsedMs(start));
  }
  const baselineHeapBefore = heapAfterCollection();
  const kept: AnyRecord[][] = [];
  for (let page = 0; page < KEPT_PAGES; page += 1) kept.push(await rawFirstPage());
  const baselineHeapHeld = heapAfterCollection();
  const keptPages = kept.length;
  kept.length = 0;
  const baselineHeap =
    heldHeap(baselineHeapBefore, baselineHeapHeld, heapAfterCollection()) / keptPages;

  // Online with the socket up, as a signed-in app opens a conversation.
  setOnline(chat, true);
  await connectSocket(chat);
  const times: number[] = [];
  const heaps: number[] = [];
  let heldAtFirstPage = 0;
  let heldAfterOpening = 0;
  for (let round = 0; round < ROUNDS; round += 1) {
    const heapBefore = heapAfterCollection();
    const opened = await openScreen();
    times.push(opened.time);
    heldAtFirstPage = heldItems();
    // The server load and the deferred updates after it.
    await settle(20, 250);
    heldAfterOpening = heldItems();
    const heapHeld = heapAfterCollection();
    act(() => opened.unmount());
    heaps.push(heldHeap(heapBefore, heapHeld, heapAfterCollection()));
  }

  const time = median(times);
  const heap = median(heaps);
  const baseline = median(baselineTimes);
  console.log(
    [
      `conversation opening, ${MESSAGES} stored messages (1 in ${ENCRYPTED_EVERY} encrypted; ${encryptedShown} of the first ${PAGE})`,
      `  first page drawn: ${ms(time)} (median of ${ROUNDS}); raw page query + formatting: ${ms(baseline)} (median of ${BASELINE_CALLS}); ratio ${(time / baseline).toFixed(1)}x`,
      `  heap kept: ${kb(heap)} with the screen open; ${kb(baselineHeap)} per page of ${PAGE} formatted rows (${keptPages} held); ${baselineHeap > 0 ? `ratio ${(heap / baselineHeap).toFixed(1)}x` : 'no ratio: the page is below the heap noise'}`,
      `  items held: ${heldAtFirstPage} at the first page, ${heldAfterOpening} after the server load`,
    ].join('\n'),
  );
});
