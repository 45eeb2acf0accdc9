import { memo, useMemo } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { spacing } from '../../../ui/base';
import { ICONS, OutsideLinkIcon } from '../../../ui/registry';
import { Text } from '../../../ui/text/Text';
import { TextVariant } from '../../../ui/text/TextVariant';
import { useAppTheme } from '../../../ui/theme/useAppTheme';
import { DEFAULT_CHIP_ICON_SIDE, type ChipIconComponent, type ChipIconStyle } from './chipIcon';
import { chipLook } from './chipLook';

export type TagItemProps = {
  index?: number;
  /** The chip's icon; without one the chip has none. */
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

function TagItemView({
  iconWrapper: IconWrapper,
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
  const content = (
    <>
      {IconWrapper ? (
        <IconWrapper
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
        <OutsideLinkIcon width={ARROW_SIZE} height={ARROW_SIZE} color={colors.text.muted} />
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
