// The Portfolio tab's drawing: the loading line, the recycling list from ten
// rows, the plain scroll view below, and the empty state.
import { useCallback, useMemo } from 'react';
import { RefreshControl, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { daysFromNowFromServerTimestampToLocal } from '../../../core/dates/dateFunctions';
import { strings } from '../../../core/i18n/strings';
import { useBottomTabBarHeightCustom } from '../../../ui/hooks/useBottomTabBarHeightCustom';
import { CustomLoading } from '../../../ui/overlays';
import { TestIDs } from '../../../ui/testIds/testIds';
import { Text } from '../../../ui/text';
import { TextVariant } from '../../../ui/text/TextVariant';
import { useAppTheme } from '../../../ui/theme/useAppTheme';
import { PAGE_SIZE_SMALL } from '../../data/explorerConstants';
import { NoData } from '../lists/NoData';
import { ONE_FRAME_MS } from '../lists/listTiming';
import { TabFlashList, TabScrollView } from '../tabs/tabHost';
import { PortfolioItem } from './PortfolioItem';
import { contractOf, isFooterRow, type PortfolioRow } from './portfolioRows';

export interface PortfolioViewProps {
  rows: readonly PortfolioRow[];
  expanded: boolean;
  updatedTime: number;
  loading: boolean;
  loadedOnce: boolean;
  refreshing: boolean;
  network: boolean;
  onRefresh: () => void;
  onToggle: () => void;
}

const EMPTY_SPACER = 60;

const recyclingKeyOf = (row: PortfolioRow) =>
  isFooterRow(row)
    ? 'footer'
    : `${String(row.chainId)}_${String(row.tokenname)}_${contractOf(row)}`;

function HeaderLine({ text }: { text: string }) {
  const { colors } = useAppTheme();
  return (
    <Text
      variant={TextVariant.BodySM}
      numberOfLines={1}
      testID="portfolio-updated"
      style={[styles.header, { color: colors.text.muted }]}
    >
      {text}
    </Text>
  );
}

export function PortfolioView({
  rows,
  expanded,
  updatedTime,
  loading,
  loadedOnce,
  refreshing,
  network,
  onRefresh,
  onToggle,
}: PortfolioViewProps) {
  const { colors } = useAppTheme();
  const insets = useSafeAreaInsets();
  const tabBarHeight = useBottomTabBarHeightCustom();
  const renderRow = useCallback(
    (row: PortfolioRow) => (
      <PortfolioItem
        recyclingKey={recyclingKeyOf(row)}
        item={row}
        isShow={isFooterRow(row) ? row.isShow : expanded}
        handleToggle={onToggle}
      />
    ),
    [expanded, onToggle],
  );
  const refreshControl = (
    <RefreshControl
      refreshing={refreshing && network && loadedOnce}
      onRefresh={onRefresh}
      title={strings(loadedOnce ? 'common.pull_to_refresh' : 'common.loading')}
      tintColor={colors.text.default}
      titleColor={colors.text.default}
    />
  );
  const end = useMemo(() => ({ paddingBottom: tabBarHeight }), [tabBarHeight]);
  const header = (
    <HeaderLine
      text={
        updatedTime !== 0 && rows.length > 0
          ? strings('explorer.last_updated', {
              time: daysFromNowFromServerTimestampToLocal(updatedTime),
            })
          : ''
      }
    />
  );

  if (loading && !loadedOnce) {
    return (
      <TabScrollView>
        <CustomLoading message={strings('common.loading')} />
      </TabScrollView>
    );
  }
  if (rows.length >= PAGE_SIZE_SMALL) {
    return (
      <View
        testID={TestIDs.PORTFOLIO_CONTAINER}
        style={[styles.container, { backgroundColor: colors.background.default }]}
      >
        <TabFlashList
          data={rows}
          renderItem={({ item }) => renderRow(item)}
          keyExtractor={(_item, index) => String(index)}
          scrollEventThrottle={ONE_FRAME_MS}
          refreshControl={refreshControl}
          bounces
          keyboardShouldPersistTaps="handled"
          ListHeaderComponent={header}
          ListFooterComponent={<View style={{ height: insets.bottom }} />}
          contentContainerStyle={end}
        />
      </View>
    );
  }
  return (
    <TabScrollView
      refreshControl={refreshControl}
      contentContainerStyle={end}
      keyboardShouldPersistTaps="handled"
    >
      {rows.length > 0 ? (
        <>
          {header}
          {rows.map((row, index) => (
            <View key={String(index)}>{renderRow(row)}</View>
          ))}
        </>
      ) : (
        <>
          <View style={{ height: EMPTY_SPACER }} />
          <NoData
            title={strings('explorer.no_tokens')}
            description={strings('explorer.no_tokens_description')}
            testID="no_tokens"
            descriptionTestID="no_tokens_description"
          />
        </>
      )}
    </TabScrollView>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1 },
  header: { paddingHorizontal: 15, paddingVertical: 6 },
});
