// The device's tab view: a header that collapses while the focused tab
// scrolls, a material tab bar and the tab view's own scrollables.
import { useMemo } from 'react';
import { MaterialTabBar, Tabs } from 'react-native-collapsible-tab-view';

import { useAppTheme } from '../../../ui/theme/useAppTheme';
import { createTabBarStyles } from './tabBarStyle';
import type { AddressTabViewProps, TabHost } from './tabHost';

function CollapsibleTabView({
  tabs,
  renderHeader,
  renderTab,
  initialTabKey,
  onTabChange,
}: AddressTabViewProps) {
  const { colors } = useAppTheme();
  const styles = useMemo(() => createTabBarStyles(colors), [colors]);
  return (
    <Tabs.Container
      renderHeader={renderHeader ? () => renderHeader() : undefined}
      headerContainerStyle={styles.header}
      containerStyle={{ backgroundColor: colors.background.default }}
      initialTabName={initialTabKey}
      onTabChange={({ tabName }) => onTabChange?.(tabName)}
      renderTabBar={(props) => (
        <MaterialTabBar
          {...props}
          scrollEnabled
          activeColor={colors.text.default}
          inactiveColor={colors.text.muted}
          indicatorStyle={styles.indicator}
          labelStyle={styles.label}
          style={styles.bar}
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

export const platformTabHost: TabHost = {
  TabView: CollapsibleTabView,
  FlashList: Tabs.FlashList as TabHost['FlashList'],
  ScrollView: Tabs.ScrollView,
};
