/*
 * Draws a centred block of icon, title and description, coloured from the theme. Each text and
 * each test id has its own fallback, so a caller may pass any subset of the properties, or none.
 * The exported component is memoized: a parent's redraw with equal properties does not redraw it.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { strings } from '../../../core/i18n/strings';
import { NoDataIcon } from '../../../ui/registry';
import { Text } from '../../../ui/text';
import { useAppTheme } from '../../../ui/theme/useAppTheme';

export type NoDataProps = {
  title?: string;
  description?: string;
  testID?: string;
  descriptionTestID?: string;
};

const ICON_SIZE = 30;

/**
 * The fallbacks use `||` rather than `??`, so an empty string counts as missing: a title of ''
 * draws the localized default, not a blank line.
 */
function NoDataView({ title, description, testID, descriptionTestID }: NoDataProps) {
  const { colors } = useAppTheme();
  return (
    <View style={styles.block}>
      <View style={[styles.iconBox, { backgroundColor: colors.primary.muted }]}>
        <NoDataIcon width={ICON_SIZE} height={ICON_SIZE} color={colors.primary.default} />
      </View>
      <Text testID={testID || 'no_data'} style={styles.title}>
        {title || strings('explorer.no_data')}
      </Text>
      <Text
        testID={descriptionTestID || 'no_data_description'}
        style={[styles.description, { color: colors.text.muted }]}
      >
        {description || strings('explorer.no_data_description')}
      </Text>
    </View>
  );
}

/** What an explorer list or information tab shows when it has nothing: icon, title, description. */
export const NoData = memo(NoDataView);
NoData.displayName = 'NoData';

const styles = StyleSheet.create({
  block: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 8, padding: 16 },
  iconBox: { padding: 12, borderRadius: 12 },
  title: { fontSize: 28, lineHeight: 34, fontWeight: 'bold', textAlign: 'center' },
  description: { textAlign: 'center' },
});
