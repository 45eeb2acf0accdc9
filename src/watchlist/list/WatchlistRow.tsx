/*
 * Draws one watched address as a pressable line of fixed height: avatar, name, description and
 * arrow. The data arrives ready made from watchlistRowData, and a press hands it back through
 * onOpen. The component is memoized with its own comparison, so reloading the list with equal
 * values does not redraw its rows, while theme changes still reach them through context.
 */
import { memo } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { strings } from '../../core/i18n/strings';
import { formatAddress } from '../../core/text/addressDisplay';
import { Avatar } from '../../ui/avatar';
import { ArrowRightIcon, ICONS } from '../../ui/registry';
import { Text } from '../../ui/text';
import { TextVariant } from '../../ui/text/TextVariant';
import { useTheme } from '../../ui/theme/ThemeContext';
import type { WatchlistRowData } from './watchlistRowProps';

/**
 * Shared with the list, which computes scroll offsets from it. The bottom border lies inside the
 * body, which takes the full row height, so it adds nothing to the 80.
 */
export const WATCHLIST_ROW_HEIGHT = 80;

type WatchlistRowProps = WatchlistRowData & { onOpen: (row: WatchlistRowData) => void };

function WatchlistRowView(props: WatchlistRowProps) {
  const { chatAddress, ensText, nickname, description, selected, isShowENSLogo, onOpen } = props;
  const { colors } = useTheme();
  // Empty strings count as absent, hence || and not ??. With nickname '' and ensText 'a.eth' the
  // row shows 'a.eth'; with both empty it shows the shortened address.
  const name = nickname || ensText || formatAddress(chatAddress, 'short');
  return (
    <Pressable
      testID={`WATCHLIST_ROW_${chatAddress}`}
      accessibilityRole="button"
      onPress={() => onOpen(props)}
      style={[
        styles.row,
        { backgroundColor: selected ? colors.background.alternative : colors.background.default },
      ]}
    >
      <Avatar address={chatAddress} size={45} />
      <View style={[styles.body, { borderBottomColor: colors.border.default }]}>
        <View style={styles.lines}>
          <View style={styles.nameLine}>
            {isShowENSLogo ? (
              <Image testID="WATCHLIST_ROW_ENS" source={ICONS.ens} style={styles.ens} />
            ) : null}
            <Text variant={TextVariant.BodyMDBold} numberOfLines={1} style={styles.shrink}>
              {name}
            </Text>
          </View>
          <Text variant={TextVariant.BodySM} numberOfLines={1} style={{ color: colors.text.muted }}>
            {description || strings('watchlist.tap_to_view_details')}
          </Text>
        </View>
        <ArrowRightIcon width={18} height={18} color={colors.text.default} />
      </View>
    </Pressable>
  );
}

/**
 * minWidth 0 and flexShrink let a long name or description be cut to its one line rather than push
 * the arrow out of the row.
 */
const styles = StyleSheet.create({
  row: {
    height: WATCHLIST_ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 15,
    gap: 12,
  },
  body: {
    flex: 1,
    minWidth: 0,
    height: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    paddingRight: 15,
    borderBottomWidth: StyleSheet.hairlineWidth,
    gap: 8,
  },
  lines: { flex: 1, minWidth: 0, gap: 4 },
  nameLine: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  ens: { width: 15, height: 15 },
  shrink: { flexShrink: 1 },
});

/**
 * isShowENSLogo can be left out because watchlistRowData derives it from ensText and nickname,
 * which are both compared. A newly displayed field that is not derived this way has to be added
 * here, or its changes will not be drawn.
 */
const sameRow = (prev: WatchlistRowProps, next: WatchlistRowProps) =>
  prev.ensText === next.ensText &&
  prev.nickname === next.nickname &&
  prev.description === next.description &&
  prev.chatAddress === next.chatAddress &&
  prev.selected === next.selected;

/** One watched address; opens its watchlist address page. */
export const WatchlistRow = memo(WatchlistRowView, sameRow);
