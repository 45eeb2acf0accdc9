/*
 * Draws a bottom sheet with one row per chain and keeps the marks in a private draft until the
 * user confirms. The draft is a copy of the `chains` prop, taken again when `chains` or
 * `resetTime` changes. A press on a row runs `toggle`, which replaces the draft; Confirm hands a
 * further copy to `onConfirm`. The buttons do not close the sheet themselves, so that is left to
 * the parent, which holds the modal's ref.
 */
import { BottomSheetModal, BottomSheetScrollView } from '@gorhom/bottom-sheet';
import { forwardRef, useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { strings } from '../../core/i18n/strings';
import type { ChainMap } from '../../explorer/data/chainTable';
import { ButtonSize, ButtonVariants, ButtonWidthTypes, VariantButton } from '../../ui/buttons';
import { BackdropDefault } from '../../ui/overlays';
import { TestIDs } from '../../ui/testIds/testIds';
import { Text } from '../../ui/text';
import { TextVariant } from '../../ui/text/TextVariant';
import { useAppTheme } from '../../ui/theme/useAppTheme';

/**
 * Kept outside the component so the modal gets the same array on every render; `index={0}` points
 * at this single stop.
 */
const SNAP_POINTS = ['90%'];

export interface ChainSheetProps {
  chains: ChainMap;
  /** Several chains, or exactly one. */
  isRadio: boolean;
  /** A new value reloads the marks from `chains`, dropping unconfirmed ones. */
  resetTime: number;
  /**
   * Receives the whole map, unmarked chains included, so the caller has to read `selected` on each
   * one.
   */
  onConfirm: (chains: ChainMap) => void;
  onCancel: () => void;
  onDismiss: () => void;
}

/**
 * Copies the map and each record one level deep, so writing `selected` on a copy leaves the source
 * alone. Nested values inside a record would still be shared.
 */
const copyOf = (chains: ChainMap): ChainMap =>
  Object.fromEntries(Object.entries(chains).map(([key, chain]) => [key, { ...chain }]));

/** The chain picker in a sheet: marks change here and reach the screen on confirm. */
export const ChainSheet = forwardRef<BottomSheetModal, ChainSheetProps>(function ChainSheet(
  { chains, isRadio, resetTime, onConfirm, onCancel, onDismiss },
  ref,
) {
  const { colors } = useAppTheme();
  const [draft, setDraft] = useState(() => copyOf(chains));
  // Compares `chains` by identity: a parent that builds a new map on each render would drop the
  // user's marks each time it renders.
  useEffect(() => {
    setDraft(copyOf(chains));
  }, [chains, resetTime]);
  const toggle = (key: string) =>
    setDraft((current) => {
      const next = copyOf(current);
      const chain = next[key];
      // Returning the same object for an unknown key lets React keep the current state.
      if (!chain) return current;
      // Radio mode clears every mark before setting the pressed one: with 1 marked, pressing 137
      // leaves only 137, and pressing 137 again keeps it. Otherwise the pressed mark just flips,
      // so the draft can end with none marked.
      if (isRadio) for (const other of Object.values(next)) other.selected = false;
      chain.selected = isRadio ? true : !current[key]?.selected;
      return next;
    });
  return (
    <BottomSheetModal
      ref={ref}
      index={0}
      snapPoints={SNAP_POINTS}
      enableDynamicSizing={false}
      enablePanDownToClose
      onDismiss={onDismiss}
      backdropComponent={BackdropDefault}
      backgroundStyle={{ backgroundColor: colors.background.default }}
      handleIndicatorStyle={{ backgroundColor: colors.text.muted }}
    >
      <View testID={TestIDs.FILTER_CHAINS_CONTAINER} style={styles.sheet}>
        <Text variant={TextVariant.HeadingSM} style={styles.title}>
          {strings('watchlist.select_chains')}
        </Text>
        <BottomSheetScrollView contentContainerStyle={styles.list}>
          {Object.entries(draft).map(([key, chain]) => (
            <Pressable
              key={key}
              testID={`WATCHLIST_CHAIN_${key}`}
              accessibilityRole={isRadio ? 'radio' : 'checkbox'}
              accessibilityState={{ checked: chain.selected === true }}
              onPress={() => toggle(key)}
              style={[styles.row, { borderBottomColor: colors.border.default }]}
            >
              <Text style={styles.name}>{chain.chainname_long}</Text>
              <Text style={{ color: colors.primary.default }}>{chain.selected ? '✓' : ''}</Text>
            </Pressable>
          ))}
        </BottomSheetScrollView>
        <View style={styles.buttons}>
          <VariantButton
            testID={TestIDs.BTN_CONFIRM_SELECT_CHAINS}
            variant={ButtonVariants.Primary}
            size={ButtonSize.Lg}
            width={ButtonWidthTypes.Full}
            label={strings('common.confirm')}
            onPress={() => onConfirm(copyOf(draft))}
          />
          <VariantButton
            testID={TestIDs.BTN_CANCEL_SELECT_CHAINS}
            variant={ButtonVariants.Secondary}
            size={ButtonSize.Lg}
            width={ButtonWidthTypes.Full}
            label={strings('common.cancel')}
            onPress={onCancel}
          />
        </View>
      </View>
    </BottomSheetModal>
  );
});

const styles = StyleSheet.create({
  sheet: { flex: 1, paddingHorizontal: 15 },
  title: { marginVertical: 10 },
  list: { paddingBottom: 12 },
  row: {
    height: 48,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  name: { flex: 1 },
  buttons: { gap: 10, paddingVertical: 12 },
});
