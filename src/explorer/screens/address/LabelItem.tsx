/*
 * Gives the shared chip the fixed size, icon colour and text style of a label, and skips renders
 * that would not change what the label says.
 */
import { memo } from 'react';
import { StyleSheet } from 'react-native';

import { spacing } from '../../../ui/base';
import { TextVariant } from '../../../ui/text/TextVariant';
import { useAppTheme } from '../../../ui/theme/useAppTheme';
import { Chip, type ChipItemProps } from './Chip';
import type { ChipIconComponent } from './chipIcon';

export type LabelItemProps = ChipItemProps & {
  iconWrapper?: ChipIconComponent;
};

const ARROW_SIZE = 18;

/**
 * `iconWrapper` is taken out because `Chip` expects it as `icon`; the look set after the spread
 * wins over the caller's properties.
 */
function LabelItemView({ iconWrapper, ...chip }: LabelItemProps) {
  const { colors } = useAppTheme();
  return (
    <Chip
      {...chip}
      icon={iconWrapper}
      iconColor={colors.text.muted}
      titleVariant={TextVariant.BodyMDMD}
      arrowSize={ARROW_SIZE}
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

/**
 * A change of `handlePress`, `iconWrapper` or `isTag` alone doesn't redraw the chip, so a handler
 * must depend only on these three values or on stable ones.
 */
const sameLabel = (prev: LabelItemProps, next: LabelItemProps) =>
  prev.title === next.title && prev.url === next.url && prev.labelcatColor === next.labelcatColor;

/** A link or label chip of the Info tab. */
export const LabelItem = memo(LabelItemView, sameLabel);
LabelItem.displayName = 'LabelItem';
