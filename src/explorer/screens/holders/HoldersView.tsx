// The Holders tab's drawing: the loading line, the recycling list from ten
// rows, the plain scroll view below, and the generic empty state.
import { useMemo } from 'react';
import { RefreshControl, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { strings } from '../../../core/i18n/strings';
import { useBottomTabBarHeightCustom } from '../../../ui/hooks/useBottomTabBarHeightCustom';
import { CustomLoading } from '../../../ui/overlays';
import { TestIDs } from '../../../ui/testIds/testIds';
import { Device } from '../../../ui/theme/Device';
import { Text } from '../../../ui/text';
import { TextVariant } from '../../../ui/text/TextVariant';
import { useAppTheme } from '../../../ui/theme/useAppTheme';
import { PAGE_SIZE_SMALL, TOP_HOLDERS } from '../../data/explorerConstants';
import type { HolderRecord } from '../../data/tokenInfo';
import { NoData } from '../lists/NoData';
import { ONE_FRAME_MS } from '../lists/listTiming';
import { TabFlashList, TabScrollView } from '../tabs/tabHost';
import { HolderItem } from './HolderItem';

export interface HoldersViewProps {
  rows: readonly HolderRecord[];
  loading: boolean;
  loadedOnce: boolean;
  refreshing: boolean;
  network: boolean;
  onRefresh: () => void;
}

const EMPTY_SPACER = 60;
const BAR_SHARE = 4;
/** Every share bar is a quarter of the window, measured once. */
export const processBarWidth = Device.getDeviceWidth() / BAR_SHARE;

function HeaderLine({ shown }: { shown: boolean }) {
  const { colors } = useAppTheme();
  return (
    <Text
      variant={TextVariant.BodySM}
      numberOfLines={1}
      testID="holders-header"
      style={[styles.header, { color: colors.text.muted }]}
    >
      {shown ? strings('explorer.showing_top_holders', { number: TOP_HOLDERS }) : ''}
    </Text>
  );
}

const renderRow = (item: HolderRecord, index: number) => (
  <HolderItem index={index} item={item} processBarWidth={processBarWidth} />
);

export function HoldersView({
  rows,
  loading,
  loadedOnce,
  refreshing,
  network,
  onRefresh,
}: HoldersViewProps) {
  const { colors } = useAppTheme();
  const insets = useSafeAreaInsets();
  const tabBarHeight = useBottomTabBarHeightCustom();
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
  if (rows.length >= PAGE_SIZE_SMALL) {
    return (
      <View
        testID={TestIDs.HOLDERS_CONTAINER}
        style={[styles.container, { backgroundColor: colors.background.default }]}
      >
        <TabFlashList
          data={rows}
          renderItem={({ item, index }) => renderRow(item, index)}
          keyExtractor={(_item, index) => String(index)}
          scrollEventThrottle={ONE_FRAME_MS}
          refreshControl={refreshControl}
          bounces={false}
          keyboardShouldPersistTaps="handled"
          ListHeaderComponent={<HeaderLine shown />}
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
      bounces={false}
      keyboardShouldPersistTaps="handled"
    >
      {rows.length > 0 ? (
        <>
          <HeaderLine shown />
          {rows.map((row, index) => (
            <View key={String(index)}>{renderRow(row, index)}</View>
          ))}
        </>
      ) : (
        <>
          <View style={{ height: EMPTY_SPACER }} />
          <NoData />
        </>
      )}
    </TabScrollView>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1 },
  header: { paddingHorizontal: 15, paddingVertical: 6 },
});
