import { memo, useMemo } from 'react';
import { Image, StyleSheet, TouchableOpacity, View, type ImageSourcePropType } from 'react-native';

import type { SvgIconComponent } from '../registry/svgIcon';
import type { Palette } from '../theme/palettes';
import { useAppTheme } from '../theme/useAppTheme';

export type AvatarImageProps = {
  /** Picture drawn when no icon is given. */
  source?: ImageSourcePropType;
  /** Vector icon drawn instead of the picture. */
  svgIcon?: SvgIconComponent;
  /** Side of the picture. */
  size?: number;
  /** Diameter of the round frame. */
  wrapperSize?: number;
  /** Side of the icon; 0 counts as absent. */
  svgSize?: number;
  /** Draws the frame empty. */
  isHide?: boolean;
  handlePress?: () => void;
};

const DEFAULT_SIZE = 45;
const DEFAULT_SVG_SIZE = 15;

const createStyles = (colors: Palette, wrapperSize: number) =>
  StyleSheet.create({
    frame: {
      width: wrapperSize,
      height: wrapperSize,
      borderRadius: wrapperSize / 2,
      backgroundColor: colors.background.muted,
      alignItems: 'center',
      justifyContent: 'center',
    },
  });

function useAvatarImageStyles(wrapperSize: number) {
  const { colors } = useAppTheme();
  return {
    colors,
    styles: useMemo(() => createStyles(colors, wrapperSize), [colors, wrapperSize]),
  };
}

function AvatarImageView({
  source,
  svgIcon: SvgIcon,
  size = DEFAULT_SIZE,
  wrapperSize = DEFAULT_SIZE,
  svgSize,
  isHide = false,
  handlePress,
}: AvatarImageProps): React.JSX.Element {
  const { colors, styles } = useAvatarImageStyles(wrapperSize);
  const iconSize = svgSize || DEFAULT_SVG_SIZE;
  let content: React.JSX.Element | null = null;
  if (!isHide) {
    // The picture is not clipped: a size above the frame's overhangs it.
    content = SvgIcon ? (
      <SvgIcon width={iconSize} height={iconSize} color={colors.text.muted} />
    ) : (
      <Image source={source} style={{ width: size, height: size }} />
    );
  }
  return handlePress ? (
    <TouchableOpacity style={styles.frame} onPress={handlePress}>
      {content}
    </TouchableOpacity>
  ) : (
    <View style={styles.frame}>{content}</View>
  );
}

/** A round frame holding a fixed picture or an icon, for entries that have no blockie. */
export const AvatarImage = memo(
  AvatarImageView,
  (prev: AvatarImageProps, next: AvatarImageProps) => prev.source === next.source,
);
