// What both transaction rows share: the day title, the failure mark, the token
// logo with its chain badge, and the tap that opens the transaction.
import { useCallback, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { strings } from '../../../core/i18n/strings';
import { navigationPushNew } from '../../../core/navigation/navigationHelpers';
import Routes from '../../../core/navigation/routes';
import { spacing } from '../../../ui/base/baseStyles';
import { AlertNewIcon } from '../../../ui/registry';
import { Text } from '../../../ui/text/Text';
import { TextVariant } from '../../../ui/text/TextVariant';
import { useAppTheme } from '../../../ui/theme/useAppTheme';
import type { TransactionRecord } from '../../data/transactions';
import { TokenIcon } from '../icons/TokenIcon';

export interface TransactionRowProps {
  transaction: TransactionRecord;
  /** Place in the list; the first row's day title sits closer to the top. */
  index: number;
  /** The page's address (a token page's contract). */
  chatAddress: string;
  recyclingKey: string;
}

/** A receipt status that reads as the number 0: 0, "0", "" and null. Nothing at all is no failure. */
export function isFailedStatus(status: unknown): boolean {
  return status !== undefined && Number(status) === 0;
}

const TOKEN_SIZE = 40;
const MARK_SIZE = 20;

export function DayTitle({ dayTitle, index }: { dayTitle: string | undefined; index: number }) {
  const { colors } = useAppTheme();
  if (!dayTitle) return null;
  return (
    <Text
      variant={TextVariant.HeadingSMMedium}
      style={[
        styles.dayTitle,
        { color: colors.text.muted, marginTop: index === 0 ? spacing.md : spacing._2xl },
      ]}
    >
      {strings(`explorer.${dayTitle}`)}
    </Text>
  );
}

export function FailureMark({ status }: { status: unknown }) {
  const { colors } = useAppTheme();
  if (!isFailedStatus(status)) return null;
  return (
    <View testID="transaction_failed" style={styles.mark}>
      <AlertNewIcon width={MARK_SIZE} height={MARK_SIZE} color={colors.error.default} />
    </View>
  );
}

export function TimeAgo({ timeAgo }: { timeAgo: string }) {
  const { colors } = useAppTheme();
  return (
    <Text variant={TextVariant.BodySM} numberOfLines={1} style={{ color: colors.text.secondary }}>
      {timeAgo}
    </Text>
  );
}

/**
 * The day title over the pressable line: the token logo and the row's text
 * lines. A tap opens the transaction on top of the current stack.
 */
export function TransactionRowFrame({
  transaction,
  index,
  chatAddress,
  recyclingKey,
  children,
}: TransactionRowProps & { children: ReactNode }) {
  const { txhash } = transaction;
  const open = useCallback(
    () =>
      navigationPushNew(null, Routes.EXPLORER.TRANSACTION_DETAILS, {
        txHash: txhash,
        chatAddress,
      }),
    [txhash, chatAddress],
  );
  return (
    <View>
      <DayTitle dayTitle={transaction.dayTitle} index={index} />
      <Pressable onPress={open} style={styles.line} accessibilityRole="button">
        <TokenIcon
          size={TOKEN_SIZE}
          isShowChainIcon
          isNFT={transaction.isNFT}
          chainId={transaction.chainid as string}
          tokenIcon={transaction.tokenIcon as string | undefined}
          tokenIconUrl={transaction.tokenIconUrl}
          chainIconUrl={transaction.chainIconUrl}
          tokenSymbol={transaction.token_id_symbol as string | undefined}
          chainIcon={transaction.chainIcon}
          recyclingKey={recyclingKey}
        />
        <View style={styles.lines}>{children}</View>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  dayTitle: { marginHorizontal: spacing.lg, marginBottom: spacing.xs },
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: spacing.lg,
    paddingVertical: spacing.md,
    gap: spacing.md,
  },
  lines: { flex: 1, gap: spacing.xs },
  mark: { marginLeft: spacing.xs },
});
