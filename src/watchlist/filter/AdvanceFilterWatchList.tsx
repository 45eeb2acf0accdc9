/*
 * Lets the user pick chains, a transfer direction and transfer kinds for one watched address. All
 * choices sit in this component's state and go when it unmounts; the Done button only pops the
 * page. Chains are edited in a bottom sheet that works on a copy of the map: confirming replaces
 * the map, while any closing bumps resetTime so that sheet and strip load the confirmed map again.
 * The direction and the two switches take effect in the state at once, with no confirm step.
 */
import type { BottomSheetModal } from '@gorhom/bottom-sheet';
import { useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet, Switch, TouchableOpacity, View } from 'react-native';
import { KeyboardAwareScrollView } from 'react-native-keyboard-controller';

import { strings } from '../../core/i18n/strings';
import { isValidAddressSolana } from '../../core/text/addressValidation';
import { navigationPop, type NavigationHandle } from '../../core/navigation/navigationHelpers';
import type { PickerChainMap } from '../../explorer/data/chainLookup';
import { ChainSheet } from '../../explorer/screens/chains/ChainSheet';
import { copyChains } from '../../explorer/screens/chains/chainChoice';
import { FilteredChains } from '../../explorer/screens/chains/FilteredChains';
import { RadioButton, switchColors } from '../../ui/menu';
import { PageHeader } from '../../ui/page';
import { ArrowDownIcon } from '../../ui/registry';
import { SearchComponent } from '../../ui/search';
import { TestIDs } from '../../ui/testIds/testIds';
import { Text } from '../../ui/text';
import { TextVariant } from '../../ui/text/TextVariant';
import { useAppTheme } from '../../ui/theme/useAppTheme';
import type { NotifyTransactionType } from '../watchlistConstants';
import { chosenChains, directionOptions, offeredChains } from './filterChoices';

export interface AdvanceFilterWatchListProps {
  navigation: NavigationHandle;
  /**
   * Decides which chains are offered and whether the pickers run in radio mode.
   */
  chatAddress: string | undefined;
}

/**
 * A labelled switch that holds no state: it shows value and reports the wanted new value, so the
 * switch only stays flipped if the parent stores it.
 */
function SwitchRow({
  label,
  value,
  onChange,
}: {
  label: string;
  value: boolean;
  onChange: (value: boolean) => void;
}) {
  const { colors } = useAppTheme();
  return (
    <View style={styles.switchRow}>
      <Text style={styles.switchLabel}>{label}</Text>
      <Switch
        testID="BTN_TOOGLE_PUSH_NOTIFICATION"
        value={value}
        onValueChange={onChange}
        {...switchColors(colors, value)}
        style={styles.switch}
      />
    </View>
  );
}

