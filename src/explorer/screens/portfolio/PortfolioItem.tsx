// One row of the Portfolio tab: a token with logo, name, symbol, value and
// quantity, or the footer that folds the low-balance tokens.
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { strings } from '../../../core/i18n/strings';
import { navigationPushNew } from '../../../core/navigation/navigationHelpers';
import Routes from '../../../core/navigation/routes';
import { Text } from '../../../ui/text';
import { TextVariant } from '../../../ui/text/TextVariant';
import { useAppTheme } from '../../../ui/theme/useAppTheme';
import type { PortfolioToken } from '../../data/portfolio';
import { TokenIcon } from '../icons/TokenIcon';
import {
  contractOf,
  isFooterRow,
  quantityText,
  valueText,
  type PortfolioRow,
} from './portfolioRows';
import { RotateArrowIcon } from './RotateArrowIcon';

/**
 * Token rows and the footer share this height through the `row` style.
 */
export const PORTFOLIO_ROW_HEIGHT = 55;
const ICON_SIZE = 40;

export interface PortfolioItemProps {
  /**
   * Handed on to the token's icon; the footer has no use for it.
   */
  recyclingKey: string;
  item: PortfolioRow;
  /**
   * Only the footer draws from this. It is still compared for token rows, so a toggle that changes
   * it redraws them too.
   */
  isShow: boolean;
  /**
   * Should keep its identity between redraws: a new function each time would defeat the memo on
   * every row.
   */
  handleToggle: () => void;
}

/**
 * Token fields may come as something other than text. Null and undefined become '', not the words
 * "null" or "undefined"; the number 5 becomes '5'.
 */
const textOf = (value: unknown) => (typeof value === 'string' ? value : String(value ?? ''));

/**
 * Draws one token and opens its address page on a tap. The symbol is upper-cased once and used
 * twice, under the name and after the quantity, so 't0' reads 'T0' in both places.
 */
function TokenRow({ token, recyclingKey }: { token: PortfolioToken; recyclingKey: string }) {
  const { colors } = useAppTheme();
  const contract = contractOf(token);
  const symbol = textOf(token.symbol).toUpperCase();
  const open = () => {
    // A native coin has no contract and so no page to open: the row stays pressable, but the tap
    // does nothing.
    if (!contract) return;
    // Pushes a new page even when an address page is already showing, so going back returns to
    // this list.
    navigationPushNew(null, Routes.EXPLORER.ADDRESS, {
      chatAddress: contract,
      chainId: token.chainId,
      forceShowToken: true,
    });
  };
  return (
    <Pressable onPress={open} style={styles.row} testID="portfolio-token">
      <TokenIcon
        size={ICON_SIZE}
        isShowChainIcon
        chainId={token.chainId as string}
        tokenIcon={token.tokenIcon as string | null}
        tokenIconUrl={token.tokenIconUrl}
        chainIconUrl={token.chainIconUrl}
        chainIcon={token.chainIcon as string | null}
        isSVGChainIcon={token.isSVGChainIcon}
        tokenSymbol={textOf(token.tokenname)}
        recyclingKey={recyclingKey}
      />
      <View style={styles.middle}>
        <Text variant={TextVariant.BodyLGRegular} numberOfLines={1}>
          {textOf(token.tokenname)}
        </Text>
        <Text variant={TextVariant.BodySM} numberOfLines={1} style={{ color: colors.text.muted }}>
          {symbol}
        </Text>
      </View>
      <View style={styles.right}>
        <Text variant={TextVariant.BodyMDBold}>{`$${valueText(token.totalval)}`}</Text>
        <Text variant={TextVariant.BodySM} numberOfLines={1} style={{ color: colors.text.muted }}>
          {`${quantityText(token.actualqty)} ${symbol}`}
        </Text>
      </View>
    </Pressable>
  );
}

/**
 * Holds no state of its own: whether the list is open comes in as `isShow`, and a press only
 * reports upwards. The text names the action a press will take, so an open list reads "Hide".
 */
function FooterRowView({
  count,
  isShow,
  onPress,
}: {
  /**
   * The number of low-balance tokens, the same whether they are folded or shown.
   */
  count: number;
  isShow: boolean;
  onPress: () => void;
}) {
  const { colors } = useAppTheme();
  return (
    <Pressable onPress={onPress} style={styles.row} testID="portfolio-footer">
      <Text style={styles.middle}>{`${strings('explorer.low_balance_assets')} (${count})`}</Text>
      <View style={[styles.pill, { backgroundColor: colors.background.alternative }]}>
        <Text variant={TextVariant.BodySM}>
          {strings(isShow ? 'explorer.hide' : 'explorer.show_more')}
        </Text>
        <RotateArrowIcon isShow={isShow} />
      </View>
    </Pressable>
  );
}

/**
 * `isFooterRow` also narrows the type: past this check the item is a token, which is what lets it
 * go to `TokenRow` without a cast.
 */
function PortfolioItemView({ recyclingKey, item, isShow, handleToggle }: PortfolioItemProps) {
  if (isFooterRow(item)) {
    return (
      <FooterRowView count={item.lowBalanceAssetsLength} isShow={isShow} onPress={handleToggle} />
    );
  }
  return <TokenRow token={item} recyclingKey={recyclingKey} />;
}

/** Redraws only for other properties, compared one by one. */
export const PortfolioItem = memo(PortfolioItemView);
PortfolioItem.displayName = 'PortfolioItem';

/**
 * The middle column takes the room that is left, and the right one is capped at 45%, so a long
 * quantity is cut to its one line instead of crowding out the name.
 */
const styles = StyleSheet.create({
  row: {
    height: PORTFOLIO_ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingHorizontal: 15,
  },
  middle: { flex: 1, minWidth: 0 },
  right: { alignItems: 'flex-end', maxWidth: '45%' },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    borderRadius: 14,
    paddingHorizontal: 10,
    paddingVertical: 4,
  },
});
