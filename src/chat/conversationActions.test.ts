/*
 * Exercises the pin, archive, block and report actions against a fake backend and the local
 * database. Each action POSTs its change and writes its table only after a confirmed answer, so
 * the tests look at both ends: the request body that went out and the row that resulted. Three
 * results are kept apart: true for confirmed and stored, false for confirmed with a local write
 * that failed or, for pins, matched no row, and undefined for not confirmed.
 */
import { Database } from '../data/database/database';
import { clearAll } from '../data/store/actions';
import { cipherStringify } from '../accounts/cipher/cipherBlob';
import { addAccount } from '../data/store/actions/profileActions';
import { MY_ADDRESS, refuseWrites, rowsOf, setUpChatFixture } from '../test/chatFixture';
import { MY_KEYS, PEER_KEYS } from '../test/chatKeysFixture';
import {
  handleArchiveAndUpdateLocalDB,
  handleBlockAndUpdateLocalDB,
  handleBlockConversations,
  handlePinConversationAndUpdateDB,
  handlePinFolderMemberAndUpdateDB,
  handleReportConversation,
} from './conversationActions';

/**
 * A has a channels row in every test and B in none, so B shows what an action returns when no
 * local row matches.
 */
const A = '0xaaaa000000000000000000000000000000000001';
const B = '0xbbbb000000000000000000000000000000000002';

const fixture = setUpChatFixture();

beforeEach(async () => {
  await Database.query(
    'INSERT INTO channels (chatAddress, types, pinTimestamp, isPin) VALUES (?, ?, 0, 0);',
    [A, 'active'],
  );
});

const channelOf = async (address: string) =>
  (await rowsOf('channels')).find((row) => row.chatAddress === address);

describe('pins', () => {
  it('pins with the current Unix seconds and unpins with 0, after the backend confirmed', async () => {
    const before = Math.floor(Date.now() / 1000);
    expect(await handlePinConversationAndUpdateDB({ address: A, status: true })).toBe(true);
    const pinned = await channelOf(A);
    // The handler hands updateChannelToLocalDB a pinTimestamp and no isPin, so the flag has to
    // follow from the time: the current time gives 1, and 0 gives 0 further down.
    expect(pinned?.isPin).toBe(1);
    expect(Number(pinned?.pinTimestamp)).toBeGreaterThanOrEqual(before);
    expect(fixture.backend.bodyOf(fixture.backend.requestsTo('/v2/chat/pin')[0]!)).toEqual({
      qel_address_to: A,
      is_pin: 'true',
    });

    expect(await handlePinConversationAndUpdateDB({ address: A, status: false })).toBe(true);
    expect(await channelOf(A)).toMatchObject({ pinTimestamp: 0, isPin: 0 });
    // Confirmed, but there is no row for B to change: a pin reports that as false, whereas archive
    // and block give true in the same case.
    expect(await handlePinConversationAndUpdateDB({ address: B, status: true })).toBe(false);
  });

  // The status field in the answer's body decides: the text '200' counts like the number, 201 does
  // not. An unconfirmed pin returns before the local write, which leaves isPin at the 0 the row
  // was inserted with.
  it.each([
    [{ status: 201 }, undefined],
    [{ status: '200' }, true],
    [{ status: 500 }, undefined],
  ])('counts an answer %p as confirmed: %p', async (body, expected) => {
    fixture.backend.on('/v2/chat/pin', () => ({ body }));
    expect(await handlePinConversationAndUpdateDB({ address: A, status: true })).toBe(expected);
    expect((await channelOf(A))?.isPin).toBe(expected ? 1 : 0);
  });

  it('pins inside one folder only', async () => {
    await Database.query(
      'INSERT INTO channelFolderMapping (chatAddress, folderId, pinTimestamp) VALUES (?, 5, 0), (?, 6, 0);',
      [A, A],
    );
    expect(
      await handlePinFolderMemberAndUpdateDB({
        address: A,
        status: true,
        folderId: 5,
        messageId: 77,
      }),
    ).toBe(true);
    expect(fixture.backend.bodyOf(fixture.backend.requestsTo('/v2/folder/member/pin')[0]!)).toEqual(
      {
        folder_id: '5',
        msg_id: '77',
        pin: 'true',
      },
    );
    const members = await rowsOf('channelFolderMapping', 'folderId');
    expect(members.map((row) => Number(row.pinTimestamp) > 0)).toEqual([true, false]);
    expect((await channelOf(A))?.isPin).toBe(0);
    // Members are stored in canonical form; another letter case finds the same row.
    const upper = A.toUpperCase().replace('0X', '0x');
    expect(
      await handlePinFolderMemberAndUpdateDB({
        address: upper,
        status: false,
        folderId: 5,
        messageId: 77,
      }),
    ).toBe(true);
    expect((await rowsOf('channelFolderMapping', 'folderId'))[0]?.pinTimestamp).toBe(0);
    expect(
      await handlePinFolderMemberAndUpdateDB({
        address: B,
        status: true,
        folderId: 5,
        messageId: 1,
      }),
    ).toBe(false);
  });
});

