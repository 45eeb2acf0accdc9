/*
 * Draws a centred title and description in place of a transaction, choosing both texts by one
 * error flag, inside a scroll view whose pull gesture asks the owner to load again.
 */
import { memo } from 'react';
import { RefreshControl, ScrollView, StyleSheet } from 'react-native';

import { strings } from '../../../core/i18n/strings';
import { Text } from '../../../ui/text/Text';
import { TextVariant } from '../../../ui/text/TextVariant';
import { useAppTheme } from '../../../ui/theme/useAppTheme';

export interface NoTransactionViewProps {
  /**
   * True picks the two load-failure texts, false the two for a transaction that was not found.
   */
  isError: boolean;
  /**
   * Owned by the parent: the spinner stays for as long as this is true, so it has to go back to
   * false when the load ends, failed or not.
   */
  refreshing: boolean;
  handleRefresh: () => void;
}

function NoTransactionViewBody({ isError, refreshing, handleRefresh }: NoTransactionViewProps) {
  const { colors } = useAppTheme();
  const color = colors.text.default;
  // The content is short, but the scroll view is needed: the refresh control works only on a
  // scrollable.
  return (
    <ScrollView
      showsVerticalScrollIndicator={false}
      style={{ backgroundColor: colors.background.default }}
      contentContainerStyle={styles.content}
      refreshControl={
        <RefreshControl
          refreshing={refreshing}
          onRefresh={handleRefresh}
          tintColor={color}
          titleColor={color}
        />
      }
    >
      <Text
        variant={TextVariant.HeadingLX}
        style={[styles.title, { color }]}
        testID="no_transaction"
      >
        {strings(isError ? 'common.error' : 'explorer.no_transaction')}
      </Text>
      <Text style={[styles.description, { color }]} testID="no_transaction_description">
        {strings(
          isError
            ? 'explorer.loading_transaction_detail_error'
            : 'explorer.no_transaction_description',
        )}
      </Text>
    </ScrollView>
  );
}

/** What the details page shows without a transaction: none found, or the load failed. */
export const NoTransactionView = memo(NoTransactionViewBody);
NoTransactionView.displayName = 'NoTransactionView';

/**
 * `flexGrow` stretches the content to the full height, so the texts sit in the middle, yet still
 * lets it grow and scroll when large type makes it taller than the screen.
 */
const styles = StyleSheet.create({
  content: { flexGrow: 1, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 28, fontWeight: 'bold', textAlign: 'center', margin: 15 },
  description: { textAlign: 'center', marginVertical: 10 },
});
