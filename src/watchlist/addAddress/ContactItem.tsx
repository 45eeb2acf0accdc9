/*
 * Draws one address row: avatar, a single-line name, and either a selected mark or a plus icon.
 * The row keeps no state; its mark comes from the item, and a tap hands the item and index back to
 * the caller, which changes the list and passes a new item down. The memo comparison at the bottom
 * decides which of those changes reach the screen.
 */
import { memo } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { formatAddress } from '../../core/text/addressDisplay';
import { tlc } from '../../core/text/stringFunctions';
import { textOf } from '../../explorer/screens/search/searchEntry';
import { Avatar } from '../../ui/avatar';
import { ICONS, PlusCircleIcon } from '../../ui/registry';
import { Text } from '../../ui/text';
import { TextVariant } from '../../ui/text/TextVariant';
import { useAppTheme } from '../../ui/theme/useAppTheme';
import type { AddressRow } from './addAddressScreen';

export interface ContactItemProps {
  item: AddressRow;
  /**
   * Position in the list as drawn. The add-address screen finds the tapped row by this number
   * alone, so it must match the order of the rows it was drawn from.
   */
  index: number;
  isEdit: boolean;
  handleClick?: (tap: { item: AddressRow; index: number }) => void;
}

const AVATAR_SIZE = 35;
const MARK_SIZE = 18;

/** The first of the title, the nickname, the ENS name and the short address. */
export function rowName(item: AddressRow): string {
  // The fallbacks use || so that an empty string also moves on to the next one. With title '' and
  // nickname 'Sam' the row reads 'Sam'; with only a hash it shows the shortened hash.
  return (
    textOf(item.title) ||
    textOf(item.nickname) ||
    textOf(item.ensText) ||
    formatAddress(textOf(item.address)) ||
    formatAddress(textOf(item.hash))
  );
}

/**
 * The memo below does not compare handleClick or the name fields, so a mounted row can keep an
 * earlier callback. That works with a handler that looks up the current rows when called, as
 * pressRow does; one that closes over render state would go stale.
 */
function ContactItemView({ item, index, handleClick }: ContactItemProps) {
  const { colors } = useAppTheme();
  const address = textOf(item.address);
  const ens = textOf(item.ensText);
  const nickname = textOf(item.nickname);
  // The icon belongs to a name that is the ENS name: ens 'a.eth' with nickname '' or 'a.eth' shows
  // it, with nickname 'Sam' it does not.
  const showsEns = ens !== '' && (nickname === '' || nickname === ens);
  const selected = item.selected === true;
  const content = (
    <>
      {selected ? (
        <View
          testID="WATCHLIST_ROW_SELECTED"
          style={[styles.bar, { backgroundColor: colors.primary.default }]}
        />
      ) : null}
      <Avatar address={address || textOf(item.hash)} size={AVATAR_SIZE} />
      <View style={styles.name}>
        {showsEns ? <Image source={ICONS.ens} style={styles.ens} /> : null}
        <Text
          variant={TextVariant.BodyMDBold}
          numberOfLines={1}
          style={styles.shrink}
          testID={tlc(address || textOf(item.hash))}
        >
          {rowName(item)}
        </Text>
      </View>
      {selected ? (
        <Image source={ICONS.selected} style={styles.mark} />
      ) : (
        <PlusCircleIcon width={MARK_SIZE} height={MARK_SIZE} color={colors.text.default} />
      )}
    </>
  );
  return handleClick ? (
    <Pressable
      testID={`WATCHLIST_ADDRESS_ROW_${index}`}
      accessibilityState={{ selected }}
      style={styles.row}
      onPress={() => handleClick({ item, index })}
    >
      {content}
    </Pressable>
  ) : (
    <View style={styles.row}>{content}</View>
  );
}

// A row draws again only for its mark, the edit mode or a new position.
const sameRow = (before: ContactItemProps, after: ContactItemProps) =>
  before.item.selected === after.item.selected &&
  before.isEdit === after.isEdit &&
  before.index === after.index;

/** One selectable address of the add-address page. */
export const ContactItem = memo(ContactItemView, sameRow);
ContactItem.displayName = 'WatchlistContactItem';

/**
 * The bar is positioned absolutely, so marking a row does not push its avatar sideways. The zero
 * minWidth and flexShrink let a long name be cut short before it pushes the mark off the row.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingHorizontal: 15,
    paddingVertical: 8,
    minHeight: 55,
  },
  bar: { position: 'absolute', left: 0, width: 3, height: 45, borderRadius: 2 },
  name: { flex: 1, minWidth: 0, flexDirection: 'row', alignItems: 'center', gap: 6 },
  ens: { width: 15, height: 15 },
  shrink: { flexShrink: 1, minWidth: 0 },
  mark: { width: MARK_SIZE, height: MARK_SIZE },
});
