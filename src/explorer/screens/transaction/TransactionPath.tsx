// Sender and receiver of a transaction, joined by a line behind their avatars.
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';

import { strings } from '../../../core/i18n/strings';
import { formatAddress } from '../../../core/text/addressDisplay';
import { Avatar } from '../../../ui/avatar';
import { spacing } from '../../../ui/base/baseStyles';
import { ICONS } from '../../../ui/registry';
import { Text } from '../../../ui/text/Text';
import { useAppTheme } from '../../../ui/theme/useAppTheme';
import { TestIDs } from '../../../ui/testIds/testIds';
import type { TransactionDetail } from '../../data/transactions';
import { CopyButton, SectionTitle } from './detailParts';
import { linkColor } from './linkColor';

/**
 * The connector's `left` is worked out from this size by hand, so change the two together.
 */
const AVATAR_SIZE = 40;

interface SideProps {
  title: string;
  address: string;
  /**
   * Puts the tag image before the address; the avatar stays the same either way.
   */
  isContract: boolean;
  /**
   * An empty name drops the whole bracketed line.
   */
  name: string;
  ids: { avatar: string; address: string; copy: string };
  openAddress: (address: string) => void;
}

/**
 * Only undefined and null become empty; a 0 stays "0", unlike with a plain `||` fallback.
 */
const text = (value: unknown): string =>
  value === undefined || value === null ? '' : String(value);

/**
 * One end of the path. The avatar and the short address both open the full address, and the copy
 * button copies the full one too; the shortened form is for display only.
 */
function PathSide({ title, address, isContract, name, ids, openAddress }: SideProps) {
  const { colors } = useAppTheme();
  return (
    <View style={styles.side}>
      <TouchableOpacity testID={ids.avatar} onPress={() => openAddress(address)}>
        <Avatar address={address} size={AVATAR_SIZE} />
      </TouchableOpacity>
      <View style={styles.sideText}>
        <Text style={{ color: colors.text.muted }}>{title}</Text>
        <View style={styles.addressLine}>
          {isContract ? (
            <Image source={ICONS.tag} style={styles.tag} testID="contract_tag" />
          ) : null}
          <TouchableOpacity testID={ids.address} onPress={() => openAddress(address)}>
            <Text style={{ color: linkColor(colors) }}>{formatAddress(address)}</Text>
          </TouchableOpacity>
          <CopyButton value={address} testID={ids.copy} />
        </View>
        {name ? (
          <Text numberOfLines={1} ellipsizeMode="middle" style={{ color: colors.text.disabled }}>
            ({name})
          </Text>
        ) : null}
      </View>
    </View>
  );
}

/** The receiver's title: "explorer." and the answer's key title, else "To". */
export function receiverTitle(record: Pick<TransactionDetail, 'transactionType'>): string {
  // A `keyTitle` of "abc" looks up "explorer.abc", so each key the server sends needs a matching
  // string. A missing or empty key falls back to the plain title.
  const key = record.transactionType?.keyTitle;
  return strings(key ? `explorer.${key}` : 'explorer.tx_to');
}

/**
 * Contract flags go through `Number` first because the string "0" is truthy by itself: "1" gives
 * true, while "0" and a missing flag (NaN) give false. For the name, a tag wins over an ENS name,
 * and with neither it is empty.
 */
export function TransactionPath({
  record,
  openAddress,
}: {
  record: TransactionDetail;
  openAddress: (address: string) => void;
}) {
  // The connector is rendered before both sides, so the avatars paint over its ends.
  const { colors } = useAppTheme();
  return (
    <View style={styles.section}>
      <SectionTitle title={strings('explorer.transaction_path')} />
      <View>
        <View style={[styles.connector, { backgroundColor: colors.border.default }]} />
        <PathSide
          title={strings('explorer.tx_from')}
          address={text(record.from)}
          isContract={Boolean(Number(record.from_isacontract))}
          name={text(record.from_tagname) || text(record.from_ensname)}
          ids={{
            avatar: TestIDs.BTN_AVATAR_FROM_ADDRESS,
            address: TestIDs.BTN_FROM_ADDRESS,
            copy: TestIDs.BTN_COPY_ADDRESS_FROM,
          }}
          openAddress={openAddress}
        />
        <View style={styles.gap} />
        <PathSide
          title={receiverTitle(record)}
          address={text(record.to)}
          isContract={Boolean(Number(record.to_isacontract))}
          name={text(record.to_tagname) || text(record.to_ensname)}
          ids={{
            avatar: TestIDs.BTN_AVATAR_TO_ADDRESS,
            address: TestIDs.BTN_TO_ADDRESS,
            copy: TestIDs.BTN_COPY_ADDRESS_TO,
          }}
          openAddress={openAddress}
        />
      </View>
    </View>
  );
}

/**
 * The connector is 2 wide at left 19, so its centre is at 20, the middle of a 40-wide avatar. It
 * starts at 32, still behind the first avatar, and ends at 32 + 75 = 107. A new `gap` height or
 * taller side text moves the second avatar and calls for a new connector height.
 */
const styles = StyleSheet.create({
  section: { gap: spacing.md },
  side: { flexDirection: 'row', gap: spacing.md },
  sideText: { flex: 1, gap: spacing._2xs },
  addressLine: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  tag: { width: 15, height: 15 },
  gap: { height: 30 },
  connector: { position: 'absolute', left: 19, top: 32, width: 2, height: 75 },
});
