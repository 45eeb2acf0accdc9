// A Solana transaction's signers and block, in place of the path.
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { strings } from '../../../core/i18n/strings';
import { formatAddress } from '../../../core/text/addressDisplay';
import { Avatar } from '../../../ui/avatar';
import { spacing } from '../../../ui/base/baseStyles';
import { Text } from '../../../ui/text/Text';
import { useAppTheme } from '../../../ui/theme/useAppTheme';
import { TestIDs } from '../../../ui/testIds/testIds';
import { CopyButton, SectionTitle } from './detailParts';
import { linkColor } from './linkColor';

/**
 * Anything but an array gives an empty list, and entries that are no string or are empty drop out
 * one by one. Order and duplicates stay: ['A', '', 7, 'A'] gives ['A', 'A'].
 */
export function signersOf(signer: unknown): string[] {
  if (!Array.isArray(signer)) return [];
  return signer.filter((each): each is string => typeof each === 'string' && each !== '');
}

/**
 * Draws one row per usable signer, and just the title when there is none. The row key joins
 * address and index because a repeated address would otherwise give two rows the same key. Avatar
 * and address text are separate touch targets that both call openAddress with the full address,
 * while the text shows the formatted one.
 */
export function SignerSection({
  signer,
  openAddress,
}: {
  signer: unknown;
  openAddress: (address: string) => void;
}) {
  const { colors } = useAppTheme();
  return (
    <View style={styles.section}>
      <SectionTitle title={strings('explorer.signer')} />
      {signersOf(signer).map((address, index) => (
        <View key={`${address}-${index}`} style={styles.signer}>
          <TouchableOpacity
            testID={TestIDs.BTN_AVATAR_FROM_ADDRESS}
            onPress={() => openAddress(address)}
          >
            <Avatar address={address} size={40} />
          </TouchableOpacity>
          <TouchableOpacity testID={TestIDs.BTN_FROM_ADDRESS} onPress={() => openAddress(address)}>
            <Text style={{ color: linkColor(colors) }}>{formatAddress(address)}</Text>
          </TouchableOpacity>
          <CopyButton value={address} testID={TestIDs.BTN_COPY_ADDRESS_FROM} />
        </View>
      ))}
    </View>
  );
}

export function BlockSection({ blockNumber }: { blockNumber: unknown }) {
  // Only undefined and null become blank, so block 0 is still drawn as "0"; a plain falsy test
  // would hide it. The same string feeds the text and the copy button.
  const block = blockNumber === undefined || blockNumber === null ? '' : String(blockNumber);
  return (
    <View style={styles.section}>
      <SectionTitle title={strings('explorer.block_number')} />
      <View style={styles.signer}>
        <Text numberOfLines={2} style={styles.block}>
          {block}
        </Text>
        <CopyButton value={block} testID={TestIDs.BTN_COPY_BLOCK_NUMBER} />
      </View>
    </View>
  );
}

/**
 * flexShrink lets a long block number wrap inside its row instead of pushing the copy button out.
 */
const styles = StyleSheet.create({
  section: { gap: spacing.md },
  signer: { flexDirection: 'row', alignItems: 'center', gap: spacing.md },
  block: { flexShrink: 1 },
});
