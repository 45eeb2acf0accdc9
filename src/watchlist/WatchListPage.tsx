/*
 * Draws the watchlist screen: a gradient header with the profile avatar above the list view.
 * Address, network flag, device id and the local update stamp come from the store and go to
 * useWatchList together with a small service built from the dispatchers. The hook gives back the
 * status, the refreshing flag and the refresh function, which WatchListView draws and calls. Taps
 * on add, a row or the avatar leave through navigationPush, so this component holds no list data
 * itself.
 */
import { memo, useCallback, useMemo } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import { strings } from '../core/i18n/strings';
import { navigationPush, type NavigationHandle } from '../core/navigation/navigationHelpers';
import type { PageProps } from '../core/navigation/pageProps';
import Routes from '../core/navigation/routes';
import commonDispatchers from '../data/settings/pushSubscription';
import type { RootState } from '../data/store/stateTypes';
import { GradientContainer, PageContainer, PageHeader } from '../ui/page';
import { AvatarUser } from './list/AvatarUser';
import { useWatchList, type WatchListService } from './list/useWatchList';
import { WatchListView } from './list/WatchListView';
import type { WatchlistRowData } from './list/watchlistRowProps';
import watchlistDispatchers from './watchlistDispatchers';

function WatchList(props: PageProps) {
  const navigation = props.navigation as unknown as NavigationHandle;
  const dispatch = useDispatch();
  const address = useSelector((state: RootState) => state.profile?.address);
  // A session or flag that is not there yet counts as offline here; the add-address page treats an
  // undefined flag as online.
  const network = useSelector((state: RootState) => state.session?.network ?? false);
  const deviceId = useSelector((state: RootState) => state.common?.deviceId);
  const stamp = useSelector(
    (state: RootState) => state.watchlist?.updatedWatchlistTimestampLocal ?? 0,
  );
  // Keyed on dispatch alone, so the hook receives the same service object on every render instead
  // of a fresh one each time.
  const service = useMemo(
    (): WatchListService => ({
      fetchWatchlist: watchlistDispatchers(dispatch).fetchWatchlist,
      setDeviceId: commonDispatchers(dispatch).setDeviceId,
    }),
    [dispatch],
  );
  const { status, refreshing, refresh } = useWatchList({
    service,
    address,
    network,
    deviceId,
    updatedWatchlistTimestampLocal: stamp,
  });
  const openAdd = useCallback(
    () => navigationPush(navigation, Routes.WATCHLIST.ADD_WATCHLIST),
    [navigation],
  );
  // The time is read at the tap, so opening the same row twice sends two different navigationTime
  // values. The row's ensText travels under the name ensName.
  const openRow = useCallback(
    (row: WatchlistRowData) =>
      navigationPush(navigation, Routes.EXPLORER.ADDRESS_WATCHLIST, {
        chatAddress: row.chatAddress,
        forceShowAddress: true,
        ensName: row.ensText,
        navigationTime: Date.now(),
        transition: 'none',
      }),
    [navigation],
  );
  const openProfile = useCallback(
    () => navigationPush(navigation, Routes.PROFILE.PROFILE),
    [navigation],
  );
  // The hook's refresh returns a promise that nothing here waits for, hence the void; the spinner
  // follows the refreshing flag instead.
  return (
    <PageContainer>
      <PageHeader
        testID="Watchlist"
        title={strings('page.watchlist')}
        navigation={props.navigation}
        hideLeftIcon
        isGradient
        rightCustomComponent={() => (
          <AvatarUser address={address} size={35} iconSize={40} handlePress={openProfile} />
        )}
      />
      <GradientContainer isGradient>
        <WatchListView
          status={status}
          refreshing={refreshing}
          onRefresh={(source) => void refresh(source)}
          onAdd={openAdd}
          onOpen={openRow}
        />
      </GradientContainer>
    </PageContainer>
  );
}

export const WatchListPage = memo(WatchList);
WatchListPage.displayName = 'WatchListPage';
