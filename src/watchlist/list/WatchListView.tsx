/*
 * Draws the watchlist from a status it is given and reports pulls, adds and row taps through
 * callbacks, keeping no state of its own. The status kind picks the picture: 'rows' shows the
 * search bar and the rows, 'empty' shows WatchlistEmpty inside the list, and 'blank' leaves the
 * list without content. Both the list and the empty state can be pulled, and each passes its own
 * PullSource up, which comes back in refreshing to say whose spinner turns. Colours come from the
 * theme context, so a theme switch redraws the view although it is memoized.
 */
import { memo, useCallback } from 'react';
import { FlatList, RefreshControl, StyleSheet, View, useWindowDimensions } from 'react-native';

import { IconName } from '../../core/icons/iconName';
import { strings } from '../../core/i18n/strings';
import { ButtonIconSizes, ButtonVariants, ButtonWidthTypes, VariantButton } from '../../ui/buttons';
import { SearchComponent } from '../../ui/search';
import { TestIDs } from '../../ui/testIds/testIds';
import { useTheme } from '../../ui/theme/ThemeContext';
import type { PullSource, WatchListStatus } from './watchListLoader';
import { WatchlistEmpty } from './WatchlistEmpty';
import { WATCHLIST_ROW_HEIGHT, WatchlistRow } from './WatchlistRow';
import { watchlistRowKey, type WatchlistRowData } from './watchlistRowProps';

export interface WatchListViewProps {
  status: WatchListStatus;
  /**
   * The control whose pull is being served, or null when no pull is running. It is matched by
   * name, so a pull on the empty state does not also turn the list's spinner.
   */
  refreshing: PullSource | null;
  onRefresh: (source: PullSource) => void;
  onAdd: () => void;
  onOpen: (row: WatchlistRowData) => void;
}

/**
 * Used twice, for the width the search bar reserves on its right and for the box drawn there; the
 * two must stay equal for the add button to fit.
 */
const ADD_SLOT_WIDTH = 60;
const BATCH = 15;

/**
 * Tells FlatList where a row sits without measuring it: index 3 starts at 80 * 3 = 240. This holds
 * while each row is exactly WATCHLIST_ROW_HEIGHT tall and the list has no header or separators;
 * adding either means changing the offset.
 */
const layoutOf = (_data: ArrayLike<WatchlistRowData> | null | undefined, index: number) => ({
  length: WATCHLIST_ROW_HEIGHT,
  offset: WATCHLIST_ROW_HEIGHT * index,
  index,
});

function WatchListViewBody({ status, refreshing, onRefresh, onAdd, onOpen }: WatchListViewProps) {
  const { colors } = useTheme();
  const { width } = useWindowDimensions();
  // Both 'blank' and 'empty' give no rows here; ListEmptyComponent below tells them apart, so the
  // empty text does not flash before the first load starts.
  const rows = status.kind === 'rows' ? status.rows : [];
  // Keeps its identity while onOpen does, so FlatList is not handed a new renderItem on each
  // render.
  const renderItem = useCallback(
    ({ item }: { item: WatchlistRowData }) => <WatchlistRow {...item} onOpen={onOpen} />,
    [onOpen],
  );
  return (
    <View testID={TestIDs.WATCHLIST_CONTAINER} style={styles.container}>
      {rows.length > 0 ? (
        <View style={styles.search}>
          <SearchComponent
            value=""
            disabled
            hideBtnCancel
            placeholder={strings('channels.search_placeholder')}
            testID={TestIDs.INPUT_SEARCH_WATCHLIST}
            containerStyles={{ width: width - 50 }}
            rightComponentWidth={ADD_SLOT_WIDTH}
            renderRightComponent={() => (
              <View style={styles.add}>
                <VariantButton
                  testID={TestIDs.BTN_SHOW_CHAT_MODAL}
                  variant={ButtonVariants.Secondary}
                  size={ButtonIconSizes.Sm}
                  width={ButtonWidthTypes.Auto}
                  label=""
                  iconName={IconName.Plus}
                  onPress={onAdd}
                />
              </View>
            )}
          />
        </View>
      ) : null}
      <FlatList
        data={rows}
        renderItem={renderItem}
        keyExtractor={watchlistRowKey}
        getItemLayout={layoutOf}
        initialNumToRender={BATCH}
        maxToRenderPerBatch={BATCH}
        showsVerticalScrollIndicator={false}
        bounces
        onEndReachedThreshold={0.5}
        contentContainerStyle={styles.fill}
        refreshControl={
          <RefreshControl
            refreshing={refreshing === 'list'}
            onRefresh={() => onRefresh('list')}
            title={strings('common.pull_to_refresh')}
            titleColor={colors.text.default}
            tintColor={colors.text.default}
          />
        }
        ListEmptyComponent={
          status.kind === 'empty' ? (
            <WatchlistEmpty
              refreshing={refreshing === 'empty'}
              handleRefresh={() => onRefresh('empty')}
              handeAddAddress={onAdd}
            />
          ) : null
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1 },
  search: { paddingHorizontal: 15, paddingBottom: 8 },
  add: { width: ADD_SLOT_WIDTH, alignItems: 'flex-end', justifyContent: 'center' },
  fill: { flexGrow: 1 },
});

/** The watched addresses under a search bar with the add button, or the empty state. */
export const WatchListView = memo(WatchListViewBody);
