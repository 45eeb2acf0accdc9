// One item of an action's phrase, drawn by its format; malformed items draw nothing.
import { memo } from 'react';
import { Image, TouchableOpacity, View } from 'react-native';

import { isRecord } from '../../../core/utils/isRecord';
import { Avatar } from '../../../ui/avatar';
import { ImageView } from '../../../ui/image/ImageView';
import { ICONS } from '../../../ui/registry';
import { Text } from '../../../ui/text/Text';
import { TextVariant } from '../../../ui/text/TextVariant';
import { InnerFormat, type ActionModel } from '../../data/transactionActions';
import { LOADING_PICTURE } from '../icons/ChainIcon';
import { TokenIcon } from '../icons/TokenIcon';
import type { ActionStyles } from './actionStyles';
import { addressItemDisplay, isActionAddress, tokenInfoTexts } from './actionItemDisplay';

/**
 * Both callbacks get the whole item, not just its text, so the owner decides what to read from it
 * and where the tap leads.
 */
export interface ActionTaps {
  onAddress: (item: ActionModel) => void;
  onLink: (item: ActionModel) => void;
}

interface ItemProps {
  /**
   * May be empty: `ActionItemBody` drops such an item before any format is looked at, and the
   * token and address pieces narrow the type to a present one.
   */
  item: ActionModel | null | undefined;
  styles: ActionStyles;
  taps: ActionTaps;
}

function ItemImage({ uri, styles }: { uri: string; styles: ActionStyles }) {
  return (
    <ImageView
      source={{ uri }}
      placeholder={LOADING_PICTURE}
      priority="low"
      contentFit="contain"
      style={styles.image}
    />
  );
}

/**
 * Requires `dataExt` to be a record. The cast below does not check it; `ActionItemBody` does so
 * with `isRecord` before it draws this piece.
 */
function TokenItem({ item, styles, taps }: ItemProps & { item: ActionModel }) {
  const ext = item.dataExt as Record<string, unknown>;
  // Decides both look and behaviour: with an address in `data` the texts take the link style and
  // the row can be tapped, otherwise they are strong text and the touchable is disabled.
  const live = isActionAddress(item.data);
  const textStyle = live ? styles.link : styles.strong;
  // The record's fields are unchecked data, so anything but a string becomes empty. An empty icon
  // URL leads to the drawn icon with the symbol's first character; an empty symbol gives that icon
  // an empty string, as `charAt(0)` does not fail on it.
  const iconUrl = typeof ext.imgIconUrl === 'string' ? ext.imgIconUrl : '';
  const symbol = typeof ext.symbol === 'string' ? ext.symbol : '';
  const icon = iconUrl ? (
    <ItemImage uri={iconUrl} styles={styles} />
  ) : (
    <TokenIcon size={20} fontSize={8} tokenSymbol={symbol.charAt(0)} />
  );
  let texts;
  // A `Token` item shows its symbol alone. The other format sent here, `TokenInfo`, shows the two
  // texts from `tokenInfoTexts`, kept as separate elements so they lie in the row beside the icon.
  if (item.format === InnerFormat.Token) {
    texts = <Text style={textStyle}>{symbol}</Text>;
  } else {
    const { name, symbol: paren } = tokenInfoTexts(item);
    texts = (
      <>
        <Text style={textStyle}>{name}</Text>
        <Text style={textStyle}>{paren}</Text>
      </>
    );
  }
  return (
    <TouchableOpacity
      style={styles.pair}
      disabled={!live}
      onPress={() => taps.onAddress(item)}
      testID="action_token"
    >
      {icon}
      {texts}
    </TouchableOpacity>
  );
}

function AddressItem({ item, styles, taps }: ItemProps & { item: ActionModel }) {
  const { icon, label } = addressItemDisplay(item);
  // Stays null for any other icon kind, and the row is then the label alone. Unlike a token, an
  // address item is not checked here and can be tapped whatever its data holds.
  let drawn = null;
  if (icon === 'ens' || icon === 'tag') {
    drawn = <Image source={ICONS[icon]} style={styles.image} testID={`action_address_${icon}`} />;
  } else if (icon === 'avatar') {
    drawn = <Avatar address={item.data} size={20} />;
  }
  return (
    <TouchableOpacity
      style={styles.pair}
      onPress={() => taps.onAddress(item)}
      testID="action_address"
    >
      {drawn}
      <Text style={styles.link}>{label}</Text>
    </TouchableOpacity>
  );
}

/**
 * Chooses the drawing by `format` and checks the fields that drawing depends on, so one bad item
 * leaves a gap in the phrase instead of breaking the whole action.
 */
function ActionItemBody({ item, styles, taps }: ItemProps) {
  if (!item) return null;
  const { format, data, dataExt } = item;
  switch (format) {
    case InnerFormat.Text:
      return <Text style={styles.text}>{data}</Text>;
    case InnerFormat.TextBold:
    case InnerFormat.Value:
      return (
        <Text variant={TextVariant.HeadingSM} style={styles.strong}>
          {data}
        </Text>
      );
    case InnerFormat.TokenId:
      return <Text style={styles.strong}>{data}</Text>;
    case InnerFormat.Image:
    case InnerFormat.Platform:
      // These two formats carry their picture in one of two places. With a non-empty string in
      // `dataExt`, that is the picture and `data` is the text beside it; without one, `data`
      // itself is the picture's address and no text is drawn.
      if (typeof dataExt === 'string' && dataExt !== '') {
        return (
          <View style={styles.pair}>
            <ItemImage uri={dataExt} styles={styles} />
            <Text style={styles.text}>{data}</Text>
          </View>
        );
      }
      return data ? <ItemImage uri={data} styles={styles} /> : null;
    case InnerFormat.Token:
    case InnerFormat.TokenInfo:
      // This check is what makes the cast in `TokenItem` hold: reading a field of a null `dataExt`
      // there would throw during render.
      return isRecord(dataExt) ? <TokenItem item={item} styles={styles} taps={taps} /> : null;
    case InnerFormat.Address:
      return <AddressItem item={item} styles={styles} taps={taps} />;
    case InnerFormat.Url:
      // An empty link would leave a touchable with nothing to see, so it is left out.
      if (typeof data !== 'string' || data === '') return null;
      return (
        <TouchableOpacity onPress={() => taps.onLink(item)} testID="action_link">
          <Text style={styles.link}>{data}</Text>
        </TouchableOpacity>
      );
    case InnerFormat.FunctionName:
      return (
        <View style={styles.functionBox}>
          <Text variant={TextVariant.BodyLG} style={styles.strong}>
            {data}
          </Text>
        </View>
      );
    // A format without a case above draws nothing, so a new one stays invisible until it gets its
    // own case.
    default:
      return null;
  }
}

/**
 * The memo compares props by identity. It saves work only while the parent passes the same `item`,
 * `styles` and `taps` objects; a `taps` literal built during render would redraw each item every
 * time.
 */
export const ActionItemView = memo(ActionItemBody);
ActionItemView.displayName = 'ActionItemView';
