/*
 * Shows the newest recent searches on the explorer home and lets the user clear them. The bound
 * component takes a mark from the store and builds the operations; the list component loads rows
 * through them and loads again when either mark changes. Whoever writes to the recent searches
 * must therefore renew the store's mark, or the rows here stay old. Clearing deletes first, then
 * empties the rows and renews the mark, so other readers of the mark can follow.
 */
import { memo, useCallback, useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { converToLocalTimeUnix } from '../../../core/dates/dateFunctions';
import { strings } from '../../../core/i18n/strings';
import { navigationPush, type NavigationHandle } from '../../../core/navigation/navigationHelpers';
import type { RootState } from '../../../data/store/stateTypes';
import { ButtonSize, ButtonVariants, ButtonWidthTypes, VariantButton } from '../../../ui/buttons';
import { IconSize } from '../../../ui/icons/iconEnums';
import { Text } from '../../../ui/text';
import { TextVariant } from '../../../ui/text/TextVariant';
import { TestIDs } from '../../../ui/testIds/testIds';
import { useAppTheme } from '../../../ui/theme/useAppTheme';
import { HISTORY_LIMIT } from '../../data/explorerConstants';
import explorerDispatchers, { type ExplorerDispatchers } from '../../data/explorerDispatchers';
import type { RecentSearch } from '../../data/recentSearches';
import { recentSearchTarget } from './recentSearchTarget';
import { SearchHistoryItem } from '../search/SearchHistoryItem';

/**
 * Only the three operations used here are asked for, so a host can pass a small object in place of
 * the full set of dispatchers.
 */
export type SearchHistoryService = Pick<
  ExplorerDispatchers,
  'fetchRecentSearches' | 'removeRecentSearches' | 'setSearchHistoryUpdatedTime'
>;

export type SearchHistoryViewProps = {
  /** The host's reload mark; the explorer home keeps it at 0. */
  updatedTime: number;
  /** The store's mark, renewed by whoever stores or removes recent searches. */
  searchHistoryUpdatedTime: number;
  service: SearchHistoryService;
  navigation: NavigationHandle;
};

/**
 * The index keeps two otherwise equal searches apart. A row without a hash at place 0 gives a key
 * such as '0xab_0_1_2_undefined'. Since the place is part of the key, a new search on top changes
 * the keys of the rows below it, and they are mounted again.
 */
const rowKey = (row: RecentSearch, index: number) =>
  [row.address, index, row.chainId, row.groupId, row.hash].map((part) => String(part)).join('_');

function SearchHistoryView({
  updatedTime,
  searchHistoryUpdatedTime,
  service,
  navigation,
}: SearchHistoryViewProps) {
  const { colors } = useAppTheme();
  const [rows, setRows] = useState<RecentSearch[]>([]);

  // Loads are neither cancelled nor queued: each answer replaces the rows when it comes.
  useEffect(() => {
    // Runs on mount and whenever a mark or the service changes. The marks are not read in here;
    // they are dependencies only to set off a new load.
    void service.fetchRecentSearches({ limit: HISTORY_LIMIT }).then((outcome) => {
      // A load without a result keeps the rows shown.
      if (outcome) setRows([...outcome.result]);
    });
  }, [updatedTime, searchHistoryUpdatedTime, service]);

  const open = useCallback(
    ({ item }: { item: RecentSearch }) => {
      const target = recentSearchTarget(item);
      // A search for which no page can be worked out does nothing when tapped.
      if (target) navigationPush(navigation, target.route, target.params);
    },
    [navigation],
  );

  const clearAll = async () => {
    const deleted = await service.removeRecentSearches({ isClearAll: true });
    // Anything but true counts as not deleted: rows and mark stay, so the screen does not claim a
    // clearing that did not happen.
    if (deleted !== true) return;
    // Empties the section at once, without waiting for the reload that the new mark sets off.
    setRows([]);
    service.setSearchHistoryUpdatedTime(converToLocalTimeUnix(Date.now()));
  };

  // Covers the time before the first answer as well as an empty history, so the title never stands
  // alone. It has to stay below the hooks, which must run in the same order on every render.
  if (rows.length === 0) return null;
  return (
    <View testID={TestIDs.POPULAR_ADDRESSES_CONTAINER}>
      <View style={styles.titleLine}>
        <Text variant={TextVariant.HeadingSM} style={{ color: colors.text.secondary }}>
          {strings('explorer.search_history')}
        </Text>
        <VariantButton
          variant={ButtonVariants.Link}
          size={ButtonSize.Sm}
          width={ButtonWidthTypes.Auto}
          iconSize={IconSize.Sm}
          label={strings('explorer.clear_all')}
          onPress={() => void clearAll()}
        />
      </View>
      {rows.map((row, index) => (
        <SearchHistoryItem key={rowKey(row, index)} item={row} index={index} handleClick={open} />
      ))}
    </View>
  );
}

/** The explorer home's newest recent searches with their clear-all button. */
export const SearchHistoryList = memo(SearchHistoryView);
SearchHistoryList.displayName = 'SearchHistoryList';

/** The section bound to the store: its mark and the explorer operations. */
function SearchHistoryBound({
  updatedTime,
  navigation,
}: {
  /**
   * Passed straight through; a host that changes this number forces a reload without touching the
   * store.
   */
  updatedTime: number;
  navigation: NavigationHandle;
}) {
  const dispatch = useDispatch();
  const searchHistoryUpdatedTime = useSelector(
    (state: RootState) => state.explorer.searchHistoryUpdatedTime,
  );
  // The service is a dependency of the loading effect, so a new object on each render would start
  // a load each time this component renders.
  const service = useMemo(() => explorerDispatchers(dispatch), [dispatch]);
  return (
    <SearchHistoryList
      updatedTime={updatedTime}
      searchHistoryUpdatedTime={searchHistoryUpdatedTime}
      service={service}
      navigation={navigation}
    />
  );
}

/**
 * Memoised as well, so a redraw of the home with the same props stops here; a new mark in the
 * store still gets through by the selector.
 */
export const SearchHistory = memo(SearchHistoryBound);
SearchHistory.displayName = 'SearchHistory';

const styles = StyleSheet.create({
  titleLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
});
