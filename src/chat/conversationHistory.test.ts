/*
 * Runs the chat history functions against a fake backend and the local database, from the page
 * request through formatting and decrypting to the stored rows and back. Fetched pages, the
 * device's own messages and receipts all meet in the messages table, so the tests pin down which
 * record wins there: a message replaces by id or by its sender's guid, and a receipt is found by
 * guid and cannot move a status back. Encrypted texts and the chat secret must not reach the
 * tables in clear.
 */
import { setActiveChatAddress } from '../data/store/actions';
import { MY_ADDRESS, rowsOf, setUpChatFixture } from '../test/chatFixture';
import { PEER_KEYS, encryptFromPeer, unlockChatKeys } from '../test/chatKeysFixture';
import {
  fetchConversationHistory,
  fetchConversations,
  getActiveChatAddress,
  getChatSettingsFromLocal,
  getConversationHistoryFromDB,
  handleFetchChatHistory,
  insertChatSettingToLocalDB,
  insertConversationHistoryToLocalDB,
  updateAllChatHistoryByAddress,
  updateConversationHistoryToLocalDB,
  updateDataForMessage,
  updateOrSaveMesasgeToLocalDB,
} from './conversationHistory';
import { captureFailureLog } from '../test/failureLog';

const PEER = PEER_KEYS.address;
const fixture = setUpChatFixture();

beforeAll(() => unlockChatKeys(fixture.store));

/**
 * A row as the local table holds it. A number id gives a time of 1000 + id, so 121 is newer than
 * 120, and a text id gives 5000, newer than both; extra comes last and overrides any field.
 */
const stored = (id: number | string, extra: Record<string, unknown> = {}) => ({
  messageId: id,
  guid: `${PEER}_${id}`,
  chatAddress: PEER,
  fromAddress: PEER,
  message: `m${id}`,
  status: 'SENT',
  timestampLocal: typeof id === 'number' ? 1000 + id : 5000,
  ...extra,
});

/**
 * A message as the server sends it. The id doubles as the seconds of its time, so id 2 is one
 * second newer than id 1.
 */
const serverMessage = (id: number, text: string, encrypted = false) => ({
  id,
  guid: `srv-${id}`,
  qel_address_from: PEER,
  qel_address_to: MY_ADDRESS,
  msg: encrypted ? encryptFromPeer(text, PEER) : text,
  isencrypt: encrypted ? 1 : 0,
  dttimestamp: new Date(Date.UTC(2026, 11, 1, 10, 0, id)).toISOString(),
  replyto_additionalinfo: '',
});

describe('fetchConversationHistory', () => {
  it('asks for one page with its query in order and the address as one path segment', async () => {
    await fetchConversationHistory({ address: PEER, limit: 50, markRead: true, cursor: 120 });
    const [sent] = fixture.backend.http.requests;
    expect(sent?.url).toBe(
      `/v2/conversations/history/${PEER}?limit=50&cursor=120&order=desc&mark_read=true`,
    );
    expect(sent?.headers.authorization).toBe('Bearer access-1');

    await fetchConversationHistory({ address: 'a/b?c' });
    expect(fixture.backend.http.requests[1]?.path).toBe('/v2/conversations/history/a%2Fb%3Fc');
    expect(fixture.backend.http.requests[1]?.query.get('limit')).toBe('25');
  });

  // Percent-encoding leaves '..' as it is, and URL resolution would take it as a step up the path,
  // so it must be refused before any request.
  it.each([[''], ['..'], [null]])('sends nothing for the address %p', async (address) => {
    const failures = captureFailureLog();
    expect(await fetchConversationHistory({ address })).toBeUndefined();
    expect(fixture.backend.http.requests).toHaveLength(0);
    // A blank address is no request at all; one that cannot be a path segment is logged.
    expect(failures.lines).toEqual(
      address === '..' ? ['Failed: history.request (INVALID_PATH_SEGMENT)'] : [],
    );
  });

  it('gives no value when the backend fails', async () => {
    fixture.backend.fail(`/v2/conversations/history/${PEER}`);
    expect(await fetchConversationHistory({ address: PEER })).toBeUndefined();
  });
});

