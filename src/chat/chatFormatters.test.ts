/*
 * Checks how server rows, local rows and socket events become chat records, and when the key for
 * encrypted text is derived, found in the cache or requested from the server. The tests share one
 * fixture whose chat keys are unlocked once, and the peer's side of the encryption comes from the
 * keys fixture. Derivations are counted by watching `StoreAccessible.dispatch`, which tells a
 * cached key from a fresh one. The peer's cached record and the watched calls are reset before
 * each test, because leftovers would change those counts.
 */
import { addChatEncryptionData } from '../data/store/actions';
import StoreAccessible from '../data/store/StoreAccessible';
import { MY_ADDRESS, setUpChatFixture } from '../test/chatFixture';
import { PEER_KEYS, encryptFromPeer, unlockChatKeys } from '../test/chatKeysFixture';
import {
  formatChannelFolderMapping,
  formatChatSettings,
  formatConversation,
  formatConversationHistory,
  formatConversationList,
  formatConversationSocket,
  formatFolder,
} from './chatFormatters';
import { getEncryptionData } from './chatKeys';
import { formatEmojis, handleReplaceText, parseEmojis } from './messageReactions';

const PEER = PEER_KEYS.address;
/**
 * The same address with capital hex letters; getting `PEER` back shows that it was brought to
 * canonical form.
 */
const PEER_MIXED = PEER.replace(/[a-f]/g, (c) => c.toUpperCase()).replace(/^0X/, '0x');
/**
 * Compared as a whole text, so it has to match the formatter's wording to the letter, spelling
 * included.
 */
const UNREADABLE = "Unable to display mesage as it couldn't be decrypted.";

const fixture = setUpChatFixture();

beforeAll(() => unlockChatKeys(fixture.store));
beforeEach(async () => {
  // Forget cached keys between tests.
  fixture.store.dispatch(addChatEncryptionData({ address: PEER, encryptionData: {} }));
  // Drops the recorded calls but leaves the spy in place, so dispatches still go through. The
  // constant is declared further down, yet it is set by the time this hook runs, since hooks run
  // after the whole module has loaded.
  dispatched.mockClear();
});

// Every key the chat code derives is cached through one dispatch.
const dispatched = jest.spyOn(StoreAccessible, 'dispatch');
/**
 * A function, so that the calls are read at the moment of checking. Records a test puts in through
 * `fixture.store.dispatch` are not counted.
 */
const derivations = () =>
  dispatched.mock.calls.filter(([action]) => action.type === 'chat/ADD_CHAT_ENCRYPTION_DATA');

