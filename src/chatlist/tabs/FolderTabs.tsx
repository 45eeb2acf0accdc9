/*
 * Draws the chat folders as swipeable tabs with unread badges, each tab holding one folder's
 * scene. The folder list is mapped to routes on each draw; the routes feed both the navigation
 * state and the key that decides whether the tab view is kept or mounted again. The selected index
 * belongs to the parent: it comes in as a prop, is clamped here, and changes are handed back
 * through the callback. The row drag hold links the scenes to the tabs, as its row area props go
 * to each scene and its flag switches swiping.
 */
import { useMemo } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { TabBar, TabView, type SceneRendererProps } from 'react-native-tab-view';

import { formatBadgeNumber } from '../../chat/channelStore';
import type { FolderEntry } from '../loading/channelsLoader';
import { TestIDs } from '../../ui/testIds/testIds';
import { Text } from '../../ui/text/Text';
import { TextVariant } from '../../ui/text/TextVariant';
import type { Palette } from '../../ui/theme/palettes';
import { useAppTheme } from '../../ui/theme/useAppTheme';
import { FolderScene } from './FolderScene';
import type { OpenRows } from './openRows';
import { useRowDragHold } from './rowDragHold';
import type { FolderSceneActions, FolderSceneState, FolderTabRoute } from './tabTypes';

/** The tab routes of a folder list. */
export function tabRoutesOf(folders: readonly FolderEntry[] | undefined): FolderTabRoute[] {
  // The id becomes a string here, and renderScene turns it back with Number, so -1 travels as
  // '-1'. A missing count gives NaN, which `|| 0` makes 0.
  return (folders ?? []).map((folder) => ({
    key: String(folder.folderId),
    title: String(folder.folderName ?? ''),
    unreadCount: Number(folder.unreadCount) || 0,
  }));
}

/** The tab view's key: a folder added, removed, renamed or moved builds it anew. */
export function tabViewKey(routes: readonly FolderTabRoute[] | undefined): string {
  // No list and an empty list have different keys: 'all' and '[]'.
  if (!routes) return 'all';
  // The unread count is left out on purpose of the key: with it, each new message would change the
  // key, and React would unmount all scenes. Array order is part of the text, which is how a moved
  // folder shows.
  return JSON.stringify(routes.map(({ key, title }) => ({ key, title })));
}

const createStyles = (colors: Palette) =>
  StyleSheet.create({
    bar: { backgroundColor: 'transparent', elevation: 0, shadowOpacity: 0 },
    tab: { width: 'auto', minHeight: 0, paddingHorizontal: 0 },
    barContent: { paddingHorizontal: 15 },
    label: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, height: 32 },
    focused: { backgroundColor: colors.tab_bar.default, borderRadius: 16 },
    title: { minWidth: 20, maxWidth: 120 },
    badge: {
      minWidth: 20,
      height: 20,
      borderRadius: 10,
      marginLeft: 6,
      paddingHorizontal: 5,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: colors.primary.default,
    },
    badgeText: { fontSize: 12, color: colors.text.alternative },
  });

export interface FolderTabsProps {
  /**
   * Undefined or empty draws nothing.
   */
  folders: readonly FolderEntry[] | undefined;
  /**
   * May lie outside the list, for instance after folders were removed; it is clamped for drawing.
   */
  selectedIndex: number;
  onIndexChange(index: number): void;
  state: FolderSceneState;
  actions: FolderSceneActions;
  rows: OpenRows;
}

/** One swipeable tab per chat folder, each with its conversation list. */
export function FolderTabs(props: FolderTabsProps) {
  const { folders, selectedIndex, onIndexChange, state, actions, rows } = props;
  const { colors } = useAppTheme();
  const styles = useMemo(() => createStyles(colors), [colors]);
  const layout = useWindowDimensions();
  const hold = useRowDragHold();
  // Rebuilt on every draw: the tick, the loads and the connection all redraw the tabs.
  const routes = tabRoutesOf(folders);
  // Stands after the hooks, because React needs the same hooks in the same order on every draw,
  // with or without folders.
  if (!folders || folders.length === 0) return null;

  // With three routes an index of 5 becomes 2 and -1 becomes 0. The list must not be empty here,
  // or the result would be -1; the return above sees to that.
  const index = Math.min(Math.max(selectedIndex, 0), routes.length - 1);
  const label = ({ route, focused }: { route: FolderTabRoute; focused: boolean }) => {
    // An empty text from the formatter means no badge at all, rather than an empty circle.
    const badge = formatBadgeNumber(route.unreadCount);
    return (
      <View style={[styles.label, focused && styles.focused]} testID={TestIDs.FOLDER_TAB}>
        <Text
          variant={TextVariant.HeadingSMMedium}
          numberOfLines={1}
          ellipsizeMode="tail"
          style={[styles.title, { color: focused ? colors.tab_bar.label : colors.text.default }]}
        >
          {route.title}
        </Text>
        {badge !== '' ? (
          <View style={styles.badge} testID={TestIDs.FOLDER_TAB_BADGE}>
            <Text maxFontSizeMultiplier={1} style={styles.badgeText}>
              {String(badge)}
            </Text>
          </View>
        ) : null}
      </View>
    );
  };

  // The cast narrows the loosely typed navigationState to what TabBar expects for these routes; at
  // run time the props pass through unchanged.
  const renderTabBar = (barProps: SceneRendererProps & { navigationState: unknown }) => (
    <TabBar
      {...(barProps as Parameters<typeof TabBar<FolderTabRoute>>[0])}
      scrollEnabled
      gap={10}
      pressColor="transparent"
      pressOpacity={1}
      android_ripple={{ color: 'transparent' }}
      renderIndicator={() => null}
      style={styles.bar}
      tabStyle={styles.tab}
      contentContainerStyle={styles.barContent}
    />
  );

  return (
    <TabView<FolderTabRoute>
      key={tabViewKey(routes)}
      navigationState={{ index, routes }}
      onIndexChange={onIndexChange}
      renderTabBar={renderTabBar}
      commonOptions={{ label }}
      animationEnabled
      swipeEnabled={hold.swipeEnabled}
      initialLayout={{ width: layout.width, height: layout.height }}
      renderScene={({ route }) => (
        <FolderScene
          folderId={Number(route.key)}
          folderName={route.title}
          state={state}
          actions={actions}
          rows={rows}
          rowAreaProps={hold.rowAreaProps}
        />
      )}
    />
  );
}
