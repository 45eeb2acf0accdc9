/*
 * Draws a round avatar with a dot when there is an address, or a person icon on a plain disc when
 * there is none. With `handlePress` the result is wrapped in a button; otherwise it is returned
 * bare.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Avatar } from '../../ui/avatar';
import { UserIcon } from '../../ui/registry';
import { useAppTheme } from '../../ui/theme/useAppTheme';

export interface AvatarUserProps {
  /**
   * Undefined, null and an empty string all lead to the icon.
   */
  address?: string | null;
  size?: number;
  /**
   * Sets the disc's diameter when there is no address, with the icon at half of it: 45 gives a 45
   * disc and a 22.5 icon. `size` counts only when an address is present.
   */
  iconSize?: number;
  handlePress?: () => void;
}

const DOT = 10;

function AvatarUserView({ address, size = 45, iconSize = 45, handlePress }: AvatarUserProps) {
  const { colors } = useAppTheme();
  const frame = address ? size : iconSize;
  const content = address ? (
    <View style={[styles.frame, { width: size, height: size, borderRadius: size / 2 }]}>
      <Avatar address={address} size={size} />
      <View
        testID="AVATAR_USER_ONLINE_DOT"
        style={[
          styles.dot,
          { backgroundColor: colors.success.default, borderColor: colors.background.default },
        ]}
      />
    </View>
  ) : (
    <View
      style={[
        styles.frame,
        styles.centred,
        { width: frame, height: frame, borderRadius: frame / 2 },
        { backgroundColor: colors.background.disabled },
      ]}
    >
      <UserIcon width={iconSize / 2} height={iconSize / 2} color={colors.text.default} />
    </View>
  );
  // Without a handler no button role is announced and no press is caught here.
  if (!handlePress) return content;
  return (
    <Pressable testID="AVATAR_USER" accessibilityRole="button" onPress={handlePress}>
      {content}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  frame: { position: 'relative' },
  centred: { alignItems: 'center', justifyContent: 'center' },
  dot: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    width: DOT,
    height: DOT,
    borderRadius: DOT / 2,
    borderWidth: 2,
  },
});

/** The signed-in account's avatar with its online dot, or a person icon without one. */
export const AvatarUser = memo(AvatarUserView);
