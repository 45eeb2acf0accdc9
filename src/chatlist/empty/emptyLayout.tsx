/*
 * Gives the empty chat views their common frame: a scrolling column with pull-to-refresh, the icon
 * box on top and the caller's children below. The tab bar's height is read from React Navigation's
 * context and becomes the bottom padding of the content, so the centring happens in the space
 * above the bar.
 */
import { BottomTabBarHeightContext } from '@react-navigation/bottom-tabs';
import { useContext, useMemo, type ReactNode } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { EmptyChatIcon } from '../../ui/registry';
import type { Palette } from '../../ui/theme/palettes';
import { useAppTheme } from '../../ui/theme/useAppTheme';

/** Height of the Home tab bar, 0 outside the tabs. */
export const useTabBarHeight = (): number => useContext(BottomTabBarHeightContext) ?? 0;

/**
 * flexGrow stretches short content to the full height of the scroll view, which centring needs;
 * taller content can still grow and scroll.
 */
const createStyles = (colors: Palette, bottom: number) =>
  StyleSheet.create({
    content: {
      flexGrow: 1,
      alignItems: 'center',
      justifyContent: 'center',
      paddingHorizontal: 20,
      paddingBottom: bottom,
    },
    iconBox: {
      padding: 15,
      borderRadius: 15,
      borderWidth: 1,
      borderColor: colors.border.default,
      marginBottom: 20,
    },
  });

export interface EmptyLayoutProps {
  refreshing: boolean;
  handleRefresh: () => void;
  children: ReactNode;
}

/** A pull-to-refresh column centred both ways, led by the empty-chat icon, clear of the tab bar. */
export function EmptyLayout({ refreshing, handleRefresh, children }: EmptyLayoutProps) {
  const { colors } = useAppTheme();
  const bottom = useTabBarHeight();
  // The sheet depends on theme and bar height, so it is rebuilt when either changes and reused
  // otherwise.
  const styles = useMemo(() => createStyles(colors, bottom), [colors, bottom]);
  return (
    <ScrollView
      showsVerticalScrollIndicator={false}
      contentContainerStyle={styles.content}
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={handleRefresh} />}
    >
      <View style={styles.iconBox}>
        <EmptyChatIcon width={30} height={30} color={colors.primary.default} />
      </View>
      {children}
    </ScrollView>
  );
}
