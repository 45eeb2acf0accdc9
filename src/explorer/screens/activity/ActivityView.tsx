// The Activity tab's drawing: the loading line, the recycling list from ten
// rows, the plain scroll view below, and the empty state.
import { useCallback, useMemo } from 'react';
import { RefreshControl, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { strings } from '../../../core/i18n/strings';
import { useBottomTabBarHeightCustom } from '../../../ui/hooks/useBottomTabBarHeightCustom';
import { CustomLoading } from '../../../ui/overlays';
import { TestIDs } from '../../../ui/testIds/testIds';
import { useAppTheme } from '../../../ui/theme/useAppTheme';
import { PAGE_SIZE_SMALL } from '../../data/explorerConstants';
import type { TransactionRecord } from '../../data/transactions';
import { NoData } from '../lists/NoData';
import { ONE_FRAME_MS } from '../lists/listTiming';
import { TabFlashList, TabScrollView } from '../tabs/tabHost';
import { TransactionItem } from './TransactionItem';
import { TransactionItemAddress } from './TransactionItemAddress';

export interface ActivityViewProps {
  transactions: readonly TransactionRecord[];
  chatAddress: string;
  tokenMode: boolean;
  loading: boolean;
  loadedOnce: boolean;
  refreshing: boolean;
  network: boolean;
  onRefresh: () => void;
  onEndReached: () => void;
}

const END_REACHED_THRESHOLD = 0.5;
const EMPTY_SPACER = 60;

const recyclingKeyOf = (transaction: TransactionRecord) =>
  `${String(transaction.chainid)}_${String(transaction.token_id_symbol)}_${String(transaction.contract)}`;

export function ActivityView({
  transactions,
  chatAddress,
  tokenMode,
  loading,
  loadedOnce,
  refreshing,
  network,
  onRefresh,
  onEndReached,
}: ActivityViewProps) {
  const { colors } = useAppTheme();
  const insets = useSafeAreaInsets();
  const tabBarHeight = useBottomTabBarHeightCustom();
  const Row = tokenMode ? TransactionItem : TransactionItemAddress;
  const renderRow = useCallback(
    (transaction: TransactionRecord, index: number) => (
      <Row
        transaction={transaction}
        index={index}
        chatAddress={chatAddress}
        recyclingKey={recyclingKeyOf(transaction)}
      />
    ),
    [Row, chatAddress],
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

  if (loading && !loadedOnce) {
    return (
      <TabScrollView>
        <CustomLoading message={strings('common.loading')} />
      </TabScrollView>
    );
  }
  if (transactions.length >= PAGE_SIZE_SMALL) {
    return (
      <View
        testID={TestIDs.TRANSACTIONS_CONTAINER}
        style={[styles.container, { backgroundColor: colors.background.default }]}
      >
        <TabFlashList
          data={transactions}
          renderItem={({ item, index }) => renderRow(item, index)}
          keyExtractor={(_item, index) => String(index)}
          onEndReached={onEndReached}
          onEndReachedThreshold={END_REACHED_THRESHOLD}
          scrollEventThrottle={ONE_FRAME_MS}
          refreshControl={refreshControl}
          keyboardShouldPersistTaps="handled"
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
      {transactions.length > 0 ? (
        transactions.map((transaction, index) => (
          <View key={String(index)}>{renderRow(transaction, index)}</View>
        ))
      ) : (
        <>
          <View style={{ height: EMPTY_SPACER }} />
          <NoData
            title={strings('explorer.no_transactions')}
            description={strings('explorer.no_transactions_description')}
            testID="no_transactions"
            descriptionTestID="no_transactions_description"
          />
        </>
      )}
    </TabScrollView>
  );
}

const styles = StyleSheet.create({ container: { flex: 1 } });
