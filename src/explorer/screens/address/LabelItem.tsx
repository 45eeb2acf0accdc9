import { memo, useMemo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { spacing } from '../../../ui/base';
import { OutsideLinkIcon } from '../../../ui/registry';
import { Text } from '../../../ui/text/Text';
import { TextVariant } from '../../../ui/text/TextVariant';
import { useAppTheme } from '../../../ui/theme/useAppTheme';
import { DEFAULT_CHIP_ICON_SIDE, type ChipIconComponent, type ChipIconStyle } from './chipIcon';
import { chipLook } from './chipLook';

export type LabelItemProps = {
  index?: number;
  iconWrapper?: ChipIconComponent;
  iconStyle?: ChipIconStyle;
  title?: string | null;
  url?: string | null;
  isTag?: boolean;
  labelcatColor?: string | null;
  handlePress?: () => void;
  testID?: string;
};

const ARROW_SIZE = 18;
const HIT_SLOP = 5;

function LabelItemView({
  iconWrapper: IconWrapper,
  iconStyle,
  title,
  url,
  isTag,
  labelcatColor,
  handlePress,
  testID,
}: LabelItemProps) {
  const { colors } = useAppTheme();
  const look = useMemo(() => chipLook(colors, labelcatColor), [colors, labelcatColor]);
  const width = iconStyle?.width ?? DEFAULT_CHIP_ICON_SIDE;
  const height = iconStyle?.height ?? DEFAULT_CHIP_ICON_SIDE;
  const content = (
    <>
      {IconWrapper ? <IconWrapper width={width} height={height} color={colors.text.muted} /> : null}
      <Text
        variant={TextVariant.BodyMDMD}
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
    gap: spacing.sm,
    height: spacing.huge,
    paddingHorizontal: spacing.normal,
    borderRadius: spacing.huge,
    maxWidth: '100%',
  },
});

const sameLabel = (prev: LabelItemProps, next: LabelItemProps) =>
  prev.title === next.title && prev.url === next.url && prev.labelcatColor === next.labelcatColor;

/** A link or label chip of the Info tab. */
export const LabelItem = memo(LabelItemView, sameLabel);
LabelItem.displayName = 'LabelItem';
