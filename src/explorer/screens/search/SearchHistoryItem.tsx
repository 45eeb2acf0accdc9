import { memo } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import type { SearchEntry, SearchEntryPress } from './searchEntry';
import { SearchEntryRow } from './SearchEntryRow';

export interface SearchHistoryItemProps<T extends SearchEntry = SearchEntry> {
  item: T;
  index: number;
  recyclingKey?: string;
  handleClick?: SearchEntryPress<T>;
  /** Taken and not used: a recent search is removed by its list's "Clear all". */
  handleRemove?: unknown;
  containerStyles?: StyleProp<ViewStyle>;
  rightContainerStyles?: StyleProp<ViewStyle>;
}

function SearchHistoryItemView({ handleRemove: _unused, ...props }: SearchHistoryItemProps) {
  return (
    <SearchEntryRow
      {...props}
      testID={`SEARCH_HISTORY_ROW_${props.index}`}
      secondName={props.item.ensText}
      dropsUntaggedGroups={false}
    />
  );
}

const sameRow = (before: SearchHistoryItemProps, after: SearchHistoryItemProps) =>
  before.item.address === after.item.address && before.item.title === after.item.title;

/** A stored recent search, on the search page and on the explorer home. */
export const SearchHistoryItem = memo(SearchHistoryItemView, sameRow) as <T extends SearchEntry>(
  props: SearchHistoryItemProps<T>,
) => React.JSX.Element;