describe('formatConversation', () => {
  it('takes the first non-empty server field, makes flags 0/1 and the address canonical', async () => {
    const record = await formatConversation(
      MY_ADDRESS,
      {
        chatAddress: '',
        qel_address_from: PEER_MIXED,
        lastchatsnippet: 'hi',
        lastupdated_timestamp: '2026-12-01T10:00:00Z',
        unreadcount: 3,
        tag: '',
        nickname: 'Bob',
        enstext: 'bob.eth',
        pin_timestamp: 1700000000,
        isencrypt: false,
        id: 42,
        folders: [{ folder_id: 5, pin_timestamp: 0 }],
      },
      'active',
    );
    // `Date.UTC` counts months from 0, so 11 is December, and the division turns milliseconds into
    // the seconds of `timestampLocal`. No pin flag is given: `isPin` is 1 because of the non-zero
    // `pin_timestamp`. The one `id` of 42 fills both `id` and `messageId`.
    expect(record).toMatchObject({
      chatAddress: PEER,
      latestMessage: 'hi',
      decryptedMessage: '',
      timestamp: '2026-12-01T10:00:00Z',
      timestampLocal: Date.UTC(2026, 11, 1, 10) / 1000,
      unreadCount: 3,
      nickname: 'Bob',
      ensText: 'bob.eth',
      isPin: 1,
      pinTimestamp: 1700000000,
      isEncrypt: 0,
      types: 'active',
      isLocal: 0,
      id: 42,
      messageId: 42,
      folders: [{ folder_id: 5, pin_timestamp: 0 }],
    });
    // The field is left out, not set to undefined, so spreading this record over a stored one
    // cannot blank a key that is already there.
    expect(record).not.toHaveProperty('publicKey');
  });

  it('reads a local row back: recomputes its time, keeps a count of 0 and its own type', async () => {
    const row = {
      chatAddress: PEER,
      lastUpdatedTimestamp: '1970-01-02T00:00:00Z',
      timestampLocal: 5,
      unreadCount: 0,
      types: 'archive',
      publicKey: null,
    };
    // The stored 5 is not trusted: one day after the epoch gives 86400. The row's own 'archive'
    // wins over the 'active' passed in, which is only a fallback.
    expect(await formatConversation(MY_ADDRESS, row, 'active')).toMatchObject({
      timestampLocal: 86400,
      unreadCount: 0,
      types: 'archive',
    });
    // A missing time or count stays undefined and does not become 0, so "not known" can be told
    // from a real count of 0.
    const noTime = await formatConversation(MY_ADDRESS, { chatAddress: PEER });
    expect(noTime?.timestampLocal).toBeUndefined();
    expect(noTime?.unreadCount).toBeUndefined();
    expect(await formatConversation(MY_ADDRESS, undefined)).toBeUndefined();
  });

  it('decrypts an encrypted preview with the key derived once and cached for the chat', async () => {
    const conversations = ['first', 'second'].map((text) => ({
      qel_address_from: PEER,
      lastchatsnippet: encryptFromPeer(text, PEER),
      isencrypt: 1,
      publicKey: PEER_KEYS.publicKey,
    }));
    const records = await formatConversationList(MY_ADDRESS, conversations, 'active');
    expect(records?.map((record) => record.decryptedMessage)).toEqual(['first', 'second']);
    // Two previews from one chat cost one derivation; the second uses the record the first one
    // cached.
    expect(derivations()).toHaveLength(1);
    expect(getEncryptionData(PEER)?.publicKey).toBe(PEER_KEYS.publicKey);
    // `toBe` compares identity, so both spellings of the address lead to the very same cached
    // record.
    expect(getEncryptionData(PEER_MIXED)).toBe(getEncryptionData(PEER));

    // Cached: a socket event without a public key decrypts too.
    const socket = await formatConversationSocket(
      {
        from: PEER_MIXED,
        to: MY_ADDRESS,
        msg: encryptFromPeer('third', PEER),
        isencrypt: 1,
        dt: '2026-12-01T10:00:00Z',
        id: 9,
      },
      MY_ADDRESS,
    );
    expect(socket).toMatchObject({
      chatAddress: PEER,
      decryptedMessage: 'third',
      isEncrypt: 1,
      id: 9,
    });
    expect(derivations()).toHaveLength(1);
    // No request is needed at any step: the previews bring the public key along, and the socket
    // event finds the key in the cache.
    expect(fixture.backend.http.requests).toHaveLength(0);
  });

  it('asks the server for the public key when nobody has it, and shows the fixed text when it has none', async () => {
    fixture.backend.histories.set(PEER, {
      chatWithSettings: { public_key: PEER_KEYS.publicKey },
      messages: [],
    });
    const blob = encryptFromPeer('from server key', PEER);
    const record = await formatConversation(MY_ADDRESS, {
      chatAddress: PEER,
      latestMessage: blob,
      isEncrypt: 1,
    });
    expect(record?.decryptedMessage).toBe('from server key');
    // Only the chat's settings are wanted, so the request takes the smallest page and must not
    // mark the conversation as read as a side effect.
    const [asked] = fixture.backend.requestsTo(`/v2/conversations/history/${PEER}`);
    expect(asked?.query.get('limit')).toBe('1');
    expect(asked?.query.get('mark_read')).toBe('false');

    // A different address is needed, because the peer's key is cached by now and would answer
    // without the server.
    const other = '0x9999000000000000000000000000000000000009';
    fixture.backend.histories.set(other, { chatWithSettings: { public_key: '' }, messages: [] });
    const unknown = await formatConversation(MY_ADDRESS, {
      chatAddress: other,
      latestMessage: blob,
      isEncrypt: 1,
    });
    expect(unknown?.decryptedMessage).toBe(UNREADABLE);
  });
});

