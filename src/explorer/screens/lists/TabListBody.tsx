import { useMemo, type ReactElement } from 'react';
import { RefreshControl, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { strings } from '../../../core/i18n/strings';
import { useBottomTabBarHeightCustom } from '../../../ui/hooks/useBottomTabBarHeightCustom';
import { CustomLoading } from '../../../ui/overlays';
import { Text } from '../../../ui/text';
import { TextVariant } from '../../../ui/text/TextVariant';
import { useAppTheme } from '../../../ui/theme/useAppTheme';
import { PAGE_SIZE_SMALL } from '../../data/explorerConstants';
import { TabFlashList, TabScrollView } from '../tabs/tabHost';
import { ONE_FRAME_MS } from './listTiming';

/** What an address tab's list knows of its load, and how it asks for a fresh one. */
export interface TabListStatus {
  loading: boolean;
  loadedOnce: boolean;
  refreshing: boolean;
  network: boolean;
  onRefresh: () => void;
}

export interface TabListBodyProps<T> extends TabListStatus {
  rows: readonly T[];
  keyOf: (item: T, index: number) => string;
  renderRow: (item: T, index: number) => ReactElement;
  /** Above the rows; not drawn without rows. */
  header?: ReactElement;
  /** Below the spacer when there are no rows. */
  empty: ReactElement;
  /** The recycling list's container. */
  testID: string;
  onEndReached?: () => void;
  bounces?: boolean;
}

/** Rows keyed by their place, as the tabs' lists are. */
export const keyByPosition = (_item: unknown, index: number) => String(index);

const END_REACHED_THRESHOLD = 0.5;
const EMPTY_SPACER = 60;

/** The muted line some tabs draw above their rows. */
export function TabListHeader({ text, testID }: { text: string; testID: string }) {
  const { colors } = useAppTheme();
  return (
    <Text
      variant={TextVariant.BodySM}
      numberOfLines={1}
      testID={testID}
      style={[styles.header, { color: colors.text.muted }]}
    >
      {text}
    </Text>
  );
}

/**
 * An address tab's body: the first-load spinner, then a recycling list from a
 * page of rows or a plain scroll view below it, both pulled to refresh.
 */
export function TabListBody<T>({
  rows,
  keyOf,
  renderRow,
  header,
  empty,
  testID,
  onEndReached,
  bounces,
  loading,
  loadedOnce,
  refreshing,
  network,
  onRefresh,
}: TabListBodyProps<T>): ReactElement {
  const { colors } = useAppTheme();
  const insets = useSafeAreaInsets();
  const tabBarHeight = useBottomTabBarHeightCustom();
  const end = useMemo(() => ({ paddingBottom: tabBarHeight }), [tabBarHeight]);
  const refreshControl = (
    <RefreshControl
      refreshing={refreshing && network && loadedOnce}
      onRefresh={onRefresh}
      title={strings(loadedOnce ? 'common.pull_to_refresh' : 'common.loading')}
      tintColor={colors.text.default}
      titleColor={colors.text.default}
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
        testID={testID}
        style={[styles.container, { backgroundColor: colors.background.default }]}
      >
        <TabFlashList
          data={rows}
          renderItem={({ item, index }) => renderRow(item, index)}
          keyExtractor={keyOf}
          onEndReached={onEndReached}
          onEndReachedThreshold={onEndReached ? END_REACHED_THRESHOLD : undefined}
          scrollEventThrottle={ONE_FRAME_MS}
          refreshControl={refreshControl}
          bounces={bounces}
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
      bounces={bounces}
      keyboardShouldPersistTaps="handled"
    >
      {rows.length > 0 ? (
        <>
          {header}
          {rows.map((row, index) => (
            <View key={keyOf(row, index)}>{renderRow(row, index)}</View>
          ))}
        </>
      ) : (
        <>
          <View style={{ height: EMPTY_SPACER }} />
          {empty}
        </>
      )}
    </TabScrollView>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1 },
  header: { paddingHorizontal: 15, paddingVertical: 6 },
});
