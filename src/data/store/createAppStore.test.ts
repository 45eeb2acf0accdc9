/*
 * Runs the assembled store against AsyncStorage to check what survives a restart, how old saves
 * are migrated and when a save may be replaced. A restart is played by building a store,
 * dispatching, stopping it and building another over the same storage. The tests depend on that
 * order: the stop has to finish before the saved text is read or the next store is built. Storage
 * is the one thing that two stores of a test share, and it is emptied before each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { MigrationManifest } from 'redux-persist';
import { take } from 'redux-saga/effects';

import { createTestStore, stopTestStore } from '../../test/storeFixture';
import * as A from './actions';
import { createAppStore, whenRestored } from './createAppStore';
import { PERSIST_KEY } from './persistConfig';
import { rootReducer } from './rootReducer';
import { captureFailureLog } from '../../test/failureLog';

/**
 * Digits and a lower-case x only, so its key form equals the address itself and the tests can
 * index `channels` with it directly.
 */
const PEER = '0x1111111111111111111111111111111111111111';
/**
 * '0x' and 64 hex digits, a pattern easy to search for in the saved text.
 */
const SECRET = `0x${'ab'.repeat(32)}`;

/**
 * An undefined state makes each reducer return its initial value; the action type matches no
 * creator of the app.
 */
const fresh = () => rootReducer(undefined, { type: '@@init' });

beforeEach(async () => {
  await AsyncStorage.clear();
});

describe('restart', () => {
  it('restores every slice but session, without the open chat or any clear shared secret', async () => {
    const first = await createTestStore();
    const { dispatch } = first.store;
    dispatch(A.setAuthenticationKey('enc.access'));
    // The calls below touch every slice with values unlike the initial ones, so a slice that was
    // not restored would show up in the comparisons.
    dispatch(A.setDeviceId('device-1'));
    dispatch(A.setSessionKey('session-key'));
    dispatch(A.setAuthenticationSessionKey('clear-access'));
    dispatch(A.setNetworkStatus(false));
    dispatch(A.setApplicationState('background'));
    dispatch(A.setRememberChatAddress(PEER));
    dispatch(A.addAccount({ account: { address: PEER } }));
    dispatch(A.setDefaultAccount({ address: PEER }));
    dispatch(A.setIsUsePasscode(true));
    dispatch(A.setActiveChatAddress(PEER));
    dispatch(A.saveDraftMessage({ address: PEER, message: 'unsent' }));
    dispatch(
      A.addChatEncryptionData({
        address: PEER,
        encryptionData: {
          from: '0xme',
          to: PEER,
          publicKey: '0x04cd',
          isE2ee: 1,
          commonSecret: SECRET,
          commonSecretEncrypted: 'cipher.iv',
        },
      }),
    );
    dispatch(
      A.addRetryMessages({
        message: {
          event: 'qelchatsend',
          result: { guid: `${PEER}_1`, isencrypt: 1, msg: 'x', replytoid: '', to: PEER },
          timestampLocal: 1,
          intervalTimes: 0,
          intervalNetworkTimes: 0,
        },
      }),
    );
    dispatch(A.setUpdatedWatchlistTimestampLocal(11));
    dispatch(A.setPageSettingDisplay({ AddressHolder: false }));
    // State objects are replaced and not changed in place, so this stays a valid record of the
    // moment after the store has stopped.
    const before = first.store.getState();
    // In memory the secret is there for the readers.
    expect(before.chat.channels[PEER]?.encryptionData.commonSecret).toBe(SECRET);
    await stopTestStore(first);

    const saved = await AsyncStorage.getItem(PERSIST_KEY);
    expect(saved).toBeTruthy();
    // Searched without the '0x', so the secret is found even if it were saved in bare hex.
    expect(saved).not.toContain(SECRET.slice(2));
    expect(saved).not.toContain('commonSecret"');
    expect(saved).not.toContain('clear-access');
    expect(saved).not.toContain('session-key');

    const second = await createTestStore();
    const after = second.store.getState();
    // The session slice had a key, a network status and an application state set above; equality
    // with the initial slice shows that none of them came back.
    expect(after.session).toEqual(fresh().session);
    expect(after.common).toEqual(before.common);
    expect(after.profile).toEqual(before.profile);
    expect(after.settings).toEqual(before.settings);
    expect(after.watchlist).toEqual(before.watchlist);
    expect(after.explorer).toEqual(before.explorer);
    expect(after.chat.activeChatAddress).toBeUndefined();
    // Unsent messages are meant to outlive the restart unchanged.
    expect(after.chat.retryMessages).toEqual(before.chat.retryMessages);
    // The whole entry is compared, draft included: `commonSecret` alone is gone, while its
    // encrypted form and the public key remain.
    expect(after.chat.channels[PEER]).toEqual({
      ...before.chat.channels[PEER],
      encryptionData: {
        from: '0xme',
        to: PEER,
        publicKey: '0x04cd',
        isE2ee: 1,
        commonSecretEncrypted: 'cipher.iv',
      },
    });
    await stopTestStore(second);
  });

  it('fills fields that a saved slice lacks with their initial values', async () => {
    // Each slice is JSON text inside the outer JSON record, hence the nested stringify; the save
    // has one settings field and no other slice.
    await AsyncStorage.setItem(
      PERSIST_KEY,
      JSON.stringify({
        settings: JSON.stringify({ appTheme: 'dark' }),
        _persist: JSON.stringify({ version: 0, rehydrated: true }),
      }),
    );
    const built = await createTestStore();
    // The theme comes from the save and the other settings from the initial state, so a field
    // added later gets its default on old installs.
    expect(built.store.getState().settings).toEqual({ ...fresh().settings, appTheme: 'dark' });
    await stopTestStore(built);
  });

  it('starts from the initial values when the saved text is unreadable', async () => {
    await AsyncStorage.setItem(PERSIST_KEY, '{not json');
    const built = await createTestStore();
    // redux-persist adds `_persist` to the state; the bare root reducer has no such field, so it
    // is removed before comparing.
    const { _persist: _ignored, ...state } = built.store.getState();
    expect(state).toEqual(fresh());
    await stopTestStore(built);
  });
});

