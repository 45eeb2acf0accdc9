/*
 * Tests the address lookups on two sides. Backend tests script a reply for a path and then inspect
 * the recorded requests; local tests insert rows with SQL and compare what a lookup reads back,
 * and `resolveChatAddress` is tried across both. Letter case runs through all of it: an EVM
 * address may arrive in several forms of one address, whereas capitals are part of a Solana
 * address.
 */
import { toChecksumAddress } from '../core/text/addressValidation';
import { Database } from '../data/database/database';
import { MY_ADDRESS, setUpChatFixture } from '../test/chatFixture';
import {
  checkAddressExist,
  getChatAddressInfo,
  getChatWithAddressInfo,
  getFoldersByAddress,
  getFoldersByAddressFromLocal,
  getMessageWithAddress,
  hasMessageToAddress,
  lookupENS,
  lookupSolana,
  resolveChatAddress,
} from './addressLookup';
import { captureFailureLog } from '../test/failureLog';

/**
 * One address in two letter cases: rows are stored under the first and looked up by the second.
 */
const EVM = '0xabcdef0000000000000000000000000000000001';
const EVM_UPPER = '0xABCDEF0000000000000000000000000000000001';
const SOLANA = '7EcDhSYGxXyscszYEp35KHN8vvw3svAuLKTzXwCFLtV';

// An address whose checksum form has capitals, as a wallet hands it over.
const ME = '0x52908400098527886e0f7030069857d2e4169ee7';

const fixture = setUpChatFixture();

/**
 * A message counts as the peer's when `fromAddress` equals `chatAddress`, and as the user's when
 * it holds the user's address. The guid follows from the id, so id 2 is found as `g2`.
 */
const storeMessage = (chatAddress: string, fromAddress: string, id: number) =>
  Database.query(
    'INSERT INTO messages (messageId, guid, chatAddress, fromAddress) VALUES (?, ?, ?, ?);',
    [id, `g${id}`, chatAddress, fromAddress],
  );

describe('backend lookups', () => {
  it('resolves a typed term through the backend and passes Solana terms through', async () => {
    fixture.backend.on('/v2/chat/new', () => ({
      body: { status: 200, result: { qel_address_to: EVM, ensName: 'abc.eth' } },
    }));
    expect(await lookupENS('abc.eth')).toEqual({ qel_address_to: EVM, ensName: 'abc.eth' });
    expect(fixture.backend.bodyOf(fixture.backend.requestsTo('/v2/chat/new')[0]!)).toEqual({
      qel_address_to: 'abc.eth',
    });
    expect(lookupSolana(SOLANA)).toBe(SOLANA);
    // A failed request resolves to undefined instead of rejecting, so callers have to check for a
    // missing result.
    fixture.backend.fail('/v2/chat/new', 404);
    expect(await lookupENS('nobody.eth')).toBeUndefined();
  });

  it('keeps outside input inside one path segment', async () => {
    // Percent-encoding keeps a slash from opening another segment, and `?` and `#` from starting a
    // query or a fragment.
    await checkAddressExist('../../token');
    await getFoldersByAddress('x?y#z');
    expect(fixture.backend.http.requests.map((request) => request.path)).toEqual([
      '/v2/chat/checkAddressExist/..%2F..%2Ftoken',
      '/v2/folder/address/x%3Fy%23z',
    ]);
    // Encoding leaves dots as they are, so `..` would still climb one level in the path. It is
    // refused before anything is sent: the failure is logged, the result is undefined, and the
    // request count stays at the two made above.
    const log = captureFailureLog();
    expect(await checkAddressExist('..')).toBeUndefined();
    expect(log.lines).toEqual(['Failed: checkAddressExist (INVALID_PATH_SEGMENT)']);
    log.restore();
    expect(fixture.backend.http.requests).toHaveLength(2);
  });

  it('reports a cancelled check and a cancelled folder list as cancelled', async () => {
    // The reply never comes, so the check is still pending when the abort arrives. A cancelled
    // check gives an object of its own, which a caller can tell from the undefined of a failed
    // one.
    fixture.backend.on(`/v2/chat/checkAddressExist/${EVM}`, () => ({ hang: true }));
    const controller = new AbortController();
    const pending = checkAddressExist(EVM, controller.signal);
    controller.abort();
    expect(await pending).toEqual({ isCanceled: true });
    expect(await getFoldersByAddress('', controller.signal)).toBeUndefined();
  });
});

describe('resolveChatAddress', () => {
  it('takes the letter case the backend knows', async () => {
    // The query is in lower case and the result is the backend's `responded_address`, which brings
    // the capitals back.
    fixture.backend.on(`/v2/chat/checkAddressExist/${SOLANA.toLowerCase()}`, () => ({
      body: { status: 200, result: { isExist: true, responded_address: SOLANA } },
    }));
    expect(await resolveChatAddress(SOLANA.toLowerCase())).toBe(SOLANA);
  });

  it.each([
    ['the backend does not know it', { body: { status: 200, result: { isExist: false } } }],
    [
      'the backend sends no address',
      { body: { status: 200, result: { isExist: true, responded_address: '' } } },
    ],
    ['the backend fails', { status: 500 }],
  ])('falls back to the stored form when %s', async (_case, reply) => {
    fixture.backend.on(`/v2/chat/checkAddressExist/${SOLANA.toLowerCase()}`, () => reply);
    // With no stored channel there is nothing to fall back on. After the insert the same call
    // finds the channel although the letter case differs, and returns the address as stored.
    expect(await resolveChatAddress(SOLANA.toLowerCase())).toBeUndefined();
    await Database.query('INSERT INTO channels (chatAddress) VALUES (?);', [SOLANA]);
    expect(await resolveChatAddress(SOLANA.toLowerCase())).toBe(SOLANA);
  });
});

