/*
 * Checks the combined reducer by running lists of real actions through it and comparing the
 * resulting state trees. `initial` gives a fresh tree and `run` folds actions over it or over a
 * tree from an earlier step, so no store, saga or storage takes part. Two kinds of comparison
 * matter: `toEqual` checks contents, while `toBe` checks that an untouched slice, entry or whole
 * tree is the very same object. The groups cover the chat slice, hostile key names, the other
 * slices, `clearAll` and actions that must change nothing.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import * as A from './actions';
import { defaultChannelState } from './reducers/chatReducer';
import { rootReducer, type CombinedState } from './rootReducer';

/**
 * Mixed case on purpose: a reducer that skipped the lower-casing would file it under a different
 * key than `EVM_LOWER`.
 */
const EVM = '0xAbCdEf0123456789aBcDeF0123456789AbCdEf01';
const EVM_LOWER = EVM.toLowerCase();
/**
 * Case carries meaning in a Solana address, so lower-casing this one would name another account.
 */
const SOLANA = '7EcDhSYGxXyscszYEp35KHN8vvw3svAuLKTzXwCFLtV';

/**
 * An undefined state with a type that no slice handles makes each slice start from its initial
 * value.
 */
const initial = (): CombinedState => rootReducer(undefined, { type: '@@init' });
/**
 * Each result becomes the state for the next action, so the order of the list matters. An empty
 * list gives `from` back unchanged.
 */
const run = (actions: UnknownAction[], from: CombinedState = initial()): CombinedState =>
  actions.reduce(rootReducer, from);

/**
 * `intervalTimes` lets two messages share a guid and still differ, which shows whether a re-add
 * replaced the first.
 */
const retry = (guid: string, intervalTimes = 0) => ({
  event: 'qelchatsend',
  result: { guid, isencrypt: 0, msg: 'hi', replytoid: '', to: EVM_LOWER },
  timestampLocal: 1_700_000_000,
  intervalTimes,
  intervalNetworkTimes: 0,
});

