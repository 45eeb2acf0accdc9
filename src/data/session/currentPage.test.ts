/*
 * Checks the page name read from the global store as it goes from no store at all, through a
 * freshly restored one, to one with a recorded page.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { setNavigationPage } from '../store/actions/globalActions';
import { createAppStore, whenRestored } from '../store/createAppStore';
import StoreAccessible from '../store/StoreAccessible';
import { getActiveRouteNameFromStore } from './currentPage';

describe('getActiveRouteNameFromStore', () => {
  it('reads the current page that the navigator recorded in the store', async () => {
    // No store is set yet, so the getter gives null; a fresh session gives '' instead.
    expect(getActiveRouteNameFromStore()).toBeNull();
    const { store, persistor, rootTask } = createAppStore({ storage: AsyncStorage });
    await whenRestored(persistor);
    StoreAccessible.setStore(store);
    try {
      expect(getActiveRouteNameFromStore()).toBe('');
      store.dispatch(setNavigationPage({ currentPage: 'Messaging', previousPage: 'Chat' }));
      expect(getActiveRouteNameFromStore()).toBe('Messaging');
    } finally {
      // Clean-up runs even when an expectation fails, so later tests do not find this store.
      persistor.pause();
      rootTask.cancel();
      StoreAccessible.setStore(undefined);
    }
  });
});
