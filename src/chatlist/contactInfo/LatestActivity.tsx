/*
 * Renders one transaction as the content of the contact page's activity row, or a short notice
 * when there is none. The record supplies the direction, the amount and, if it has a chain id, the
 * chain's logo and name; the theme supplies the colours. The logo source is worked out separately,
 * since it depends on whether the record names an icon file.
 */
import { memo, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { getFileNameAndExtension } from '../../core/files/appFiles';
import { strings } from '../../core/i18n/strings';
import { getFallbackChainIcon } from '../../explorer/data/chainLookup';
import { handleGetChainIconOnLocal } from '../../explorer/data/explorerRequest';
import type { TransactionRecord } from '../../explorer/data/transactions';
import { ChainIcon } from '../../explorer/screens/icons/ChainIcon';
import { Text } from '../../ui/text/Text';
import { TextVariant } from '../../ui/text/TextVariant';
import { readableColor } from '../../ui/theme/contrast';
import type { Palette } from '../../ui/theme/palettes';
import { useAppTheme } from '../../ui/theme/useAppTheme';

const CHAIN_ICON_SIZE = 25;

/**
 * The received colour is computed against the page background, so the sheet has to be rebuilt
 * whenever the palette changes.
 */
const createStyles = (colors: Palette) =>
  StyleSheet.create({
    line: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 5 },
    chain: { flexDirection: 'row', alignItems: 'center', gap: 5 },
    // The primary blue where it reads on the page; the lighter blue on the dark page.
    received: {
      color: readableColor(colors.background.default, [
        colors.primary.default,
        colors.primary.alternative,
      ]),
    },
    sent: { color: colors.text.muted },
    time: { color: colors.text.secondary, marginTop: 4 },
  });

/** The chain's logo: the downloaded copy first, the remote short-name logo else, its URL last. */
function chainIconSource(transaction: TransactionRecord): string {
  // Called from the branch that has already checked chainid, which is what the cast below relies
  // on. The explorer details may be absent; the optional access then passes undefined to the
  // lookups.
  const { explorer } = transaction;
  const fileName = getFileNameAndExtension({ url: explorer?.chainIconName });
  if (fileName) {
    return handleGetChainIconOnLocal({ chainId: transaction.chainid as string, fileName });
  }
  return getFallbackChainIcon({ shortName: explorer?.chainname });
}

function LatestActivityView({ transaction }: { transaction?: TransactionRecord }) {
  // Both hooks run before the early return, because React needs the same hooks on each render and
  // the transaction usually arrives after the first one.
  const { colors } = useAppTheme();
  const styles = useMemo(() => createStyles(colors), [colors]);
  if (!transaction) {
    return <Text variant={TextVariant.BodyMDBold}>{strings('explorer.no_activity')}</Text>;
  }
  const { explorer, chainid, isReceived, displayInfo } = transaction;
  // Uses || so that an empty description also falls through: with description '' and
  // formattedQuantity '+1.5 ETH', the row shows '+1.5 ETH'.
  const amount = displayInfo?.description || transaction.formattedQuantity;
  // The first non-empty name wins, from the long form to the short one; if all three are empty,
  // the logo stands without a name.
  const chainName = explorer?.chainname_long || explorer?.chainname_friendly || explorer?.chainname;
  return (
    <View>
      <View style={styles.line}>
        <Text variant={TextVariant.BodyMDBold}>
          {strings(isReceived ? 'explorer.received' : 'explorer.sent')}
        </Text>
        <Text
          variant={TextVariant.BodyMDBold}
          numberOfLines={1}
          style={isReceived ? styles.received : styles.sent}
        >
          {amount}
        </Text>
        {chainid ? (
          <View style={styles.chain}>
            <Text variant={TextVariant.BodyMDBold}>{strings('explorer.on')}</Text>
            <ChainIcon
              chainId={chainid as string}
              size={CHAIN_ICON_SIZE}
              chainIconUrl={chainIconSource(transaction)}
              chainIcon={explorer?.chain_icon_url}
            />
            {chainName ? <Text variant={TextVariant.BodyMDBold}>{chainName}</Text> : null}
          </View>
        ) : null}
      </View>
      <Text variant={TextVariant.BodySM} numberOfLines={1} style={styles.time}>
        {transaction.timeAgo}
      </Text>
    </View>
  );
}

/** The Activity row's line: received or sent, the amount, "on" and the chain, then its time. */
export const LatestActivity = memo(LatestActivityView);
LatestActivity.displayName = 'LatestActivity';
