// A token page's transaction row: method and unsigned amount, then who sent
// the token and who received it.
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { strings } from '../../../core/i18n/strings';
import { Avatar } from '../../../ui/avatar';
import { spacing } from '../../../ui/base/baseStyles';
import { Text } from '../../../ui/text/Text';
import { TextVariant } from '../../../ui/text/TextVariant';
import { useAppTheme } from '../../../ui/theme/useAppTheme';
import {
  FailureMark,
  TimeAgo,
  TransactionRowFrame,
  type TransactionRowProps,
} from './transactionRowParts';

/**
 * Point size of both parties' avatars; the fixed value keeps the From and To lines equally high.
 */
const AVATAR_SIZE = 18;

/**
 * `address` is unknown because the record hands over raw fields, so the string test both narrows
 * the type and drops ''. Avatar and name are decided apart: an empty address with an empty name
 * leaves the label and "-" with no avatar, while a name alone is still drawn.
 */
function Party({ label, address, name }: { label: string; address: unknown; name: string }) {
  const { colors } = useAppTheme();
  const shown = typeof address === 'string' && address !== '';
  return (
    <View style={styles.party}>
      <Text variant={TextVariant.BodySM} style={{ color: colors.text.muted }}>
        {label}
      </Text>
      {shown ? <Avatar address={address} size={AVATAR_SIZE} /> : null}
      <Text
        variant={TextVariant.BodySM}
        numberOfLines={1}
        style={[styles.name, { color: colors.text.default }]}
      >
        {name || '-'}
      </Text>
    </View>
  );
}

/**
 * Every prop goes on to TransactionRowFrame, which draws the day title, logo and tap and puts
 * these children in its text column. Both texts use `||`, so an empty string falls through as
 * well: no display name gives the method name, no short description gives the formatted quantity.
 */
function TransactionItemView(props: TransactionRowProps) {
  const { colors } = useAppTheme();
  const { transaction } = props;
  const { displayInfo } = transaction;
  return (
    <TransactionRowFrame {...props}>
      <View style={styles.first}>
        <Text
          variant={TextVariant.BodyMDBold}
          numberOfLines={1}
          style={[styles.method, { color: colors.text.secondary }]}
        >
          {displayInfo.functNameDisplay || displayInfo.methodName || ''}
        </Text>
        <Text
          variant={TextVariant.BodySM}
          numberOfLines={1}
          style={[styles.amount, { color: colors.text.muted }]}
        >
          {displayInfo.shortDescription || transaction.formattedQuantity}
        </Text>
        <FailureMark status={transaction.txreceipt_status} />
      </View>
      <Party
        label={strings('explorer.tx_from')}
        address={transaction.from}
        name={displayInfo.txFrom}
      />
      <Party label={strings('explorer.tx_to')} address={transaction.to} name={displayInfo.txTo} />
      <TimeAgo timeAgo={transaction.timeAgo} />
    </TransactionRowFrame>
  );
}

/** Redraws only for a new transaction, place, page address or recycling key. */
export const TransactionItem = memo(TransactionItemView);
// memo wraps TransactionItemView, so the exported name is set by hand for React's developer tools
// and warnings.
TransactionItem.displayName = 'TransactionItem';

/**
 * The method stops at half the line and the amount shrinks, so a long method name can't push the
 * amount or the failure mark out. `flex: 1` on the name bounds its width, which lets one line end
 * in an ellipsis.
 */
const styles = StyleSheet.create({
  first: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
  method: { maxWidth: '50%' },
  amount: { flexShrink: 1 },
  party: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
  name: { flex: 1 },
});
