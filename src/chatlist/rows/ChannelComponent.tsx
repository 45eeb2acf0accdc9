/*
 * Draws one conversation row and decides what a press on it does. The record and the list's flags
 * are first reduced to a few booleans, which choose avatar, title, preview, marks and either the
 * time or a text button. A press on an ordinary row opens the conversation and then reports it
 * read; blocked and archived rows leave the action to their text button. The exported component is
 * memoized through sameRow, so a row redraws for new props only when one of the listed fields
 * differs.
 */
import { useNavigation } from '@react-navigation/native';
import { memo, useCallback, useMemo } from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';

import { navigationPushNew, type NavigationHandle } from '../../core/navigation/navigationHelpers';
import Routes from '../../core/navigation/routes';
import { formatBadgeNumber } from '../../chat/channelStore';
import type { ChannelRecord } from '../../chat/chatRecords';
import { AppConfig } from '../../core/config/appConfig';
import { strings } from '../../core/i18n/strings';
import { formatAddress } from '../../core/text/addressDisplay';
import { toLowerCaseEqualsIfPossible } from '../../core/text/stringFunctions';
import { Avatar, AvatarImage } from '../../ui/avatar';
import { ArrowRightIcon, ICONS, IMAGES } from '../../ui/registry';
import { TestIDs } from '../../ui/testIds/testIds';
import { Text } from '../../ui/text/Text';
import { TextVariant } from '../../ui/text/TextVariant';
import type { Palette } from '../../ui/theme/palettes';
import { useAppTheme } from '../../ui/theme/useAppTheme';
import { useAssetFromTheme } from '../../ui/theme/useAssetFromTheme';
import type { RightActionTitleStyle, RowAction } from './rowTypes';
import { TimeAgoLabel } from './TimeAgoLabel';

export const ROW_HEIGHT = 80;
const PRODUCT_LOGO_SIZE = 30;
const AVATAR_SIZE = 45;

/**
 * The flags tell which list the row is in. Neither isBlocked nor isArchived means an ordinary row
 * that opens its conversation; either one swaps the time for the text button, which is the only
 * user of rightActionTitle, its style and handlePressRightAction.
 */
export interface ChannelComponentProps {
  item: ChannelRecord;
  index: number;
  isBlocked?: boolean;
  isArchived?: boolean;
  noSwipeable?: boolean;
  isHideLastMessage?: boolean;
  avatarSize?: number;
  rightActionTitle?: string;
  rightActionTitleStyle?: RightActionTitleStyle;
  handleMakeReadMessage?: (args: { item: ChannelRecord; index: number }) => void;
  handlePressRightAction?: RowAction;
  /** Given by a swipeable row: the row is being dragged or is open, so a press opens nothing. */
  wasDragged?: () => boolean;
}

const createStyles = (colors: Palette) =>
  StyleSheet.create({
    row: {
      height: ROW_HEIGHT,
      flexDirection: 'row',
      alignItems: 'center',
      paddingVertical: 16,
      paddingHorizontal: 15,
      backgroundColor: colors.background.default,
    },
    centre: { flex: 1, marginLeft: 10, justifyContent: 'center' },
    line: { flexDirection: 'row', alignItems: 'center' },
    name: { flexShrink: 1 },
    grow: { flex: 1 },
    ensMark: { width: 15, height: 15, marginRight: 4 },
    mark: { width: 20, height: 20, marginLeft: 4 },
    preview: { flex: 1 },
    badge: {
      minWidth: 20,
      height: 20,
      borderRadius: 15,
      paddingHorizontal: 5,
      marginLeft: 6,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: colors.primary.default,
    },
    badgeText: { fontSize: 12, color: colors.text.alternative },
    rightButton: { marginLeft: 10, paddingVertical: 8 },
    rightLabel: { fontSize: 15 },
  });

/**
 * A missing style, or one other than "danger" and "primary", falls back to the default text
 * colour.
 */
