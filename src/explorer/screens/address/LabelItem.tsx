import { memo } from 'react';
import { StyleSheet } from 'react-native';

import { spacing } from '../../../ui/base';
import { TextVariant } from '../../../ui/text/TextVariant';
import { useAppTheme } from '../../../ui/theme/useAppTheme';
import { Chip } from './Chip';
import type { ChipIconComponent, ChipIconStyle } from './chipIcon';
import { MaterialDesignGlyph } from './info/chipFonts';

export type LabelItemProps = {
  index?: number;
  iconName?: string | null;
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

function LabelItemView({
  iconName,
  iconWrapper,
  iconStyle,
  title,
  url,
  isTag,
  labelcatColor,
  handlePress,
  testID,
}: LabelItemProps) {
  const { colors } = useAppTheme();
  // A glyph name draws in its font; a bare icon component draws itself.
  const icon = iconName ? (iconWrapper ?? MaterialDesignGlyph) : iconWrapper;
  return (
    <Chip
      icon={icon}
      iconName={iconName ?? undefined}
      iconStyle={iconStyle}
      iconColor={colors.text.muted}
      title={title}
      titleVariant={TextVariant.BodyMDMD}
      withArrow={Boolean(url && isTag)}
      arrowSize={ARROW_SIZE}
      labelcatColor={labelcatColor}
      handlePress={handlePress}
      testID={testID}
      style={styles.chip}
    />
  );
}

const styles = StyleSheet.create({
  chip: {
    gap: spacing.sm,
    height: spacing.huge,
    paddingHorizontal: spacing.normal,
    borderRadius: spacing.huge,
  },
});

const sameLabel = (prev: LabelItemProps, next: LabelItemProps) =>
  prev.title === next.title && prev.url === next.url && prev.labelcatColor === next.labelcatColor;

/** A link or label chip of the Info tab. */
export const LabelItem = memo(LabelItemView, sameLabel);
LabelItem.displayName = 'LabelItem';
