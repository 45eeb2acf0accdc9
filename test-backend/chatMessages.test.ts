/*
 * Sends real chat traffic between accounts through one test backend and follows each message from
 * the sender's pending row, over the socket, to the receiver's database and store, and back as a
 * receipt, read mark or failure notice. The tests run in order on the same alice and bob:
 * conversations grow from test to test, so later ones count from a starting length or search by
 * guid. Socket effects arrive in their own time, so a test polls for them before it asserts. Tests
 * that block, disconnect or add an account undo that in a finally block.
 */
import { startTestAccount, type TestAccount } from '../src/test/twoAccounts';
import {
  localMessages,
  markReadAsScreen,
  openConversation,
  reactAsScreen,
  sendAsComposer,
} from '../src/test/twoAccountsComposer';
import { startTestBackend, type TestBackend } from './server.js';
import { captureFailureLog } from '../src/test/failureLog';

jest.setTimeout(30000);

type AnyRecord = Record<string, any>;

/**
 * Compared as a whole string, so it must match the app's text letter for letter.
 */
const UNDECRYPTABLE = "Unable to display mesage as it couldn't be decrypted.";

let backend: TestBackend;
let alice: TestAccount;
let bob: TestAccount;

/** Polls on real time until `test` holds, 20 s at most (a reconnection alone takes 5 s). */
async function until(test: () => boolean | Promise<boolean>, what: string): Promise<void> {
  const start = Date.now();
  // Awaiting the result lets a condition be plain or async. It is tried before the clock is read,
  // so one that already holds returns without a delay.
  while (!(await test())) {
    // The limit is below Jest's 30 s, so a single stuck wait fails with the name of what was
    // missing and not with a bare test timeout.
    if (Date.now() - start > 20000) throw new Error(`timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
}

/**
 * Rows as stored, oldest first, with messageId settling equal timestamps. localMessages returns
 * the newest first, so index 0 means opposite ends in the two.
 */
const messageRows = (account: TestAccount, peer: string) =>
  account.rows('SELECT * FROM messages WHERE chatAddress = ? ORDER BY timestampLocal, messageId', [
    peer,
  ]);
/**
 * Gives undefined when the chat has no row, which the first test relies on.
 */
const channelRow = async (account: TestAccount, peer: string) =>
  (await account.rows('SELECT * FROM channels WHERE chatAddress = ?', [peer]))[0];
/**
 * The empty fallback lets a poll read fields of a chat that is not in the store yet without
 * throwing.
 */
const chatEntry = (account: TestAccount, peer: string): AnyRecord =>
  account.slice('chat').channels?.[peer] ?? {};

/**
 * The dispatch does not wait for the connection. The session holds a number once the socket is up
 * and false after a drop, hence the type check.
 */
async function connect(account: TestAccount): Promise<void> {
  account.dispatch(account.modules.globalActions.initSocket());
  await until(
    () => typeof account.slice('session').socket === 'number',
    `${account.name}'s socket`,
  );
}

beforeAll(async () => {
  backend = await startTestBackend();
  alice = await startTestAccount('alice', backend);
  bob = await startTestAccount('bob', backend);
  await connect(alice);
  await connect(bob);
});

afterAll(async () => {
  await alice?.close();
  await bob?.close();
  await backend?.close();
});

describe('messages between two accounts', () => {
  // Both are set by the first test and read by later ones, so those tests cannot run on their own.
  let aliceSettings: AnyRecord;
  let firstGuid: string;

  it('stores a first message for a chat B has no row for, and the list then brings the row', async () => {
    aliceSettings = (await openConversation(alice, bob.address)).chatWithSettings;
    expect(aliceSettings).toMatchObject({
      publicKey: bob.keyPair.publicKey,
      commonSecret: expect.any(String),
    });

    const sent = await sendAsComposer(alice, bob.address, 'gm bob', { settings: aliceSettings });
    firstGuid = sent.guid;
    expect(sent).toMatchObject({ queued: false, frame: { result: { isencrypt: true } } });
    // Read straight after the send, before anything waits for the receipt, so the row is still
    // pending and has only its guid to be recognised by.
    expect((await messageRows(alice, bob.address))[0]).toMatchObject({
      guid: sent.guid,
      status: 'PENDING',
    });

    await until(async () => (await messageRows(bob, alice.address)).length === 1, "bob's copy");
    // The message alone creates no channel row. It sets this time in the session, and the row
    // appears once the channel list has been fetched.
    await until(() => bob.slice('session').latestRefreshChannelsTime > 0, 'the refresh mark');
    expect(await channelRow(bob, alice.address)).toBeUndefined();

    const page = await bob.modules.channelSync.fetchChannels({
      myAddress: bob.address,
      folderId: 0,
      types: 'active',
    });
    expect(page?.result).toEqual([
      expect.objectContaining({
        chatAddress: alice.address,
        decryptedMessage: 'gm bob',
        unreadCount: 1,
      }),
    ]);
    expect(await channelRow(bob, alice.address)).toMatchObject({ unreadCount: 1 });
  });

  it('turns the pending message into SENT with the server id when the receipt comes', async () => {
    await until(
      async () => (await messageRows(alice, bob.address))[0]?.status === 'SENT',
      'the receipt',
    );
    const [row] = await messageRows(alice, bob.address);
    // The backend numbers a message when it takes it in. The receipt carries that id together with
    // the sender's guid, and the guid is what ties the id to the pending row.
    const stored = backend.state.conversation(alice.address, bob.address)!.messages[0]!;
    expect(row).toMatchObject({ guid: firstGuid, messageId: stored.id });
    expect(chatEntry(alice, bob.address).latestReceiptedMessage).toMatchObject({
      guid: firstGuid,
      status: 'SENT',
    });
  });

  it('decrypts a second message into B database and store, one more unread chat', async () => {
    // The first message left this total at 0. After the second it is 1 while the channel row
    // counts 2 unread, so the total counts chats and not messages.
    expect(bob.slice('chat').totalUnread ?? 0).toBe(0);
    // The marker stands for a line break: it is stored and sent as written and becomes a newline
    // when the message is read for display.
    const sent = await sendAsComposer(alice, bob.address, 'second, with a [[bRrR]] break', {
      settings: aliceSettings,
    });
    await until(
      async () => (await messageRows(bob, alice.address)).length === 2,
      'the second copy',
    );
    await until(() => bob.slice('chat').totalUnread === 1, 'the unread total');

    const rows = await messageRows(bob, alice.address);
    expect(rows[1]).toMatchObject({ guid: sent.guid, status: 'SENT', isEncrypt: 1 });
    // The database keeps the hex cipher text; localMessages decrypts it when reading.
    expect(rows[1]!.message).toMatch(/^[0-9a-f]+$/);
    expect(chatEntry(bob, alice.address).lastedMessage).toMatchObject({ guid: sent.guid });
    expect(chatEntry(bob, alice.address).encryptionData).toMatchObject({
      commonSecret: expect.any(String),
    });
    expect((await localMessages(bob, alice.address)).map((each) => each.text)).toEqual([
      'second, with a \n break',
      'gm bob',
    ]);
    expect(await channelRow(bob, alice.address)).toMatchObject({ unreadCount: 2 });
  });

  it("carries B's read mark to A", async () => {
    const [newest] = await localMessages(bob, alice.address);
    // A read mark is one id that covers the messages up to it, so marking the newest brings the
    // unread count from 2 to 0.
    await markReadAsScreen(bob, alice.address, Number(newest!.messageId));
    await until(
      () => chatEntry(alice, bob.address).latestReceiptedMessage?.isMarkRead === true,
      'the read mark',
    );
    // After a read mark the status is the number 1, where a receipt left the text 'SENT'.
    expect(chatEntry(alice, bob.address).latestReceiptedMessage).toMatchObject({
      messageId: newest!.messageId,
      status: 1,
    });
    expect(await channelRow(bob, alice.address)).toMatchObject({ unreadCount: 0 });
  });

  it('carries reactions and replies both ways', async () => {
    const bobSettings = (await openConversation(bob, alice.address)).chatWithSettings;
    const [second] = await localMessages(bob, alice.address);
    // Returns the reaction list as text. The backend passes that text on unchanged, so the other
    // side's row can be compared with it directly.
    const bobReactions = await reactAsScreen(bob, alice.address, second!, '👍');
    await until(
      async () =>
        (await messageRows(alice, bob.address)).some((row) => row.emojis === bobReactions),
      "bob's reaction at alice",
    );
    expect(chatEntry(alice, bob.address).lastedReactMessage).toMatchObject({
      id: second!.messageId,
    });

    await sendAsComposer(bob, alice.address, 'a reply from bob', {
      settings: bobSettings,
      replyTo: second,
    });
    // Alice's own two messages plus the reply make three.
    await until(
      async () => (await messageRows(alice, bob.address)).length === 3,
      "bob's reply at alice",
    );
    const [reply] = await localMessages(alice, bob.address);
    // The quoted text keeps the raw break marker, unlike the message's own text, and the source
    // address is that of the quoted message's author, not of the replier.
    expect(reply).toMatchObject({
      text: 'a reply from bob',
      replyToSnippetId: Number(second!.messageId),
      replyToSnippetDecrypted: 'second, with a [[bRrR]] break',
      replyToSourceAddress: alice.address,
    });

    // Sent before the reply below. The test waits just for the reply, so it depends on bob's side
    // applying frames in the order they arrive.
    const aliceReactions = await reactAsScreen(alice, bob.address, reply!, '😂');
    await sendAsComposer(alice, bob.address, 'and back', {
      settings: aliceSettings,
      replyTo: reply,
    });
    await until(
      async () => (await messageRows(bob, alice.address)).length === 4,
      "alice's reply at bob",
    );
    const bobView = await localMessages(bob, alice.address);
    expect(bobView[0]).toMatchObject({
      text: 'and back',
      replyToSnippetDecrypted: 'a reply from bob',
    });
    expect(bobView.find((each) => each.text === 'a reply from bob')).toMatchObject({
      emojis: aliceReactions,
    });
  });
});

describe('refusals and presence', () => {
  it('marks the message failed, with the notice, when the peer has blocked the sender', async () => {
    const { conversationActions } = bob.modules;
    await expect(
      conversationActions.handleBlockAndUpdateLocalDB({ address: alice.address, status: true }),
    ).resolves.toBe(true);
    try {
      const settings = (await openConversation(alice, bob.address)).chatWithSettings;
      const sent = await sendAsComposer(alice, bob.address, 'are you there?', { settings });
      // Looked up by guid, because this conversation already holds rows that were sent
      // successfully.
      await until(
        async () =>
          (await messageRows(alice, bob.address)).find((row) => row.guid === sent.guid)?.status ===
          'FAILED',
        'the failure notice',
      );
      // The backend's notice has an empty et and names the message by guid; 'fail' is set on the
      // phone's side.
      expect(chatEntry(alice, bob.address).latestReceiptedMessage).toMatchObject({
        et: 'fail',
        guid: sent.guid,
        msg: expect.stringContaining('The recipient has blocked your account'),
      });
      // The backend refuses before it stores or delivers, so nothing of the message may reach bob.
      expect((await messageRows(bob, alice.address)).some((row) => row.guid === sent.guid)).toBe(
        false,
      );
    } finally {
      // Later tests send from alice to bob again, so the block has to go even when an assertion
      // above fails.
      await conversationActions.handleBlockAndUpdateLocalDB({
        address: alice.address,
        status: false,
      });
    }
  });

  it("answers a presence query with the peer's online status", async () => {
    alice.modules.socketChannel.getSocketInstance()?.send({
      event: 'isuseronline',
      result: { to: bob.address },
    });
    // The backend answers with a boolean in d2 and the peer's address in d1; the store keeps it as
    // 1 under that address.
    await until(() => chatEntry(alice, bob.address).onlineStatus === 1, 'the online status');
  });
});

describe('a dropped connection', () => {
  it('keeps three messages pending while the socket is down, then sends each once and in order', async () => {
    const unmount = alice.mountBackgroundMessage();
    try {
      const settings = (await openConversation(alice, bob.address)).chatWithSettings;
      const before = (await messageRows(bob, alice.address)).length;
      // New connections are refused before the open one is cut. The other way round the phone
      // could reconnect at once and the messages would not queue.
      backend.acceptSockets(false);
      backend.dropSockets(alice.address);
      await until(() => alice.slice('session').socket === false, 'the drop');

      const sent = [];
      // One send is awaited before the next starts, which fixes the order that the checks below
      // compare against.
      for (const text of ['one', 'two', 'three']) {
        sent.push(await sendAsComposer(alice, bob.address, text, { settings }));
      }
      const guids = sent.map((each) => each.guid);
      expect(sent.every((each) => each.queued)).toBe(true);
      // Object keys of this kind keep the order in which they were added, so this checks the order
      // of the queue as well as its content.
      expect(Object.keys(alice.slice('chat').retryMessages)).toEqual(guids);
      const pending = await messageRows(alice, bob.address);
      expect(pending.filter((row) => guids.includes(row.guid)).map((row) => row.status)).toEqual([
        'PENDING',
        'PENDING',
        'PENDING',
      ]);

      backend.acceptSockets(true);
      await until(
        async () => (await messageRows(bob, alice.address)).length === before + 3,
        'the resent messages at bob',
      );
      await until(
        async () =>
          (await messageRows(alice, bob.address))
            .filter((row) => guids.includes(row.guid))
            .every((row) => row.status === 'SENT'),
        'the receipts',
      );
      // The frames are checked as the backend received them. It confirms a repeated guid without
      // delivering it again, so a message sent twice would not show at bob but would appear here
      // as an extra entry.
      const frames = backend.state.frames.filter(
        (each) =>
          each.user === alice.address && guids.includes((each.frame as AnyRecord).result?.guid),
      );
      expect(frames.map((each) => (each.frame as AnyRecord).result.guid)).toEqual(guids);
      const atBob = (await messageRows(bob, alice.address)).slice(before);
      expect(atBob.map((row) => row.guid)).toEqual(guids);
      const ids = atBob.map((row) => Number(row.messageId));
      // The copy matters: sort works in place, and sorting ids itself would compare the array with
      // itself.
      expect(ids).toEqual([...ids].sort((a, b) => a - b));
      expect(
        (await localMessages(bob, alice.address)).slice(0, 3).map((each) => each.text),
      ).toEqual(['three', 'two', 'one']);
      expect(alice.slice('chat').retryMessages).toEqual({});
    } finally {
      // Repeated here for the case where the test fails while connections are still refused.
      backend.acceptSockets(true);
      unmount();
    }
  });
});

describe('two devices of one account', () => {
  let bobsPhone: TestAccount;

  beforeAll(async () => {
    bobsPhone = await startTestAccount('bob-2', backend, { sameWalletAs: bob });
    await connect(bobsPhone);
  });
  // Returning the promise makes Jest wait for the close.
  afterAll(() => bobsPhone?.close());

  it('tells a folder made on one device to the other device as an event', async () => {
    const before = bobsPhone.slice('chat').updatedFoldersTimestamp;
    const created = await bob.modules.folderService.createFolder('Friends', [
      {
        chatAddress: alice.address,
        messageId: backend.state.conversation(alice.address, bob.address)!.id,
      },
    ] as never);
    expect(created).toMatchObject({ result: true });
    // Compared with the earlier value because the store may already hold a time from before. The
    // event is seen as a new time; the folder's name is then read from the network.
    await until(
      () => bobsPhone.slice('chat').updatedFoldersTimestamp !== before,
      'the folder event',
    );
    expect(bobsPhone.slice('chat').updatedFoldersTimestamp).toBeGreaterThan(0);
    const folders = await bobsPhone.modules.folderService.getFolders({ network: true });
    expect(folders).toMatchObject({
      result: expect.arrayContaining([expect.objectContaining({ folderName: 'Friends' })]),
    });
  });

  it("files a message sent from the other device as one's own, without an unread count", async () => {
    const unreadBefore = (await channelRow(bob, alice.address))?.unreadCount;
    const settings = (await openConversation(bobsPhone, alice.address)).chatWithSettings;
    const sent = await sendAsComposer(bobsPhone, alice.address, 'from my other phone', {
      settings,
    });
    // The backend sends a copy to the user's other sockets and leaves out the one the message came
    // from, so the first device learns of it this way.
    await until(
      async () => (await messageRows(bob, alice.address)).some((row) => row.guid === sent.guid),
      'the echo on the first device',
    );
    const [echo] = await localMessages(bob, alice.address);
    expect(echo).toMatchObject({
      guid: sent.guid,
      text: 'from my other phone',
      isMyMessage: true,
      fromAddress: bob.address,
    });
    // The echo arrives like any new message but was written by this account, so the count must
    // stay as it was.
    expect((await channelRow(bob, alice.address))?.unreadCount).toBe(unreadBefore);
    await until(
      async () => (await messageRows(alice, bob.address)).some((row) => row.guid === sent.guid),
      'the message at alice',
    );
  });
});

describe('a Solana account', () => {
  it('signs in with an Ed25519 build key and chats with an EVM account under its exact address', async () => {
    const dave = await startTestAccount('dave', backend, { chain: 'solana' });
    try {
      // Makes sure the address contains capitals. If it had none, lower-casing it by mistake would
      // go unnoticed in the checks that follow.
      expect(dave.address).not.toBe(dave.address.toLowerCase());
      expect(backend.state.account(dave.address)?.chainId).toBe(0);
      await connect(dave);
      const settings = (await openConversation(dave, alice.address)).chatWithSettings;
      await sendAsComposer(dave, alice.address, 'gm from solana', { settings });
      await until(
        async () => (await messageRows(alice, dave.address)).length === 1,
        "dave's message at alice",
      );
      const page = await alice.modules.channelSync.fetchChannels({
        myAddress: alice.address,
        folderId: 0,
        types: 'active',
      });
      // Alice's list also holds her chat with bob, so this looks for one entry and does not
      // compare the whole page.
      expect(page?.result).toContainEqual(
        expect.objectContaining({ chatAddress: dave.address, decryptedMessage: 'gm from solana' }),
      );

      const aliceSettings = (await openConversation(alice, dave.address)).chatWithSettings;
      await sendAsComposer(alice, dave.address, 'gm, solana', { settings: aliceSettings });
      // Dave's own message and alice's answer make two.
      await until(
        async () => (await messageRows(dave, alice.address)).length === 2,
        "alice's answer at dave",
      );
      expect((await localMessages(dave, alice.address)).map((each) => each.text)).toEqual([
        'gm, solana',
        'gm from solana',
      ]);
    } finally {
      await dave.close();
    }
  });
});

describe('remote logout', () => {
  it('signs the account out and empties its tables without dropping the push subscription', async () => {
    const carol = await startTestAccount('carol', backend);
    try {
      await connect(carol);
      const settings = (await openConversation(carol, bob.address)).chatWithSettings;
      // Gives carol's tables something to lose; without a stored message the check for empty
      // tables would prove nothing.
      await sendAsComposer(carol, bob.address, 'hi', { settings });
      await until(
        async () => (await messageRows(carol, bob.address))[0]?.status === 'SENT',
        'the receipt',
      );
      // Counted before the logout, so an equal count afterwards shows that signing out sent no
      // request to this route.
      const pushCalls = backend.state.requests.filter(
        (each) => each.path === '/v2/setting/pushnotification',
      ).length;

      backend.remoteLogout(carol.address);
      await until(() => carol.slice('profile').address === undefined, 'the sign-out');
      await until(
        async () => (await carol.rows('SELECT * FROM messages')).length === 0,
        'the emptied tables',
      );
      expect(await carol.rows('SELECT * FROM channels')).toEqual([]);
      expect(carol.slice('common').authenticationKey).toBeUndefined();
      // A socket instance that no longer exists counts as closed.
      expect(carol.modules.socketChannel.getSocketInstance()?.isWsOpen() ?? false).toBe(false);
      expect(
        backend.state.requests.filter((each) => each.path === '/v2/setting/pushnotification')
          .length,
      ).toBe(pushCalls);
    } finally {
      await carol.close();
    }
  });
});

describe('bad input from the server', () => {
  it('survives malformed frames, unknown events, wrong types and broken cipher blobs', async () => {
    const before = await messageRows(bob, alice.address);
    // A message that decrypts properly, from which the broken ones below are made.
    const blob = before.find((row) => row.isEncrypt === 1)!.message as string;
    let id = 900000;
    // The given fields are spread last, so a case can replace a valid default with a wrong type.
    // Each call takes a new id, the first being 900001.
    const chat = (result: AnyRecord) => ({
      event: 'chat',
      et: '',
      message: '',
      result: {
        id: ++id,
        from: alice.address,
        to: bob.address,
        dt: new Date().toISOString(),
        isencrypt: true,
        ...result,
      },
    });
    // The strings cover text that is not JSON, JSON cut short, and valid JSON that is no object.
    // The three broken blobs are cut to 120 characters, given one digit too many, or given non-hex
    // letters. The last frame is a good one: its arrival tells the test that those before it have
    // been dealt with.
    const frames: unknown[] = [
      'not json at all',
      '{"event":"chat","result":',
      '[1,2,3]',
      { event: 'somethingelse', result: {} },
      { event: 'chat' },
      { event: 'chat', result: 'text' },
      { event: 'chatreceipt', message: 42, result: [] },
      { event: 'system', et: 'newchatemojinotify', result: { id: 'x', replyto_additionalinfo: 7 } },
      chat({ from: 12345, to: { a: 1 }, msg: ['x'] }),
      chat({ id: { x: 1 }, from: null, msg: 5, dt: 7 }),
      { event: 'isuseronline', d1: { a: 1 }, d2: 'x' },
      chat({ guid: `${alice.address}_truncated`, msg: blob.slice(0, 120) }),
      chat({ guid: `${alice.address}_odd`, msg: `${blob}a` }),
      chat({ guid: `${alice.address}_nothex`, msg: `zz${blob.slice(2)}` }),
      chat({ guid: `${alice.address}_plain`, isencrypt: false, msg: 'still here' }),
    ];
    const failures = captureFailureLog();
    frames.forEach((frame) => backend.push(bob.address, frame));
    await until(
      async () =>
        (await messageRows(bob, alice.address)).some(
          (row) => row.guid === `${alice.address}_plain`,
        ),
      'the frame after the bad ones',
    );
    // Each kind of bad frame is logged by its step, none by its content.
    expect([...new Set(failures.lines)].sort()).toEqual([
      'Failed: socket.message (MISSING_PARTY)',
      'Failed: socket.parse (SyntaxError)',
      'Failed: socket.reaction (MISSING_PARTY)',
      'Failed: socket.receipt (MISSING_PARTY)',
    ]);

    const after = await messageRows(bob, alice.address);
    for (const row of before) expect(after).toContainEqual(row);
    // No conversation was made up from the frames that name no address.
    for (const key of Object.keys(bob.slice('chat').channels)) {
      // The lower-case EVM form fits here because bob has chatted with no Solana account; dave
      // wrote to alice alone.
      expect(key).toMatch(/^0x[0-9a-f]{40}$/);
    }
    const stored = await bob.rows('SELECT chatAddress FROM messages');
    expect(stored.every((row) => /^0x[0-9a-f]{40}$/.test(row.chatAddress))).toBe(true);
    const texts = Object.fromEntries(
      (await localMessages(bob, alice.address)).map((each) => [each.guid, each.text]),
    );
    // A message that cannot be decrypted is still stored and shown with the notice in place of its
    // text, and does not disappear.
    expect(texts).toMatchObject({
      [`${alice.address}_truncated`]: UNDECRYPTABLE,
      [`${alice.address}_odd`]: UNDECRYPTABLE,
      [`${alice.address}_nothex`]: UNDECRYPTABLE,
      [`${alice.address}_plain`]: 'still here',
    });
    // The app still works: a real message after all that arrives and decrypts.
    const settings = (await openConversation(alice, bob.address)).chatWithSettings;
    const sent = await sendAsComposer(alice, bob.address, 'after the storm', { settings });
    await until(
      async () => (await messageRows(bob, alice.address)).some((row) => row.guid === sent.guid),
      'a good message',
    );
    expect((await localMessages(bob, alice.address))[0]).toMatchObject({ text: 'after the storm' });
  });
});
