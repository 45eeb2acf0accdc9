/*
 * Runs the channel-list watcher inside a real store and loads lists from the chat fixture's
 * backend. Actions go to `built.store`, while the transport takes its tokens from `fixture.store`,
 * so both must be set up first. The tests share one setup and replace the list handler.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { startChatFixture, MY_ADDRESS, type ChatFixture } from '../../test/chatFixture';
import { until } from '../../test/loopbackHttp';
import { createTestStore, stopTestStore } from '../../test/storeFixture';
import { getChannels } from '../store/actions/chatActions';
import { installTransportStore } from '../http/transportBindings';

const LIST = '/v2/conversations/list/';

let fixture: ChatFixture;
let built: Awaited<ReturnType<typeof createTestStore>>;

beforeAll(async () => {
  fixture = await startChatFixture();
  await AsyncStorage.clear();
  built = await createTestStore();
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
    let served = 0;
    fixture.backend.on(LIST, () => {
      served += 1;
      // Holds back the first answer only, so its run is still loading when the second request
      // arrives.
      const delayMs = served === 1 ? 300 : 0;
      return { delayMs, body: { status: 200, result: { ConversationList: [] } } };
    });
    const first = jest.fn();
    const second = jest.fn();
    built.store.dispatch(getChannels({ myAddress: MY_ADDRESS, folderId: 0, onSuccess: first }));
    await until(() => served === 1);
    built.store.dispatch(
      getChannels({ myAddress: MY_ADDRESS, folderId: 0, folderIds: [0, 5], onSuccess: second }),
    );
    await until(() => second.mock.calls.length === 1);
    // Outlasts the 300 ms delay, so an abandoned run that was still alive would have called
    // `first` by now.
    await new Promise((resolve) => setTimeout(resolve, 400));
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledWith({ data: [], folderIds: [0, 5] });
  });

  it('a failing run is dropped and the watcher keeps serving', async () => {
    fixture.backend.on(LIST, () => ({ body: { status: 200, result: { ConversationList: [] } } }));
    // The rejection surfaces inside `yieldChannels`, which catches it; uncaught, it would end the
    // watcher and the next request would go unanswered.
    const failing = jest.fn(async () => {
      throw new Error('screen gone');
    });
    built.store.dispatch(getChannels({ myAddress: MY_ADDRESS, onSuccess: failing }));
    await until(() => failing.mock.calls.length === 1);
    const next = jest.fn(async () => undefined);
    built.store.dispatch(getChannels({ myAddress: MY_ADDRESS, onSuccess: next }));
    await until(() => next.mock.calls.length === 1);
  });
});
