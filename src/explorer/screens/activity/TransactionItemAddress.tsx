// An address page's transaction row: the title and signed amount as the page's
// address sees them, the received ones in the primary colour.
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from '../../../ui/text/Text';
import { TextVariant } from '../../../ui/text/TextVariant';
import { readableColor } from '../../../ui/theme/contrast';
import type { Palette } from '../../../ui/theme/palettes';
import { useAppTheme } from '../../../ui/theme/useAppTheme';
import {
  FailureMark,
  TimeAgo,
  TransactionRowFrame,
  type TransactionRowProps,
} from './transactionRowParts';

// The received green where it reads on the page; the deeper green on the light page.
const receivedColour = (colors: Palette) =>
  readableColor(colors.background.default, [colors.primary_v2.default, colors.success.inverse]);

function TransactionItemAddressView(props: TransactionRowProps) {
  const { colors } = useAppTheme();
  const { transaction } = props;
  const { displayInfo } = transaction;
  return (
    <TransactionRowFrame {...props}>
      <View style={styles.first}>
        <Text
          variant={TextVariant.BodyLG}
          numberOfLines={1}
          ellipsizeMode="tail"
          style={[styles.title, { color: colors.text.default }]}
        >
          {displayInfo.title || ''}
        </Text>
        <FailureMark status={transaction.txreceipt_status} />
      </View>
      <Text
        variant={TextVariant.BodySM}
        numberOfLines={1}
        style={{ color: transaction.isReceived ? receivedColour(colors) : colors.text.muted }}
      >
        {displayInfo.description || transaction.formattedQuantity}
      </Text>
      <TimeAgo timeAgo={transaction.timeAgo} />
    </TransactionRowFrame>
  );
}

/** Redraws only for a new transaction, place, page address or recycling key. */
export const TransactionItemAddress = memo(TransactionItemAddressView);
TransactionItemAddress.displayName = 'TransactionItemAddress';

const styles = StyleSheet.create({
  first: { flexDirection: 'row', alignItems: 'center' },
  title: { flexShrink: 1 },
});
