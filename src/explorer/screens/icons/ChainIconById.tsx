/*
 * Turns a bare chain id into a logo with an optional name beside it. The chain entry found in the
 * lookup supplies the name, the local file name and the remote address, and ChainIcon then chooses
 * among the bundled, local and remote pictures.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from '../../../ui/text';
import { TextVariant } from '../../../ui/text/TextVariant';
import { getExplorerByChain } from '../../data/chainLookup';
import { handleGetChainIconOnLocal } from '../../data/explorerRequest';
import { ChainIcon } from './ChainIcon';

export type ChainIconByIdProps = {
  chainId?: string | number | null;
  size?: number;
  hideChainName?: boolean;
  testID?: string;
};

/**
 * The logo wrapper's corner radius of 20 is half this size, which makes a circle at the default.
 */
const DEFAULT_SIZE = 40;
const GAP = 6;

function ChainIconByIdView({
  chainId,
  size = DEFAULT_SIZE,
  hideChainName,
  testID,
}: ChainIconByIdProps) {
  // Only the number 0 is refused; the text '0' passes on to the lookup.
  if (chainId === undefined || chainId === null || chainId === '' || chainId === 0) return null;
  // The entry may be absent: the name is then left out, and ChainIcon can still find a bundled
  // logo by the id.
  const chain = getExplorerByChain({ chainId });
  // An empty name is skipped like a missing one, from the long name down to the plain one.
  const name = chain?.chainname_long || chain?.chainname_friendly || chain?.chainname;
  return (
    <View style={styles.row}>
      <View style={styles.logo}>
        <ChainIcon
          chainId={chainId}
          size={size}
          chainIconUrl={handleGetChainIconOnLocal({ chainId, fileName: chain?.chainIconName })}
          chainIcon={chain?.chain_icon_url}
          testID={testID}
        />
      </View>
      {hideChainName || !name ? null : <Text variant={TextVariant.BodySM}>{name}</Text>}
    </View>
  );
}

/**
 * A chain's logo and name found by its id alone. It reads the chain map when
 * it draws, and draws again only for a new id, size or name switch.
 */
export const ChainIconById = memo(
  ChainIconByIdView,
  (before, after) =>
    before.chainId === after.chainId &&
    before.size === after.size &&
    before.hideChainName === after.hideChainName &&
    before.testID === after.testID,
);
ChainIconById.displayName = 'ChainIconById';

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: GAP },
  logo: { borderRadius: 20, overflow: 'hidden' },
});
