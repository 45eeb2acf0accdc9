/*
 * Draws the three bottom tabs of the Home screen, each wrapping a stack of its own, so a page
 * pushed in one tab leaves the others where they were. The rows in TAB_ROWS drive the navigator:
 * each brings a route name, label, icon, test ID and stack component. Colours and the safe area's
 * bottom inset feed the bar's styles, which are rebuilt only when one of them changes. The bar
 * itself is transparent and floats over the screens, with a blur view as its background.
 */
import {
  createBottomTabNavigator,
  type BottomTabNavigationOptions,
} from '@react-navigation/bottom-tabs';
import { createStackNavigator } from '@react-navigation/stack';
import { BlurView } from 'expo-blur';
import { memo, useMemo, type ComponentType } from 'react';
import { StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ChannelsPage } from '../../chatlist/ChannelsPage';
import { AddressPage } from '../../explorer/screens/AddressPage';
import { AddressWatchlistPage } from '../../explorer/screens/AddressWatchlistPage';
import { ExplorerHome } from './ExplorerHome';
import { SearchAddressPage } from '../../explorer/screens/SearchAddressPage';
import { TransactionDetailsPage } from '../../explorer/screens/TransactionDetailsPage';
import { ProfilePage } from '../../settings/ProfilePage';
import {
  ExplorerActiveIcon,
  ExplorerIcon,
  ProfileActiveIcon,
  ProfileIcon,
} from '../../ui/registry';
import type { SvgIconComponent } from '../../ui/registry/svgIcon';
import { TestIDs } from '../../ui/testIds/testIds';
import { Text } from '../../ui/text/Text';
import type { Palette } from '../../ui/theme/palettes';
import { useAppTheme } from '../../ui/theme/useAppTheme';
import { ChatTabIcon } from '../tabs/ChatTabIcon';
import Routes from '../../core/navigation/routes';
import { fade, push, stackScreenOptions, transitionFromParams } from './transitions';

const TAB_ICON_SIZE = 20;
const TAB_ITEM_HEIGHT = 60;
/**
 * Added to the bottom inset to give the bar's height: an inset of 34 makes 109, no inset makes 75.
 * It must stay above TAB_ITEM_HEIGHT for the items to fit.
 */
const TAB_BAR_EXTRA_HEIGHT = 75;

/**
 * The bar is positioned absolutely, so screens extend beneath it and the blur has something to
 * show. They have to leave room for it at their lower edge themselves.
 */
export const createStyles = (colors: Palette, bottomInset: number) =>
  StyleSheet.create({
    tabBar: {
      position: 'absolute',
      backgroundColor: 'transparent',
      borderTopWidth: StyleSheet.hairlineWidth,
      // The tab bar sets every side from the navigation theme; on the web that
      // shorthand won over a top colour alone, drawing a light line in dark.
      borderColor: colors.border.default,
      borderTopColor: colors.border.default,
      height: bottomInset + TAB_BAR_EXTRA_HEIGHT,
    },
    tabItem: {
      height: TAB_ITEM_HEIGHT,
      justifyContent: 'center',
      alignItems: 'center',
      borderTopWidth: 2,
      borderTopColor: 'transparent',
      marginHorizontal: 10,
    },
  });

/**
 * The navigators are created once at module level. Created inside a component, they would be new
 * component types on each draw, and React would remount the tabs and lose their history.
 */
const Tabs = createBottomTabNavigator();
const ExplorerStack = createStackNavigator();
const ChatStack = createStackNavigator();
const ProfileStack = createStackNavigator();

/**
 * The first screen has the same route name as the tab around it. Transaction details works out its
 * transition from the params of each push, so the caller can choose it, while the other screens
 * have a fixed one.
 */
function ExplorerTab() {
  return (
    <ExplorerStack.Navigator screenOptions={stackScreenOptions()}>
      <ExplorerStack.Screen
        name={Routes.EXPLORER.EXPLORER}
        component={ExplorerHome}
        options={push}
      />
      <ExplorerStack.Screen name={Routes.EXPLORER.ADDRESS} component={AddressPage} options={push} />
      <ExplorerStack.Screen
        name={Routes.EXPLORER.ADDRESS_WATCHLIST}
        component={AddressWatchlistPage}
        options={push}
      />
      <ExplorerStack.Screen
        name={Routes.EXPLORER.TRANSACTION_DETAILS}
        component={TransactionDetailsPage}
        options={({ route }) => transitionFromParams(route.params)}
      />
      <ExplorerStack.Screen
        name={Routes.EXPLORER.SEARCH}
        component={SearchAddressPage}
        options={fade}
      />
    </ExplorerStack.Navigator>
  );
}

/**
 * Shared by the stacks that hold a single screen.
 */
const singleScreenOptions = { headerShown: false } as const;

function ChatTab() {
  return (
    <ChatStack.Navigator screenOptions={singleScreenOptions}>
      <ChatStack.Screen name={Routes.CHAT.CHATS} component={ChannelsPage} />
    </ChatStack.Navigator>
  );
}