describe('migrations', () => {
  it('brings an older save up to the current version, step by step in order', async () => {
    const first = await createTestStore();
    first.store.dispatch(A.setSearchHistoryUpdatedTime(7));
    await stopTestStore(first);

    const steps: number[] = [];
    const migrations: MigrationManifest = {
      // The steps are chosen so that order shows in the result. The save holds 7; step 1 sets 70
      // and step 2 adds 1, giving 71. The other way round would be 7 + 1 = 8, then 70.
      1: (state) => {
        steps.push(1);
        const s = state as unknown as { explorer: { searchHistoryUpdatedTime: number } };
        return { ...s, explorer: { ...s.explorer, searchHistoryUpdatedTime: 70 } } as never;
      },
      2: (state) => {
        steps.push(2);
        const s = state as unknown as { explorer: { searchHistoryUpdatedTime: number } };
        const time = s.explorer.searchHistoryUpdatedTime + 1;
        return { ...s, explorer: { ...s.explorer, searchHistoryUpdatedTime: time } } as never;
      },
    };
    const second = await createTestStore({ version: 2, migrations });
    expect(steps).toEqual([1, 2]);
    expect(second.store.getState().explorer.searchHistoryUpdatedTime).toBe(71);
    await stopTestStore(second);

    // Saved under the new version now: nothing runs again.
    const third = await createTestStore({ version: 2, migrations });
    // The list is the real proof here: running both steps again would also end at 71, since step 1
    // sets a fixed value.
    expect(steps).toEqual([1, 2]);
    expect(third.store.getState().explorer.searchHistoryUpdatedTime).toBe(71);
    await stopTestStore(third);
  });
});

describe('assembly', () => {
  it('runs the root routine before the saved state is back', async () => {
    const seen: string[] = [];
    function* watcher() {
      // Must already be waiting when the action is dispatched, as a take does not see earlier
      // actions.
      const action: { type: string } = yield take(A.initSocket.type);
      seen.push(action.type);
    }
    // Calls createAppStore directly, so the test gets hold of the store before its restore has
    // been awaited.
    const built = createAppStore({ storage: AsyncStorage, rootSaga: watcher });
    // Reading storage is asynchronous, so right after the build the restore cannot have finished.
    expect(built.persistor.getState().bootstrapped).toBe(false);
    built.store.dispatch(A.initSocket());
    expect(seen).toEqual(['INIT_SOCKET']);
    await whenRestored(built.persistor);
    // Waiting again on a persistor that is already restored must resolve too and not hang.
    await whenRestored(built.persistor);
    await stopTestStore(built);
  });
});

describe('a saved state that cannot be restored', () => {
  // Restarts under the given options, changes the state to 99 and returns what storage holds
  // afterwards, so an overwritten save would show the 99.
  const readAfterRestart = async (options: Parameters<typeof createTestStore>[0]) => {
    const built = await createTestStore(options);
    built.store.dispatch(A.setSearchHistoryUpdatedTime(99));
    await stopTestStore(built);
    return AsyncStorage.getItem(PERSIST_KEY);
  };

  it.each([
    [
      'a storage read that fails',
      () => ({
        storage: {
          ...AsyncStorage,
          // Only reading fails; writing still goes to AsyncStorage, so a save made after the
          // failed restore would be noticed.
          getItem: () => Promise.reject(new Error('Row too big to fit into CursorWindow')),
        },
      }),
      [],
    ],
    [
      'a migration step that throws',
      () => ({
        version: 1,
        migrations: {
          // Version 1 is above that of the save made with the default options, so the step is due
          // and its error stops the restore.
          1: () => {
            throw new Error('bad step');
          },
        } as MigrationManifest,
      }),
      // redux-persist's own line.
      ['redux-persist: migration error bad step'],
    ],
  ])('is not overwritten after %s', async (_label, options, logged) => {
    const first = await createTestStore();
    first.store.dispatch(A.setSearchHistoryUpdatedTime(7));
    await stopTestStore(first);
    // The exact text is kept, since the later comparison asks for an identical string and not just
    // equal state.
    const saved = await AsyncStorage.getItem(PERSIST_KEY);
    expect(saved).toContain('7');

    // Started after the first store is done, so the lines gathered belong to the failing restart.
    const failures = captureFailureLog();
    expect(await readAfterRestart(options())).toBe(saved);
    expect(failures.lines).toEqual(logged);
  });

  // The opposite case: a text that cannot be parsed holds no state to protect, so the next save
  // takes its place.
  it('replaces a saved text that is not JSON', async () => {
    await AsyncStorage.setItem(PERSIST_KEY, '{not json');
    expect(await readAfterRestart({})).toContain('99');
  });
});
