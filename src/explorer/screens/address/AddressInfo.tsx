/*
 * Turns the address data and callbacks given by a page into that page's header; it keeps no state
 * of its own and loads nothing. The view reads the first tag for the note, the link and the chip,
 * asks addressActions for a list of button descriptions and draws that list. A comparison function
 * guards the redraw, so a changed prop shows up only if that function looks at it. The layout
 * constants are shared between the gradient band, the card and the avatar, which overlap one
 * another and must move together.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { openOutsideLink } from '../../../chat/links/outsideLink';
import { strings } from '../../../core/i18n/strings';
import { isDeepEqual } from '../../../core/utils/isDeepEqual';
import Avatar from '../../../ui/avatar/Avatar';
import { spacing } from '../../../ui/base';
import { VariantButton } from '../../../ui/buttons/VariantButton';
import { ButtonIconSizes, ButtonVariants, ButtonWidthTypes } from '../../../ui/buttons/buttonEnums';
import { IconSize } from '../../../ui/icons/iconEnums';
import { GradientContainer } from '../../../ui/page/GradientContainer';
import { IconName } from '../../../ui/registry';
import { TestIDs } from '../../../ui/testIds/testIds';
import { Text } from '../../../ui/text/Text';
import { useAppTheme } from '../../../ui/theme/useAppTheme';
import type { AddressLabel, AddressTag } from '../../data/tokenInfo';
import { RenderPublicComment } from './publicComment/RenderPublicComment';
import { RenderAddress } from './RenderAddress';
import { TagItem } from './TagItem';
import { ValueInUSD } from './ValueInUSD';

/**
 * Every field may be missing, so a page can draw the header before its data has arrived. A new
 * field that affects the drawing also belongs in sameHeader, or a change to it alone won't redraw
 * the header.
 */
export type AddressInfoProps = {
  isMyAddress?: boolean;
  chatAddress?: string | null;
  /** Compared only; nothing shows it. */
  ensName?: string | null;
  totalValue?: number | string | null;
  tags?: readonly AddressTag[] | null;
  /** Compared only; the Info tab shows the labels. */
  labels?: readonly AddressLabel[] | null;
  handleCopyAddress?: () => void;
  /**
   * On another's address a missing handler removes the QR button; on one's own the button stays
   * and a press does nothing.
   */
  handleShowQRCode?: () => void;
  handleShare?: () => void;
  /**
   * Ignored on one's own address, where no chat button is offered.
   */
  handleChat?: () => void;
};

const AVATAR_SIZE = 45;
const RING = 3;
/**
 * How far the card is pulled up over the band. The same number is added to the band's empty room,
 * so the card covers that room and not the note.
 */
const OVERLAP = 25;
/**
 * Stands in where a child is always given a press handler; one shared function keeps that prop the
 * same between draws.
 */
const noop = () => undefined;

/**
 * Plain data between addressActions and the view, so the choice of buttons can be checked without
 * drawing. `stretch` marks a button that shares the spare width; the others have an empty label
 * and stay as wide as their icon needs.
 */
type ActionButton = {
  key: string;
  label: string;
  icon: (typeof IconName)[keyof typeof IconName];
  stretch: boolean;
  onPress?: () => void;
  testID: string;
};

/** The header's buttons: copy, QR and share for one's own address; chat and QR for another. */
export function addressActions({
  isMyAddress,
  handleCopyAddress,
  handleShowQRCode,
  handleShare,
  handleChat,
}: AddressInfoProps): ActionButton[] {
  // One's own address gets all three buttons whether or not their handlers exist; the view fills a
  // missing handler with noop.
  if (isMyAddress) {
    return [
      {
        key: 'copy',
        label: strings('profile.copy_address'),
        icon: IconName.Copy,
        stretch: true,
        onPress: handleCopyAddress,
        testID: TestIDs.BTN_ADD_ADDRESS_TO_WATCHLIST,
      },
      {
        key: 'qr',
        label: strings('profile.show_qr_code'),
        icon: IconName.QrCode,
        stretch: true,
        onPress: handleShowQRCode,
        testID: TestIDs.BTN_SHOW_QR_CODE,
      },
      {
        key: 'share',
        label: '',
        icon: IconName.ShareSocial,
        stretch: false,
        onPress: handleShare,
        testID: TestIDs.BTN_CHAT,
      },
    ];
  }
  // On another's address a button exists only with its handler. With both, chat comes first and
  // takes the spare width beside the QR icon; with neither, the empty list makes the view leave
  // out the whole button row and its margin.
  const buttons: ActionButton[] = [];
  if (handleChat) {
    buttons.push({
      key: 'chat',
      label: strings('chat.chat'),
      icon: IconName.ChatLeft,
      stretch: true,
      onPress: handleChat,
      testID: TestIDs.BTN_CHAT,
    });
  }
  if (handleShowQRCode) {
    buttons.push({
      key: 'qr',
      label: '',
      icon: IconName.QrCode,
      stretch: false,
      onPress: handleShowQRCode,
      testID: TestIDs.BTN_SHOW_QR_CODE,
    });
  }
  return buttons;
}

