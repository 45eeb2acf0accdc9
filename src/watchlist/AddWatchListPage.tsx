/*
 * Connects the add form to the store. The device id and token are read with selectors, and three
 * watchlist dispatchers are bundled into the service object the form receives. The view only
 * passes these on under a header and calls none of the service functions itself.
 */
import { memo, useMemo } from 'react';
import { KeyboardProvider } from 'react-native-keyboard-controller';
import { useDispatch, useSelector } from 'react-redux';

import { strings } from '../core/i18n/strings';
import type { NavigationHandle } from '../core/navigation/navigationHelpers';
import type { PageProps } from '../core/navigation/pageProps';
import type { RootState } from '../data/store/stateTypes';
import { PageHeader, ScreenContainer } from '../ui/page';
import { AddWatchList } from './forms/AddWatchList';
import type { AddWatchListService } from './forms/useAddWatchList';
import watchlistDispatchers from './watchlistDispatchers';

function AddWatchListPageView({ navigation }: PageProps) {
  const dispatch = useDispatch();
  // Undefined while the common slice is absent; the form is given the value as it is.
  const deviceId = useSelector((state: RootState) => state.common?.deviceId);
  const deviceToken = useSelector((state: RootState) => state.common?.deviceToken);
  // Rebuilt only when dispatch changes, which it does not under one store. The form therefore sees
  // the same service object on every render, and hooks that depend on it do not run again
  // needlessly.
  const service = useMemo((): AddWatchListService => {
    const { checkBlockedAddress, createWatchlist, updateWatchlistTimestampLocal } =
      watchlistDispatchers(dispatch);
    return { checkBlockedAddress, createWatchlist, updateWatchlistTimestampLocal };
  }, [dispatch]);
  return (
    // The keyboard-aware scroll view needs its provider; without it the web build fails.
    <KeyboardProvider>
      <ScreenContainer>
        <PageHeader showNotch navigation={navigation} title={strings('watchlist.add_watchlist')} />
        <AddWatchList
          navigation={navigation as unknown as NavigationHandle}
          deviceId={deviceId}
          deviceToken={deviceToken}
          service={service}
        />
      </ScreenContainer>
    </KeyboardProvider>
  );
}

export const AddWatchListPage = memo(AddWatchListPageView);
AddWatchListPage.displayName = 'AddWatchListPage';