describe('local lookups', () => {
  it('finds a conversation by the canonical form of an EVM address and a Solana address exactly', async () => {
    await Database.query('INSERT INTO channels (chatAddress, messageId) VALUES (?, 5), (?, 6);', [
      EVM,
      SOLANA,
    ]);
    expect((await getChatAddressInfo(EVM_UPPER))?.messageId).toBe(5);
    expect((await getChatAddressInfo(SOLANA))?.messageId).toBe(6);
    // Folding the case is right for EVM addresses only. This lookup must miss, unlike
    // `resolveChatAddress`, which exists to recover the proper case.
    expect(await getChatAddressInfo(SOLANA.toLowerCase())).toBeUndefined();
  });

  it('tells whether the user has written in a chat, with bound values', async () => {
    // The peer's own message makes `hasMessageWithAddress` 1, since any message in the chat will
    // do, but leaves `hasMessageToAddress` at 0, which needs one the user wrote.
    await storeMessage(EVM, EVM, 1);
    expect(await getChatWithAddressInfo(MY_ADDRESS, EVM)).toEqual({
      hasMessageToAddress: 0,
      hasMessageWithAddress: 1,
    });
    await storeMessage(EVM, MY_ADDRESS, 2);
    expect(await hasMessageToAddress({ myAddress: MY_ADDRESS, chatAddress: EVM, limit: 5 })).toBe(
      1,
    );
    // The account's address in its checksum form, the peer's in capitals: stored rows are canonical.
    await storeMessage(SOLANA, ME, 3);
    expect(toChecksumAddress(ME)).not.toBe(ME);
    expect(await getChatWithAddressInfo(toChecksumAddress(ME), SOLANA)).toEqual({
      hasMessageToAddress: 1,
      hasMessageWithAddress: 1,
    });
    // Still 0: the message from `ME` is in the Solana chat, and the user's message in this chat
    // came from `MY_ADDRESS`. Sender and chat must both match, as they do once message 4 is
    // stored.
    expect(await hasMessageToAddress({ myAddress: ME, chatAddress: EVM_UPPER })).toBe(0);
    await storeMessage(EVM, ME, 4);
    expect(
      await hasMessageToAddress({ myAddress: toChecksumAddress(ME), chatAddress: EVM_UPPER }),
    ).toBe(1);
    expect(await getMessageWithAddress({ guid: 'g2' })).toMatchObject([{ messageId: 2 }]);
    // As a bound value, the quotes and the OR are plain text that equals no stored address.
    // Spliced into the SQL, they would match every row.
    expect(await getMessageWithAddress({ chatAddress: "x' OR '1'='1" })).toEqual([]);
  });

  it("reads both answers from one moment while the user's message is being replaced", async () => {
    await storeMessage(EVM, ME, 5);
    // The pending copy gives way to the confirmed one: a delete, then an insert.
    const replaced = (async () => {
      await Database.query('DELETE FROM messages WHERE messageId = 5;', []);
      await storeMessage(EVM, ME, 6);
    })();
    // `replaced` has been started but not awaited, so this lookup runs while the delete and the
    // insert are under way.
    const info = await getChatWithAddressInfo(toChecksumAddress(ME), EVM);
    await replaced;
    // The lookup may see the chat before, between or after the two writes, so neither value is
    // fixed, but they must agree. The chat's only message is the user's own: both are 1 when it is
    // there and both 0 when it is gone. Two separate reads could straddle a write and give 1 and
    // 0.
    expect(info.hasMessageToAddress).toBe(info.hasMessageWithAddress);
    expect(await getChatWithAddressInfo(ME, EVM)).toEqual({
      hasMessageToAddress: 1,
      hasMessageWithAddress: 1,
    });
  });

  it('lists every local folder but Requests once, marking those that hold the chat', async () => {
    // Folder -1 is Requests. Its sort of 0 would put it first, and the chat is mapped to it below,
    // so its absence from the result shows that it is really filtered out.
    await Database.query(
      'INSERT INTO folders (folderId, folderName, sort) VALUES (5, ?, 2), (6, ?, 1), (-1, ?, 0);',
      ['Work', 'Family', 'Requests'],
    );
    await Database.query(
      'INSERT INTO channelFolderMapping (chatAddress, folderId) VALUES (?, 5), (?, -1), (?, 6);',
      [EVM, EVM, '0x9999000000000000000000000000000000000009'],
    );
    const local = await getFoldersByAddressFromLocal(EVM_UPPER);
    // Rows follow `sort`, so Family (1) comes before Work (2). The flag is 1 for folder 5, which
    // holds the chat, and 0 for folder 6, whose only mapping belongs to another address.
    expect(local?.result.map((row) => [row.folderId, row.isDisableSelected])).toEqual([
      [6, 0],
      [5, 1],
    ]);
  });
});
