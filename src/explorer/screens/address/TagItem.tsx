import { memo } from 'react';
import { Image, StyleSheet } from 'react-native';

import { spacing } from '../../../ui/base';
import { ICONS } from '../../../ui/registry';
import { TextVariant } from '../../../ui/text/TextVariant';
import { useAppTheme } from '../../../ui/theme/useAppTheme';
import { Chip, type ChipItemProps } from './Chip';
import type { ChipIconComponent } from './chipIcon';

export type TagItemProps = ChipItemProps & {
  /** The chip's icon; without one the chip has none. */
  iconWrapper?: ChipIconComponent;
  ensName?: string | null;
};

const ENS_SIDE = 15;
const ARROW_SIZE = 15;

function TagItemView({ iconWrapper, ensName, ...chip }: TagItemProps) {
  const { colors } = useAppTheme();
  return (
    <Chip
      {...chip}
      icon={iconWrapper}
      iconColor={colors.text.default}
      mark={ensName ? <Image source={ICONS.ens} style={styles.ens} /> : null}
      titleVariant={TextVariant.BodySM}
      arrowSize={ARROW_SIZE}
      style={styles.chip}
    />
  );
}

const styles = StyleSheet.create({
  chip: {
    alignSelf: 'flex-start',
    gap: 5,
    minHeight: spacing._2xl,
    paddingHorizontal: spacing.base,
    borderRadius: spacing._2xl,
  },
  ens: { width: ENS_SIDE, height: ENS_SIDE },
});

const sameChip = (prev: TagItemProps, next: TagItemProps) =>
  prev.title === next.title && prev.labelcatColor === next.labelcatColor;

/** A tag's chip: its title in its colour class, the ENS mark, and an arrow for a tag with a page. */
export const TagItem = memo(TagItemView, sameChip);
TagItem.displayName = 'TagItem';