describe('handleFetchChatHistory', () => {
  it('formats, decrypts and saves a server page with the chat settings, never the clear secret', async () => {
    fixture.backend.histories.set(PEER, {
      chatWithSettings: { public_key: PEER_KEYS.publicKey, is_e2ee: 1, contract_type: 'erc20' },
      messages: [serverMessage(2, 'secret hello', true), serverMessage(1, 'plain hi')],
    });
    const loaded = await handleFetchChatHistory({
      chatAddress: PEER,
      myAddress: MY_ADDRESS,
      limit: 50,
      markRead: true,
      isUpdateChatSettings: true,
    });
    expect(loaded?.messages.map((message) => message.text)).toEqual(['secret hello', 'plain hi']);
    const messages = await rowsOf('messages', 'messageId DESC');
    expect(
      messages.map((row) => [row.messageId, row.guid, row.isEncrypt, row.isMyMessage, row.status]),
    ).toEqual([
      [2, 'srv-2', 1, 0, 'SENT'],
      [1, 'srv-1', 0, 0, 'SENT'],
    ]);
    expect(messages[0]?.message).not.toBe('secret hello');
    const [settings] = await rowsOf('chat_settings');
    expect(settings).toMatchObject({
      chatAddress: PEER,
      isE2ee: 1,
      contractType: 'erc20',
      publicKey: PEER_KEYS.publicKey,
    });
    expect(String(settings?.commonSecretEncrypted)).toMatch(/^[0-9a-f]+\.[0-9a-f]{16}$/);
    // slice(2) drops the first two characters, so a secret stored without its 0x prefix would be
    // caught as well.
    expect(JSON.stringify(settings)).not.toContain(
      String(loaded?.chatWithSettings.commonSecret).slice(2),
    );

    // Offline: the same page from the local store, decrypted with the stored settings.
    const local = await handleFetchChatHistory({
      chatAddress: PEER,
      myAddress: MY_ADDRESS,
      isLoadFromLocalOnly: true,
    });
    expect(local?.messages.map((message) => message.text)).toEqual(['secret hello', 'plain hi']);
  });

  // A page without chatWithSettings is refused whole: both entry points give no value, and the
  // message that did arrive is not stored.
  it('gives no value and saves nothing when the answer lacks the chat settings', async () => {
    fixture.backend.histories.set(PEER, { messages: [serverMessage(1, 'x')] });
    expect(
      await handleFetchChatHistory({ chatAddress: PEER, myAddress: MY_ADDRESS }),
    ).toBeUndefined();
    expect(await fetchConversations({ chatAddress: PEER, myAddress: MY_ADDRESS })).toBeUndefined();
    expect(await rowsOf('messages')).toEqual([]);
  });
});