function rightLabelColor(colors: Palette, style: RightActionTitleStyle | undefined) {
  if (style === 'danger') return colors.error.default;
  if (style === 'primary') return colors.primary.default;
  return colors.text.default;
}

/** The name a row shows: the product's own name, else nickname, ENS name, short address. */
export function rowTitle(item: ChannelRecord, isProduct: boolean): string {
  if (isProduct) return AppConfig.KORVALUNE_ENS;
  // The `||` operator also skips empty strings, which records carry for names that are not set:
  // with nickname "" and ensText "alice.eth" the title is "alice.eth".
  return item.nickname || item.ensText || formatAddress(item.chatAddress, 'short');
}

function ChannelComponentView(props: ChannelComponentProps) {
  const { item, index, isBlocked, isArchived, noSwipeable, isHideLastMessage, avatarSize } = props;
  const { rightActionTitle, rightActionTitleStyle, handleMakeReadMessage } = props;
  const { handlePressRightAction, wasDragged } = props;
  const { colors } = useAppTheme();
  // The style sheet is rebuilt only when the palette object changes, not on each draw of the row.
  const styles = useMemo(() => createStyles(colors), [colors]);
  const navigation = useNavigation();
  const logo = useAssetFromTheme(IMAGES.logo_light, IMAGES.logo_dark);
  const { chatAddress, nickname, ensText } = item;

  const isProduct = useMemo(
    () => toLowerCaseEqualsIfPossible(chatAddress, AppConfig.KORVALUNE_ADDRESS),
    [chatAddress],
  );
  // The mark belongs beside a title that is the ENS name. A nickname "Alice" with ensText
  // "alice.eth" gets none, since the title is then "Alice"; a nickname equal to the ENS name keeps
  // it.
  const showsEnsMark = useMemo(
    () => Boolean(ensText) && (!nickname || nickname === ensText) && !isProduct,
    [nickname, ensText, isProduct],
  );
  const isEventAssistant = toLowerCaseEqualsIfPossible(chatAddress, AppConfig.DEV_CONNECT_ADDRESS);
  const isListRow = !isBlocked && !isArchived;
  // Decrypted text wins over latestMessage, so a notice about a failed decryption is shown instead
  // of the undecrypted content. An empty result leads to the prompt to start chatting further
  // down.
  const preview = item.decryptedMessage || (item.latestMessage as string | undefined) || '';
  // Gives the badge's text, for example "9+" for 12 unread messages; an empty string means that no
  // badge is drawn.
  const unread = formatBadgeNumber(item.unreadCount);
  // Badge and pin mark need a row that can be swiped and is not archived. Blocked and picker rows
  // lose them through noSwipeable.
  const showsMarks = !noSwipeable && !isArchived;

  const open = useCallback(() => {
    // A row without wasDragged counts as not dragged, because the optional call gives undefined.
    // For a swipeable row the check keeps the end of a drag from also opening the conversation.
    if (!isListRow || wasDragged?.()) return;
    navigationPushNew(navigation as unknown as NavigationHandle, Routes.CHAT.MESSAGING, {
      data: { ...item, unreadCount: item.unreadCount },
    });
    // Reported after the navigation call, whose data already holds a copy of the record with its
    // unread count from before the row is marked read.
    handleMakeReadMessage?.({ item, index });
  }, [isListRow, wasDragged, navigation, item, index, handleMakeReadMessage]);

  let previewText = preview;
  if (!preview) {
    previewText = strings(
      isEventAssistant ? 'chat.tap_to_start_chatting_dev_connect' : 'chat.tap_to_start_chatting',
    );
  }

  // Blocked and archived rows keep the outer touchable but with an opacity of 1, so a press shows
  // no feedback and `open` returns at once. Their text button is a touchable of its own inside it.
  // An avatarSize of 0 or undefined falls back to the default size for the kind of avatar.
  return (
    <TouchableOpacity
      testID={TestIDs.CHANNEL_ITEM}
      activeOpacity={isListRow ? 0.7 : 1}
      onPress={open}
      style={styles.row}
    >
      {isProduct ? (
        <AvatarImage source={logo} size={avatarSize || PRODUCT_LOGO_SIZE} />
      ) : (
        <Avatar address={chatAddress} size={avatarSize || AVATAR_SIZE} />
      )}
      <View style={styles.centre}>
        <View style={styles.line}>
          {showsEnsMark ? <Image source={ICONS.ens} style={styles.ensMark} /> : null}
          <Text variant={TextVariant.HeadingSM} numberOfLines={1} style={styles.name}>
            {rowTitle(item, isProduct)}
          </Text>
          {isProduct ? <Image source={ICONS.verified} style={styles.mark} /> : null}
          <View style={styles.grow} />
          {isListRow ? <TimeAgoLabel timeAgo={item.timeAgo} /> : null}
        </View>
        {isHideLastMessage ? null : (
          <View style={styles.line}>
            {isEventAssistant && preview ? (
              <>
                <Text>📣</Text>
                <ArrowRightIcon width={15} height={15} color={colors.text.default} />
              </>
            ) : null}
            <Text
              variant={item.unreadCount ? TextVariant.BodyMDBold : TextVariant.BodyMD}
              numberOfLines={1}
              style={styles.preview}
            >
              {previewText}
            </Text>
            {showsMarks && unread !== '' ? (
              <View testID={TestIDs.CHANNEL_UNREAD_BADGE} style={styles.badge}>
                <Text maxFontSizeMultiplier={1} style={styles.badgeText}>
                  {String(unread)}
                </Text>
              </View>
            ) : null}
            {showsMarks && item.pinTimestamp ? (
              <Image testID={TestIDs.CHANNEL_PIN_MARK} source={ICONS.pinned} style={styles.mark} />
            ) : null}
          </View>
        )}
      </View>
      {isListRow ? null : (
        <TouchableOpacity
          style={styles.rightButton}
          onPress={() => handlePressRightAction?.(item, index)}
        >
          <Text
            style={[styles.rightLabel, { color: rightLabelColor(colors, rightActionTitleStyle) }]}
          >
            {rightActionTitle}
          </Text>
        </TouchableOpacity>
      )}
    </TouchableOpacity>
  );
}