describe('chat slice', () => {
  it('a presence frame for a new address creates a full default entry', () => {
    const state = run([A.setUserOnlineStatus({ address: EVM, onlineStatus: true, tguid: 'tg-1' })]);
    // The flag true is stored as 1 and the key is lower-cased. `toEqual` treats a field set to
    // undefined like a missing one, so the empty draft is not compared strictly.
    expect(state.chat.channels).toEqual({
      [EVM_LOWER]: { ...defaultChannelState(), onlineStatus: 1, tguid: 'tg-1' },
    });
  });

  // The columns are flag, tguid, stored status and stored tguid. Booleans and undefined become 1
  // or 0, numbers pass through, and a missing tguid becomes an empty string.
  it.each([
    [true, 'x', 1, 'x'],
    [false, undefined, 0, ''],
    [0, '', 0, ''],
    [undefined, undefined, 0, ''],
    [1, 'y', 1, 'y'],
  ])('presence flag %j with tguid %j stores %j and %j', (flag, tguid, status, storedTguid) => {
    const state = run([A.setUserOnlineStatus({ address: EVM, onlineStatus: flag, tguid })]);
    expect(state.chat.channels[EVM_LOWER]).toMatchObject({
      onlineStatus: status,
      tguid: storedTguid,
    });
  });

  it('keys EVM addresses in lower case and Solana addresses as they are', () => {
    // The first two actions spell the same address differently and must meet in one entry, so
    // three actions give two keys.
    const state = run([
      A.addChatMessage({ address: EVM, message: { id: 1 } }),
      A.saveDraftMessage({ address: EVM_LOWER, message: 'draft' }),
      A.addChatMessage({ address: SOLANA, message: { id: 2 } }),
    ]);
    // Both sides are sorted, so the order in which entries were created does not matter.
    expect(Object.keys(state.chat.channels).sort()).toEqual([EVM_LOWER, SOLANA].sort());
    expect(state.chat.channels[EVM_LOWER]).toMatchObject({
      lastedMessage: { id: 1 },
      draftMessage: 'draft',
    });
  });

  it('sets each per-chat field from its payload and leaves other entries shared', () => {
    // The Solana entry exists beforehand, so the test can tell whether work on another chat
    // rebuilds it.
    const before = run([A.addChatMessage({ address: SOLANA, message: { id: 9 } })]);
    const receipt = { guid: 'g', status: 'SENT' };
    const after = run(
      [
        A.addChatReceipt({ address: EVM, message: receipt }),
        A.addReactMessage({ address: EVM, message: { emoji: '+1' } }),
        A.setChatTyper({ address: EVM, timestamp: 5 }),
        A.setLocalUnlockedPhishing({ address: EVM, status: true }),
        A.setLastedTimeWarningChatWithBotGame({ address: EVM, timestamp: 7 }),
        A.setLastedReadForAddress({ address: EVM, messageId: 42 }),
        A.addChatEncryptionData({ address: EVM, encryptionData: { publicKey: '0x04ab' } }),
      ],
      before,
    );
    // Seven actions fill one entry. Comparing with the full default shows that each wrote its own
    // field and nothing else.
    expect(after.chat.channels[EVM_LOWER]).toEqual({
      ...defaultChannelState(),
      latestReceiptedMessage: receipt,
      lastedReactMessage: { emoji: '+1' },
      typerTimestamp: 5,
      localUnlockedPhishing: true,
      lastedTimeWarning: 7,
      lastReadMessage: 42,
      encryptionData: { publicKey: '0x04ab' },
    });
    // The message is stored as the object it came as, not as a copy.
    expect(after.chat.channels[EVM_LOWER]?.latestReceiptedMessage).toBe(receipt);
    // Immer copies only the path that changed, so the other chat's entry and the profile slice
    // keep their identity. Code that compares by reference then sees no change there.
    expect(after.chat.channels[SOLANA]).toBe(before.chat.channels[SOLANA]);
    expect(after.profile).toBe(before.profile);
  });

  it('incoming message and read mark hold only the latest event, address normalised', () => {
    const before = initial();
    // The second incoming message must displace the first, including its Solana address. The last
    // action writes to the chat's own entry and must leave the `lastedRead` record alone.
    const state = run(
      [
        A.setIncomingMessage({ address: SOLANA, message: { id: 1 } }),
        A.setIncomingMessage({ address: EVM, message: { id: 2 }, isReplied: true }),
        A.setLastedRead({ address: EVM, unreadCount: 0, messageId: 2 }),
        A.setLastedReadForAddress({ address: EVM, messageId: 2 }),
      ],
      before,
    );
    // Unprefixed, yet only the chat slice answers them.
    const { chat: _chat, ...others } = state;
    // The chat slice is taken out on both sides because it is the one that has to change.
    const { chat: _before, ...othersBefore } = before;
    for (const [name, slice] of Object.entries(others)) {
      expect(slice).toBe(othersBefore[name as keyof typeof othersBefore]);
    }
    expect(state.chat.incomingMessages).toEqual({
      address: EVM_LOWER,
      message: { id: 2 },
      isReplied: true,
    });
    // An unread count of 0 is a real value and must be stored, not dropped as empty.
    expect(state.chat.lastedRead).toEqual({ address: EVM_LOWER, unreadCount: 0, messageId: 2 });
  });

  it('keeps the retry queue by guid: a re-add replaces, a remove deletes', () => {
    // Traced through: a_1 is queued with 0, a_2 joins, a_1 is replaced by the message with 3, and
    // a_2 is deleted, which leaves a_1 with 3.
    const state = run([
      A.addRetryMessages({ message: retry('a_1') }),
      A.addRetryMessages({ message: retry('a_2') }),
      A.addRetryMessages({ message: retry('a_1', 3) }),
      A.removeRetryMessages({ message: retry('a_2') }),
    ]);
    expect(state.chat.retryMessages).toEqual({ a_1: retry('a_1', 3) });
  });

  it('puts the very list it is given into the state', () => {
    const folders = [{ id: 0, name: 'All Chats' }];
    // An equal copy would fail here, since `toBe` compares identity.
    expect(run([A.setChatFolders(folders)]).chat.folders).toBe(folders);
  });

  // The cast drops the payload types so that undefined and null can be passed as well. A new
  // action that goes through `updateChannel` belongs in this list.
  const perChat = [
    A.addChatMessage,
    A.addChatReceipt,
    A.addReactMessage,
    A.saveDraftMessage,
    A.setChatTyper,
    A.setUserOnlineStatus,
    A.addChatEncryptionData,
    A.setLocalUnlockedPhishing,
    A.setLastedTimeWarningChatWithBotGame,
    A.setLastedReadForAddress,
  ] as unknown as ((payload?: unknown) => UnknownAction)[];

  // Pairs each of the ten creators with three payloads, giving thirty cases.
  it.each(perChat.flatMap((create) => [undefined, null, { address: '' }].map((p) => [create, p])))(
    'ignores %s with a payload %j that names no chat, without failing',
    (create, payload) => {
      const before = initial();
      // Getting the same tree back proves more than equal contents: not even an empty entry was
      // created.
      expect(rootReducer(before, (create as (payload?: unknown) => UnknownAction)(payload))).toBe(
        before,
      );
    },
  );
});

