// One holder of a token: avatar, tag or short address, share as text and bar,
// dollar value and quantity; a tap opens the holder's own page.
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { navigationPushNew } from '../../../core/navigation/navigationHelpers';
import Routes from '../../../core/navigation/routes';
import { formatAddress } from '../../../core/text/addressDisplay';
import { Avatar } from '../../../ui/avatar';
import { Text } from '../../../ui/text';
import { TextVariant } from '../../../ui/text/TextVariant';
import { useAppTheme } from '../../../ui/theme/useAppTheme';
import type { HolderRecord } from '../../data/tokenInfo';
import { ProcessBar } from './ProcessBar';

/**
 * Fixed height of every row: the 45-point avatar leaves 10 points above and below it.
 */
export const HOLDER_ROW_HEIGHT = 65;
const AVATAR_SIZE = 45;

export interface HolderItemProps {
  /**
   * Goes into the test id alone; it does not identify the holder.
   */
  index: number;
  /**
   * Compared by reference in `memo`, so a record changed in place does not redraw its row; a new
   * object does.
   */
  item: HolderRecord;
  /**
   * Width of the full track, in points. With 100 here, a `maxPercent` of 50 fills 50.
   */
  processBarWidth: number;
}

/**
 * Turns a field that is missing or not text into '', which the row treats as absent.
 */
const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

/**
 * The share text prints `percent` while the bar is filled from `maxPercent`, so the two need not
 * agree.
 */
function HolderItemView({ index, item, processBarWidth }: HolderItemProps) {
  const { colors } = useAppTheme();
  const address = textOf(item.address);
  // An empty tag has two effects: the short address takes its place, and overlong text is cut in
  // the middle, so both ends of the address stay readable.
  const tag = textOf(item.tagname);
  const open = () => {
    // A holder without an address still takes the press but opens nothing. Only the address is
    // passed on, not the chain.
    if (address) navigationPushNew(null, Routes.EXPLORER.ADDRESS, { chatAddress: address });
  };
  return (
    <Pressable testID={`holder-item-${index}`} onPress={open} style={styles.row}>
      <Avatar address={address} data={item.avatarData} size={AVATAR_SIZE} />
      <View style={styles.middle}>
        <Text
          variant={TextVariant.BodyLG}
          numberOfLines={1}
          ellipsizeMode={tag ? 'tail' : 'middle'}
        >
          {tag || formatAddress(address, 'short')}
        </Text>
        <View style={styles.share}>
          <Text
            variant={TextVariant.BodySM}
            numberOfLines={1}
            style={[styles.percent, { color: colors.text.muted }]}
          >
            {`${item.percent}%`}
          </Text>
          <View style={styles.bar}>
            <ProcessBar percent={item.maxPercent} maxWidth={processBarWidth} />
          </View>
        </View>
      </View>
      <View style={styles.right}>
        <Text variant={TextVariant.BodySM}>{`$${item.formattedCurrency}`}</Text>
        <Text variant={TextVariant.BodySM} style={{ color: colors.text.muted }}>
          {item.formattedQuantity}
        </Text>
      </View>
    </Pressable>
  );
}

/** Redraws only for other properties, compared one by one. */
export const HolderItem = memo(HolderItemView);
HolderItem.displayName = 'HolderItem';

/**
 * The middle column takes the space the avatar and the right column leave, and `minWidth: 0` lets
 * it shrink below a long tag's width. The 35% cap keeps a long quantity from pushing the name out.
 */
const styles = StyleSheet.create({
  row: {
    height: HOLDER_ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingHorizontal: 15,
  },
  middle: { flex: 1, minWidth: 0, gap: 4 },
  share: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  percent: { flexShrink: 0 },
  // The bar's width is taken once; a narrower window cuts it rather than the share text.
  bar: { flex: 1, overflow: 'hidden' },
  right: { alignItems: 'flex-end', maxWidth: '35%' },
});
