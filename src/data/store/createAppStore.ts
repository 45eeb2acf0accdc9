import { configureStore, Tuple } from '@reduxjs/toolkit';
import type { Persistor } from 'redux-persist';
import { persistReducer, persistStore } from 'redux-persist';
import createSagaMiddleware, { type Saga } from 'redux-saga';

import { createPersistConfig, type PersistOptions } from './persistConfig';
import { rootReducer } from './rootReducer';
import { rootSaga as defaultRootSaga } from './rootSaga';

export interface AppStoreOptions extends PersistOptions {
  rootSaga?: Saga;
}

/** Builds the store, starts restoring the saved slices and starts the root routine. */
export function createAppStore({ rootSaga = defaultRootSaga, ...persist }: AppStoreOptions) {
  const sagaMiddleware = createSagaMiddleware();
  const reducer = persistReducer(createPersistConfig(persist), rootReducer);
  const store = configureStore({
    reducer,
    middleware: () => new Tuple(sagaMiddleware),
    devTools: false,
  });
  const persistor = persistStore(store);
  // Started before the restore ends, so early actions find their watchers.
  const rootTask = sagaMiddleware.run(rootSaga);
  return { store, persistor, sagaMiddleware, rootTask };
}

export type AppStore = ReturnType<typeof createAppStore>['store'];
export type AppDispatch = AppStore['dispatch'];

/** Resolves once the saved state (or, with nothing saved, the initial state) is in place. */
export function whenRestored(persistor: Persistor): Promise<void> {
  return new Promise((resolve) => {
    if (persistor.getState().bootstrapped) {
      resolve();
      return;
    }
    const unsubscribe = persistor.subscribe(() => {
      if (!persistor.getState().bootstrapped) return;
      unsubscribe();
      resolve();
    });
  });
}
