/*
 * Sets up the shared search row for a result: its test id, `ens_name` as second name, the rule
 * that drops some chain tags, and its own padding and background. A memo with its own comparison
 * decides when it redraws.
 */
import { memo } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { useAppTheme } from '../../../ui/theme/useAppTheme';
import type { SearchEntry, SearchEntryPress } from './searchEntry';
import { SearchEntryRow } from './SearchEntryRow';

export interface ContactItemProps<T extends SearchEntry = SearchEntry> {
  item: T;
  index: number;
  recyclingKey?: string;
  handleClick?: SearchEntryPress<T>;
  containerStyles?: StyleProp<ViewStyle>;
  rightContainerStyles?: StyleProp<ViewStyle>;
}

function ContactItemView(props: ContactItemProps) {
  const { colors } = useAppTheme();
  return (
    <SearchEntryRow
      {...props}
      testID={`SEARCH_RESULT_ROW_${props.index}`}
      secondName={props.item.ens_name}
      dropsUntaggedGroups
      rowStyle={[styles.own, { backgroundColor: colors.background.alternative }]}
    />
  );
}

/**
 * A fresh object with the same address, title and hash counts as the same row, so a new answer
 * need not redraw it. The handler is compared too, so it must keep its identity between page
 * draws. A new index or style alone does not redraw.
 */
const sameRow = (before: ContactItemProps, after: ContactItemProps) =>
  before.item.address === after.item.address &&
  before.item.title === after.item.title &&
  before.item.hash === after.item.hash &&
  before.handleClick === after.handleClick;

/** A search result or a suggested address on the explorer search page. */
export const ContactItem = memo(ContactItemView, sameRow) as <T extends SearchEntry>(
  props: ContactItemProps<T>,
) => React.JSX.Element;

const styles = StyleSheet.create({ own: { paddingHorizontal: 15 } });