describe('keys from outside text', () => {
  // The first name can replace a prototype when assigned. The other two are inherited by every
  // plain object, so a simple lookup would find something there.
  it.each(['__proto__', 'constructor', 'hasOwnProperty'])(
    'a chat, retry or account named "%s" keys nothing and reaches no prototype',
    (key) => {
      const before = initial();
      // The added message has the guid "__proto__" in each run, because "constructor" is accepted
      // as a guid and would rightly be queued. The removal uses the tested name, which is not in
      // the queue.
      const after = run(
        [
          A.addChatMessage({ address: key, message: { id: 1 } }),
          A.setUserOnlineStatus({ address: key, onlineStatus: 1, tguid: 'g' }),
          A.addRetryMessages({ message: retry('__proto__') }),
          A.removeRetryMessages({ message: retry(key) }),
          A.addAccount({ account: { address: key } } as never),
          A.setProfile({ address: key, ensText: 'x.eth' }),
        ],
        before,
      );
      expect(after.chat.channels).toEqual({});
      // Assigning to "__proto__" swaps the prototype without adding a key, so the key list alone
      // would not reveal it.
      expect(Object.getPrototypeOf(after.chat.retryMessages)).toBe(Object.prototype);
      expect(Object.keys(after.chat.retryMessages)).toEqual([]);
      expect(Object.getPrototypeOf(after.profile.accounts)).toBe(Object.prototype);
      expect(Object.keys(after.profile.accounts)).toEqual([]);
      // A field written onto the shared object prototype would show up on this unrelated empty
      // object.
      const probe: Record<string, unknown> = {};
      expect([probe.lastedMessage, probe.onlineStatus, probe.ensText]).toEqual([
        undefined,
        undefined,
        undefined,
      ]);
    },
  );
});

