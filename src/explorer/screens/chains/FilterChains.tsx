// The chain picker inside a bottom sheet: it edits its own copy of the caller's
// map and hands it back on Confirm. It starts again from the caller's map at
// every new `resetTime`, and keeps the handlers of its last redraw.
import { BottomSheetScrollView } from '@gorhom/bottom-sheet';
import { memo, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View, type TextInputProps } from 'react-native';

import { strings } from '../../../core/i18n/strings';
import { isDeepEqual } from '../../../core/utils/isDeepEqual';
import { ButtonSize, ButtonVariants, ButtonWidthTypes, VariantButton } from '../../../ui/buttons';
import { IOSKeyboardAvoidingView } from '../../../ui/overlays';
import { TickCircleIcon, TickCircleRadioIcon, UnTickCircleIcon } from '../../../ui/registry';
import { SearchComponent } from '../../../ui/search';
import { TestIDs } from '../../../ui/testIds/testIds';
import { Text } from '../../../ui/text';
import { TextVariant } from '../../../ui/text/TextVariant';
import { useAppTheme } from '../../../ui/theme/useAppTheme';
import type { PickerChain, PickerChainMap } from '../../data/chainLookup';
import { ChainRowIcon } from './ChainRowIcon';
import { sheetSearchInput } from './sheetSearchInput';
import {
  chainNameOf,
  chosenChains,
  clearChoice,
  resetChoice,
  rowsOf,
  searchRows,
  tapChain,
} from './chainChoice';

/**
 * Milliseconds between the last change of the search term and the filtering of the rows.
 */
export const SEARCH_TIMEOUT = 500;
const ROW_ICON = 30;
const MARK = 16;

export interface FilterChainsProps {
  /** The caller's map, as a fresh deep copy. */
  chainListDefault: PickerChainMap;
  /**
   * True allows one chosen chain and hides the all-chains row, the count and Reset. A change of
   * mode starts the picker again just as a new resetTime does.
   */
  isRadio: boolean;
  /** A new value starts the picker again from `chainListDefault`; 0 is not yet. */
  resetTime: number;
  /** `chains` is the edited map; nothing before the first reset. */
  handleConfirm: (choice: { chains: PickerChainMap | undefined }) => void;
  /**
   * Cancelling does not undo anything here: the edited map stays in the picker's state until a
   * reset replaces it.
   */
  handleCancel: () => void;
}

/** The row test id of a chain in the picker. */
export const chainRowTestID = (chainId: string | number) => `SELECT_CHAIN_${String(chainId)}`;

function ChainRow({
  chain,
  isRadio,
  onPress,
}: {
  chain: PickerChain;
  isRadio: boolean;
  onPress: (chainId: string | number) => void;
}) {
  const { colors } = useAppTheme();
  // A chain whose selected field is missing counts as not selected.
  const selected = chain.selected === true;
  // The unticked mark is the same in both modes; the mode matters just for a selected row.
  const Mark = !selected ? UnTickCircleIcon : isRadio ? TickCircleRadioIcon : TickCircleIcon;
  return (
    <Pressable
      testID={chainRowTestID(chain.chainid)}
      accessibilityRole={isRadio ? 'radio' : 'checkbox'}
      accessibilityState={{ checked: selected }}
      onPress={() => onPress(chain.chainid)}
      style={styles.row}
    >
      <View style={[styles.rowIcon, { backgroundColor: colors.primary.default }]}>
        <ChainRowIcon chainId={chain.chainid} size={ROW_ICON} />
      </View>
      <Text variant={TextVariant.BodyLGRegular} numberOfLines={1} style={styles.name}>
        {chainNameOf(chain)}
      </Text>
      <Mark
        width={MARK}
        height={MARK}
        color={selected ? colors.primary.default : colors.primary.disabled}
      />
    </Pressable>
  );
}

/**
 * A missing event or text becomes '', which the search treats as an emptied box.
 */
const textOf: (event: Parameters<NonNullable<TextInputProps['onChange']>>[0]) => string = (event) =>
  event?.nativeEvent?.text ?? '';

/**
 * Taps and Reset change the map and rebuild the rows from it, while a search changes the rows
 * alone. Confirm therefore hands back the whole map, including chains that a search has hidden.
 */
