import { memo, useCallback, useState } from 'react';
import {
  StyleSheet,
  type NativeSyntheticEvent,
  type TextInputChangeEventData,
  type TextInputSubmitEditingEventData,
} from 'react-native';

import { strings } from '../../../core/i18n/strings';
import { SearchComponent } from '../../../ui/search';
import { TestIDs } from '../../../ui/testIds/testIds';

export interface SearchTermBoxProps {
  onChangeText: (text: string) => void;
  onClear: () => void;
  onCancel: () => void;
  onSubmit: (text: string) => void;
}

/**
 * The explorer search box. It keeps the text it shows itself, so a keystroke
 * redraws the box alone and the page only hears of the new text.
 */
function SearchTermBoxView({ onChangeText, onClear, onCancel, onSubmit }: SearchTermBoxProps) {
  const [text, setText] = useState('');
  const handleChange = useCallback(
    (event: NativeSyntheticEvent<TextInputChangeEventData>) => {
      const next = event.nativeEvent.text;
      setText(next);
      onChangeText(next);
    },
    [onChangeText],
  );
  const handleClear = useCallback(() => {
    setText('');
    onClear();
  }, [onClear]);
  const handleSubmit = useCallback(
    (event: NativeSyntheticEvent<TextInputSubmitEditingEventData>) =>
      onSubmit(event.nativeEvent.text ?? text),
    [onSubmit, text],
  );
  return (
    <SearchComponent
      value={text}
      autoFocus
      returnKeyType="search"
      placeholder={strings('explorer.search_placeholder')}
      testID={TestIDs.INPUT_SEARCH_EXPLORER}
      onChange={handleChange}
      onSearchClear={handleClear}
      onCancel={onCancel}
      handleSubmitEditing={handleSubmit}
      containerStyles={styles.box}
    />
  );
}

export const SearchTermBox = memo(SearchTermBoxView);
SearchTermBox.displayName = 'SearchTermBox';

const styles = StyleSheet.create({ box: { marginHorizontal: 15 } });
