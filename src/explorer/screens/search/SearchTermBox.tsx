import { memo, useCallback, useState, type ReactNode } from 'react';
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
  /** Without it the box has no Cancel button. */
  onCancel?: () => void;
  onSubmit: (text: string) => void;
  placeholder?: string;
  testID?: string;
  autoFocus?: boolean;
  /** The text the box starts from; a page that sets its term itself redraws the box with a new key. */
  initialText?: string;
  /** Drawn in place of the clear icon while the box is empty. */
  renderEmptyIcon?: () => ReactNode;
}

/**
 * A search page's box. It keeps the text it shows itself, so a keystroke
 * redraws the box alone and the page only hears of the new text.
 */
function SearchTermBoxView({
  onChangeText,
  onClear,
  onCancel,
  onSubmit,
  placeholder = strings('explorer.search_placeholder'),
  testID = TestIDs.INPUT_SEARCH_EXPLORER,
  autoFocus = true,
  initialText = '',
  renderEmptyIcon,
}: SearchTermBoxProps) {
  const [text, setText] = useState(initialText);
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
      autoFocus={autoFocus}
      returnKeyType="search"
      placeholder={placeholder}
      testID={testID}
      onChange={handleChange}
      onSearchClear={handleClear}
      onCancel={onCancel}
      hideBtnCancel={!onCancel}
      renderDefaultIcon={renderEmptyIcon}
      handleSubmitEditing={handleSubmit}
      containerStyles={styles.box}
    />
  );
}

export const SearchTermBox = memo(SearchTermBoxView);
SearchTermBox.displayName = 'SearchTermBox';

const styles = StyleSheet.create({ box: { marginHorizontal: 15 } });
