// The chosen-chains strip: the first two chosen chains of a map as chips, the
// number of the others, and the button that opens the picker.
import { memo, useState } from 'react';
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import { ArrowDownIcon } from '../../../ui/registry';
import { TestIDs } from '../../../ui/testIds/testIds';
import { Text } from '../../../ui/text';
import { TextVariant } from '../../../ui/text/TextVariant';
import { useAppTheme } from '../../../ui/theme/useAppTheme';
import type { ChainRecord } from '../../data/chainTable';
import { ChainRowIcon } from './ChainRowIcon';
import { chainNameOf, chosenChains, resetChoice } from './chainChoice';
import { sameChainProps, type FilterChainsProps } from './FilterChains';

/**
 * Both the slice of chips and the "+ n" count use this number, so they stay in step: five chosen
 * chains draw two chips and "+ 3".
 */
const CHIPS = 2;
const CHIP_ICON = 20;
const ARROW = 15;
/**
 * Lets the 15-point arrow take touches up to 20 points beyond each edge, about 55 by 55 in all,
 * without moving its neighbours.
 */
const ARROW_SLOP = { top: 20, bottom: 20, left: 20, right: 20 };

export type FilteredChainsProps = Pick<
  FilterChainsProps,
  'chainListDefault' | 'isRadio' | 'resetTime'
> & {
  handleToogleFilterChains: () => void;
};

function FilteredChainsView({
  chainListDefault,
  isRadio,
  resetTime,
  handleToogleFilterChains,
}: FilteredChainsProps) {
  const { colors } = useAppTheme();
  // Empty until a non-zero `resetTime` arrives: before that the strip shows no chips, whatever
  // `chainListDefault` holds.
  const [chosen, setChosen] = useState<ChainRecord[]>([]);
  // The pair of props the last reset was made for. It starts at time 0, so a mount with a non-zero
  // `resetTime` fills the strip in its first draw.
  const [resetFor, setResetFor] = useState({ resetTime: 0, isRadio });
  // A reset is state derived from the props, taken while drawing.
  if (resetTime !== 0 && (resetFor.resetTime !== resetTime || resetFor.isRadio !== isRadio)) {
    // Must be stored together with the new choice: React draws again at once after a state change
    // made while drawing, and only the remembered pair makes the condition false then. Without it
    // the draw would repeat without end.
    setResetFor({ resetTime, isRadio });
    // The map is read only here, so a changed map under the same `resetTime` and mode leaves the
    // chips as they are.
    setChosen(chosenChains(resetChoice(chainListDefault, isRadio)));
  }
  // Negative for fewer than two chosen chains (none gives -2), which is why the text below asks
  // for more than 0.
  const more = chosen.length - CHIPS;
  return (
    <View
      testID={TestIDs.FILTER_CHAINS_CONTAINER}
      style={[styles.strip, { backgroundColor: colors.background.alternative }]}
    >
      <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.chips}>
        {chosen.slice(0, CHIPS).map((chain) => (
          <View
            key={chain.chainid}
            testID={`CHOSEN_CHAIN_${chain.chainid}`}
            style={[styles.chip, { backgroundColor: colors.background.default }]}
          >
            <ChainRowIcon chainId={chain.chainid} size={CHIP_ICON} />
            <Text variant={TextVariant.BodySM} numberOfLines={1}>
              {chainNameOf(chain)}
            </Text>
          </View>
        ))}
      </ScrollView>
      {more > 0 ? <Text variant={TextVariant.BodySM}>{`+ ${more}`}</Text> : null}
      <TouchableOpacity
        testID={TestIDs.BTN_FILTER_CHAINS}
        accessibilityRole="button"
        hitSlop={ARROW_SLOP}
        onPress={handleToogleFilterChains}
      >
        <ArrowDownIcon width={ARROW} height={ARROW} color={colors.text.default} />
      </TouchableOpacity>
    </View>
  );
}

/** Redraws only for a map of other content, a new `resetTime` or another mode. */
export const FilteredChains = memo(FilteredChainsView, sameChainProps);
FilteredChains.displayName = 'FilteredChains';

const styles = StyleSheet.create({
  strip: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 10,
    paddingHorizontal: 10,
    minHeight: 44,
    gap: 8,
  },
  chips: { flex: 1 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    borderRadius: 14,
    paddingHorizontal: 8,
    paddingVertical: 4,
    marginRight: 6,
  },
});