function FilterChainsView({
  chainListDefault,
  isRadio,
  resetTime,
  handleConfirm,
  handleCancel,
}: FilterChainsProps) {
  const { colors } = useAppTheme();
  // The map being edited (none before the first reset) and the rows on screen.
  const [choice, setChoice] = useState<{ map?: PickerChainMap; rows: PickerChain[] }>({
    rows: [],
  });
  // The text exactly as typed, spaces included, so the box follows each keystroke without waiting
  // for the search.
  const [boxText, setBoxText] = useState('');
  // The last trimmed term. It is a ref because it is just compared in search and never drawn.
  const searchText = useRef('');
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Starts at 0 so that the first non-zero resetTime counts as new, even on the very first draw.
  const [resetFor, setResetFor] = useState({ resetTime: 0, isRadio });
  // A reset is state derived from the props, taken while drawing.
  if (resetTime !== 0 && (resetFor.resetTime !== resetTime || resetFor.isRadio !== isRadio)) {
    // Must be set along with the choice: React draws again at once after a state change made while
    // drawing, and without this record the condition would hold each time and loop.
    setResetFor({ resetTime, isRadio });
    const map = resetChoice(chainListDefault, isRadio);
    // Map and rows are replaced together so they cannot disagree. The box text and a waiting
    // search are left alone, so after a reset the full list shows until that timer fires.
    setChoice({ map, rows: rowsOf(map) });
  }
  // Reads the ref at unmount, not at mount, so it stops the latest timer and no search fires after
  // the picker is gone.
  useEffect(() => () => clearTimeout(timer.current), []);

  const search = (text: string) => {
    setBoxText(text);
    const term = text.trim();
    // Typing "bas " after "bas" ends here, before the timer is touched, so a search already
    // waiting for "bas" still runs on time.
    if (searchText.current === term) return;
    searchText.current = term;
    // Drops the search for the earlier term, so quick typing filters once, with the last term.
    clearTimeout(timer.current);
    // Filters the map of the moment it fires, also one a reset brought in between.
    timer.current = setTimeout(
      () => setChoice((current) => ({ ...current, rows: searchRows(current.map, term) })),
      SEARCH_TIMEOUT,
    );
  };
  // Applies a change to the newest map, so two taps before a redraw build on each other instead of
  // the second overwriting the first.
  const edit = (change: (map: PickerChainMap) => PickerChainMap) =>
    setChoice((current) => {
      // Before the first reset there is nothing to edit; returning the same object leaves the
      // state unchanged.
      if (!current.map) return current;
      const map = change(current.map);
      // Rows come from the full map, so an edit ends a search that has filtered the list, though
      // its text stays in the box.
      return { map, rows: rowsOf(map) };
    });
  const tap = (chainId: string | number) => edit((map) => tapChain(map, chainId, isRadio));
  // Reset unticks the chains but keeps a map, so Confirm then hands back entries that are all
  // unselected, not undefined.
  const reset = () => edit(clearChoice);
  const { rows } = choice;
  // Counted from the map and not from the rows, so a search does not lower it.
  const count = chosenChains(choice.map).length;

  return (
    <IOSKeyboardAvoidingView testID={TestIDs.FILTER_CHAINS_CONTAINER} style={styles.container}>
      <Text variant={TextVariant.HeadingSM} style={styles.title}>
        {strings('explorer.select_chains')}
      </Text>
      <SearchComponent
        value={boxText}
        onChange={(event) => search(textOf(event))}
        onSearchClear={() => search('')}
        placeholder={strings('explorer.search_placeholder_chains')}
        testID={TestIDs.INPUT_SEARCH_CHAINS}
        renderWrapperComponent={sheetSearchInput}
        containerStyles={styles.search}
      />
      {isRadio ? null : (
        <View style={styles.countLine}>
          <Text testID="SELECTED_CHAINS_COUNT">
            {strings('explorer.selected_chain_number')}
            {count > 0 ? ` (${count})` : ''}
          </Text>
          <Pressable testID="BTN_RESET_CHAINS" onPress={reset} hitSlop={10}>
            <Text style={{ color: count > 0 ? colors.primary.default : colors.text.muted }}>
              {strings('explorer.reset_chains')}
            </Text>
          </Pressable>
        </View>
      )}
      <BottomSheetScrollView
        style={styles.list}
        keyboardShouldPersistTaps="handled"
        showsVerticalScrollIndicator
      >
        {rows.map((chain) => (
          <ChainRow key={String(chain.chainid)} chain={chain} isRadio={isRadio} onPress={tap} />
        ))}
      </BottomSheetScrollView>
      <VariantButton
        testID={TestIDs.BTN_CONFIRM_SELECT_CHAINS}
        variant={ButtonVariants.Primary}
        size={ButtonSize.Lg}
        width={ButtonWidthTypes.Full}
        label={strings('common.confirm_selection')}
        onPress={() => handleConfirm({ chains: choice.map })}
      />
      <VariantButton
        testID={TestIDs.BTN_CANCEL_SELECT_CHAINS}
        variant={ButtonVariants.Link}
        size={ButtonSize.Lg}
        width={ButtonWidthTypes.Full}
        label={strings('common.cancel')}
        onPress={handleCancel}
        style={[styles.cancel, { borderColor: colors.border.default }]}
      />
    </IOSKeyboardAvoidingView>
  );
}

/** Redraws only for a map of other content, a new `resetTime` or another mode. */
export const sameChainProps = (
  before: Pick<FilterChainsProps, 'chainListDefault' | 'isRadio' | 'resetTime'>,
  after: Pick<FilterChainsProps, 'chainListDefault' | 'isRadio' | 'resetTime'>,
): boolean =>
  before.resetTime === after.resetTime &&
  before.isRadio === after.isRadio &&
  isDeepEqual(before.chainListDefault, after.chainListDefault);

/**
 * The handlers are not part of the comparison, so new ones passed with otherwise equal props are
 * not picked up. A handler must therefore still work when it comes from an older draw of the
 * caller, for example by reading changing values through a ref. Taps and typing still redraw, as
 * they change the picker's own state.
 */
export const FilterChains = memo(FilterChainsView, sameChainProps);
FilterChains.displayName = 'FilterChains';

/**
 * The icon holder is a circle: its radius is half of ROW_ICON, 15 for 30, and the hidden overflow
 * clips the icon to it. The list's flex takes the height left over, which keeps the two buttons
 * below it in view.
 */
const styles = StyleSheet.create({
  container: { flex: 1, gap: 12, paddingHorizontal: 15, paddingBottom: 12 },
  title: { textAlign: 'center' },
  search: { marginVertical: 0 },
  countLine: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  list: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 8 },
  rowIcon: { width: ROW_ICON, height: ROW_ICON, borderRadius: ROW_ICON / 2, overflow: 'hidden' },
  name: { flex: 1 },
  cancel: { height: 48, borderWidth: 1 },
});