describe('formatConversationSocket', () => {
  // The user is the sender here, so the peer is taken from `to`; in the socket event of the
  // earlier test the peer was in `from`.
  it('names the peer from the side that is not the user', async () => {
    const mine = await formatConversationSocket(
      { from: MY_ADDRESS, to: PEER_MIXED, msg: 'yo', dt: '2026-12-01T10:00:00Z' },
      MY_ADDRESS,
    );
    expect(mine).toMatchObject({
      chatAddress: PEER,
      latestMessage: 'yo',
      ensText: '',
      nickname: '',
      isPin: 0,
      pinTimestamp: 0,
      isEncrypt: 0,
    });
    // The event carries no unread count, and a 0 in its place would wipe the real count once the
    // record is merged over a stored one.
    expect(mine).not.toHaveProperty('unreadCount');
    expect(await formatConversationSocket(undefined, MY_ADDRESS)).toBeUndefined();
  });
});

describe('formatConversationHistory', () => {
  const settings = { public_key: PEER_KEYS.publicKey, is_e2ee: 1, isE2ee: 1 };

  // Twenty messages with a quoted snippet each make forty decryptions from a single derivation.
  // The line-break marker sits inside the encrypted text, so it can be replaced only after
  // decrypting: `line0[[bRrR]]next` becomes two lines.
  it('settles one key for the whole page and decrypts messages and quoted snippets', async () => {
    const messages = Array.from({ length: 20 }, (_, index) => ({
      id: 100 - index,
      guid: `g${index}`,
      qel_address_from: PEER,
      qel_address_to: MY_ADDRESS,
      msg: encryptFromPeer(`line${index}[[bRrR]]next`, PEER),
      isencrypt: 1,
      replytosnippet: encryptFromPeer(`quoted${index}`, PEER),
      replyto_isencrypt: 1,
      dttimestamp: '2026-12-01T10:00:00Z',
    }));
    const history = await formatConversationHistory(
      { chatWithSettings: settings, messages },
      MY_ADDRESS,
      PEER,
    );
    expect(history.messages.map((message) => message.text)).toEqual(
      messages.map((_, index) => `line${index}\nnext`),
    );
    expect(history.messages[3]?.replyToSnippetDecrypted).toBe('quoted3');
    expect(history.chatWithSettings.commonSecret).toMatch(/^0x[0-9a-f]{64}$/);
    expect(derivations()).toHaveLength(1);

    // The same page again leaves the count at 1, so the cached record is used across calls and not
    // just within one page.
    await formatConversationHistory({ chatWithSettings: settings, messages }, MY_ADDRESS, PEER);
    expect(derivations()).toHaveLength(1);
  });

  it('derives again for a cached record without its secret (after a restart) or not end-to-end', async () => {
    const messages = [{ id: 1, msg: encryptFromPeer('again', PEER), isencrypt: 1 }];
    fixture.store.dispatch(
      addChatEncryptionData({
        address: PEER,
        encryptionData: { publicKey: PEER_KEYS.publicKey, isE2ee: 1 },
      }),
    );
    // The cached record has a public key but no secret, and the settings are empty. The key
    // therefore has to come from the cache, and the secret is worked out anew from it.
    const restarted = await formatConversationHistory(
      { chatWithSettings: {}, messages },
      MY_ADDRESS,
      PEER,
    );
    expect(restarted.messages[0]?.text).toBe('again');
    expect(derivations()).toHaveLength(1);

    // Now the record is complete but marked as not end-to-end, while the settings say that it is.
    // The settings win in this direction, and the flag ends up true.
    const cachedPlain = getEncryptionData(PEER);
    fixture.store.dispatch(
      addChatEncryptionData({ address: PEER, encryptionData: { ...cachedPlain, isE2ee: false } }),
    );
    await formatConversationHistory({ chatWithSettings: settings, messages }, MY_ADDRESS, PEER);
    expect(getEncryptionData(PEER)?.isE2ee).toBe(true);
    // An end-to-end record with its secret is kept whatever the settings say.
    const count = derivations().length;
    await formatConversationHistory(
      { chatWithSettings: { isE2ee: 0 }, messages },
      MY_ADDRESS,
      PEER,
    );
    expect(derivations()).toHaveLength(count);
  });

  // Failure is settled per message: the encrypted one shows the fixed text, its unencrypted
  // neighbour keeps its own, and the call resolves instead of throwing.
  it('shows the fixed text for encrypted messages when no key can be had', async () => {
    const history = await formatConversationHistory(
      {
        chatWithSettings: { public_key: '' },
        messages: [
          { id: 1, msg: 'cafe', isencrypt: 1 },
          { id: 2, msg: 'plain' },
        ],
      },
      MY_ADDRESS,
      '0x9999000000000000000000000000000000000009',
    );
    expect(history.messages.map((message) => message.text)).toEqual([UNREADABLE, 'plain']);
    expect(history.chatWithSettings).toMatchObject({
      commonSecret: undefined,
      commonSecretEncrypted: undefined,
    });
  });

  // The flags do not follow from the resulting status alone. Both 0 and a missing status end as
  // 'SENT', but `sent` is true only for the first; the text '1' ends as the number 1, yet `seen`
  // is true only when a number came in.
  it.each([
    ['SENT', 'SENT', { sent: true }],
    [0, 'SENT', { sent: true }],
    ['', 'SENT', { sent: false }],
    [undefined, 'SENT', { sent: false }],
    ['1', 1, { seen: false }],
    [1, 1, { seen: true }],
    ['PENDING', 'PENDING', { pending: true }],
    ['RECEIVED', 'RECEIVED', { received: true }],
    ['FAILED', 'FAILED', { failed: true }],
  ])('turns status %p into %p', async (status, expected, flags) => {
    const history = await formatConversationHistory(
      { messages: [{ id: 1, guid: 'g', msg: 'x', status }] },
      MY_ADDRESS,
      PEER,
    );
    expect(history.messages[0]).toMatchObject({ status: expected, ...flags });
  });

  // The guid is built from the canonical address and the message id, so id 7 gives the same guid
  // on each load and the message can be recognised again. Without an id there is nothing stable to
  // build on.
  it('gives a message without guid a guid stable across formattings; only one without id gets a random one', async () => {
    const input = { messages: [{ id: 7, msg: 'x' }, { msg: 'y' }] };
    const first = await formatConversationHistory(input, MY_ADDRESS, PEER_MIXED);
    const second = await formatConversationHistory(input, MY_ADDRESS, PEER_MIXED);
    expect(first.messages[0]?.guid).toBe(`${PEER}_7`);
    expect(second.messages[0]?.guid).toBe(`${PEER}_7`);
    // The tail is 36 hex digits and hyphens, the length of a UUID in text form.
    expect(first.messages[1]?.guid).toMatch(new RegExp(`^${PEER}_[0-9a-f-]{36}$`));
    expect(first.messages[1]?.guid).not.toBe(second.messages[1]?.guid);
  });

  it('fills defaults: no reply, empty texts, own messages and canonical addresses', async () => {
    const [message] = (
      await formatConversationHistory(
        {
          messages: [
            {
              messageId: 3,
              fromAddress: MY_ADDRESS.toUpperCase().replace('0X', '0x'),
              to: PEER_MIXED,
              message: '',
              timestamp: '2026-12-01T10:00:00Z',
            },
          ],
        },
        MY_ADDRESS,
        PEER,
      )
    ).messages;
    // The sender's address arrives in capitals and `isMyMessage` is still true, so a difference in
    // letter case does not turn an own message into a foreign one.
    expect(message).toMatchObject({
      messageId: 3,
      fromAddress: MY_ADDRESS,
      toAddress: PEER,
      isMyMessage: true,
      user: { _id: MY_ADDRESS },
      text: '',
      replyToSnippetId: 0,
      replyToSourceTimestampLocal: 0,
      replytoIsEncrypt: 0,
      emojis: '',
      timestampLocal: Date.UTC(2026, 11, 1, 10) / 1000,
    });
    // Both fields hold the same moment: `createdAt` as a Date in milliseconds, `timestampLocal` in
    // seconds.
    expect(message?.createdAt?.getTime()).toBe(Date.UTC(2026, 11, 1, 10));
  });
});

