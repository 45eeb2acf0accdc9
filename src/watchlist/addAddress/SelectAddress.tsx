/*
 * Draws the add-address page from a snapshot, drawn, and sends every action to screen, which owns
 * the rows and the selection. Typing, clearing, scanning, pulling and row taps each call a screen
 * method; the screen then publishes a new snapshot and this component renders again. Only the
 * title line, the no-result test and the styling are worked out here. The add button stays
 * disabled until the snapshot counts at least one selected row.
 */
import { useCallback } from 'react';
import { FlatList, RefreshControl, StyleSheet, TouchableOpacity, View } from 'react-native';

import { strings } from '../../core/i18n/strings';
import { IconName } from '../../core/icons/iconName';
import { SearchStatusLine } from '../../explorer/screens/search/SearchStatusLine';
import { SearchTermBox } from '../../explorer/screens/search/SearchTermBox';
import { ButtonIconSizes, ButtonVariants, ButtonWidthTypes, VariantButton } from '../../ui/buttons';
import { IconSize } from '../../ui/icons/iconEnums';
import { IOSKeyboardAvoidingView } from '../../ui/overlays';
import { QrCodeIcon } from '../../ui/registry';
import { TestIDs } from '../../ui/testIds/testIds';
import { Text } from '../../ui/text';
import { useAppTheme } from '../../ui/theme/useAppTheme';
import type { AddAddressDrawn, AddAddressScreen, AddressRow } from './addAddressScreen';
import { ContactItem } from './ContactItem';
import { WatchlistNoResult } from './WatchlistNoResult';

export interface SelectAddressProps {
  /**
   * What to show. It is read only; changes go through the screen's methods, which publish a new
   * snapshot.
   */
  drawn: AddAddressDrawn;
  screen: AddAddressScreen;
}

// The mark is part of the key: a flipped row is a new row to the list.
const rowKey = (row: AddressRow) => `${String(row.address)}_${String(row.selected)}`;

/** The add-address page's drawing: box, title line, selectable rows, limit note and button. */
export function SelectAddress({ drawn, screen }: SelectAddressProps) {
  const { colors } = useAppTheme();
  const { term, boxStamp, rows, hasSuggestions, selectedCount, redrawStamp } = drawn;
  const { loading, refreshing, loaded } = drawn;
  // Passed on without its object, which works because the screen's methods read closure variables
  // and never use this.
  const handleRowPress = screen.pressRow;

  // The callback stays the same while pressRow does, so a new snapshot alone does not give the
  // list a new renderItem. Changed rows reach it through data and extraData.
  const renderRow = useCallback(
    ({ item, index }: { item: AddressRow; index: number }) => (
      <ContactItem item={item} index={index} isEdit handleClick={handleRowPress} />
    ),
    [handleRowPress],
  );
  const renderScan = useCallback(
    () => (
      <TouchableOpacity
        testID={TestIDs.BTN_OPEN_CAMERA}
        onPress={screen.openScanner}
        style={styles.scan}
      >
        <QrCodeIcon width={20} height={20} color={colors.text.default} />
      </TouchableOpacity>
    ),
    [screen.openScanner, colors.text.default],
  );

  // The order of the tests matters: a running search wins over the other titles, except during a
  // pull, which has its own spinner. With an empty term the suggestions title appears only if
  // there are suggestions, and a typed term with no rows leaves the line blank.
  let title = '';
  if (loading && !refreshing) title = strings('common.searching');
  else if (term === '') title = hasSuggestions ? strings('explorer.try_these_searches') : '';
  else if (rows.length > 0) title = strings('explorer.exact_match');
  // Waiting for loaded keeps the message away until a first search has answered. An answer without
  // hits may still produce a row for the typed term, and then rows is not empty and the message
  // stays hidden.
  const showsNoResult = term !== '' && rows.length === 0 && !loading && loaded;

  // The box takes its text through initialText, so boxStamp is its key: a scan or a pull raises
  // the stamp and React mounts a new box with the new term. Ordinary typing leaves the stamp
  // alone, since a remount would drop the focus. The pull spinner also needs loaded, so it stays
  // hidden until a search has answered.
  return (
    <IOSKeyboardAvoidingView
      testID={TestIDs.SELECT_CHATS_CONTAINER}
      style={{ backgroundColor: colors.background.default }}
    >
      <SearchTermBox
        key={boxStamp}
        initialText={term}
        autoFocus={false}
        placeholder={strings('watchlist.search_placeholder')}
        testID={TestIDs.INPUT_SEARCH_CONTACTS}
        onChangeText={screen.changeTerm}
        onClear={screen.clear}
        onSubmit={screen.submit}
        renderEmptyIcon={renderScan}
      />
      <SearchStatusLine text={title} spinning={loading && !refreshing} />
      <FlatList
        style={styles.list}
        data={rows}
        extraData={redrawStamp}
        renderItem={renderRow}
        keyExtractor={rowKey}
        initialNumToRender={15}
        maxToRenderPerBatch={15}
        updateCellsBatchingPeriod={15}
        windowSize={10}
        removeClippedSubviews
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={rows.length === 0 ? styles.centred : undefined}
        ListHeaderComponent={showsNoResult ? <WatchlistNoResult term={term} /> : null}
        ListFooterComponent={
          <Text style={[styles.limit, { color: colors.text.muted }]}>
            {strings('watchlist.limit_number')}
          </Text>
        }
        refreshControl={
          <RefreshControl
            refreshing={refreshing && loaded}
            onRefresh={() => void screen.refresh()}
            tintColor={colors.text.default}
            title={strings(loaded ? 'common.pull_to_refresh' : 'common.loading')}
          />
        }
      />
      <View style={styles.button}>
        <VariantButton
          testID={TestIDs.BTN_ADD_ADDRESS_TO_WATCHLIST}
          variant={ButtonVariants.Primary}
          size={ButtonIconSizes.Lg}
          width={ButtonWidthTypes.Full}
          label={strings('watchlist.add_to_watchlist')}
          iconName={IconName.Plus}
          iconSize={IconSize.Sm}
          disabled={selectedCount === 0}
          onPress={() => void screen.addSelected()}
        />
      </View>
    </IOSKeyboardAvoidingView>
  );
}

/**
 * The centred style uses flexGrow rather than flex: the empty content fills the list's height,
 * which gives justifyContent room to centre in, and it can still grow past that height.
 */
const styles = StyleSheet.create({
  scan: { paddingHorizontal: 12, justifyContent: 'center' },
  list: { flex: 1 },
  centred: { flexGrow: 1, justifyContent: 'center' },
  limit: { textAlign: 'center', marginVertical: 12, marginHorizontal: 15 },
  button: { paddingHorizontal: 15, paddingVertical: 12 },
});