describe('archive, block, report', () => {
  // setType asks whether the query succeeded, not how many rows it changed, so archiving B at the
  // end succeeds without a row.
  it('sets the type after the backend confirmed, and active again on undo', async () => {
    expect(await handleArchiveAndUpdateLocalDB({ address: A, status: true })).toBe(true);
    expect((await channelOf(A))?.types).toBe('archive');
    expect(await handleArchiveAndUpdateLocalDB({ address: A, status: false })).toBe(true);
    expect((await channelOf(A))?.types).toBe('active');
    // Confirmed for a chat that has no local row: still done.
    expect(await handleArchiveAndUpdateLocalDB({ address: B, status: true })).toBe(true);
  });

  it('gives one entry per conversation, without a value for the refused one', async () => {
    // Refuses B alone. The changes run at once, yet Promise.all keeps each result at its
    // conversation's index, so the refusal shows in second place and A is blocked all the same.
    fixture.backend.on('/v2/chat/block', (request) =>
      fixture.backend.bodyOf(request).qel_address_to === B
        ? { status: 400 }
        : { body: { status: 200 } },
    );
    expect(
      await handleBlockConversations({
        conversations: [{ chatAddress: A }, { chatAddress: B }],
        status: true,
      }),
    ).toEqual([true, undefined]);
    expect((await channelOf(A))?.types).toBe('block');
    expect(
      await handleBlockConversations({ conversations: [{ chatAddress: B }], status: true }),
    ).toEqual([undefined]);
    expect(await handleBlockConversations({ status: true })).toBeUndefined();
  });

  it("reports with the peer's 10 newest messages, oldest first, and blocks or not", async () => {
    // Ids run from 100 down to 76, the peer at the even ones and the user at the odd ones. The
    // peer's ten newest are 100, 98 and so on down to 82; reversed for the report they give the 82
    // + 2 * index expected below. The [[bRrR]] mark arrives as a line break because the report
    // carries the formatted text, not the raw msg.
    fixture.backend.histories.set(A, {
      chatWithSettings: {},
      messages: Array.from({ length: 25 }, (_, index) => ({
        id: 100 - index,
        qel_address_from: index % 2 ? MY_ADDRESS : A,
        msg: `m${100 - index}[[bRrR]]x`,
      })),
    });
    expect(
      await handleReportConversation({
        chatAddress: A,
        myAddress: MY_ADDRESS,
        reason: '',
        status: false,
      }),
    ).toBe(true);
    const [history] = fixture.backend.requestsTo(`/v2/conversations/history/${A}`);
    expect(history?.url).toBe(
      `/v2/conversations/history/${A}?limit=25&cursor=0&order=desc&mark_read=false`,
    );
    const report = fixture.backend.bodyOf(fixture.backend.requestsTo('/v2/chat/report')[0]!);
    const reported = JSON.parse(String(report.last_messages)) as {
      sender: string;
      message: string;
    }[];
    // The user's own messages of the page stay out of the report.
    expect(reported.map((entry) => entry.message)).toEqual(
      Array.from({ length: 10 }, (_, index) => `m${82 + 2 * index}\nx`),
    );
    expect(new Set(reported.map((entry) => entry.sender))).toEqual(new Set([A]));
    expect(report).toMatchObject({ qel_address_to: A, reason: '', is_block: 'false' });
    expect((await channelOf(A))?.types).toBe('active');

    // Without a history the report still goes out, with last_messages left off rather than empty.
    // It is the second report of this test, hence index 1 below.
    fixture.backend.fail(`/v2/conversations/history/${A}`);
    expect(
      await handleReportConversation({ chatAddress: A, myAddress: MY_ADDRESS, status: true }),
    ).toBe(true);
    expect(
      fixture.backend.bodyOf(fixture.backend.requestsTo('/v2/chat/report')[1]!),
    ).not.toHaveProperty('last_messages');
    expect((await channelOf(A))?.types).toBe('block');

    fixture.backend.fail('/v2/chat/report', 500);
    // The report before left the chat at 'block'; setting it back to 'active' lets the last check
    // notice a block stored without confirmation.
    await Database.query('UPDATE channels SET types = ? WHERE chatAddress = ?;', ['active', A]);
    expect(
      await handleReportConversation({ chatAddress: A, myAddress: MY_ADDRESS, status: true }),
    ).toBeUndefined();
    expect((await channelOf(A))?.types).toBe('active');
  });
});

