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

export function createPersistConfig({
  storage,
  version = PERSIST_VERSION,
  migrations = persistMigrations,
}: PersistOptions): PersistConfig<CombinedState> {
  return {
    key: PERSIST_KEY,
    // The saved state lives under "root" itself, not "persist:root".
    keyPrefix: '',
    storage,
    blacklist: PERSIST_EXCLUDED,
    transforms: [chatPersistTransform],
    version,
    migrate: createMigrate(migrations, { debug: false }),
    // A restored slice takes each saved field over its initial value.
    stateReconciler: autoMergeLevel2,
    // No restore timer: it would outlive tests and cut a slow first read short.
    timeout: 0,
  };
}
