// The device's tab view: a header that collapses while the focused tab
// scrolls, a material tab bar of label chips and the tab view's own scrollables.
import { useMemo } from 'react';
import { Pressable } from 'react-native';
import { MaterialTabBar, Tabs, type MaterialTabItemProps } from 'react-native-collapsible-tab-view';
import Animated, { interpolateColor, useAnimatedStyle } from 'react-native-reanimated';

import { useAppTheme } from '../../../ui/theme/useAppTheme';
import { createTabBarStyles } from './tabBarStyle';
import type { AddressTabViewProps, TabHost } from './tabHost';
import { createPillStyles, pillColours, pillRange } from './tabPill';

/**
 * Built once at module load, since the sheet holds only sizes and font settings. The theme's
 * colours change at run time, so each chip gets them through its animated styles instead.
 */
const pillStyles = createPillStyles();

function PillTabItem({
  index,
  indexDecimal,
  label,
  name,
  onPress,
  onLayout,
}: MaterialTabItemProps<string>) {
  const { colors } = useAppTheme();
  const { background, text } = pillColours(colors);
  // For the tab at index 1 the range is [0, 1, 2]: the chip is empty at position 0, full at 1 and
  // empty again at 2, so during a swipe two neighbouring chips are partly filled.
  const range = pillRange(index);
  // Reads the shared value inside the worklet, so the fill follows the finger on the UI thread
  // without a React render per frame.
  const chip = useAnimatedStyle(() => ({
    backgroundColor: interpolateColor(indexDecimal.value, range, background),
  }));
  const tint = useAnimatedStyle(() => ({
    color: interpolateColor(indexDecimal.value, range, text),
  }));
  // `name` is the tab's key, as set on `Tabs.Tab` below, and the press handler expects it. A label
  // that is not a string cannot go inside the text, so the name stands in for it.
  return (
    <Pressable onLayout={onLayout} onPress={() => onPress(name)} android_ripple={null}>
      <Animated.View style={[pillStyles.pill, chip]}>
        <Animated.Text numberOfLines={1} ellipsizeMode="tail" style={[pillStyles.label, tint]}>
          {typeof label === 'string' ? label : name}
        </Animated.Text>
      </Animated.View>
    </Pressable>
  );
}

function CollapsibleTabView({
  tabs,
  renderHeader,
  renderTab,
  initialTabKey,
  onTabChange,
}: AddressTabViewProps) {
  const { colors } = useAppTheme();
  const styles = useMemo(() => createTabBarStyles(colors), [colors]);
  // Tabs are named by their key, which lets `initialTabKey` go in and `onTabChange` come out
  // without any mapping. With `lazy` off each tab's content mounts at once, not on first focus.
  return (
    <Tabs.Container
      renderHeader={renderHeader ? () => renderHeader() : undefined}
      headerContainerStyle={styles.header}
      containerStyle={{ backgroundColor: colors.background.default }}
      initialTabName={initialTabKey}
      allowHeaderOverscroll={false}
      lazy={false}
      onTabChange={({ tabName }) => onTabChange?.(tabName)}
      renderTabBar={(props) => (
        <MaterialTabBar
          {...props}
          scrollEnabled
          indicatorStyle={styles.indicator}
          style={styles.bar}
          TabItemComponent={PillTabItem}
        />
      )}
    >
      {tabs.map((tab) => (
        <Tabs.Tab key={tab.key} name={tab.key} label={tab.title}>
          {renderTab(tab.key)}
        </Tabs.Tab>
      ))}
    </Tabs.Container>
  );
}

/**
 * The list and scroll view must be the tab library's own: they report their offset to the
 * container, which moves the header by it. Plain ones would scroll without collapsing anything.
 */
export const platformTabHost: TabHost = {
  TabView: CollapsibleTabView,
  FlashList: Tabs.FlashList as TabHost['FlashList'],
  ScrollView: Tabs.ScrollView,
};
