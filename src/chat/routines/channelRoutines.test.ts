/*
 * Runs the channel-list watcher in a store with the loader used by default, against a fixture
 * backend, to check what happens when two requests overlap and when a callback throws. Dispatched
 * requests reach a wrapper around the loader that keeps each run's promise and can hold one answer
 * back. Both tests share the store and its single watcher, so the second also needs the watcher to
 * have outlived the first.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { fetchAllChannels } from '../channelSync';
import { startChatFixture, MY_ADDRESS, type ChatFixture } from '../../test/chatFixture';
import { until } from '../../test/loopbackHttp';
import { createTestStore, stopTestStore } from '../../test/storeFixture';
import { getChannels } from '../../data/store/actions/chatActions';
import { createChatRoutine } from './chatRoutine';
import { installTransportStore } from '../../data/http/transportBindings';
import type { ChannelLoader } from './channelRoutines';
import { captureFailureLog } from '../../test/failureLog';

const LIST = '/v2/conversations/list/';

let fixture: ChatFixture;
let built: Awaited<ReturnType<typeof createTestStore>>;

// The real loader; a test may hold the next run's answer back until it lets it go.
let holdNext: Promise<void> | undefined;
const runs: Promise<unknown>[] = [];
const loadChannels: ChannelLoader = (query) => {
  const hold = holdNext;
  // Cleared at once so that the hold covers one run: the first dispatch takes it, the second gets
  // undefined and goes straight on.
  holdNext = undefined;
  const run = fetchAllChannels(query).then(async (records) => {
    await hold;
    return records;
  });
  runs.push(run);
  return run;
};

beforeAll(async () => {
  fixture = await startChatFixture();
  await AsyncStorage.clear();
  built = await createTestStore({ rootSaga: createChatRoutine({ loadChannels }) });
  // The transport reads the fixture's signed-in store; the routines run in the real one.
  installTransportStore(fixture.store);
});

afterAll(async () => {
  await stopTestStore(built);
  installTransportStore(null);
  await fixture.backend.close();
});

describe('channel-list watcher', () => {
  it('a newer request abandons the run in progress: only its onSuccess is called', async () => {
    fixture.backend.on(LIST, () => ({ body: { status: 200, result: { ConversationList: [] } } }));
    let release = () => undefined as void;
    holdNext = new Promise<void>((resolve) => {
      release = resolve;
    });
    runs.length = 0;
    const first = jest.fn();
    const second = jest.fn();
    built.store.dispatch(getChannels({ myAddress: MY_ADDRESS, folderId: 0, onSuccess: first }));
    built.store.dispatch(
      getChannels({ myAddress: MY_ADDRESS, folderId: 0, folderIds: [0, 5], onSuccess: second }),
    );
    await until(() => second.mock.calls.length === 1);
    // The first load still ends (its work is not stopped), but nobody hears of it.
    release();
    await Promise.all(runs);
    // One more turn of the event loop gives the first callback its chance to run; without it the
    // check on `first` could pass too early.
    await new Promise((resolve) => setImmediate(resolve));
    expect(runs).toHaveLength(2);
    expect(first).not.toHaveBeenCalled();
    // `folderIds` is not part of the loader's query; the routine sets it aside and hands it back
    // with the data.
    expect(second).toHaveBeenCalledWith({ data: [], folderIds: [0, 5] });
  });

  it('a failing run is dropped and the watcher keeps serving', async () => {
    fixture.backend.on(LIST, () => ({ body: { status: 200, result: { ConversationList: [] } } }));
    const failing = jest.fn(async () => {
      throw new Error('screen gone');
    });
    const failures = captureFailureLog();
    built.store.dispatch(getChannels({ myAddress: MY_ADDRESS, onSuccess: failing }));
    await until(() => failing.mock.calls.length === 1);
    const next = jest.fn(async () => undefined);
    built.store.dispatch(getChannels({ myAddress: MY_ADDRESS, onSuccess: next }));
    await until(() => next.mock.calls.length === 1);
    // A rejected `onSuccess` lands in the same catch as a failed load, and the line carries the
    // error's name, not "screen gone".
    expect(failures.lines).toEqual(['Failed: channels.load (Error)']);
  });
});
