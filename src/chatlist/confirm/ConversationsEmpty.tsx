/*
 * Builds the views that stand in for a conversation list without rows. A factory binds a fixed
 * look to a memoized component, which passes its two properties on to one shared view; that view
 * resolves the colours and texts when it renders. The content sits in a scroll view so that the
 * user can still pull to refresh with nothing listed.
 */
import { memo, useMemo, type ComponentType } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { strings } from '../../core/i18n/strings';
import type { SvgIconProps } from '../../ui/registry';
import { Text } from '../../ui/text/Text';
import { TextVariant } from '../../ui/text/TextVariant';
import type { Palette } from '../../ui/theme/palettes';
import { useAppTheme } from '../../ui/theme/useAppTheme';

export interface EmptyListProps {
  refreshing: boolean;
  handleRefresh: () => void;
}

export interface EmptyListLook {
  Icon: ComponentType<SvgIconProps>;
  /** Picks the icon's colour from the theme. */
  iconColor: (colors: Palette) => string;
  /**
   * A translation key, not the text itself; it is looked up at render.
   */
  titleKey: string;
  descriptionKey: string;
}

// Both texts carry the id the screens' automation has always looked for.
const TEXT_TEST_ID = 'welcome';
const ICON_SIZE = 30;

/**
 * flexGrow makes the content fill the scroll view, so the picture and texts centre vertically
 * instead of sitting at the top.
 */
const createStyles = (colors: Palette) =>
  StyleSheet.create({
    content: { flexGrow: 1, justifyContent: 'center', alignItems: 'center', padding: 15 },
    iconBox: {
      borderRadius: 12,
      padding: 15,
      marginBottom: 20,
      backgroundColor: colors.icon.inverse,
    },
    column: { alignItems: 'center' },
    title: { textAlign: 'center', marginBottom: 8 },
    description: { textAlign: 'center', maxWidth: 300 },
  });

/** The pullable empty view of a conversation list: its picture and texts, or only the spinner. */
export function ConversationsEmpty({
  refreshing,
  handleRefresh,
  look: { Icon, iconColor, titleKey, descriptionKey },
}: EmptyListProps & { look: EmptyListLook }) {
  const { colors } = useAppTheme();
  const styles = useMemo(() => createStyles(colors), [colors]);
  return (
    <ScrollView
      showsVerticalScrollIndicator={false}
      contentContainerStyle={styles.content}
      refreshControl={
        <RefreshControl
          refreshing={refreshing}
          onRefresh={handleRefresh}
          tintColor={colors.text.default}
        />
      }
    >
      {refreshing ? null : (
        <View style={styles.column}>
          <View style={styles.iconBox}>
            <Icon width={ICON_SIZE} height={ICON_SIZE} color={iconColor(colors)} />
          </View>
          <Text testID={TEXT_TEST_ID} variant={TextVariant.HeadingLX} style={styles.title}>
            {strings(titleKey)}
          </Text>
          <Text testID={TEXT_TEST_ID} variant={TextVariant.BodyMD} style={styles.description}>
            {strings(descriptionKey)}
          </Text>
        </View>
      )}
    </ScrollView>
  );
}

/**
 * Hosts should pass a stable handleRefresh: a new arrow function on each render fails this check
 * and redraws the view.
 */
const sameState = (a: EmptyListProps, b: EmptyListProps) =>
  a.refreshing === b.refreshing && a.handleRefresh === b.handleRefresh;

/** One empty view with its own picture and texts; redrawn only for its two properties. */
export function emptyListView(displayName: string, look: EmptyListLook) {
  function EmptyList(props: EmptyListProps) {
    // The look comes from the factory call and keeps one identity, so the comparison can leave it
    // out.
    return <ConversationsEmpty {...props} look={look} />;
  }
  // Call the factory at module level: each call makes a new component type, and a new type during
  // a render would make React remount the view.
  const view = memo(EmptyList, sameState);
  view.displayName = displayName;
  return view;
}