describe('common, session, profile and settings slices', () => {
  it('a notification time that is empty, zero or false keeps the old value', () => {
    // The first action stores 10 and 20. The second brings an empty string and 0, the third false
    // and no latest time, so both numbers must remain.
    const state = run([
      A.setNotificationTime({ latestNotificationTime: 10, notificationTime: 20 }),
      A.setNotificationTime({ latestNotificationTime: '', notificationTime: 0 }),
      A.setNotificationTime({ notificationTime: false }),
    ]);
    expect(state.common).toMatchObject({ latestNotificationTime: 10, notificationTime: 20 });
  });

  it('records navigation, socket and operator connections in the session', () => {
    // The second navigation must replace both pages, not just the current one.
    const state = run([
      A.setNavigationPage({ currentPage: 'Home', previousPage: undefined }),
      A.setNavigationPage({ currentPage: 'Chat', previousPage: 'Home' }),
      A.setSocketConnect(1234),
      A.setOperatorSocketConnection({ key: 'op', value: true }),
    ]);
    expect(state.session).toMatchObject({
      currentPage: 'Chat',
      previousPage: 'Home',
      socket: 1234,
      operatorSocketConnections: { op: true },
    });
  });

  it('a profile record for an unknown address holds only ensText, and ADD_ACCOUNT replaces it', () => {
    const account = {
      address: EVM_LOWER,
      wallet: { name: 'Wallet', address: '0xkey', publicKey: '0x04ff', userId: 'u1' },
    };
    // The name arrives before the account here, so the record starts with `ensText` alone.
    const named = run([A.setProfile({ address: EVM_LOWER, ensText: 'me.eth' })]);
    expect(named.profile.accounts).toEqual({ [EVM_LOWER]: { ensText: 'me.eth' } });
    const added = run([A.addAccount({ account })], named);
    // Being the same object as `account` shows that the earlier name was not merged in.
    expect(added.profile.accounts[EVM_LOWER]).toBe(account);
    // In this direction the record is merged: the wallet stays and only the name changes.
    const renamed = run([A.setProfile({ address: EVM_LOWER, ensText: 'new.eth' })], added);
    expect(renamed.profile.accounts[EVM_LOWER]).toEqual({ ...account, ensText: 'new.eth' });
  });

  it('REMOVE_ACCOUNT drops the account and signs it out only when it was the signed-in one', () => {
    const account = { address: EVM_LOWER };
    const other = { address: SOLANA };
    // Two accounts are needed, so that one can be removed while the other is signed in.
    const signedIn = run([
      A.addAccount({ account }),
      A.addAccount({ account: other }),
      A.setDefaultAccount({ address: EVM_LOWER }),
    ]);
    // Removing the account that is not signed in must leave `address` as it was.
    const removedOther = run([A.removeAccount({ account: other })], signedIn);
    expect(removedOther.profile).toEqual({
      accounts: { [EVM_LOWER]: account },
      address: EVM_LOWER,
    });
    // The dispatcher may hand the record over in another case.
    const removed = run([A.removeAccount({ account: { address: EVM } })], removedOther);
    // The mixed-case address had to match twice: once to find the record and once to clear the
    // signed-in address.
    expect(removed.profile).toEqual({ accounts: {}, address: undefined });
  });

  // Sound and theme come wrapped in an object and the two flags bare. Storing a wrapper itself
  // would fail the comparison.
  it('stores the sound setting and the theme from their wrapped payloads', () => {
    const state = run([
      A.setNotificationSound({ notificationSound: 'chime' }),
      A.setAppTheme({ appTheme: 'dark' }),
      A.setIsUsePasscode(true),
      A.setClosedPopupPermission(true),
    ]);
    expect(state.settings).toMatchObject({
      notificationSound: 'chime',
      appTheme: 'dark',
      isUsePasscode: true,
      isClosedPopupPermission: true,
    });
  });
});