/**
 * A change in a field that is not listed does not redraw the row by itself, so anything new that
 * the row draws from the record has to be added here or change together with a listed field.
 */
const ITEM_KEYS = [
  'timestampLocal',
  'unreadCount',
  'isLocal',
  'ensText',
  'nickname',
  'pinTimestamp',
  'decryptedMessage',
] as const;
/**
 * Handlers are not compared. A row whose listed fields stay equal keeps the callbacks of its last
 * draw, so callers need handlers that remain valid across their own redraws.
 */
const PROP_KEYS = [
  'isBlocked',
  'isArchived',
  'isHideLastMessage',
  'avatarSize',
  'rightActionTitle',
  'rightActionTitleStyle',
] as const;

/** Whether two drawings of a row agree on the listed fields of the record and the props. */
export function sameRow<P extends { item: ChannelRecord }>(
  itemKeys: readonly (keyof ChannelRecord)[],
  propKeys: readonly (keyof P)[],
) {
  // True tells memo to skip the draw. Values are compared with ===, so a record changed in place
  // goes unnoticed: prev.item and next.item are then the same object. An update has to arrive as a
  // new record.
  return (prev: P, next: P): boolean =>
    itemKeys.every((key) => prev.item[key] === next.item[key]) &&
    propKeys.every((key) => prev[key] === next[key]);
}

/** One conversation of a list: avatar, name, time, preview, badge and pin mark. */
export const ChannelComponent = memo(
  ChannelComponentView,
  sameRow<ChannelComponentProps>(ITEM_KEYS, PROP_KEYS),
);
ChannelComponent.displayName = 'ChannelComponent';
