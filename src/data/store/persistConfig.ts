import type { MigrationManifest, PersistConfig, Storage } from 'redux-persist';
import { createMigrate } from 'redux-persist';
import autoMergeLevel2 from 'redux-persist/lib/stateReconciler/autoMergeLevel2';

import { chatPersistTransform } from './chatPersistTransform';
import type { CombinedState } from './rootReducer';

/** Key of the saved state in key-value storage. */
export const PERSIST_KEY = 'root';

/** Slices that always start from their initial values. */
export const PERSIST_EXCLUDED = ['session'];

/**
 * Version of the saved shape. A change of the shape raises it and adds the
 * step from the previous version to `persistMigrations`.
 */
export const PERSIST_VERSION = 0;

export const persistMigrations: MigrationManifest = {};

export interface PersistOptions {
  storage: Storage;
  version?: number;
  migrations?: MigrationManifest;
}

/**
 * When the saved state cannot be read from storage or migrated, the persistence
 * library would go on with the initial state and write it over the saved copy,
 * losing keys, settings and unsent messages. After such a failure this session
 * keeps its state in memory only and leaves the saved copy for the next start.
 * A saved text that is not JSON holds nothing to keep and is replaced.
 */
function guardSavedState(storage: Storage): { storage: Storage; failed(): void } {
  // Set by a failed read or migration; writes stop for the rest of the session.
  let readFailed = false;
  return {
    failed: () => {
      readFailed = true;
    },
    storage: {
      getItem: (key: string) =>
        Promise.resolve(storage.getItem(key)).catch((error: unknown) => {
          readFailed = true;
          throw error;
        }),
      setItem: (key: string, value: string) =>
        readFailed ? Promise.resolve() : storage.setItem(key, value),
      removeItem: (key: string) => (readFailed ? Promise.resolve() : storage.removeItem(key)),
    },
  };
}

export function createPersistConfig({
  storage,
  version = PERSIST_VERSION,
  migrations = persistMigrations,
}: PersistOptions): PersistConfig<CombinedState> {
  const guarded = guardSavedState(storage);
  const migrate = createMigrate(migrations, { debug: false });
  return {
    key: PERSIST_KEY,
    // The saved state lives under "root" itself, not "persist:root".
    keyPrefix: '',
    storage: guarded.storage,
    blacklist: PERSIST_EXCLUDED,
    transforms: [chatPersistTransform],
    version,
    migrate: (state, currentVersion) =>
      migrate(state, currentVersion).catch((error: unknown) => {
        guarded.failed();
        throw error;
      }),
    // A restored slice takes each saved field over its initial value.
    stateReconciler: autoMergeLevel2,
    // No restore timer: it would outlive tests and cut a slow first read short.
    timeout: 0,
  };
}
