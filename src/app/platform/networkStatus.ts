import * as Network from 'expo-network';

import { logFailure } from '../../core/logger/logFailure';

/** The connected flag of one report, as the platform gives it (it may leave it out). */
export type NetworkListener = (connected: boolean | undefined) => void;

export interface NetworkStatusSource {
  /** Reports the present state once, then every change; gives the unsubscribe. */
  subscribe(listener: NetworkListener): () => void;
}

/** The part of expo-network used here; it asks the device only, never an outside host. */
export interface NetworkStateApi {
  getNetworkStateAsync(): Promise<{ isConnected?: boolean } | undefined>;
  addNetworkStateListener(
    listener: (state: { isConnected?: boolean } | undefined) => void,
  ): { remove(): void } | undefined;
}

/**
 * The listener only hears changes, so the present state is asked for once at
 * the start; a change heard before that answer makes the answer stale.
 */
export function networkStatusOver(api: NetworkStateApi): NetworkStatusSource {
  return {
    subscribe(listener) {
      let active = true;
      let heardChange = false;
      // A platform without the module answers with nothing: no report, no crash.
      const subscription = api.addNetworkStateListener((state) => {
        heardChange = true;
        if (active && state) listener(state.isConnected);
      });
      Promise.resolve(api.getNetworkStateAsync()).then(
        (state) => {
          if (active && !heardChange && state) listener(state.isConnected);
        },
        (failure: unknown) => logFailure('network.state', failure),
      );
      return () => {
        active = false;
        subscription?.remove?.();
      };
    },
  };
}

const deviceNetworkStatus = networkStatusOver(Network);
let installed: NetworkStatusSource | null = null;

/** The device's network status, or the source a test installed. */
export function networkStatusSource(): NetworkStatusSource {
  return installed ?? deviceNetworkStatus;
}

/** Replaces the device's source; null restores it. */
export function installNetworkStatusSource(source: NetworkStatusSource | null): void {
  installed = source;
}