describe('reaction lists', () => {
  it('keeps one entry per address, compared in canonical form, in first-reaction order', () => {
    // A stored text that cannot be parsed counts as an empty list, so the new reaction becomes its
    // only entry.
    const one = formatEmojis(MY_ADDRESS, 'not json', '👍');
    expect(one).toBe(`[{"qel_address":"${MY_ADDRESS}","emoji":"👍"}]`);
    const two = formatEmojis(PEER, one, '🔥');
    // An empty emoji does not remove the entry. It stays in first place with its text blanked,
    // which is why the list still has two entries.
    const replaced = formatEmojis(MY_ADDRESS.toUpperCase().replace('0X', '0x'), two, '');
    expect(parseEmojis(replaced).map((entry) => entry.emoji)).toEqual(['', '🔥']);
    expect(parseEmojis(replaced)).toHaveLength(2);
    expect(formatEmojis(MY_ADDRESS, '', '👍')).toBe(one);
    // Valid JSON that is not a list counts as no reactions as well.
    expect(parseEmojis('{"a":1}')).toEqual([]);
  });

  it('replaces every line-break marker', () => {
    // Two markers in one text matter: a replace with a plain text pattern would change only the
    // first.
    expect(handleReplaceText('a[[bRrR]]b[[bRrR]]c')).toBe('a\nb\nc');
    expect(handleReplaceText()).toBe('');
  });
});

