// The browser's tab view: the collapsible one does not bundle for the web (its
// pager imports React Native internals), so the header sits above a plain tab
// bar and does not collapse; the tabs scroll in a plain list and scroll view.
import { FlashList } from '@shopify/flash-list';
import { useMemo, useState } from 'react';
import {
  Animated,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
} from 'react-native';
import {
  TabBar,
  TabView,
  type SceneRendererProps,
  type TabBarItemProps,
} from 'react-native-tab-view';

import { useAppTheme } from '../../../ui/theme/useAppTheme';
import { createTabBarStyles } from './tabBarStyle';
import type { AddressTabItem, AddressTabViewProps, TabHost } from './tabHost';
import { createPillStyles, pillColours, pillRange } from './tabPill';

/**
 * The page fills its parent, so the tab view gets the height left under the header.
 */
const styles = StyleSheet.create({ page: { flex: 1 } });
const pillStyles = createPillStyles();

function PillTabItem({
  route,
  navigationState,
  position,
  onPress,
  onLayout,
}: TabBarItemProps<AddressTabItem>) {
  const { colors } = useAppTheme();
  const { background, text } = pillColours(colors);
  // The lookup is by object identity, so `route` has to be the very object held in
  // `navigationState.routes`. An equal copy would give -1 and the range [-2, -1, 0], and the chip
  // would not fill on its own tab.
  const inputRange = pillRange(navigationState.routes.indexOf(route));
  // Clamping keeps distant tabs at the end colours. For tab 0 the range is [-1, 0, 1]; with the
  // view at position 3 the value stays at the last colour instead of running on past it.
  const along = (outputRange: string[]) =>
    position.interpolate({ inputRange, outputRange, extrapolate: 'clamp' });
  return (
    <Pressable testID={route.testID} accessibilityRole="tab" onLayout={onLayout} onPress={onPress}>
      <Animated.View style={[pillStyles.pill, { backgroundColor: along(background) }]}>
        <Animated.Text
          numberOfLines={1}
          ellipsizeMode="tail"
          style={[pillStyles.label, { color: along(text) }]}
        >
          {route.title}
        </Animated.Text>
      </Animated.View>
    </Pressable>
  );
}

function PlainTabView({
  tabs,
  renderHeader,
  renderTab,
  initialTabKey,
  onTabChange,
}: AddressTabViewProps) {
  const { colors } = useAppTheme();
  const barStyles = useMemo(() => createTabBarStyles(colors), [colors]);
  const layout = useWindowDimensions();
  // Copies the read-only tabs into routes the tab view accepts. The memo keeps the same route
  // objects until `tabs` itself changes, so a parent that builds a new array on each render also
  // gets new routes each time.
  const routes = useMemo(() => tabs.map((tab) => ({ ...tab })), [tabs]);
  // Runs on the first render only; a later change of `initialTabKey` does not move the page. A
  // missing or unknown key makes `findIndex` return -1, which `Math.max` turns into the first tab.
  const [index, setIndex] = useState(() =>
    Math.max(
      0,
      routes.findIndex((route) => route.key === initialTabKey),
    ),
  );
  // `key` is taken out of the item's props and passed by itself, because React does not accept a
  // key inside a spread. The automatic tab width lets each chip be as wide as its label.
  const renderTabBar = (props: SceneRendererProps & { navigationState: unknown }) => (
    <TabBar
      {...(props as Parameters<typeof TabBar<AddressTabItem>>[0])}
      scrollEnabled
      gap={10}
      indicatorStyle={barStyles.indicator}
      style={barStyles.bar}
      tabStyle={{ width: 'auto' }}
      renderTabBarItem={({ key, ...item }) => <PillTabItem key={key} {...item} />}
    />
  );
  // The index is capped here for a tab list that has shrunk: with index 3 and two tabs left, tab 1
  // is shown. The stored index stays 3, so the old tab returns if the list grows back.
  return (
    <View style={[styles.page, { backgroundColor: colors.background.default }]}>
      {renderHeader?.()}
      <TabView<AddressTabItem>
        navigationState={{ index: Math.min(index, routes.length - 1), routes }}
        onIndexChange={(next) => {
          // The tab view is controlled, so the page moves only once this state is set. The owner
          // then hears the tab's key, not its index, and hears nothing when no route stands at
          // that index.
          setIndex(next);
          const key = routes[next]?.key;
          if (key !== undefined) onTabChange?.(key);
        }}
        renderTabBar={renderTabBar}
        initialLayout={{ width: layout.width, height: layout.height }}
        renderScene={({ route }) => renderTab(route.key)}
      />
    </View>
  );
}

/**
 * Has the same name and shape as the device's export, so the import in `tabHost.tsx` works for
 * both: the bundler picks the `.web` file for the browser.
 */
export const platformTabHost: TabHost = {
  TabView: PlainTabView,
  FlashList: FlashList as TabHost['FlashList'],
  ScrollView,
};
