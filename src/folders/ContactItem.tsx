/*
 * Draws one chat as a row: avatar, display name with an optional ENS mark and, on request, a
 * remove button and a select mark. The two exported helpers decide name and mark from the same
 * fields, so they agree. The row itself is touchable only when handleClick is given, while the
 * remove button reports to its own handler. The memo wrapper compares the selection, the index and
 * the two flags; a change in another prop alone does not redraw the row.
 */
import { memo, useEffect, useMemo } from 'react';
import {
  Image,
  StyleSheet,
  TouchableOpacity,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { formatAddress } from '../core/text/addressDisplay';
import { tlcIfPossible } from '../core/text/stringFunctions';
import { Avatar } from '../ui/avatar';
import { ClearIcon, ICONS } from '../ui/registry';
import { Text } from '../ui/text/Text';
import { TextVariant } from '../ui/text/TextVariant';
import type { Palette } from '../ui/theme/palettes';
import { useAppTheme } from '../ui/theme/useAppTheme';

/** The fields of a chat or folder-member row that the row draws. */
export interface ContactItemRow {
  chatAddress: string | null;
  nickname?: string | null;
  ensText?: string | null;
  selected?: boolean;
}

/**
 * Generic over the row type, so a handler gets back the owner's own item with the fields that the
 * row does not draw.
 */
export type ContactItemPress<T extends ContactItemRow = ContactItemRow> = (args: {
  item: T;
  index: number;
}) => void;

export interface ContactItemProps<T extends ContactItemRow = ContactItemRow> {
  item: T;
  index: number;
  /**
   * The memo does not compare handlers. A new function passed without a change of index, selection
   * or flags is not picked up, so a handler must not depend on values captured in a later render.
   */
  handleClick?: ContactItemPress<T>;
  handleClickRightIcon?: ContactItemPress<T>;
  isRemove?: boolean;
  isEdit?: boolean;
  containerStyles?: StyleProp<ViewStyle>;
  rightContainerStyles?: StyleProp<ViewStyle>;
}

const AVATAR_SIZE = 35;
const GLYPH_SIZE = 18;
/**
 * Widens the 18-unit glyph by 15 on each side, to a touch area of 48 by 48.
 */
const REMOVE_HIT_SLOP = { top: 15, bottom: 15, left: 15, right: 15 };
const MARK_FADE_MS = 500;

/** Nickname, else ENS name, else the short address. */
export function contactDisplayName(item: ContactItemRow): string {
  // Uses || so that an empty string falls through just as null does: nickname '' with ensText
  // 'anna.eth' gives 'anna.eth'. The last '' keeps the result a string when the address yields no
  // text.
  return item.nickname || item.ensText || formatAddress(item.chatAddress, 'short') || '';
}

/** The ENS mark goes with the ENS name exactly when that is the name shown. */
export function showsContactEnsMark(item: ContactItemRow): boolean {
  // With ensText 'anna.eth', a nickname of '' or 'anna.eth' shows the mark and 'Anna' hides it.
  // The comparison is exact, so a different letter case hides it too.
  return Boolean(item.ensText) && (!item.nickname || item.nickname === item.ensText);
}

const createStyles = (colors: Palette) =>
  StyleSheet.create({
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      paddingHorizontal: 15,
      borderBottomWidth: StyleSheet.hairlineWidth,
      borderBottomColor: colors.border.muted,
      backgroundColor: colors.background.default,
    },
    right: {
      flex: 1,
      flexDirection: 'row',
      alignItems: 'center',
      paddingVertical: 16,
      marginLeft: 10,
    },
    ensMark: { width: 15, height: 15, marginRight: 4 },
    name: { flex: 1 },
    mark: { width: GLYPH_SIZE, height: GLYPH_SIZE, marginLeft: 10 },
    remove: { marginLeft: 10 },
  });

function SelectMark({ selected }: { selected: boolean }) {
  const { colors } = useAppTheme();
  const styles = useMemo(() => createStyles(colors), [colors]);
  const opacity = useSharedValue(0);
  // The shared value keeps its identity between renders, so the fade from 0 to 1 runs once per
  // mount. A later change of selected swaps the image without fading again.
  useEffect(() => {
    opacity.value = withTiming(1, { duration: MARK_FADE_MS });
  }, [opacity]);
  const fade = useAnimatedStyle(() => ({ opacity: opacity.value }));
  return (
    <Animated.View style={fade}>
      <Image source={selected ? ICONS.selected : ICONS.un_selected} style={styles.mark} />
    </Animated.View>
  );
}

function ContactItemView<T extends ContactItemRow>({
  item,
  index,
  handleClick,
  handleClickRightIcon,
  isRemove = false,
  isEdit = false,
  containerStyles,
  rightContainerStyles,
}: ContactItemProps<T>) {
  const { colors } = useAppTheme();
  const styles = useMemo(() => createStyles(colors), [colors]);
  // Built once and placed in either wrapper below, so touchable and plain rows look alike.
  const content = (
    <>
      <Avatar address={item.chatAddress} size={AVATAR_SIZE} />
      <View style={[styles.right, rightContainerStyles]}>
        {showsContactEnsMark(item) ? <Image source={ICONS.ens} style={styles.ensMark} /> : null}
        <Text
          variant={TextVariant.HeadingSM}
          numberOfLines={1}
          style={styles.name}
          testID={tlcIfPossible(item.chatAddress) ?? undefined}
        >
          {contactDisplayName(item)}
        </Text>
        {isRemove ? (
          <TouchableOpacity
            style={styles.remove}
            hitSlop={REMOVE_HIT_SLOP}
            accessibilityRole="button"
            onPress={() => handleClickRightIcon?.({ item, index })}
          >
            <ClearIcon width={GLYPH_SIZE} height={GLYPH_SIZE} color={colors.icon.alternative} />
          </TouchableOpacity>
        ) : null}
        {isEdit ? <SelectMark selected={Boolean(item.selected)} /> : null}
      </View>
    </>
  );
  return handleClick ? (
    <TouchableOpacity
      style={[styles.row, containerStyles]}
      onPress={() => handleClick({ item, index })}
    >
      {content}
    </TouchableOpacity>
  ) : (
    <View style={[styles.row, containerStyles]}>{content}</View>
  );
}

// Long member lists redraw their owners often; only these change a row.
const sameRow = (prev: ContactItemProps, next: ContactItemProps): boolean =>
  prev.item.selected === next.item.selected &&
  prev.isEdit === next.isEdit &&
  prev.isRemove === next.isRemove &&
  prev.index === next.index;

/** One chat row of the folder screens and the chat search. */
export const ContactItem = memo(ContactItemView, sameRow) as <T extends ContactItemRow>(
  props: ContactItemProps<T>,
) => React.JSX.Element;
