import { useMemo, type ReactNode } from 'react';
import {
  Pressable,
  StyleSheet,
  View,
  type ColorValue,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { OutsideLinkIcon } from '../../../ui/registry';
import { Text } from '../../../ui/text/Text';
import type { TextVariantValue } from '../../../ui/text/TextVariant';
import { useAppTheme } from '../../../ui/theme/useAppTheme';
import { DEFAULT_CHIP_ICON_SIDE, type ChipIconComponent, type ChipIconStyle } from './chipIcon';
import { chipLook } from './chipLook';

/** What the address page hands each of its chips. */
export interface ChipItemProps {
  index?: number;
  iconStyle?: ChipIconStyle;
  title?: string | null;
  url?: string | null;
  /** A tag with a `url` draws an arrow after its title. */
  isTag?: boolean;
  labelcatColor?: string | null;
  handlePress?: () => void;
  testID?: string;
}

export interface ChipProps extends ChipItemProps {
  /** Draws the icon before the title; none, no icon. */
  icon?: ChipIconComponent;
  iconColor: ColorValue;
  /** Drawn between the icon and the title. */
  mark?: ReactNode;
  titleVariant: TextVariantValue;
  arrowSize: number;
  /** The chip's size, padding and gap. */
  style: StyleProp<ViewStyle>;
}

const HIT_SLOP = 5;

/** A chip of the address page: icon, title in its colour class, and the page arrow; pressable when it acts. */
export function Chip({
  icon: Icon,
  iconStyle,
  iconColor,
  mark,
  title,
  titleVariant,
  url,
  isTag,
  arrowSize,
  labelcatColor,
  handlePress,
  testID,
  style,
}: ChipProps) {
  const { colors } = useAppTheme();
  const look = useMemo(() => chipLook(colors, labelcatColor), [colors, labelcatColor]);
  const content = (
    <>
      {Icon ? (
        <Icon
          width={iconStyle?.width ?? DEFAULT_CHIP_ICON_SIDE}
          height={iconStyle?.height ?? DEFAULT_CHIP_ICON_SIDE}
          color={iconColor}
        />
      ) : null}
      {mark}
      <Text
        variant={titleVariant}
        numberOfLines={1}
        testID={title && title !== testID ? title : undefined}
        style={{ color: look.titleColor }}
      >
        {title ?? ''}
      </Text>
      {url && isTag ? (
        <OutsideLinkIcon width={arrowSize} height={arrowSize} color={colors.text.muted} />
      ) : null}
    </>
  );
  const chipStyle = [styles.chip, style, look.box];
  return handlePress ? (
    <Pressable testID={testID} hitSlop={HIT_SLOP} style={chipStyle} onPress={handlePress}>
      {content}
    </Pressable>
  ) : (
    <View testID={testID} style={chipStyle}>
      {content}
    </View>
  );
}

const styles = StyleSheet.create({
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    maxWidth: '100%',
  },
});
