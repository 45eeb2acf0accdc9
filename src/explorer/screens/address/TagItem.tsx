import Feather from '@expo/vector-icons/Feather';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { memo, useMemo } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { spacing } from '../../../ui/base';
import { ICONS } from '../../../ui/registry';
import { Text } from '../../../ui/text/Text';
import { TextVariant } from '../../../ui/text/TextVariant';
import { useAppTheme } from '../../../ui/theme/useAppTheme';
import { DEFAULT_CHIP_ICON_SIDE, type ChipIconComponent, type ChipIconStyle } from './chipIcon';
import { chipLook } from './chipLook';

export type TagItemProps = {
  index?: number;
  /** Glyph name; without one the chip has no icon. */
  icon?: string | null;
  iconWrapper?: ChipIconComponent;
  iconStyle?: ChipIconStyle;
  title?: string | null;
  ensName?: string | null;
  url?: string | null;
  isTag?: boolean;
  labelcatColor?: string | null;
  handlePress?: () => void;
  testID?: string;
};

const ENS_SIDE = 15;
const ARROW_SIZE = 15;
const HIT_SLOP = 5;
const fontIcon = MaterialCommunityIcons as unknown as ChipIconComponent;

function TagItemView({
  icon,
  iconWrapper,
  iconStyle,
  title,
  ensName,
  url,
  isTag,
  labelcatColor,
  handlePress,
  testID,
}: TagItemProps) {
  const { colors } = useAppTheme();
  const look = useMemo(() => chipLook(colors, labelcatColor), [colors, labelcatColor]);
  const IconWrapper = iconWrapper ?? fontIcon;
  const side = iconStyle?.width ?? DEFAULT_CHIP_ICON_SIDE;
  const content = (
    <>
      {icon ? (
        <IconWrapper
          name={icon}
          size={side}
          width={iconStyle?.width ?? DEFAULT_CHIP_ICON_SIDE}
          height={iconStyle?.height ?? DEFAULT_CHIP_ICON_SIDE}
          color={colors.text.default}
        />
      ) : null}
      {ensName ? <Image source={ICONS.ens} style={styles.ens} /> : null}
      <Text
        variant={TextVariant.BodySM}
        numberOfLines={1}
        testID={title && title !== testID ? title : undefined}
        style={{ color: look.titleColor }}
      >
        {title ?? ''}
      </Text>
      {url && isTag ? (
        <Feather name="arrow-up-right" size={ARROW_SIZE} color={colors.text.muted} />
      ) : null}
    </>
  );
  const style = [styles.chip, look.box];
  return handlePress ? (
    <Pressable testID={testID} hitSlop={HIT_SLOP} style={style} onPress={handlePress}>
      {content}
    </Pressable>
  ) : (
    <View testID={testID} style={style}>
      {content}
    </View>
  );
}

const styles = StyleSheet.create({
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'flex-start',
    gap: 5,
    minHeight: spacing._2xl,
    paddingHorizontal: spacing.base,
    borderRadius: spacing._2xl,
    maxWidth: '100%',
  },
  ens: { width: ENS_SIDE, height: ENS_SIDE },
});

const sameChip = (prev: TagItemProps, next: TagItemProps) =>
  prev.title === next.title && prev.labelcatColor === next.labelcatColor;

/** A tag's chip: its title in its colour class, the ENS mark, and an arrow for a tag with a page. */
export const TagItem = memo(TagItemView, sameChip);
TagItem.displayName = 'TagItem';
