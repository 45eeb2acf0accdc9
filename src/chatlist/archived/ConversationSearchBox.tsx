/*
 * Wraps the shared search field for the conversation lists and turns both typing and clearing into
 * one `onSearch` call with the new text, while the text itself stays with the parent.
 */
import { memo, useCallback } from 'react';
import { StyleSheet, type NativeSyntheticEvent, type TextInputChangeEventData } from 'react-native';

import { strings } from '../../core/i18n/strings';
import { SearchComponent } from '../../ui/search';

export interface ConversationSearchBoxProps {
  /**
   * The parent must feed back what `onSearch` reports, as no copy is kept here.
   */
  value: string;
  testID: string;
  /** Gets the whole new text; "" when cleared. */
  onSearch: (text: string) => void;
}

const styles = StyleSheet.create({ box: { marginHorizontal: 15 } });

function ConversationSearchBoxView({ value, testID, onSearch }: ConversationSearchBoxProps) {
  const handleChange = useCallback(
    (event: NativeSyntheticEvent<TextInputChangeEventData>) => onSearch(event.nativeEvent.text),
    [onSearch],
  );
  // Clearing is reported as an empty text, so the parent needs no second handler.
  const handleClear = useCallback(() => onSearch(''), [onSearch]);
  return (
    <SearchComponent
      value={value}
      placeholder={strings('channels.search_placeholder')}
      testID={testID}
      onChange={handleChange}
      onSearchClear={handleClear}
      containerStyles={styles.box}
    />
  );
}

/** The search box over a conversation list: "Search by Address, ENS Name". */
export const ConversationSearchBox = memo(ConversationSearchBoxView);
ConversationSearchBox.displayName = 'ConversationSearchBox';
