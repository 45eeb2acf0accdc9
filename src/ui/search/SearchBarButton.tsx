import { memo, type ReactNode } from 'react';
import { Platform, StyleSheet, TouchableOpacity } from 'react-native';

import { QrCodeIcon } from '../registry';
import { TestIDs } from '../testIds/testIds';
import { useAppTheme } from '../theme/useAppTheme';
import { SearchComponent } from './SearchComponent';

export interface SearchBarButtonProps {
  placeholder: string;
  testID: string;
  /** A press anywhere on the bar: it opens the owner's search page. */
  onPress: () => void;
  onOpenCamera: () => void;
  /** Something beside the bar, and the room it takes from the bar. */
  renderRightComponent?: () => ReactNode;
  rightComponentWidth?: number;
}

const QR_ICON_SIZE = 22;

function SearchBarButtonView({
  placeholder,
  testID,
  onPress,
  onOpenCamera,
  renderRightComponent,
  rightComponentWidth = 0,
}: SearchBarButtonProps) {
  const { colors } = useAppTheme();
  return (
    <SearchComponent
      value=""
      disabled
      hideBtnCancel
      placeholder={placeholder}
      // Android draws a disabled field's placeholder faintly: there it is the field's text.
      fakePlaceholder={Platform.OS === 'android' ? placeholder : ''}
      onPress={onPress}
      testID={testID}
      rightComponentWidth={rightComponentWidth}
      renderRightComponent={renderRightComponent}
      renderDefaultIcon={() => (
        <TouchableOpacity testID={TestIDs.BTN_OPEN_CAMERA} onPress={onOpenCamera} style={styles.qr}>
          <QrCodeIcon width={QR_ICON_SIZE} height={QR_ICON_SIZE} color={colors.text.default} />
        </TouchableOpacity>
      )}
    />
  );
}

/** A search box that is only a button to a search page, with the QR-scan button at its end. */
export const SearchBarButton = memo(SearchBarButtonView);
SearchBarButton.displayName = 'SearchBarButton';

const styles = StyleSheet.create({ qr: { paddingHorizontal: 10 } });