describe("the report and the user's own words", () => {
  // A blob as a cipher header names its sender; the data part need not decrypt here.
  const blob = (pubKeyFrom: string, senderAddress: string) =>
    cipherStringify({
      cipher: { iv: '00'.repeat(16), encryptedData: '11'.repeat(16) },
      pubKeyFrom,
      pubKeyTo: PEER_KEYS.publicKey,
      senderAddress,
    });

  it('leaves out every message of the user that a hostile server says the peer sent', async () => {
    fixture.store.dispatch(
      addAccount({
        account: {
          address: MY_ADDRESS,
          wallet: { name: '', address: MY_ADDRESS, publicKey: MY_KEYS.publicKey, userId: '' },
        },
      }),
    );
    // Sent from this device: held as the user's own under its server id and guid.
    await Database.query(
      'INSERT INTO messages ("messageId", "guid", "chatAddress", "fromAddress", "isMyMessage", "message") VALUES (?, ?, ?, ?, 1, ?), (?, ?, ?, ?, 1, ?);',
      [90, `${A}_one`, A, MY_ADDRESS, 'my plan', `${A}_two`, `${A}_two`, A, MY_ADDRESS, 'my code'],
    );
    // Every entry names the peer as sender, so the from field filters nothing out. Entry 94
    // carries the user's key with the peer's address and 93 the reverse, so each header check has
    // to work by itself; isencrypt must be 1, since other messages are not parsed for a header. 92
    // matches a stored row by guid and text, 90 by id and text. Only 95 matches nothing and is
    // reported.
    fixture.backend.histories.set(A, {
      chatWithSettings: {},
      messages: [
        { id: 95, qel_address_from: A, msg: 'the peer speaks' },
        { id: 94, qel_address_from: A, msg: blob(MY_KEYS.publicKey, A), isencrypt: 1 },
        { id: 93, qel_address_from: A, msg: blob(PEER_KEYS.publicKey, MY_ADDRESS), isencrypt: 1 },
        // Sent before its receipt came: the server's id, the device's guid.
        { id: 92, qel_address_from: A, msg: 'my code', guid: `${A}_two` },
        { id: 90, qel_address_from: A, msg: 'my plan' },
      ],
    });
    expect(
      await handleReportConversation({ chatAddress: A, myAddress: MY_ADDRESS, status: false }),
    ).toBe(true);
    const report = fixture.backend.bodyOf(fixture.backend.requestsTo('/v2/chat/report')[0]!);
    expect(JSON.parse(String(report.last_messages))).toEqual([
      { sender: A, message: 'the peer speaks' },
    ]);
  });
});

describe('a local write that fails after the backend confirmed', () => {
  it.each([
    ['pin', () => handlePinConversationAndUpdateDB({ address: A, status: true })],
    ['archive', () => handleArchiveAndUpdateLocalDB({ address: A, status: true })],
    ['block', () => handleBlockAndUpdateLocalDB({ address: A, status: true })],
    [
      'report',
      () => handleReportConversation({ chatAddress: A, myAddress: MY_ADDRESS, status: true }),
    ],
  ])('is no success for %s', async (_name, action) => {
    // Makes each UPDATE on channels fail until the returned function is called. The finally block
    // calls it even after a failed expectation, so later tests can write again.
    const allow = await refuseWrites('channels', 'UPDATE');
    try {
      expect(await action()).toBe(false);
    } finally {
      await allow();
    }
    expect(await channelOf(A)).toMatchObject({ types: 'active', isPin: 0 });
  });
});

describe('without a signed-in user', () => {
  it('sends nothing and changes nothing', async () => {
    // With no session nothing is sent, confirm gives no value and the handler returns before its
    // UPDATE. The finally block signs in again because the store is shared.
    fixture.store.dispatch(clearAll());
    try {
      expect(await handleArchiveAndUpdateLocalDB({ address: A, status: true })).toBeUndefined();
      expect(fixture.backend.http.requests).toHaveLength(0);
      expect((await channelOf(A))?.types).toBe('active');
    } finally {
      fixture.store.signIn({
        accessToken: 'access-1',
        refreshToken: 'refresh-1',
        address: MY_ADDRESS,
      });
    }
  });
});