/** The tracking choices of one visit: chains, direction and transfer kinds. */
export function AdvanceFilterWatchList({ navigation, chatAddress }: AdvanceFilterWatchListProps) {
  const { colors } = useAppTheme();
  const sheet = useRef<BottomSheetModal>(null);
  // Goes to both the sheet and the strip, which must agree on the mode because they show the same
  // map.
  const isRadio = isValidAddressSolana(chatAddress);
  // The initialiser is a function, so offeredChains runs on the first render only and later
  // renders keep what the user confirmed.
  const [chains, setChains] = useState<PickerChainMap>(() => offeredChains(chatAddress));
  // A reload signal for the sheet and the strip, where a change of value matters more than the
  // time itself. One closing can reset twice, from closeSheet and from onDismiss, perhaps within
  // one millisecond; with last 5000 and a clock still at 5000 the next value is 5001, so it always
  // grows.
  const [resetTime, setResetTime] = useState(() => Date.now());
  const [direction, setDirection] = useState<NotifyTransactionType>('ALL');
  // The two switches are independent, and both may be off together.
  const [tokens, setTokens] = useState(false);
  const [nfts, setNfts] = useState(false);
  // Derived from the confirmed map, so marks made in the open sheet do not change the count. An
  // empty result also swaps the strip for the search-like box.
  const chosen = useMemo(() => chosenChains(chains), [chains]);
  // The picker and the strip edit copies; this screen's map changes only on confirm.
  const chainCopy = useMemo(() => copyChains(chains), [chains]);
  // Rebuilt when the direction changes, because the options are computed from the current choice;
  // handleSelect stores the new direction and the radio list follows on the next render.
  const options = useMemo(() => directionOptions(direction), [direction]);

  // Does nothing while the sheet's ref is still empty.
  const openSheet = () => sheet.current?.present();
  // Every closing reloads the picker from the confirmed map, dropping unconfirmed marks.
  const reset = () => setResetTime((last) => Math.max(Date.now(), last + 1));
  // Shared by cancel and confirm. The reset here does not wait for the sheet's own onDismiss, and
  // a second reset from there does no harm, since it only loads the confirmed map once more.
  const closeSheet = () => {
    sheet.current?.dismiss();
    reset();
  };
  // The picker keeps its first handlers: this one must not close over a state value.
  const confirm = ({ chains: next }: { chains: PickerChainMap | undefined }) => {
    // The new map is queued before closeSheet bumps resetTime, so the reload picks up the
    // confirmed chains and not the previous ones. Without a map the old choice stays and the sheet
    // still closes.
    if (next) setChains(next);
    closeSheet();
  };

  // With no chain chosen, the page shows a disabled search field that serves as a button: the
  // surrounding Pressable, the field and its arrow all open the sheet, so a tap on whichever part
  // takes the touch has the same effect. With chains chosen, the strip takes that place and opens
  // the sheet through its own handler. The sheet is a sibling of the scroll view, so it does not
  // scroll with the form.
  return (
    <>
      <PageHeader
        showNotch
        navigation={navigation}
        title={strings('page.advanced_filters')}
        rightCustomComponent={() => (
          // Done closes: the choices stay with this visit.
          <TouchableOpacity
            testID={TestIDs.BTN_CONFIRM_WATCHLIST_ADVANCE_FILTER}
            onPress={() => navigationPop(navigation)}
          >
            <Text variant={TextVariant.BodyMDBold} style={{ color: colors.primary.alternative }}>
              {strings('common.done')}
            </Text>
          </TouchableOpacity>
        )}
      />
      <KeyboardAwareScrollView contentContainerStyle={styles.content} enabled>
        <View style={styles.labelLine}>
          <Text variant={TextVariant.BodyMDBold}>{strings('watchlist.select_chains')}</Text>
          {chosen.length > 0 ? (
            <Text testID="WATCHLIST_CHAINS_COUNT">
              {strings('explorer.selected_chains_count', { number: chosen.length })}
            </Text>
          ) : null}
        </View>
        {chosen.length === 0 ? (
          <Pressable onPress={openSheet} style={styles.box}>
            <SearchComponent
              value=""
              disabled
              hideBtnCancel
              onPress={openSheet}
              placeholder={strings('watchlist.search_placeholder_chains')}
              testID={TestIDs.INPUT_ADDRESS_OR_ENS_NAME}
              renderRightComponent={() => (
                <TouchableOpacity testID={TestIDs.BTN_FILTER_CHAINS} onPress={openSheet}>
                  <ArrowDownIcon width={15} height={15} color={colors.text.default} />
                </TouchableOpacity>
              )}
              rightComponentWidth={40}
            />
          </Pressable>
        ) : (
          <View testID="WATCHLIST_CHAINS_STRIP" style={styles.box}>
            <FilteredChains
              chainListDefault={chainCopy}
              isRadio={isRadio}
              resetTime={resetTime}
              handleToogleFilterChains={openSheet}
            />
          </View>
        )}
        <Text variant={TextVariant.BodyMDBold} style={styles.label}>
          {strings('watchlist.transactions')}
        </Text>
        <View style={[styles.card, { backgroundColor: colors.background.alternative }]}>
          <RadioButton options={options} iconOnRight handleSelect={setDirection} />
        </View>
        <Text variant={TextVariant.BodyMDBold} style={styles.label}>
          {strings('watchlist.transfer_types')}
        </Text>
        <View style={[styles.card, { backgroundColor: colors.background.alternative }]}>
          <SwitchRow
            label={strings('watchlist.token_transfer')}
            value={tokens}
            onChange={setTokens}
          />
          <View style={[styles.divider, { backgroundColor: colors.border.default }]} />
          <SwitchRow
            label={strings('watchlist.token_nft_transfer')}
            value={nfts}
            onChange={setNfts}
          />
        </View>
      </KeyboardAwareScrollView>
      <ChainSheet
        ref={sheet}
        chainListDefault={chainCopy}
        isRadio={isRadio}
        resetTime={resetTime}
        handleConfirm={confirm}
        handleCancel={closeSheet}
        onDismiss={reset}
      />
    </>
  );
}

/**
 * The card clips its children so that square rows and the divider keep within the rounded corners.
 * Scaling the switch by 0.75 changes only how it is drawn; the layout still reserves its full
 * size, which the fixed row height of 48 has to hold.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: 15, paddingBottom: 30 },
  labelLine: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    marginTop: 16,
    marginBottom: 8,
  },
  label: { marginTop: 20, marginBottom: 8 },
  box: { height: 50 },
  card: { borderRadius: 10, overflow: 'hidden' },
  switchRow: {
    height: 48,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
  },
  switchLabel: { flex: 1 },
  switch: { transform: [{ scale: 0.75 }] },
  divider: { height: StyleSheet.hairlineWidth },
});
