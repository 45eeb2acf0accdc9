/*
 * Draws the Chat tab's icon with the unread count laid over it. The count comes from the store
 * through `connect`, while focus and layout come from the caller and pick the drawing, its colour
 * and the badge's offset. Fading is left to `Badge`, which is told only whether there is a count
 * to show.
 */
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { connect } from 'react-redux';

import type { RootState } from '../../data/store/stateTypes';
import { ChatActiveIcon, ChatIcon } from '../../ui/registry';
import { useAppTheme } from '../../ui/theme/useAppTheme';
import { Badge } from './Badge';

const ICON_SIZE = 20;
/**
 * The pill's height, but only its least width: a long count widens it.
 */
const BADGE_SIZE = 18.75;

export type ChatTabIconProps = {
  /** The count shown; none or 0 hides the badge. */
  badge?: number;
  focused: boolean;
  /** Icon beside the label instead of above it. */
  horizontal?: boolean;
  badgeStyle?: StyleProp<TextStyle>;
  /**
   * Dims the drawing only; the badge lies outside the faded view.
   */
  activeOpacity?: number;
  style?: StyleProp<ViewStyle>;
};

function ChatTabIconView({
  badge,
  focused,
  horizontal,
  badgeStyle,
  activeOpacity = 1,
  style,
}: ChatTabIconProps) {
  const { colors } = useAppTheme();
  const Drawing = focused ? ChatActiveIcon : ChatIcon;
  // `!!badge` hides the badge for both undefined and 0, yet the value is still passed as its
  // child, so a pill fading out after the last unread reads 0.
  return (
    <View style={[horizontal ? styles.iconHorizontal : styles.iconVertical, style]}>
      <View style={[styles.icon, { opacity: activeOpacity }]}>
        <Drawing
          width={ICON_SIZE}
          height={ICON_SIZE}
          color={focused ? colors.navigation.inverse : colors.navigation.default}
        />
      </View>
      <Badge
        visible={!!badge}
        size={BADGE_SIZE}
        style={[
          styles.badge,
          horizontal ? styles.badgeHorizontal : styles.badgeVertical,
          badgeStyle,
        ]}
      >
        {badge}
      </Badge>
    </View>
  );
}

const styles = StyleSheet.create({
  iconVertical: { flex: 1 },
  iconHorizontal: { height: '100%', marginTop: 3 },
  icon: {
    position: 'absolute',
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
    height: '100%',
    width: '100%',
    minWidth: 25,
  },
  badge: { position: 'absolute', left: 3 },
  badgeVertical: { top: 5 },
  badgeHorizontal: { top: 7 },
});

/**
 * `connect` merges state over the caller's props, so the store's count replaces a `badge` passed
 * in, even when the stored count is undefined.
 */
const mapStateToProps = (state: RootState) => ({ badge: state.chat.totalUnread });

/**
 * The Chat tab's icon with the number of conversations holding unread
 * messages. `connect` memoises it: only the count or the focus redraws it.
 */
export const ChatTabIcon = connect(mapStateToProps)(ChatTabIconView);