function AddressInfoView(props: AddressInfoProps) {
  const { chatAddress, totalValue, tags, handleCopyAddress } = props;
  const { colors } = useAppTheme();
  // Null tags and an empty list both give undefined. The chip slot is drawn even then, because the
  // line spreads its two children apart and the net worth caption would otherwise move to the
  // left.
  const tag = tags?.[0];
  // Tag fields aren't typed as text, so they are tested at run time; anything but a string counts
  // as no note, which also selects the smaller room in the band.
  const comment = typeof tag?.publicComment === 'string' ? tag.publicComment : '';
  // An empty link becomes undefined, and the chip then gets no press handler.
  const url = typeof tag?.url === 'string' && tag.url ? tag.url : undefined;
  const buttons = addressActions(props);
  return (
    <View testID={TestIDs.ADDRESS_INFO_CONTAINER}>
      <GradientContainer
        isGradient
        colors={[colors.gradient.headerFrom, colors.gradient.headerTo]}
        locations={[0.6, 1]}
        customPosition={{ start: { x: 0.5, y: 0 }, end: { x: 0.5, y: 1 } }}
        containerStyles={styles.band}
      >
        {comment ? (
          <RenderPublicComment
            publicComment={comment}
            commentColor={tag?.commentColor as string | undefined}
          />
        ) : null}
        {/* Room for the card that overlaps the band's foot, more below a note. */}
        <View style={comment ? styles.roomBelowNote : styles.room} />
      </GradientContainer>
      <View style={[styles.card, { backgroundColor: colors.background.default }]}>
        <View
          style={[
            styles.avatar,
            { borderColor: colors.background.default, backgroundColor: colors.background.default },
          ]}
        >
          <Avatar address={chatAddress} size={AVATAR_SIZE} />
        </View>
        <View style={styles.line}>
          <RenderAddress chatAddress={chatAddress} handlePress={handleCopyAddress ?? noop} />
          <ValueInUSD value={totalValue || 0} />
        </View>
        <View testID={TestIDs.TAGS_AND_LABELS_CONTAINER} style={styles.line}>
          <View style={styles.chipSlot}>
            {tag ? (
              <TagItem
                index={0}
                title={tag.title as string}
                url={url}
                ensName={tag.ensName as string | undefined}
                isTag={tag.isTag}
                handlePress={url ? () => void openOutsideLink(url) : undefined}
              />
            ) : null}
          </View>
          <Text numberOfLines={1} style={[styles.networth, { color: colors.text.muted }]}>
            {strings('explorer.networth')}
          </Text>
        </View>
        {buttons.length > 0 ? (
          <View style={styles.buttons}>
            {buttons.map((button) => (
              <VariantButton
                key={button.key}
                testID={button.testID}
                variant={ButtonVariants.Secondary}
                size={ButtonIconSizes.Sm}
                iconName={button.icon}
                iconSize={IconSize.Sm}
                width={button.stretch ? ButtonWidthTypes.Full : ButtonWidthTypes.Auto}
                style={button.stretch ? styles.stretch : undefined}
                label={button.label}
                onPress={button.onPress ?? noop}
              />
            ))}
          </View>
        ) : null}
      </View>
    </View>
  );
}

/**
 * `as const` keeps 'auto' a literal type; widened to string, it would not fit the style type of
 * flexBasis.
 */
const FIT_CONTENT = { flexGrow: 0, flexShrink: 0, flexBasis: 'auto' } as const;

/**
 * The avatar with its ring is 45 + 2 * 3 = 51 points high and starts 45 / 2 + 3 = 25.5 points
 * above the card, so its centre lies on the card's top edge. The card's top padding of 22.5 plus a
 * small gap keeps the address line clear of the avatar's lower half.
 */
const styles = StyleSheet.create({
  // Sized by its content: the container grows by default, and a flex of 0 is no height on the web.
  band: FIT_CONTENT,
  room: { height: OVERLAP + spacing.lg },
  roomBelowNote: { height: OVERLAP + spacing.huge + spacing.sm },
  card: {
    marginTop: -OVERLAP,
    borderTopLeftRadius: spacing.lg,
    borderTopRightRadius: spacing.lg,
    paddingHorizontal: 15,
    paddingTop: AVATAR_SIZE / 2 + spacing.sm,
    paddingBottom: spacing.md,
    gap: spacing.sm,
  },
  avatar: {
    position: 'absolute',
    top: -(AVATAR_SIZE / 2 + RING),
    left: 15,
    borderWidth: RING,
    borderRadius: AVATAR_SIZE,
  },
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: spacing.md,
  },
  chipSlot: { flexShrink: 1, minWidth: 0 },
  networth: { textAlign: 'right', flexShrink: 0 },
  buttons: { flexDirection: 'row', gap: spacing.md, marginTop: spacing.sm },
  stretch: { flex: 1 },
});

/**
 * Tags and labels are compared by content, so a fresh array with equal entries causes no redraw.
 * Of the handlers only handleChat is compared, since its presence decides a button. A new copy, QR
 * or share handler alone is not taken up, so those must stay valid across the page's draws.
 */
const sameHeader = (prev: AddressInfoProps, next: AddressInfoProps) =>
  prev.chatAddress === next.chatAddress &&
  prev.ensName === next.ensName &&
  prev.totalValue === next.totalValue &&
  prev.isMyAddress === next.isMyAddress &&
  prev.handleChat === next.handleChat &&
  isDeepEqual(prev.tags, next.tags) &&
  isDeepEqual(prev.labels, next.labels);

/** The plain address's header: its note, avatar, short address, net worth, first tag and actions. */
export const AddressInfo = memo(AddressInfoView, sameHeader);
AddressInfo.displayName = 'AddressInfo';
