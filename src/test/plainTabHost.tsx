// The address page's tab host for component tests: the header, then every tab
// mounted at once, each in a plain recycling list or scroll view (the
// collapsible view's worklets do not run under Jest).
import { FlashList } from '@shopify/flash-list';
import { ScrollView, View } from 'react-native';

import { installTabHost, type TabHost } from '../explorer/screens/tabs/tabHost';

export const plainTabHost: TabHost = {
  TabView: ({ tabs, renderHeader, renderTab, initialTabKey }) => (
    <View style={{ flex: 1 }}>
      {renderHeader?.()}
      {tabs.map((tab) => (
        <View
          key={tab.key}
          testID={tab.testID}
          // The tab the view opens on, for tests of the page's tab choice.
          accessibilityState={{ selected: tab.key === (initialTabKey ?? tabs[0]?.key) }}
          style={{ flex: 1 }}
        >
          {renderTab(tab.key)}
        </View>
      ))}
    </View>
  ),
  FlashList: FlashList as TabHost['FlashList'],
  ScrollView,
};

/** Installs the plain host for the file's tests and gives the platform's back after them. */
export function plainTabHostForThisFile(): void {
  beforeAll(() => installTabHost(plainTabHost));
  afterAll(() => installTabHost());
}
