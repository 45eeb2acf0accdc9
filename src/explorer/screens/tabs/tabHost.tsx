// The address page's tab view and the scrollables its tabs draw in, behind one
// seam: the device's collapsible view, the browser's plain tab view, or the
// plain host tests install (the collapsible view's worklets do not run in Jest).
import type { FlashListProps } from '@shopify/flash-list';
import type { ComponentType, ReactElement, ReactNode } from 'react';
import type { ScrollViewProps } from 'react-native';

import { platformTabHost } from './AddressTabView';

export interface AddressTabItem {
  key: string;
  title: string;
  testID?: string;
}

export interface AddressTabViewProps {
  tabs: readonly AddressTabItem[];
  /** The header slot above the tab bar; on devices it collapses while a tab scrolls. */
  renderHeader?: () => ReactElement | null;
  renderTab: (key: string) => ReactNode;
  initialTabKey?: string;
  onTabChange?: (key: string) => void;
}

export interface TabHost {
  TabView: (props: AddressTabViewProps) => ReactElement | null;
  FlashList: <T>(props: FlashListProps<T>) => ReactElement | null;
  ScrollView: ComponentType<ScrollViewProps & { children?: ReactNode }>;
}

let host: TabHost = platformTabHost;

/** Puts another host in place (tests); with no argument the platform's comes back. */
export function installTabHost(next: TabHost = platformTabHost): void {
  host = next;
}

export function AddressTabView(props: AddressTabViewProps) {
  const { TabView } = host;
  return <TabView {...props} />;
}

/** The tab's recycling list: scrolling it collapses the page's header on devices. */
export function TabFlashList<T>(props: FlashListProps<T>) {
  const { FlashList } = host;
  return <FlashList {...props} />;
}

/** The tab's plain scroll view, a scrollable of the tab view like the list. */
export function TabScrollView(props: ScrollViewProps & { children?: ReactNode }) {
  const { ScrollView } = host;
  return <ScrollView {...props} />;
}