describe('local history', () => {
  beforeEach(async () => {
    await insertConversationHistoryToLocalDB([
      stored(119),
      stored(120),
      stored(121),
      stored(`${PEER}_local`, { guid: `${PEER}_local`, status: 'PENDING' }),
    ]);
  });

  // A cursor is an upper bound on the id and is itself left out unless includedCursor is set: 120
  // gives 119 alone, or 120 and 119. Cursor 0 sets no bound and gives the newest page. The pending
  // message still has its guid as id, so it appears in that page only.
  it.each([
    [{ cursor: 120, includedCursor: true }, [120, 119]],
    [{ cursor: 120 }, [119]],
    [{ cursor: 0 }, [`${PEER}_local`, 121, 120, 119]],
  ])('pages by message id: %p', async (query, ids) => {
    const page = await getConversationHistoryFromDB({ address: PEER, ...query });
    expect(page.messages.map((row) => row.messageId)).toEqual(ids);
  });

  it('replaces a stored message whole by id, and applies receipts by guid', async () => {
    await insertConversationHistoryToLocalDB([stored(120, { guid: 'other', emojis: '' })]);
    const rows = await rowsOf('messages', 'messageId');
    expect(rows.find((row) => row.messageId === 120)).toMatchObject({ guid: 'other', emojis: '' });

    expect(
      await updateConversationHistoryToLocalDB([
        { guid: `${PEER}_local`, messageId: 122, status: 'RECEIVED' },
        { guid: 'none', status: 'SENT' },
      ]),
    ).toEqual([1, 0]);
    // The first receipt gave the pending message its server id, so it is now the highest id below
    // 123 and leads a page bounded by a number.
    expect(
      (await getConversationHistoryFromDB({ address: PEER, cursor: 123 })).messages[0],
    ).toMatchObject({ messageId: 122, status: 'RECEIVED' });
    // The guid only says which row is meant; with nothing else in the receipt there is no column
    // to set.
    await expect(updateConversationHistoryToLocalDB([{ guid: 'other' }])).rejects.toThrow(
      'MISSING_FIELD',
    );
  });

  // The cases give the order PENDING or FAILED, then SENT, then RECEIVED, then 1. A receipt moves
  // the status only upwards, so FAILED after SENT is ignored, while SENT after FAILED is taken.
  it.each([
    ['PENDING', 'SENT', 'SENT'],
    ['SENT', 1, '1'],
    ['FAILED', 'SENT', 'SENT'],
    [1, 'SENT', '1'],
    [1, 'RECEIVED', '1'],
    ['RECEIVED', 'SENT', 'RECEIVED'],
    ['SENT', 'FAILED', 'SENT'],
    [1, 'FAILED', '1'],
  ])(
    'a stored %p given the receipt status %p keeps %p: a status never goes back',
    async (from, receipt, kept) => {
      const guid = `${PEER}_local`;
      await updateAllChatHistoryByAddress(PEER, 'PENDING', from);
      // The messageId is taken even where the status is kept, so 130 is expected in every case.
      await updateConversationHistoryToLocalDB([{ guid, messageId: 130, status: receipt }]);
      const row = (await rowsOf('messages')).find((each) => each.guid === guid);
      // The node driver stores a bound 1 as "1.0"; the app reads both as seen.
      expect([row?.messageId, String(row?.status).replace(/\.0$/, '')]).toEqual([130, kept]);
    },
  );

  it('moves a chat from one status to another and changes reactions', async () => {
    expect((await updateAllChatHistoryByAddress(PEER, 'PENDING', 'FAILED'))?.rowsAffected).toBe(1);
    await expect(updateAllChatHistoryByAddress(PEER, 'PENDING', '')).rejects.toThrow(
      'MISSING_FIELD',
    );
    expect(
      (await updateDataForMessage({ messageId: 121 }, '[{"qel_address":"a","emoji":"x"}]'))
        ?.rowsAffected,
    ).toBe(1);
    // An empty text counts as nothing to set, for the reactions here as for the status above. An
    // insert differs: it stores an empty emojis value as given.
    await expect(updateDataForMessage({ messageId: 121 }, '')).rejects.toThrow('MISSING_FIELD');
    const rows = await rowsOf('messages', 'messageId');
    expect(rows.map((row) => row.status)).toEqual(['SENT', 'SENT', 'SENT', 'FAILED']);
  });

  // The record itself brings status SENT; the second argument overrides it. The number 1 lands as
  // the text '1', not '1.0'.
  it.each([
    ['PENDING', 'SENT'],
    ['FAILED', 'FAILED'],
    [1, '1'],
  ])('stores with status %p as %p', async (status, expected) => {
    await updateOrSaveMesasgeToLocalDB([stored(200)], status);
    expect((await rowsOf('messages')).find((row) => row.messageId === 200)?.status).toBe(expected);
  });
});

