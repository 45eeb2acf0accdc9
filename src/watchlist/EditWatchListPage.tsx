/*
 * Connects the edit form to the store and the route. The address comes from the route params, the
 * device id and token from selectors, and the service from three watchlist dispatchers: one reads
 * the stored entry, one sends the edit and one sets the change stamp. The view passes them all
 * down and calls none of them itself.
 */
import { memo, useMemo } from 'react';
import { KeyboardProvider } from 'react-native-keyboard-controller';
import { useDispatch, useSelector } from 'react-redux';

import type { NavigationHandle } from '../core/navigation/navigationHelpers';
import type { PageProps } from '../core/navigation/pageProps';
import type { RootState } from '../data/store/stateTypes';
import { PageContainer } from '../ui/page';
import { EditWatchList } from './forms/EditWatchList';
import type { EditWatchListService } from './forms/useEditWatchList';
import watchlistDispatchers from './watchlistDispatchers';

function EditWatchListPageView({ navigation, route }: PageProps) {
  const dispatch = useDispatch();
  const deviceId = useSelector((state: RootState) => state.common?.deviceId);
  const deviceToken = useSelector((state: RootState) => state.common?.deviceToken);
  const params = route.params as { chatAddress?: unknown } | undefined;
  // A missing or non-string address becomes an empty string, so the form always gets a string and
  // has to treat the empty one as no address.
  const chatAddress = typeof params?.chatAddress === 'string' ? params.chatAddress : '';
  // Memoized on dispatch so that the form keeps the same service object between renders.
  const service = useMemo((): EditWatchListService => {
    const { fetchWatchlistByAddress, updateWatchlist, updateWatchlistTimestampLocal } =
      watchlistDispatchers(dispatch);
    return { fetchWatchlistByAddress, updateWatchlist, updateWatchlistTimestampLocal };
  }, [dispatch]);
  return (
    // The keyboard-aware scroll view needs its provider; without it the web build fails.
    <KeyboardProvider>
      <PageContainer>
        <EditWatchList
          navigation={navigation as unknown as NavigationHandle}
          chatAddress={chatAddress}
          deviceId={deviceId}
          deviceToken={deviceToken}
          service={service}
        />
      </PageContainer>
    </KeyboardProvider>
  );
}

export const EditWatchListPage = memo(EditWatchListPageView);
EditWatchListPage.displayName = 'EditWatchListPage';