// The profile's menu scrolls inside its card: in a browser the card keeps to the window.
const fittedScreenOptions = { ...singleScreenOptions, cardStyle: { flex: 1 } } as const;

function ProfileTab() {
  return (
    <ProfileStack.Navigator screenOptions={fittedScreenOptions}>
      <ProfileStack.Screen name={Routes.PROFILE.PROFILE} component={ProfilePage} />
    </ProfileStack.Navigator>
  );
}

/**
 * Call this at module level, not while drawing, so that each tab keeps one icon function. The
 * focused state picks the drawing, and the navigator's tint colours either one.
 */
function pairedIcon(Active: SvgIconComponent, Idle: SvgIconComponent) {
  function TabIcon({ focused, color }: { focused: boolean; color: string }) {
    const Drawing = focused ? Active : Idle;
    return <Drawing width={TAB_ICON_SIZE} height={TAB_ICON_SIZE} color={color} />;
  }
  return TabIcon;
}

const ExplorerTabIcon = pairedIcon(ExplorerActiveIcon, ExplorerIcon);
const ProfileTabIcon = pairedIcon(ProfileActiveIcon, ProfileIcon);
/**
 * Passes on only the focused state; the tint that the navigator also supplies is not used.
 */
const ChatTabBarIcon = ({ focused }: { focused: boolean }) => <ChatTabIcon focused={focused} />;

// Tab labels are the route names and never grow with the system text size.
function tabLabel(name: string): BottomTabNavigationOptions['tabBarLabel'] {
  // The name is fixed when the label is made, while the colour comes in with each draw and follows
  // the active or inactive tint.
  function TabLabel({ color }: { color: string }) {
    return (
      <Text maxFontSizeMultiplier={1} style={{ color }}>
        {name}
      </Text>
    );
  }
  return TabLabel;
}

/**
 * One row per tab. The component takes no required props, because each tab is a whole stack that
 * gets its route from the navigator.
 */
type TabRow = {
  name: string;
  label: BottomTabNavigationOptions['tabBarLabel'];
  component: ComponentType;
  testID: string;
  icon: BottomTabNavigationOptions['tabBarIcon'];
};

/**
 * The order of the rows is the order of the tabs in the bar. Labels and icons are made here once,
 * so redrawing the bar does not create new functions for them.
 */
const TAB_ROWS: readonly TabRow[] = [
  {
    name: Routes.EXPLORER.EXPLORER,
    label: tabLabel(Routes.EXPLORER.EXPLORER),
    component: ExplorerTab,
    testID: TestIDs.MENU_EXPLORER,
    icon: ExplorerTabIcon,
  },
  {
    name: Routes.CHAT.CHATS,
    label: tabLabel(Routes.CHAT.CHATS),
    component: ChatTab,
    testID: TestIDs.MENU_CHATS,
    icon: ChatTabBarIcon,
  },
  {
    name: Routes.PROFILE.PROFILE,
    label: tabLabel(Routes.PROFILE.PROFILE),
    component: ProfileTab,
    testID: TestIDs.MENU_PROFILE,
    icon: ProfileTabIcon,
  },
];

function HomeTabsView() {
  const { colors, themeAppearance } = useAppTheme();
  const { bottom } = useSafeAreaInsets();
  const styles = useMemo(() => createStyles(colors, bottom), [colors, bottom]);
  // Anything other than "dark" falls back to the light blur.
  const tint = themeAppearance === 'dark' ? 'dark' : 'light';

  // With lazy off, all three tabs are mounted at once, not at their first visit, so their screens
  // are already running behind the focused one. The memo keeps the options object the same until
  // the colours, styles or tint change.
  const screenOptions = useMemo<BottomTabNavigationOptions>(
    () => ({
      headerShown: false,
      lazy: false,
      tabBarLabelPosition: 'below-icon',
      tabBarActiveTintColor: colors.navigation.inverse,
      tabBarInactiveTintColor: colors.navigation.default,
      tabBarStyle: styles.tabBar,
      tabBarItemStyle: styles.tabItem,
      // Fills the whole bar behind the items. It shows only because the bar's own background is
      // transparent.
      tabBarBackground: () => (
        <BlurView intensity={100} tint={tint} style={StyleSheet.absoluteFill} />
      ),
    }),
    [colors, styles, tint],
  );

  // Home opens on Explorer by name, so reordering the rows would not change the starting tab.
  return (
    <Tabs.Navigator initialRouteName={Routes.EXPLORER.EXPLORER} screenOptions={screenOptions}>
      {TAB_ROWS.map(({ name, label, component, testID, icon }) => (
        <Tabs.Screen
          key={name}
          name={name}
          component={component}
          options={{ tabBarButtonTestID: testID, tabBarIcon: icon, tabBarLabel: label }}
        />
      ))}
    </Tabs.Navigator>
  );
}

/** The screen "Home": Explorer, Chat and Profile, each with its own stack. */
export const HomeTabs = memo(HomeTabsView);
HomeTabs.displayName = 'HomeTabs';
