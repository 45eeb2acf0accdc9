/*
 * Draws one recent search as a single line of bold text that can be pressed. The label is worked
 * out by a separate exported function, which takes the first usable text among title, address and
 * hash. A tap hands the record and its place to the caller, which decides where to go.
 */
import { memo } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { formatAddress } from '../../../core/text/addressDisplay';
import { Text } from '../../../ui/text';
import { TextVariant } from '../../../ui/text/TextVariant';
import type { RecentSearch } from '../../data/recentSearches';

/**
 * The row style takes its height from this constant, so code that computes positions from it stays
 * in step with what is drawn.
 */
export const SEARCH_HISTORY_ROW_HEIGHT = 40;

export type SearchHistoryRowProps = {
  item: RecentSearch;
  index: number;
  onPress: (tap: { item: RecentSearch; index: number }) => void;
};

/**
 * Turns null, undefined and other non-strings into empty text, which lets the label fall through
 * to its next choice.
 */
const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/** What a recent search is called: its title, else its address or hash in short. */
export function recentSearchLabel(item: RecentSearch): string {
  // With title null the address is tried, and the hash only if shortening the address gives empty
  // text. A title of spaces counts as a title, as nothing is trimmed.
  return (
    textOf(item.title) || formatAddress(textOf(item.address)) || formatAddress(textOf(item.hash))
  );
}

function SearchHistoryRowView({ item, index, onPress }: SearchHistoryRowProps) {
  return (
    <Pressable
      testID={`SEARCH_HISTORY_ROW_${index}`}
      style={styles.row}
      onPress={() => onPress({ item, index })}
    >
      <Text variant={TextVariant.BodyMDBold} numberOfLines={1}>
        {recentSearchLabel(item)}
      </Text>
    </Pressable>
  );
}

/** One recent search as a plain line. */
export const SearchHistoryRow = memo(SearchHistoryRowView);
SearchHistoryRow.displayName = 'SearchHistoryRow';

/**
 * The height is fixed, so the text is held to one line; a second line would not fit the row.
 */
const styles = StyleSheet.create({
  row: { height: SEARCH_HISTORY_ROW_HEIGHT, justifyContent: 'center' },
});
