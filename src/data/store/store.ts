import { deviceKeyValueStore } from '../../core/storage/keyValueStore';
import { createAppStore, whenRestored } from './createAppStore';
import StoreAccessible from './StoreAccessible';

// The one store of the app, built when this module first loads.
const built = createAppStore({ storage: deviceKeyValueStore });

export const store = built.store;
export const persistor = built.persistor;

StoreAccessible.setStore(store);

/** For the start-up routine: waits until the saved state has been restored. */
export const waitForRestoredState = (): Promise<void> => whenRestored(persistor);
