// The application's own reducers behind the transport's store interface, with
// a record of every dispatched action: CLEAR_ALL really signs out.
import { configureStore } from '@reduxjs/toolkit';

import type { TransportAction, TransportStore } from '../data/http/transportBindings';
import {
  setAuthenticationSessionKey,
  setRefreshAuthenticationSessionKey,
  setSessionKey,
} from '../data/store/actions/globalActions';
import { setDefaultAccount } from '../data/store/actions/profileActions';
import { rootReducer } from '../data/store/rootReducer';
import StoreAccessible, { StoreAccess } from '../data/store/StoreAccessible';

export interface SignInTokens {
  accessToken: string;
  refreshToken: string;
  address: string;
  /** The session key; "session-key" when not given. */
  key?: string;
}

export interface MemoryTransportStore extends TransportStore {
  actions: TransportAction[];
  /** How many CLEAR_ALL were dispatched. */
  clearAllCount(): number;
  /** Puts clear tokens, session key and address in place as sign-in and unlock do. */
  signIn(tokens: SignInTokens): void;
  /** Makes this store the one `StoreAccessible` reads (for code that reads it directly). */
  useAsStoreAccessible(): void;
}

export function createMemoryTransportStore(): MemoryTransportStore {
  const store = configureStore({ reducer: rootReducer, devTools: false });
  const access = new StoreAccess();
  access.setStore(store);
  const actions: TransportAction[] = [];
  const dispatch = (action: TransportAction): unknown => {
    actions.push(action);
    return access.dispatch(action);
  };
  return {
    actions,
    getState: (name) => access.getState(name),
    dispatch,
    clearAllCount: () => actions.filter((each) => each.type === 'CLEAR_ALL').length,
    signIn: ({ accessToken, refreshToken, address, key = 'session-key' }) => {
      dispatch(setSessionKey(key));
      dispatch(setAuthenticationSessionKey(accessToken));
      dispatch(setRefreshAuthenticationSessionKey(refreshToken));
      dispatch(setDefaultAccount({ address }));
    },
    useAsStoreAccessible: () => StoreAccessible.setStore(store),
  };
}
