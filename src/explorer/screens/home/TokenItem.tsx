/*
 * Draws one pressable row for a popular token: its logo, its name above the upper-cased symbol,
 * and its price above the 24-hour change. Loosely typed fields become display text first, and the
 * same result that words the change also picks its colour. A press hands the whole item back to
 * the caller.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '../../../ui/text';
import { TextVariant } from '../../../ui/text/TextVariant';
import { useAppTheme } from '../../../ui/theme/useAppTheme';
import type { PopularToken } from '../../data/search';
import { tokenChangeText, tokenPriceText } from './popularTexts';
import { TokenIcon } from '../icons/TokenIcon';

/**
 * The row style takes its height from this constant, so list offsets computed from it match what
 * is drawn.
 */
export const TOKEN_ROW_HEIGHT = 55;
const LOGO_SIZE = 40;

export type TokenItemProps = {
  item: PopularToken;
  recyclingKey: string;
  index: number;
  onOpen: (token: PopularToken) => void;
};

/**
 * A row without a contract address is still drawn but cannot be pressed.
 */
function TokenItemView({ item, recyclingKey, index, onOpen }: TokenItemProps) {
  const { colors } = useAppTheme();
  // Null for a missing or zero change, which leaves that line out; 2.345 gives "+2.35%" in the
  // success colour.
  const change = tokenChangeText(item.percentChange24h);
  // A non-string name becomes empty, and the logo's letters fallback then reads N/A.
  const name = typeof item.tokenName === 'string' ? item.tokenName : '';
  const symbol = typeof item.symbol === 'string' ? item.symbol.toUpperCase() : '';
  return (
    <Pressable
      testID={`POPULAR_TOKEN_${index}`}
      style={styles.row}
      disabled={!item.contractAddress}
      onPress={() => onOpen(item)}
    >
      <TokenIcon
        tokenIcon={item.tokenIcon}
        tokenIconUrl={item.tokenIconUrl}
        tokenSymbol={name}
        recyclingKey={recyclingKey}
        size={LOGO_SIZE}
      />
      <View style={styles.names}>
        <Text variant={TextVariant.BodyMDBold} numberOfLines={1}>
          {name}
        </Text>
        <Text variant={TextVariant.BodySM} numberOfLines={1} style={{ color: colors.text.muted }}>
          {symbol}
        </Text>
      </View>
      <View style={styles.price}>
        <Text variant={TextVariant.BodyMDBold}>{tokenPriceText(item.tokenPrice)}</Text>
        {change ? (
          <Text
            variant={TextVariant.BodySM}
            style={{ color: change.rising ? colors.success.default : colors.error.default }}
          >
            {change.text}
          </Text>
        ) : null}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { height: TOKEN_ROW_HEIGHT, flexDirection: 'row', alignItems: 'center', gap: 12 },
  names: { flex: 1, minWidth: 0 },
  price: { alignItems: 'flex-end' },
});

/**
 * The shallow prop comparison saves a redraw only while the caller keeps the same item and onOpen
 * references.
 */
export const TokenItem = memo(TokenItemView);
