/*
 * Runs sendConversationMessage from its arguments through to what it leaves behind: the returned
 * outcome, the frames on the connection, the retry queue and chat notice in the store, and the
 * rows in the messages and channels tables. The sending cases share one `services` value for
 * store, database and socket, and `context` builds their arguments around it. Three inputs steer
 * the result: the claim in the access token, the peer's settings, and whether the case opened the
 * socket beforehand. The reply and list helpers are checked on the values they return.
 */
import { bytesToHex, randomBytes } from '@noble/hashes/utils.js';

import { handleDecryptMessage } from '../../accounts/cipher/messageCipher';
import { OTHER_PHONE_CLAIM } from '../../accounts/tokens/tokenClaims';
import { converToServerTime } from '../../core/dates/dateFunctions';
import { addChatEncryptionData, removeRetryMessages } from '../../data/store/actions/chatActions';
import { setAuthenticationSessionKey } from '../../data/store/actions/globalActions';
import { getSocketInstance } from '../../data/socket/socketChannel';
import { Database } from '../../data/database/database';
import { MY_KEYS, PEER_KEYS } from '../../test/chatKeysFixture';
import { useFailingDatabase } from '../../test/failingSqlDriver';
import { captureFailureLog } from '../../test/failureLog';
import { setUpConversationServices } from '../../test/conversationServices';
import type { ConversationNotice } from '../history/historyItems';
import { withSentItem } from '../history/listEdits';
import { resendReply, sendConversationMessage, type SendContext } from './sendMessage';
import { listedMessage } from '../../test/listedMessages';

const ME = '0x1111111111111111111111111111111111111111';
const PEER = '0x2222222222222222222222222222222222222222';
/**
 * Ends in half a second on purpose: the send floors milliseconds to whole seconds, so
 * 1_798_000_000_500 must be stored as 1_798_000_000.
 */
const NOW = 1_798_000_000_500;
const WALLET = { publicKey: MY_KEYS.publicKey };
/**
 * Made anew on each run; the sending side and the decrypting check read this same constant, so no
 * expectation depends on its value.
 */
const SECRET = `0x${bytesToHex(randomBytes(32))}`;
const E2EE = { isE2ee: 1, publicKey: PEER_KEYS.publicKey, commonSecret: SECRET };

/** An access token whose claim says whether the account sends encrypted. */
const tokenWith = (encryption: boolean) => {
  // Token segments are base64url-encoded JSON, so the claim can be read back without any real
  // signature.
  const part = (value: object) => Buffer.from(JSON.stringify(value)).toString('base64url');
  // The claim is the text "True" or "False", not a boolean; the last segment is only a filler in
  // the signature's place.
  return `${part({ alg: 'none' })}.${part({ [OTHER_PHONE_CLAIM]: encryption ? 'True' : 'False' })}.x`;
};

/**
 * The defaults describe a plain send: the settings are known, so nothing waits, and isE2ee is 0,
 * so isEncryptionDue answers false before it looks at the token. `more` is spread last, so a key
 * passed as undefined still replaces its default; the cases with unknown settings or no wallet
 * depend on that.
 */
const context = (more: Partial<SendContext> = {}): SendContext => ({
  services: services.services,
  peer: PEER,
  myAddress: ME,
  wallet: WALLET,
  settings: { isE2ee: 0, publicKey: '' },
  nickname: 'Bob',
  ensText: 'bob.eth',
  now: () => NOW,
  ...more,
});

/**
 * Declared after `context`, which reads it only when called from inside a test; calling `context`
 * while this module is still loading would throw. The account starts as an encryption account, and
 * cases that need the opposite replace the token in the store.
 */
const services = setUpConversationServices(ME, tokenWith(true));
const state = () => services.built.store.getState();
const rows = (sql: string, values?: unknown[]) => services.rows(sql, values);
const openSocket = () => services.openSocket();

