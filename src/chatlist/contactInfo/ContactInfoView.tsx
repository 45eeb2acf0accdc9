/*
 * Draws the contact page from the props that useContactInfoScreen returns and keeps no state of
 * its own. Presses and typed text go out through the callbacks, and the changed values come back
 * as new props. The theme palette feeds one memoised style sheet, which is handed down to the
 * tiles and link rows. The popup menu is mounted while it is open, whereas the block sheet stays
 * mounted for any non-empty chat address and is opened through its ref.
 */
import { useCallback, useMemo, type ReactNode } from 'react';
import {
  Image,
  StyleSheet,
  TextInput,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
} from 'react-native';

import { strings } from '../../core/i18n/strings';
import { formatAddress } from '../../core/text/addressDisplay';
import { ReportUserSheet } from '../../conversation/report/ReportUserSheet';
import { Avatar } from '../../ui/avatar';
import { Icon } from '../../ui/icons/Icon';
import ReactAction, { type PopupAction } from '../../ui/overlays/ReactAction';
import { PageHeader, ScreenContainer } from '../../ui/page';
import { ICONS, IconName } from '../../ui/registry';
import { TestIDs } from '../../ui/testIds/testIds';
import { Text } from '../../ui/text/Text';
import { TextVariant } from '../../ui/text/TextVariant';
import { fontFamilies } from '../../ui/theme/fontFamilies';
import type { Palette } from '../../ui/theme/palettes';
import { useAppTheme } from '../../ui/theme/useAppTheme';
import { LatestActivity } from './LatestActivity';
import { NICKNAME_MAX_LENGTH, type ContactInfoViewProps } from './useContactInfoScreen';

/**
 * Kept outside the component so that the popup gets the same object on each render.
 */
const MENU_POSITION = { right: 20, top: 60 } as const;
/**
 * Widens the touch area of the 25 by 25 menu icon by 20 on each side: 20 + 25 + 20 gives 65 by 65.
 */
const MORE_HIT_SLOP = { top: 20, bottom: 20, left: 20, right: 20 };

/**
 * Takes the palette as an argument because the colours differ by theme; the caller memoises the
 * result on that palette.
 */
const createStyles = (colors: Palette) =>
  StyleSheet.create({
    body: { paddingHorizontal: 15, alignItems: 'center', gap: 10 },
    nameRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 6 },
    ens: { width: 20, height: 20 },
    // Centred under the centred address, in the app's font even while it shows the placeholder.
    input: {
      fontFamily: fontFamilies.defaultFont,
      fontSize: 24,
      fontWeight: 'bold',
      textAlign: 'center',
      color: colors.text.default,
      minWidth: 120,
      maxWidth: 300,
      paddingVertical: 4,
    },
    address: { color: colors.text.muted, maxWidth: 250 },
    tiles: { flexDirection: 'row', gap: 10, alignSelf: 'stretch' },
    tile: {
      flex: 1,
      alignItems: 'center',
      gap: 6,
      paddingVertical: 12,
      borderRadius: 10,
      backgroundColor: colors.background.alternative,
    },
    tileIcon: { width: 20, height: 20 },
    divider: { height: 1, alignSelf: 'stretch', backgroundColor: colors.border.default },
    row: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch', paddingVertical: 10 },
    rowBody: { flex: 1, gap: 4 },
    muted: { color: colors.text.muted },
    done: { color: colors.primary.default },
    more: { width: 25, height: 25 },
  });

/**
 * Derived from the factory, so a style added or removed there is type-checked in Tile and LinkRow
 * without a second list to maintain.
 */
type Styles = ReturnType<typeof createStyles>;

/**
 * One of the equal-width buttons under the address: flex 1 shares the row evenly, and the
 * single-line label keeps a long translation from making one tile taller. The sheet comes from the
 * parent, so the tiles don't each build their own.
 */
function Tile({
  styles,
  icon,
  label,
  testID,
  onPress,
}: {
  styles: Styles;
  icon: ImageSourcePropType;
  label: string;
  testID: string;
  onPress: () => void;
}) {
  return (
    <TouchableOpacity style={styles.tile} testID={testID} onPress={onPress}>
      <Image source={icon} style={styles.tileIcon} />
      <Text variant={TextVariant.BodySMMedium} numberOfLines={1}>
        {label}
      </Text>
    </TouchableOpacity>
  );
}

/** A pressable row with a muted title over its content and a right arrow. */
function LinkRow({
  styles,
  title,
  onPress,
  children,
}: {
  styles: Styles;
  title: string;
  onPress: () => void;
  children: ReactNode;
}) {
  // The arrow takes its colour as a prop and not from the style sheet, so the row reads the
  // palette itself.
  const { colors } = useAppTheme();
  return (
    <TouchableOpacity style={styles.row} onPress={onPress}>
      <View style={styles.rowBody}>
        <Text variant={TextVariant.BodyMD} style={styles.muted}>
          {title}
        </Text>
        {children}
      </View>
      <Icon name={IconName.ArrowRight} size={20} color={colors.text.muted} />
    </TouchableOpacity>
  );
}