describe('a guid that another sender reuses', () => {
  const ME = '0xabcdef0000000000000000000000000000000001';
  const ME_MIXED = '0xABCdef0000000000000000000000000000000001';
  const OTHER = '0xc0ffee0000000000000000000000000000000003';
  // How the user's device keys a message to the peer.
  const G = `${PEER}_7f3c9a`;
  const mine = (extra: Record<string, unknown> = {}) => ({
    messageId: G,
    guid: G,
    chatAddress: PEER,
    fromAddress: ME,
    message: 'mine',
    status: 'PENDING',
    timestampLocal: 10,
    ...extra,
  });
  const theirs = (extra: Record<string, unknown> = {}) => ({
    messageId: 900,
    guid: G,
    chatAddress: PEER,
    fromAddress: PEER,
    message: 'theirs',
    status: 'SENT',
    timestampLocal: 11,
    ...extra,
  });
  const messages = async () =>
    (await rowsOf('messages', 'timestampLocal')).map((row) => [
      row.guid,
      row.messageId,
      row.message,
      row.status,
    ]);

  it.each([
    [
      'one after the other',
      async () => {
        await insertConversationHistoryToLocalDB([mine()]);
        await insertConversationHistoryToLocalDB([theirs()]);
      },
    ],
    ['in one batch', () => insertConversationHistoryToLocalDB([mine(), theirs()])],
  ])(
    'keeps both messages when they arrive %s; each sender still replaces its own',
    async (_name, arrive) => {
      await arrive();
      // The first to arrive keeps G as its key. The second is stored under its sender's address,
      // an underscore and G, so neither overwrites the other.
      expect(await messages()).toEqual([
        [G, G, 'mine', 'PENDING'],
        [`${PEER}_${G}`, 900, 'theirs', 'SENT'],
      ]);

      // The peer's message delivered again, and the echo of the user's own.
      await insertConversationHistoryToLocalDB([theirs({ status: 'RECEIVED' })]);
      // The redelivered message names plain G again but must reach its row under the longer key;
      // the echo must find the user's row although its address is spelled in another letter case
      // and its id is now 501.
      await updateOrSaveMesasgeToLocalDB([mine({ messageId: 501, fromAddress: ME_MIXED })], 'SENT');
      expect(await messages()).toEqual([
        [G, 501, 'mine', 'SENT'],
        [`${PEER}_${G}`, 900, 'theirs', 'RECEIVED'],
      ]);
    },
  );

  it('finds a stored guid far into a long batch', async () => {
    await insertConversationHistoryToLocalDB([theirs()]);
    const others = Array.from({ length: 700 }, (_, index) =>
      mine({ messageId: 1000 + index, guid: `${PEER}_n${index}`, timestampLocal: 20 + index }),
    );
    // The clashing guid is the last of 701 in the batch, so a lookup that covered only part of
    // them would miss it. One stored row, 700 others and this one make 702. Here the peer came
    // first and keeps G, so the user's message takes the longer key.
    await insertConversationHistoryToLocalDB([...others, mine({ timestampLocal: 5000 })]);
    const rows = await messages();
    expect(rows).toHaveLength(702);
    expect(rows[0]).toEqual([G, 900, 'theirs', 'SENT']);
    expect(rows.at(-1)).toEqual([`${ME}_${G}`, G, 'mine', 'PENDING']);
  });

  it("keys the message afresh when its sender's key is taken by yet another sender", async () => {
    // OTHER takes the very key the peer's message would fall back to, so both G and its prefixed
    // form are in use when that message arrives.
    await insertConversationHistoryToLocalDB([
      mine(),
      theirs({
        guid: `${PEER}_${G}`,
        fromAddress: OTHER,
        messageId: 800,
        message: 'other',
        timestampLocal: 12,
      }),
    ]);
    await insertConversationHistoryToLocalDB([theirs()]);
    const rows = await messages();
    expect(rows.map((row) => row.slice(1))).toEqual([
      [G, 'mine', 'PENDING'],
      [900, 'theirs', 'SENT'],
      [800, 'other', 'SENT'],
    ]);
    // Eight hex digits, a dash and 27 more characters make the 36 of a UUID, behind the sender's
    // address.
    expect(rows[1]?.[0]).toMatch(new RegExp(`^${PEER}_[0-9a-f]{8}-[0-9a-f-]{27}$`));
  });
});

describe('chat settings and the open chat', () => {
  it('gives an empty record for a chat without settings and reads stored ones', async () => {
    expect(await getChatSettingsFromLocal(PEER)).toEqual({});
    await insertChatSettingToLocalDB([{ chatAddress: PEER, isE2ee: 1, commonSecret: '0xsecret' }]);
    // A second insert for the same chat: the read below must give its isE2ee of 0.
    await insertChatSettingToLocalDB([{ chatAddress: PEER, isE2ee: 0, commonSecret: '0xsecret' }]);
    expect(await getChatSettingsFromLocal(PEER)).toMatchObject({ chatAddress: PEER, isE2ee: 0 });
    expect(JSON.stringify(await rowsOf('chat_settings'))).not.toContain('0xsecret');
  });

  it('names the open conversation', () => {
    fixture.store.dispatch(setActiveChatAddress(PEER));
    expect(getActiveChatAddress()).toBe(PEER);
  });
});