describe('sending a message', () => {
  it('on an open connection: the frame, the pending row, the conversation row and the chat list notice', async () => {
    const connection = await openSocket();
    // The spaces around the text check the trimming: the frame, the row and the notice must all
    // hold "gm".
    const outcome = await sendConversationMessage({ text: '  gm  ', _id: 'c1' }, context());
    expect(outcome).toMatchObject({ status: 'sent', guid: `${PEER}_c1` });
    // The first frame on the connection is not the message, so it is skipped and the second one is
    // examined.
    const [, written] = await connection.waitForFrames(2);
    expect(JSON.parse(written!)).toEqual({
      event: 'qelchatsend',
      result: { guid: `${PEER}_c1`, isencrypt: false, msg: 'gm', replytoid: 0, to: PEER },
    });
    expect(await rows('SELECT "guid", "messageId", "status", "message" FROM messages;')).toEqual([
      { guid: `${PEER}_c1`, messageId: `${PEER}_c1`, status: 'PENDING', message: 'gm' },
    ]);
    expect(
      await rows(
        'SELECT "latestMessage", "isLocal", "types", "nickname", "ensText" FROM channels;',
      ),
    ).toEqual([
      { latestMessage: 'gm', isLocal: 1, types: 'active', nickname: 'Bob', ensText: 'bob.eth' },
    ]);
    expect(state().chat.incomingMessages).toEqual({
      address: PEER,
      ensText: 'bob.eth',
      isReplied: true,
      message: {
        from: ME,
        to: PEER,
        dt: converToServerTime(Math.floor(NOW / 1000)),
        msg: 'gm',
        isEncrypt: false,
      },
    });
  });

  it('with the socket closed: kept pending and queued once, no frame', async () => {
    // No socket is opened here, so delivery cannot hand the frame over and the outcome is "queued"
    // rather than "sent". The queue is keyed by guid, which keeps one entry per message.
    const outcome = await sendConversationMessage({ text: 'later', _id: 'c2' }, context());
    expect(outcome).toMatchObject({ status: 'queued' });
    expect(Object.keys(state().chat.retryMessages)).toEqual([`${PEER}_c2`]);
    expect(state().chat.retryMessages[`${PEER}_c2`]).toMatchObject({
      event: 'qelchatsend',
      intervalTimes: 0,
      intervalNetworkTimes: 0,
      timestampLocal: Math.floor(NOW / 1000),
    });
    expect(await rows('SELECT "status" FROM messages;')).toEqual([{ status: 'PENDING' }]);
  });

  it('encrypted for an encryption account and a peer with end-to-end keys: the cipher reads back', async () => {
    // The shared secret has to be in place before the send, both here in the store and in the
    // settings passed below.
    services.built.store.dispatch(addChatEncryptionData({ address: PEER, encryptionData: E2EE }));
    const connection = await openSocket();
    const outcome = await sendConversationMessage(
      { text: 'secret', _id: 'c3' },
      context({ settings: E2EE }),
    );
    const [, written] = await connection.waitForFrames(2);
    const { result } = JSON.parse(written!);
    expect(result.isencrypt).toBe(true);
    expect(result.msg).not.toContain('secret');
    // Cipher text cannot be compared with a fixed value, so the check decrypts the frame's msg
    // with the same secret and expects the original text.
    expect(
      handleDecryptMessage({
        strEncryptedObj: result.msg,
        encryptionData: { commonSecret: SECRET },
        isEncrypt: true,
      }).decryptedText,
    ).toBe('secret');
    expect(outcome).toMatchObject({ item: { text: 'secret', isEncrypt: true } });
  });

  // Each row switches off one of the two conditions isEncryptionDue needs. In the first the
  // settings ask for encryption but the token's claim is "False"; in the second the token agrees
  // but isE2ee is 0.
  it.each([
    ['an account that is not an encryption account', false, E2EE],
    ['a peer without end-to-end encryption', true, { ...E2EE, isE2ee: 0 }],
  ])('goes in clear for %s', async (_case, encryption, settings) => {
    services.built.store.dispatch(setAuthenticationSessionKey(tokenWith(encryption)));
    await openSocket();
    const outcome = await sendConversationMessage(
      { text: 'open', _id: 'c4' },
      context({ settings }),
    );
    expect(outcome).toMatchObject({ frame: { result: { isencrypt: false, msg: 'open' } } });
  });

  it('fails closed when the encryption is due and gives nothing: no frame, no queue entry', async () => {
    const connection = await openSocket();
    const failures = captureFailureLog();
    // These settings have the flag and the public key but no commonSecret, and none was put in the
    // store. Encryption is therefore due yet yields no cipher, which must end the send instead of
    // falling back to clear text.
    const outcome = await sendConversationMessage(
      { text: 'must not leak', _id: 'c5' },
      context({ settings: { isE2ee: 1, publicKey: PEER_KEYS.publicKey } }),
    );
    expect(failures.lines).toEqual(['Failed: send.encrypt (ENCRYPTION_FAILED)']);
    expect(outcome).toMatchObject({ status: 'failed', item: { status: 'FAILED', pending: false } });
    expect(outcome).not.toHaveProperty('frame');
    // Absence needs a later event to wait for. The marker goes out after the send has finished, so
    // a leaked message would come before it and be among the two frames collected.
    getSocketInstance()?.send({ event: 'marker' });
    const frames = await connection.waitForFrames(2);
    expect(frames.some((frame) => frame.includes('must not leak'))).toBe(false);
    expect(state().chat.retryMessages).toEqual({});
    expect(await rows('SELECT "status" FROM messages;')).toEqual([{ status: 'FAILED' }]);
    // The failed path returns before delivery, so the conversation row is not written although the
    // message row is.
    expect(await rows('SELECT * FROM channels;')).toEqual([]);
  });

  // The token says the account encrypts, but only the settings can tell whether this peer does.
  // Sending now could put in clear a message that should have been encrypted.
  it("waits while the peer's settings are unknown: stored as pending, nothing sent, queued or listed", async () => {
    const connection = await openSocket();
    const outcome = await sendConversationMessage(
      { text: 'not yet', _id: 'c11' },
      context({ settings: undefined }),
    );
    expect(outcome).toMatchObject({
      status: 'waiting',
      guid: `${PEER}_c11`,
      item: { text: 'not yet', status: 'PENDING', pending: true },
    });
    getSocketInstance()?.send({ event: 'marker' });
    const frames = await connection.waitForFrames(2);
    expect(frames.some((frame) => frame.includes('not yet'))).toBe(false);
    expect(state().chat.retryMessages).toEqual({});
    expect(state().chat.incomingMessages).toEqual({});
    expect(await rows('SELECT "guid", "status" FROM messages;')).toEqual([
      { guid: `${PEER}_c11`, status: 'PENDING' },
    ]);
    expect(await rows('SELECT * FROM channels;')).toEqual([]);
  });

  // With the claim "False" the peer's settings cannot change the answer, so unknown settings must
  // not hold the message back.
  it('does not wait for settings when the account never encrypts', async () => {
    services.built.store.dispatch(setAuthenticationSessionKey(tokenWith(false)));
    await openSocket();
    const outcome = await sendConversationMessage(
      { text: 'plain anyway', _id: 'c12' },
      context({ settings: undefined }),
    );
    expect(outcome).toMatchObject({ status: 'sent', frame: { result: { isencrypt: false } } });
  });

  // The wallet is checked before the text, and both checks come before any write. A missing
  // message counts as empty text.
  it.each([
    ['a blank text', { text: ' \n ', _id: 'c6' }, WALLET, 'EMPTY_TEXT'],
    ['no message', undefined, WALLET, 'EMPTY_TEXT'],
    ['an account without a wallet', { text: 'hi', _id: 'c7' }, undefined, 'NO_WALLET'],
  ])('sends and stores nothing for %s', async (_case, message, wallet, reason) => {
    await openSocket();
    expect(await sendConversationMessage(message, context({ wallet }))).toEqual({
      status: 'skipped',
      reason,
    });
    expect(await rows('SELECT * FROM messages;')).toEqual([]);
    expect(state().chat.retryMessages).toEqual({});
  });

  it('a resend keeps its guid and replaces the stored row and the queued entry', async () => {
    await sendConversationMessage({ text: 'again', _id: 'c8' }, context());
    // A guid on the message marks a resend and wins over _id, so "other" must not appear anywhere.
    // The clock is moved by 60_000 ms so that the single remaining row can be recognised as the
    // newer one, 60 seconds later.
    const outcome = await sendConversationMessage(
      { text: 'again', _id: 'other', guid: `${PEER}_c8` },
      context({ now: () => NOW + 60_000 }),
    );
    expect(outcome).toMatchObject({ guid: `${PEER}_c8`, status: 'queued' });
    expect(Object.keys(state().chat.retryMessages)).toEqual([`${PEER}_c8`]);
    expect(await rows('SELECT "guid", "timestampLocal" FROM messages;')).toEqual([
      { guid: `${PEER}_c8`, timestampLocal: Math.floor(NOW / 1000) + 60 },
    ]);
  });

  // The third group must start with 4 (the version) and the fourth with 8, 9, a or b (the
  // variant).
  const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;
  // Takes the first message out of the retry queue and leaves its row, so only the database lookup
  // in unusedGuid can notice the clash.
  const firstOnlyStored = () => {
    const message = state().chat.retryMessages[`${PEER}_same`];
    if (message) services.built.store.dispatch(removeRetryMessages({ message }));
  };
  // The reverse: the row goes and the queue entry stays, so only the lookup in the store can
  // notice the clash.
  const firstOnlyQueued = () => rows('DELETE FROM messages;');

  it.each([
    ['stored', firstOnlyStored],
    ['queued', firstOnlyQueued],
  ])(
    'a new message whose guid a %s message holds goes under a fresh one',
    async (_case, leaveFirst) => {
      // Sent with the socket closed, so the first message starts out both stored and queued, and
      // `leaveFirst` can then remove either one.
      await sendConversationMessage({ text: 'first', _id: 'same' }, context());
      await leaveFirst();
      // Taken after the removal, so one half is empty in each case; the second send must leave
      // both halves exactly as they are here.
      const before = {
        queued: state().chat.retryMessages[`${PEER}_same`],
        stored: await rows('SELECT "message" FROM messages;'),
      };
      const outcome = await sendConversationMessage({ text: 'second', _id: 'same' }, context());
      // Narrows the outcome type: a skipped outcome has neither guid nor item.
      if (outcome.status === 'skipped') throw new Error('not sent');
      // Cuts off the peer's address and the underscore, leaving only the generated id.
      expect(outcome.guid.slice(PEER.length + 1)).toMatch(UUID_V4);
      expect(outcome.item).toMatchObject({ guid: outcome.guid, text: 'second' });
      expect(state().chat.retryMessages[`${PEER}_same`]).toEqual(before.queued);
      expect(state().chat.retryMessages[outcome.guid]?.result.msg).toBe('second');
      expect(
        await rows('SELECT "message" FROM messages WHERE "guid" = ?;', [`${PEER}_same`]),
      ).toEqual(before.stored);
      expect(
        await rows('SELECT "message" FROM messages WHERE "guid" = ?;', [outcome.guid]),
      ).toEqual([{ message: 'second' }]);
    },
  );

  it('a reply carries the replied message in the frame and the item; a resend rebuilds it', async () => {
    const reply = {
      isMyMessage: false,
      replyToId: 41,
      nickname: 'Bob',
      ensText: '',
      address: PEER,
      replyToSnippet: 'the question',
      replytoIsEncrypt: false,
      text: 'the question',
      timestamp: '2026-12-22T09:00:00.000Z',
      timestampLocal: 1_797_997_600,
      timeAgo: '',
    };
    const outcome = await sendConversationMessage(
      { text: 'the answer', _id: 'c9' },
      context({ reply }),
    );
    if (outcome.status === 'skipped') throw new Error('not sent');
    expect(outcome.frame?.result.replytoid).toBe(41);
    expect(outcome.item).toMatchObject({
      replyToSnippetId: 41,
      replyToSourceAddress: PEER,
      replyToSnippetDecrypted: 'the question',
    });
    // The item is not a reply to the user's own message, so the names come from the parties given
    // now: "Bobby" replaces the draft's "Bob". The id 41 and the text are read back from the
    // item's own fields.
    expect(resendReply(outcome.item, { nickname: 'Bobby', ensText: 'bob.eth' })).toMatchObject({
      isMyMessage: false,
      replyToId: 41,
      nickname: 'Bobby',
      ensText: 'bob.eth',
      address: PEER,
      text: 'the question',
    });
  });
});

