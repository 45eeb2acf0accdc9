import { memo } from 'react';
import { StyleSheet } from 'react-native';

import { spacing } from '../../../ui/base';
import { TextVariant } from '../../../ui/text/TextVariant';
import { useAppTheme } from '../../../ui/theme/useAppTheme';
import { Chip, type ChipItemProps } from './Chip';
import type { ChipIconComponent } from './chipIcon';
import { MaterialDesignGlyph } from './info/chipFonts';

export type LabelItemProps = ChipItemProps & {
  iconName?: string | null;
  iconWrapper?: ChipIconComponent;
};

const ARROW_SIZE = 18;

function LabelItemView({ iconName, iconWrapper, ...chip }: LabelItemProps) {
  const { colors } = useAppTheme();
  // A glyph name draws in its font; a bare icon component draws itself.
  const icon = iconName ? (iconWrapper ?? MaterialDesignGlyph) : iconWrapper;
  return (
    <Chip
      {...chip}
      icon={icon}
      iconName={iconName ?? undefined}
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

const sameLabel = (prev: LabelItemProps, next: LabelItemProps) =>
  prev.title === next.title && prev.url === next.url && prev.labelcatColor === next.labelcatColor;

/** A link or label chip of the Info tab. */
export const LabelItem = memo(LabelItemView, sameLabel);
LabelItem.displayName = 'LabelItem';
