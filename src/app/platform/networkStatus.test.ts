/*
 * Tests how the present network state and later changes are merged into one stream for the
 * listener. The fake device leaves the state query pending until a test answers or fails it, so
 * each test decides which comes first, the answer or a change. The helper below subscribes
 * straight away and collects what is heard in order.
 */
import { networkStatusOver, type NetworkStateApi } from './networkStatus';

type State = { isConnected?: boolean };

/** The device side: the present state answers when the test says, changes come when pushed. */
function fakeDevice() {
  // Holds the two ends of the pending query; it stays undefined until the code under test asks.
  let answer: { resolve(state: State): void; reject(error: unknown): void } | undefined;
  const listeners = new Set<(state: State) => void>();
  const api: NetworkStateApi = {
    getNetworkStateAsync: () =>
      new Promise<State>((resolve, reject) => {
        answer = { resolve, reject };
      }),
    addNetworkStateListener: (listener) => {
      listeners.add(listener);
      return { remove: () => listeners.delete(listener) };
    },
  };
  return {
    api,
    answer: async (state: State) => {
      answer?.resolve(state);
      // One microtask is enough: the source's handler was queued by the resolve, ahead of the rest
      // of this function.
      await Promise.resolve();
    },
    fail: async (error: unknown) => {
      answer?.reject(error);
      // Waits for a full turn of the event loop, so the rejection has passed through every promise
      // step before the test looks.
      await new Promise((resolve) => setImmediate(resolve));
    },
    change: (state: State) => listeners.forEach((listener) => listener(state)),
    listening: () => listeners.size,
  };
}

function subscribed() {
  const device = fakeDevice();
  const heard: (boolean | undefined)[] = [];
  const unsubscribe = networkStatusOver(device.api).subscribe((connected) => heard.push(connected));
  return { device, heard, unsubscribe };
}

describe('networkStatusOver', () => {
  it('reports the present state first, then every change as it comes', async () => {
    const { device, heard } = subscribed();
    await device.answer({ isConnected: false });
    device.change({ isConnected: true });
    // A report without the flag is still passed on, as undefined, which makes the third entry.
    device.change({});
    expect(heard).toEqual([false, true, undefined]);
  });

  it('drops a present state that answers after a change was heard', async () => {
    const { device, heard } = subscribed();
    // The change makes the pending answer stale: the later false is dropped and just true remains.
    device.change({ isConnected: true });
    await device.answer({ isConnected: false });
    expect(heard).toEqual([true]);
  });

  it('hears nothing after the unsubscribe, a late answer included', async () => {
    const { device, heard, unsubscribe } = subscribed();
    // Unsubscribing cannot cancel the query, so its answer still arrives and has to be ignored.
    unsubscribe();
    await device.answer({ isConnected: false });
    device.change({ isConnected: true });
    expect(heard).toEqual([]);
    expect(device.listening()).toBe(0);
  });

  it('logs a failed state query and keeps reporting changes', async () => {
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const { device, heard } = subscribed();
    // The expected log line carries the error's code, not its message 'boom'.
    await device.fail(Object.assign(new Error('boom'), { code: 'ERR_NETWORK_STATE' }));
    device.change({ isConnected: false });
    expect(heard).toEqual([false]);
    expect(errors).toHaveBeenCalledWith('Failed: network.state (ERR_NETWORK_STATE)');
    errors.mockRestore();
  });

  it('on a platform whose module answers nothing, reports nothing and unsubscribes cleanly', async () => {
    const heard: unknown[] = [];
    // Both calls give undefined: there is no subscription to remove and no state to report, and
    // neither may throw.
    const silent = {
      getNetworkStateAsync: async () => undefined,
      addNetworkStateListener: () => undefined,
    };
    const unsubscribe = networkStatusOver(silent).subscribe((connected) => heard.push(connected));
    await new Promise((done) => setImmediate(done));
    expect(() => unsubscribe()).not.toThrow();
    expect(heard).toEqual([]);
  });
});
