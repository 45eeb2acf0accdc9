import { StyleSheet, View } from 'react-native';

import { Text } from '../../ui/text';
import { fontFamilies } from '../../ui/theme/fontFamilies';
import { fontSizes } from '../../ui/theme/fontScales';
import { useAppTheme } from '../../ui/theme/useAppTheme';
import { SearchIcon } from '../../ui/registry';

export interface FixedAddressFieldProps {
  address: string;
  testID?: string;
}

/**
 * An address that cannot be changed, drawn as the address field: on one line,
 * shortened with an ellipsis where it does not fit.
 */
export function FixedAddressField({ address, testID }: FixedAddressFieldProps) {
  const { colors } = useAppTheme();
  return (
    <View style={[styles.field, { backgroundColor: colors.input.default }]}>
      <SearchIcon width={18} height={18} color={colors.text.default} style={styles.glyph} />
      <Text
        testID={testID}
        numberOfLines={1}
        ellipsizeMode="middle"
        style={[styles.address, { color: colors.text.default }]}
      >
        {address}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  field: {
    height: 50,
    marginTop: 8,
    marginBottom: 10,
    borderRadius: 10,
    flexDirection: 'row',
    alignItems: 'center',
  },
  glyph: { marginHorizontal: 10 },
  address: {
    flex: 1,
    // Narrower than its text: without this a browser keeps the row as wide as the address.
    minWidth: 0,
    marginRight: 10,
    fontSize: fontSizes.fontSize3x,
    fontFamily: fontFamilies.defaultFont,
  },
});
