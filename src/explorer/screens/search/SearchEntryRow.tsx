/*
 * Draws one search entry as an avatar beside one or two lines of text. The choices of avatar,
 * title, second line, ENS mark and chain tag come from the helpers in `searchEntry`; the code here
 * turns their answers into views. The result row and the history row differ in the props they
 * pass, mainly the second name and the tag rule. Nothing is kept between draws, and a press hands
 * the entry back to the caller.
 */
import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { formatAddress } from '../../../core/text/addressDisplay';
import { Avatar, AvatarImage } from '../../../ui/avatar';
import { ICONS, TxHashIcon } from '../../../ui/registry';
import { Text } from '../../../ui/text';
import { TextVariant } from '../../../ui/text/TextVariant';
import { useAppTheme } from '../../../ui/theme/useAppTheme';
import { getAliasImage } from '../../data/chainLookup';
import { TokenIcon } from '../icons/TokenIcon';
import { ChainTag } from './ChainTag';
import {
  avatarKindOf,
  entryTestId,
  entryTitle,
  hasSecondLine,
  showsChainTag,
  showsEnsMark,
  textOf,
  type SearchEntry,
  type SearchEntryPress,
} from './searchEntry';

export const AVATAR_SIZE = 35;
// 6 inside and 4 outside, above and below: a one-line row is 55 high.
const INNER_SPACE = 6;
const OUTER_SPACE = 4;
/**
 * 35 + 2 * 6 + 2 * 4 = 55, margins included.
 */
export const SEARCH_ROW_HEIGHT = AVATAR_SIZE + 2 * INNER_SPACE + 2 * OUTER_SPACE;

export interface SearchEntryRowProps<T extends SearchEntry> {
  item: T;
  index: number;
  /** The entry's second name, shown when it has no title. */
  secondName: unknown;
  /** A result row leaves the chain out for plain addresses and names. */
  dropsUntaggedGroups: boolean;
  recyclingKey?: string;
  handleClick?: SearchEntryPress<T>;
  containerStyles?: StyleProp<ViewStyle>;
  rightContainerStyles?: StyleProp<ViewStyle>;
  rowStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * An entry with no fitting kind draws nothing, but the fixed-size box around it stays, so titles
 * line up across rows.
 */
function EntryAvatar({ item, recyclingKey }: { item: SearchEntry; recyclingKey?: string }) {
  switch (avatarKindOf(item)) {
    case 'token':
      // Both logo sources are passed on: the entry's own image and the built-in one found by
      // address. The icon makes the choice between them.
      return (
        <TokenIcon
          size={AVATAR_SIZE}
          tokenIconUrl={textOf(item.img)}
          tokenIcon={getAliasImage(item.address)}
          recyclingKey={recyclingKey}
        />
      );
    case 'blockie':
      return <Avatar address={textOf(item.address)} size={AVATAR_SIZE} />;
    case 'hash':
      return <AvatarImage size={AVATAR_SIZE} wrapperSize={AVATAR_SIZE} svgIcon={TxHashIcon} />;
    default:
      return null;
  }
}

/** The layout both search rows share: avatar, title, and for a titled entry its address and chain. */
export function SearchEntryRow<T extends SearchEntry>({
  item,
  index,
  secondName,
  dropsUntaggedGroups,
  recyclingKey,
  handleClick,
  containerStyles,
  rightContainerStyles,
  rowStyle,
  testID,
}: SearchEntryRowProps<T>) {
  const { colors } = useAppTheme();
  // The title and the address line share this id, so a titled entry matches it twice.
  const testId = entryTestId(item);
  // Checked by type before the tag is drawn: any value but a string or a number gives no tag, even
  // when `showsChainTag` agrees.
  const chainId = item.chainId;
  // Built once, because the same content goes into either a pressable or a plain wrapper below.
  const content: ReactNode = (
    <>
      <View style={styles.avatar}>
        <EntryAvatar item={item} recyclingKey={recyclingKey} />
      </View>
      <View style={[styles.texts, rightContainerStyles]}>
        <View style={styles.line}>
          {showsEnsMark(item) ? <Image source={ICONS.ens} style={styles.ensMark} /> : null}
          <Text
            variant={TextVariant.BodyMDBold}
            numberOfLines={1}
            ellipsizeMode="tail"
            style={styles.shrink}
            testID={testId}
          >
            {entryTitle(item, secondName)}
          </Text>
        </View>
        {hasSecondLine(item) ? (
          <View style={styles.line}>
            <Text
              variant={TextVariant.BodySM}
              numberOfLines={1}
              style={[styles.shrink, { color: colors.text.muted }]}
              testID={testId}
            >
              {formatAddress(textOf(item.address), 'full')}
            </Text>
            {showsChainTag(item, dropsUntaggedGroups) &&
            (typeof chainId === 'string' || typeof chainId === 'number') ? (
              <ChainTag chainId={chainId} />
            ) : null}
          </View>
        ) : null}
      </View>
    </>
  );
  // Later styles win, so the caller's `containerStyles` can override both the base row and the row
  // kind's own style.
  const style = [styles.row, rowStyle, containerStyles];
  // Without a handler the row is a plain view and does not react to touch.
  return handleClick ? (
    <Pressable testID={testID} style={style} onPress={() => handleClick({ item, index })}>
      {content}
    </Pressable>
  ) : (
    <View testID={testID} style={style}>
      {content}
    </View>
  );
}

/**
 * `minHeight` leaves out the margins, which lie outside the box: 55 - 8 = 47, made of the 35
 * avatar and 12 of padding. It is a minimum, so larger text can still make the row grow.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: INNER_SPACE,
    marginVertical: OUTER_SPACE,
    minHeight: SEARCH_ROW_HEIGHT - 2 * OUTER_SPACE,
  },
  avatar: {
    width: AVATAR_SIZE,
    height: AVATAR_SIZE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { flex: 1, minWidth: 0, marginLeft: 10, gap: 2 },
  line: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  ensMark: { width: 15, height: 15 },
  // A long address is cut at the row's end, not pushed past it.
  shrink: { flexShrink: 1, minWidth: 0 },
});