describe('plain formatters', () => {
  it('formats folders, members and chat settings with their defaults', () => {
    expect(
      formatFolder([
        { folder_id: 5, folder_name: 'Work', sort: 2, lastupdatetimestamp: '1970-01-02T00:00:00Z' },
      ]),
    ).toEqual([
      {
        key: 5,
        title: 'Work',
        folderId: 5,
        folderName: 'Work',
        description: '',
        sort: 2,
        unreadCount: 0,
        timestamp: '1970-01-02T00:00:00Z',
        lastUpdateTimestamp: '1970-01-02T00:00:00Z',
        timestampLocal: 86400,
      },
    ]);
    // A missing list stays undefined and is not turned into an empty one, so a caller can tell "no
    // answer" from "no folders".
    expect(formatFolder(undefined)).toBeUndefined();
    // The input uses all-lower-case server names such as `folderid` and `pintimestamp`. With no
    // time given, the text falls back to empty and the local time to 0.
    expect(
      formatChannelFolderMapping([
        { folderid: 5, messageid: 8, address: PEER_MIXED, pintimestamp: 3 },
      ]),
    ).toEqual([
      {
        folderId: 5,
        messageId: 8,
        chatAddress: PEER,
        ensText: undefined,
        nickname: undefined,
        timestamp: '',
        timestampLocal: 0,
        pinTimestamp: 3,
      },
    ]);
    // The whole object is compared, so a new field has to be added here too. A boolean `is_e2ee`
    // becomes 1, `isBlock` comes out as `isBlocked`, and flags that were not sent become 0.
    expect(
      formatChatSettings(
        { is_e2ee: true, isBlock: 1, public_key: 'k', commonSecret: 's' },
        PEER_MIXED,
        MY_ADDRESS,
      ),
    ).toEqual({
      chatAddress: PEER,
      fromAddress: MY_ADDRESS,
      contractType: '',
      isBlocked: 1,
      isReported: 0,
      isSpammer: 0,
      isE2ee: 1,
      publicKey: 'k',
      commonSecret: 's',
      commonSecretEncrypted: '',
      timestamp: 0,
      timestampLocal: 0,
    });
  });
});
