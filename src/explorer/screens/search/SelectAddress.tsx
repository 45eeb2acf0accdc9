/*
 * Draws the explorer search page from a snapshot of values and passes what the user does to a
 * controller object, so it holds no state itself. An empty term shows the recent and suggested
 * rows; any other term puts a status line in their place. The result list stays mounted below in
 * both cases and draws whatever results the snapshot carries. Taps in all three lists end in the
 * same press handler, and the typed text, clearing, cancelling and submitting go straight to the
 * controller.
 */
import { useCallback } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { strings } from '../../../core/i18n/strings';
import {
  ButtonIconSizes,
  ButtonVariants,
  ButtonWidthTypes,
  VariantButton,
} from '../../../ui/buttons';
import { IconSize } from '../../../ui/icons/iconEnums';
import { KeyboardAvoidingView } from '../../../ui/menu';
import { NoResult } from '../../../ui/overlays';
import { TestIDs } from '../../../ui/testIds/testIds';
import { Text } from '../../../ui/text';
import { TextVariant } from '../../../ui/text/TextVariant';
import { useAppTheme } from '../../../ui/theme/useAppTheme';
import { AnimatedFlashList } from '../lists/AnimatedFlashList';
import { ONE_FRAME_MS } from '../lists/listTiming';
import { ContactItem } from './ContactItem';
import { SearchHistoryItem } from './SearchHistoryItem';
import type { SearchEntry } from './searchEntry';
import { isAddressForm, isHashForm } from './searchTargets';
import { SearchStatusLine } from './SearchStatusLine';
import { SearchTermBox } from './SearchTermBox';
import type { SelectAddressDrawn, SelectAddressScreen } from './selectAddressScreen';

export interface SelectAddressProps {
  drawn: SelectAddressDrawn;
  screen: SelectAddressScreen;
  /**
   * Used here only to hold back the pull-to-refresh spinner; whether a search may be sent is not
   * decided in this component.
   */
  online: boolean;
  /** Room below the lists for the tab bar (or none over the keyboard). */
  bottomSpace: number;
}

/**
 * The index keeps keys unique when the same entry occurs twice in a list, at the price that a row
 * gets a new key when it moves. Absent fields become the text "undefined": address "0xab" at index
 * 2 on chain 1, without group or hash, gives "0xab_2_1_undefined_undefined".
 */
const rowKey = (row: SearchEntry, index: number) =>
  [row.address, index, row.chainId, row.groupId, row.hash].map((part) => String(part)).join('_');

/** The explorer search page's drawing: box, recent and suggested rows, status line and results. */
export function SelectAddress({ drawn, screen, online, bottomSpace }: SelectAddressProps) {
  const { colors } = useAppTheme();
  const { term, results, recent, tryThese, redrawStamp, loading, refreshing, loaded } = drawn;
  // Taken out of the controller so that the callback below depends on this one function and not on
  // the identity of the whole object.
  const handleRowPress = screen.pressRow;

  // Memoised because a new function on each render would make the list draw its rows again; it
  // changes only with the press handler.
  const renderResult = useCallback(
    ({ item, index }: { item: SearchEntry; index: number }) => (
      <ContactItem
        item={item}
        index={index}
        handleClick={handleRowPress}
        containerStyles={styles.clear}
      />
    ),
    [handleRowPress],
  );

  // A term in hash or address form never gets the empty notice, even with no results. For a plain
  // word, loading must be over and `loaded` set, so the notice does not flash up while an answer
  // is awaited. The list shows it only when it has no rows.
  const showsNoResult =
    term !== '' && !isHashForm(term) && !isAddressForm(term) && !loading && loaded;
  // Searching wins over the match text, but a refresh does not count as searching because the
  // refresh control has its own spinner. With loading and refreshing both true and three results,
  // the line reads as an exact match; with no results it stays empty.
  let status = '';
  if (loading && !refreshing) status = strings('common.searching');
  else if (results.length > 0) status = strings('explorer.exact_match');

  // Both scrolling areas let handled taps through, so a row reacts to the first tap while the
  // keyboard is up instead of only closing it. The redraw stamp goes in as extra data because the
  // list would otherwise skip its rows when the results array is the same object.
  return (
    <KeyboardAvoidingView
      testID={TestIDs.SELECT_CHATS_CONTAINER}
      style={{ backgroundColor: colors.background.default }}
    >
      <SearchTermBox
        onChangeText={screen.changeTerm}
        onClear={screen.clear}
        onCancel={screen.cancel}
        onSubmit={screen.submit}
      />
      {term === '' ? (
        <ScrollView
          style={styles.suggestions}
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={{ paddingBottom: bottomSpace }}
        >
          {recent.length > 0 ? (
            <View>
              <View style={styles.header}>
                <Text variant={TextVariant.HeadingSM}>{strings('explorer.search_history')}</Text>
                <VariantButton
                  variant={ButtonVariants.Link}
                  size={ButtonIconSizes.Sm}
                  width={ButtonWidthTypes.Auto}
                  iconSize={IconSize.Sm}
                  label={strings('explorer.clear_all')}
                  onPress={() => void screen.clearAll()}
                />
              </View>
              {recent.map((row, index) => (
                <SearchHistoryItem
                  key={rowKey(row, index)}
                  item={row}
                  index={index}
                  handleClick={handleRowPress}
                  containerStyles={styles.sideSpace}
                />
              ))}
            </View>
          ) : null}
          {tryThese.length > 0 ? (
            <View>
              <Text variant={TextVariant.HeadingSM} style={styles.header}>
                {strings('explorer.try_these_searches')}
              </Text>
              {tryThese.map((row, index) => (
                <ContactItem
                  key={rowKey(row, index)}
                  item={row}
                  index={index}
                  handleClick={handleRowPress}
                  containerStyles={styles.clear}
                />
              ))}
            </View>
          ) : null}
        </ScrollView>
      ) : (
        <SearchStatusLine text={status} spinning={loading && !refreshing} />
      )}
      <View style={styles.results}>
        <AnimatedFlashList
          data={results}
          extraData={redrawStamp}
          renderItem={renderResult}
          keyExtractor={rowKey}
          scrollEventThrottle={ONE_FRAME_MS}
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={{ paddingBottom: bottomSpace }}
          ListEmptyComponent={showsNoResult ? <NoResult /> : null}
          refreshControl={
            <RefreshControl
              refreshing={refreshing && online && loaded}
              onRefresh={() => void screen.refresh()}
              tintColor={colors.text.default}
              title={strings(loaded ? 'common.pull_to_refresh' : 'common.loading')}
            />
          }
        />
      </View>
    </KeyboardAvoidingView>
  );
}

/**
 * The suggestions take only the height of their rows and shrink to scroll when these do not fit,
 * while the results fill what is left.
 */
const styles = StyleSheet.create({
  clear: { backgroundColor: 'transparent' },
  suggestions: { flexGrow: 0, flexShrink: 1 },
  sideSpace: { paddingHorizontal: 15 },
  header: {
    marginHorizontal: 15,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 8,
    marginBottom: 4,
  },
  results: { flex: 1, minHeight: 0 },
});