/** The contact page drawn from plain props: names, address, tiles, portfolio, activity, menu. */
export function ContactInfoView(props: ContactInfoViewProps) {
  const { navigation, pageAddress, chatAddress, nickname, ensName, editing, inputRef } = props;
  const { saveNickname, toggleMenu, shareAddress, openSheet } = props;
  const { colors, themeAppearance } = useAppTheme();
  // A new sheet is made when the palette object changes. renderRight lists the sheet among its
  // dependencies, so building it on each render would also give the header a new function each
  // time.
  const styles = useMemo(() => createStyles(colors), [colors]);

  // The palette is a dependency because the two blocking entries carry its error colour. The share
  // and sheet callbacks both close the menu themselves, so no entry has to do it here.
  const menuActions = useMemo<PopupAction[]>(
    () => [
      {
        name: strings('profile.share'),
        iconName: IconName.ShareAddress,
        action: shareAddress,
      },
      {
        name: strings('profile.block_chat'),
        iconName: IconName.Block,
        textColor: colors.error.default,
        // Plain blocking sets isBlock alone; the sheet receives both flags as props and is
        // presented by openSheet.
        action: () => openSheet({ isBlock: true, isReport: false }),
      },
      {
        name: strings('profile.block_and_report_chat'),
        iconName: IconName.Report,
        textColor: colors.error.default,
        // The combined entry sets isReport alone, so this menu does not produce a mode with both
        // flags true.
        action: () => openSheet({ isBlock: false, isReport: true }),
      },
    ],
    [colors, shareAddress, openSheet],
  );

  // Handed to the header as a function. While the nickname is being edited it draws Done, which
  // saves; otherwise it draws the menu icon. Leaving editing out of the dependencies would keep
  // the old button on screen after the mode changes.
  const renderRight = useCallback(
    () =>
      editing ? (
        <TouchableOpacity onPress={saveNickname}>
          <Text variant={TextVariant.BodyLGMedium} style={styles.done}>
            {strings('common.done')}
          </Text>
        </TouchableOpacity>
      ) : (
        <TouchableOpacity hitSlop={MORE_HIT_SLOP} accessibilityRole="button" onPress={toggleMenu}>
          <Image source={ICONS.more_action} style={styles.more} />
        </TouchableOpacity>
      ),
    [editing, saveNickname, toggleMenu, styles],
  );

  // The input is controlled: typed text goes through changeNickname and returns as nickname, focus
  // starts editing, and the keyboard's done key saves just as the header button does. With an
  // empty nickname and the ENS name "ada.eth", the field shows "ada.eth" as its placeholder, with
  // the ENS mark beside it until editing starts; with neither name, the translated prompt appears.
  // The sheet is rendered even while closed, because openSheet presents it through sheetRef and
  // needs the ref to be filled by then. Without a chat address there is no peer to block, so no
  // sheet is rendered.
  return (
    <ScreenContainer testID={TestIDs.CONTACT_INFO_CONTAINER}>
      <PageHeader
        showNotch
        title={strings('page.contact_info')}
        navigation={navigation}
        rightCustomComponent={renderRight}
      />
      <View style={styles.body}>
        <Avatar address={pageAddress} size={80} />
        <View style={styles.nameRow}>
          {props.showEnsMark ? <Image source={ICONS.ens} style={styles.ens} /> : null}
          <TextInput
            ref={inputRef}
            testID={TestIDs.INPUT_CONTACT_NAME}
            style={styles.input}
            value={nickname}
            onChangeText={props.changeNickname}
            onFocus={props.startEditing}
            onSubmitEditing={saveNickname}
            maxLength={NICKNAME_MAX_LENGTH}
            autoCapitalize="none"
            autoCorrect={false}
            spellCheck={false}
            returnKeyType="done"
            keyboardAppearance={themeAppearance === 'dark' ? 'dark' : 'light'}
            selectionColor={colors.primary.default}
            placeholder={ensName || nickname || strings('profile.nickname_placeholder')}
            placeholderTextColor={colors.text.disabled}
          />
        </View>
        <Text
          variant={TextVariant.BodyMD}
          numberOfLines={1}
          ellipsizeMode="middle"
          style={styles.address}
        >
          {formatAddress(pageAddress, 'short')}
        </Text>
        <View style={styles.tiles}>
          <Tile
            styles={styles}
            icon={ICONS.nickname}
            label={strings(props.hasNickname ? 'profile.edit_nickname' : 'profile.add_nickname')}
            testID={props.hasNickname ? TestIDs.BTN_EDIT_NICKNAME : TestIDs.BTN_ADD_NICKNAME}
            onPress={props.pressNicknameTile}
          />
          <Tile
            styles={styles}
            icon={ICONS.qrcode}
            label={strings('profile.qr_code')}
            testID={TestIDs.BTN_SHOW_QR_CODE}
            onPress={props.showQRCode}
          />
          <Tile
            styles={styles}
            icon={ICONS.copy}
            label={strings('profile.copy_address')}
            testID={TestIDs.BTN_ADD_CONTACT_TO_WATCHLIST}
            onPress={props.copyAddress}
          />
        </View>
        <View style={styles.divider} />
        <LinkRow
          styles={styles}
          title={strings('explorer.portfolio')}
          onPress={props.openPortfolio}
        >
          <Text variant={TextVariant.HeadingLG} numberOfLines={1}>
            {`$${props.portfolioTotal}`}
          </Text>
        </LinkRow>
        <LinkRow styles={styles} title={strings('explorer.activity')} onPress={props.openActivity}>
          <LatestActivity transaction={props.latestTransaction} />
        </LinkRow>
      </View>
      {props.menuOpen ? (
        <ReactAction
          actions={menuActions}
          positions={MENU_POSITION}
          handleClose={props.closeMenu}
        />
      ) : null}
      {chatAddress ? (
        <ReportUserSheet
          sheetRef={props.sheetRef}
          onDismiss={props.clearSheetMode}
          isBlock={props.sheetMode.isBlock}
          isReport={props.sheetMode.isReport}
          displayName={props.displayName}
          chatAddress={chatAddress}
          myAddress={props.myAddress}
          handleBlockConversations={props.report.handleBlockConversations}
          handleReportConversation={props.report.handleReportConversation}
          setRefreshChannelsTime={props.report.setRefreshChannelsTime}
          navigation={navigation}
          handleCancel={props.cancelSheet}
        />
      ) : null}
    </ScreenContainer>
  );
}