describe('a send whose database write fails', () => {
  const failing = useFailingDatabase(Database);

  it('keeps the message as failed with its text, sends and queues nothing, and logs the step', async () => {
    const connection = await openSocket();
    // Set after the connection is open and just before the send, so the fault meets the send's own
    // write.
    failing.fault.failWrite(1);
    const log = captureFailureLog();
    let outcome: Awaited<ReturnType<typeof sendConversationMessage>>;
    try {
      outcome = await sendConversationMessage({ text: 'not lost', _id: 'c10' }, context());
    } finally {
      // In a finally block so that the log capture is undone even when the send throws.
      log.restore();
    }
    expect(log.has('send.save', 'SQLITE_FULL')).toBe(true);
    // The save comes before the frame, so a failed save means nothing left the device; the outcome
    // still carries the text for a retry.
    expect(outcome).toMatchObject({
      status: 'failed',
      item: { text: 'not lost', status: 'FAILED', pending: false },
    });
    expect(outcome).not.toHaveProperty('frame');
    getSocketInstance()?.send({ event: 'marker' });
    const frames = await connection.waitForFrames(2);
    expect(frames.some((frame) => frame.includes('not lost'))).toBe(false);
    expect(state().chat.retryMessages).toEqual({});
    expect(state().chat.incomingMessages).toEqual({});
    expect(await rows('SELECT * FROM messages;')).toEqual([]);
    expect(await rows('SELECT * FROM channels;')).toEqual([]);
  });
});

describe('the list after a send', () => {
  it('puts the new item on top and drops the unread separator', () => {
    const separator: ConversationNotice = {
      _id: 'u',
      system: true,
      isUnreadTitle: true,
      text: '2 unread messages',
      timestamp: '',
    };
    // The list runs from newest to oldest, so the sent item goes first. Only the unread notice is
    // removed; the older message stays in place.
    const old = listedMessage({ _id: 5, id: 5, isMyMessage: false });
    const sent = listedMessage({ _id: 'g', id: 'g', isMyMessage: true });
    expect(withSentItem([old, separator], sent)).toEqual([sent, old]);
  });
});