describe('CLEAR_ALL', () => {
  // Moves fields in each slice that has setters away from their initial values, so a field that a
  // reset misses shows up as a difference. A new setting or chat field should be added here too.
  const everythingSet = (): CombinedState =>
    run([
      A.setAuthenticationKey('enc-access'),
      A.setRefreshAuthenticationKey('enc-refresh'),
      A.setDeviceId('device-1'),
      A.setDeviceToken('push-1'),
      A.setNotificationTopics(['a']),
      A.setNotificationTime({ latestNotificationTime: 1, notificationTime: 2 }),
      A.setSessionKey('session-key'),
      A.setAuthenticationSessionKey('access'),
      A.setRefreshAuthenticationSessionKey('refresh'),
      A.setProtocolConnection('wss'),
      A.setSocketConnect(99),
      A.setNavigationPage({ currentPage: 'Chat', previousPage: 'Home' }),
      A.setOperatorSocketConnection({ key: 'k', value: 1 }),
      A.setRefreshChannelsTime(100),
      A.setNetworkStatus(false),
      A.setApplicationState('background'),
      A.setRememberChatAddress(EVM_LOWER),
      A.addAccount({ account: { address: EVM_LOWER } }),
      A.setDefaultAccount({ address: EVM_LOWER }),
      A.setAppTheme({ appTheme: 'dark' }),
      A.setTermAndConditionAccepted(true),
      A.setShowPopupPermission(true),
      A.setClosedPopupPermission(true),
      A.setNotificationEnable(true),
      A.setNotificationSound({ notificationSound: 'chime' }),
      A.setIsAntiSpam(false),
      A.setPascodeAsked(true),
      A.setActiveChatAddress(EVM_LOWER),
      A.addChatMessage({ address: EVM, message: { id: 1 } }),
      A.addRetryMessages({ message: retry('g_1') }),
      A.setTotalUnread({ totalUnread: 3 }),
      A.setChatFolders([{ id: 1 }]),
      A.setUpdatedWatchlistTimestampLocal(5),
      A.setSearchHistoryUpdatedTime(6),
      A.setPageSettingDisplay({ AddressHolder: false }),
    ]);

  it('resets every slice and keeps exactly the survivors', () => {
    const cleared = run([A.clearAll()], everythingSet());
    const fresh = initial();
    // Starts from a fresh tree and overrides the six fields that survive. Network is set to false
    // because the initial value is true; otherwise a kept value would look the same as a reset
    // one.
    expect(cleared).toEqual({
      ...fresh,
      common: { ...fresh.common, deviceId: 'device-1', deviceToken: 'push-1' },
      session: { ...fresh.session, network: false, rememberChatAddress: EVM_LOWER },
      settings: { ...fresh.settings, appTheme: 'dark', termAndConditionAccepted: true },
    });
    // `toEqual` would accept the key with an undefined value, so its absence needs a check of its
    // own.
    expect('isClosedPopupPermission' in cleared.settings).toBe(false);
  });

  it('a second CLEAR_ALL changes nothing', () => {
    const once = run([A.clearAll()], everythingSet());
    // After the first reset each field already holds its target value, so `resetKeeping` returns
    // the current record of every slice and the tree keeps its identity.
    expect(run([A.clearAll()], once)).toBe(once);
  });
});

describe('actions that change nothing', () => {
  // Holds values that differ from the initial ones, so a case below that wrongly reset a field
  // would be noticed. The network flag, the presence entry and the active chat are repeated there.
  const busy = (): CombinedState =>
    run([
      A.setNetworkStatus(false),
      A.setNotificationTime({ latestNotificationTime: 1, notificationTime: 2 }),
      A.addRetryMessages({ message: retry('g_1') }),
      A.setUserOnlineStatus({ address: EVM, onlineStatus: 1, tguid: 't' }),
      A.setActiveChatAddress(EVM_LOWER),
    ]);

  // Some rows use types that no slice answers, others repeat what is stored. The presence row
  // differs in form only: the lower-case address gives the same key and true becomes the stored 1.
  it.each<[string, UnknownAction]>([
    ['LOADING_START', A.loadStart()],
    ['LOADING_END', A.loadEnd()],
    ['API_FETCH_START', A.fetchStart()],
    ['API_FETCH_SUCCESS', A.fetchSuccess()],
    ['API_FETCH_FAILURE', A.fetchFailure()],
    ['INIT_SOCKET', A.initSocket()],
    ['chat/INIT_OPERATOR_SOCKET', A.initOperatorSocket()],
    ['chat/GET_CHANNELS', A.getChannels({ limit: 10 })],
    ['an unknown type', { type: 'nobody/HANDLES_THIS' }],
    ['SET_NETWORK_STATUS with the current flag', A.setNetworkStatus(false)],
    ['SET_NOTIFICATION_TIME with empty values', A.setNotificationTime({ notificationTime: 0 })],
    ['removing a guid not queued', A.removeRetryMessages({ message: retry('g_404') })],
    [
      'a repeated presence frame',
      A.setUserOnlineStatus({ address: EVM_LOWER, onlineStatus: true, tguid: 't' }),
    ],
    ['the same active chat', A.setActiveChatAddress(EVM_LOWER)],
  ])('%s returns the very same state tree', (_, action) => {
    const before = busy();
    // Identity is what counts here: an equal but rebuilt tree would make subscribers that compare
    // by reference run again.
    expect(rootReducer(before, action)).toBe(before);
  });
});
