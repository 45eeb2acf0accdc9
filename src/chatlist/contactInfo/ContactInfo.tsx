import type { BottomSheetModal } from '@gorhom/bottom-sheet';
import { memo, useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import {
  Image,
  Keyboard,
  Share,
  StyleSheet,
  TextInput,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
} from 'react-native';

import { navigationPush, type NavigationHandle } from '../../core/navigation/navigationHelpers';
import Routes from '../../core/navigation/routes';
import { strings } from '../../core/i18n/strings';
import { logFailure } from '../../core/logger/logFailure';
import { formatAddress } from '../../core/text/addressDisplay';
import { isValidAddressSolana } from '../../core/text/addressValidation';
import { copyTextToClipboard } from '../../conversation/list/clipboardText';
import { ReportUserSheet } from '../../conversation/report/ReportUserSheet';
import type { ReportUserProps } from '../../conversation/report/ReportUser';
import { getKorvaLuneUrl } from '../../explorer/data/chainLookup';
import { SOLANA_CHAIN_ID } from '../../explorer/data/chainTable';
import type { AddressRouteParams } from '../../explorer/screens/AddressPage';
import { Avatar } from '../../ui/avatar';
import { Icon } from '../../ui/icons/Icon';
import ReactAction, { type PopupAction } from '../../ui/overlays/ReactAction';
import { PageHeader, ScreenContainer } from '../../ui/page';
import { ICONS, IconName } from '../../ui/registry';
import { TestIDs } from '../../ui/testIds/testIds';
import { Text } from '../../ui/text/Text';
import { TextVariant } from '../../ui/text/TextVariant';
import { showCustomToast } from '../../ui/toast';
import { fontFamilies } from '../../ui/theme/fontFamilies';
import type { Palette } from '../../ui/theme/palettes';
import { useAppTheme } from '../../ui/theme/useAppTheme';
import { useLatest } from '../../ui/hooks/useLatest';
import { LatestActivity } from './LatestActivity';
import { saveNickname, type NicknameSaveServices } from './nicknameSave';
import { useContactLoads, type ContactLoadServices } from './useContactLoads';

export const NICKNAME_MAX_LENGTH = 35;

export type ContactInfoProps = ContactLoadServices &
  NicknameSaveServices &
  Pick<ReportUserProps, 'handleBlockConversations' | 'handleReportConversation'> & {
    navigation: NavigationHandle;
    /** The signed-in address. */
    address?: string;
    chatAddress?: string;
    nickname?: string;
    ensText?: string;
    /** Taken when the route gives no `ensText`. */
    ensName?: string;
  };

const MENU_POSITION = { right: 20, top: 60 } as const;
const MORE_HIT_SLOP = { top: 20, bottom: 20, left: 20, right: 20 };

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

type Styles = ReturnType<typeof createStyles>;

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

/** Blurs the input, puts the keyboard away and saves the text; nothing without a peer. */
function runSave(
  { props, nickname }: { props: ContactInfoProps; nickname: string },
  input: TextInput | null,
): void {
  if (!props.chatAddress) return;
  input?.blur();
  Keyboard.dismiss();
  saveNickname(props, { chatAddress: props.chatAddress, nickname }).catch((failure: unknown) =>
    logFailure('contactInfo.save', failure),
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

function ContactInfoView(props: ContactInfoProps) {
  const { navigation, address, chatAddress = '' } = props;
  const { colors, themeAppearance } = useAppTheme();
  const styles = useMemo(() => createStyles(colors), [colors]);

  const [pageAddress] = useState(() => chatAddress || address || '');
  const [names, setNames] = useState(() => ({
    nickname: props.nickname || '',
    ensName: props.ensText || props.ensName || '',
  }));
  const { nickname, ensName } = names;
  const [editing, setEditing] = useState(false);
  const [saveMark, setSaveMark] = useState(0);
  const [menuOpen, setMenuOpen] = useState(false);
  const [sheetMode, setSheetMode] = useState({ isBlock: false, isReport: false });
  // Once the user has begun editing, a late profile answer leaves the text alone.
  const edited = useRef(false);
  const input = useRef<TextInput>(null);
  const sheet = useRef<BottomSheetModal>(null);

  const { portfolioTotal, latestTransaction } = useContactLoads(props, {
    pageAddress,
    chatAddress,
    edited,
    setNames,
  });

  const startEditing = useCallback(() => {
    edited.current = true;
    setEditing(true);
  }, []);
  const changeNickname = useCallback((text: string) => {
    edited.current = true;
    setNames((current) => ({ ...current, nickname: text.slice(0, NICKNAME_MAX_LENGTH) }));
  }, []);

  // The save reads the text of the moment it runs; saves are not serialised.
  const latest = useLatest({ props, nickname });
  useEffect(() => {
    if (saveMark > 0) runSave(latest.current, input.current);
  }, [saveMark, latest]);

  const submitNickname = () => {
    setEditing(false);
    runSave(latest.current, input.current);
  };
  const pressDone = useCallback(() => {
    setEditing(false);
    setSaveMark(Date.now());
  }, []);
  const pressNicknameTile = useCallback(() => {
    startEditing();
    input.current?.focus();
  }, [startEditing]);

  const copyAddress = useCallback(async () => {
    if (!(await copyTextToClipboard(pageAddress))) return;
    showCustomToast({
      type: 'success',
      text1: strings('common.success'),
      text2: strings('common.copied_to_clipboard'),
    });
  }, [pageAddress]);

  const showQRCode = useCallback(() => {
    navigationPush(navigation, Routes.PROFILE.SHARE_QR_CODE, {
      address: pageAddress,
      contactName: nickname || '',
      ensName: ensName || '',
      isFromProfile: false,
    });
  }, [navigation, pageAddress, nickname, ensName]);

  const openAddressPage = useCallback(
    (forceShowTransactionTab: boolean) => {
      const params: AddressRouteParams = {
        isMyAddress: false,
        chatAddress,
        ensName,
        navigationTime: Date.now(),
        transition: 'none',
        chainId: isValidAddressSolana(chatAddress) ? SOLANA_CHAIN_ID : null,
        ...(forceShowTransactionTab ? { forceShowTransactionTab } : {}),
      };
      // The Explorer tab of Home, with the address page pushed on its stack.
      navigationPush(navigation, Routes.HOME.HOME, {
        screen: Routes.EXPLORER.EXPLORER,
        params: { screen: Routes.EXPLORER.ADDRESS, params },
      });
    },
    [navigation, chatAddress, ensName],
  );

  const closeMenu = useCallback(() => setMenuOpen(false), []);
  const openSheet = useCallback((mode: { isBlock: boolean; isReport: boolean }) => {
    setMenuOpen(false);
    setSheetMode(mode);
    sheet.current?.present();
  }, []);
  const clearSheetMode = useCallback(() => setSheetMode({ isBlock: false, isReport: false }), []);
  const cancelSheet = useCallback(() => {
    sheet.current?.dismiss();
    clearSheetMode();
  }, [clearSheetMode]);

  const menuActions = useMemo<PopupAction[]>(
    () => [
      {
        name: strings('profile.share'),
        iconName: IconName.ShareAddress,
        action: () => {
          setMenuOpen(false);
          const url = getKorvaLuneUrl({ address: pageAddress });
          if (!url) return;
          // A dismissed or failed share sheet changes nothing here.
          Share.share({ url, message: url }).catch((failure: unknown) =>
            logFailure('contactInfo.share', failure),
          );
        },
      },
      {
        name: strings('profile.block_chat'),
        iconName: IconName.Block,
        textColor: colors.error.default,
        action: () => openSheet({ isBlock: true, isReport: false }),
      },
      {
        name: strings('profile.block_and_report_chat'),
        iconName: IconName.Report,
        textColor: colors.error.default,
        action: () => openSheet({ isBlock: false, isReport: true }),
      },
    ],
    [pageAddress, colors, openSheet],
  );

  const renderRight = useCallback(
    () =>
      editing ? (
        <TouchableOpacity onPress={pressDone}>
          <Text variant={TextVariant.BodyLGMedium} style={styles.done}>
            {strings('common.done')}
          </Text>
        </TouchableOpacity>
      ) : (
        <TouchableOpacity
          hitSlop={MORE_HIT_SLOP}
          accessibilityRole="button"
          onPress={() => setMenuOpen((open) => !open)}
        >
          <Image source={ICONS.more_action} style={styles.more} />
        </TouchableOpacity>
      ),
    [editing, pressDone, styles],
  );

  const hasNickname = nickname !== '';
  const openPortfolio = () => openAddressPage(false);
  const openActivity = () => openAddressPage(true);

  const showEnsMark = !editing && Boolean(ensName) && (nickname === '' || nickname === ensName);
  const displayName = nickname || ensName || formatAddress(chatAddress, 'short') || '';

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
          {showEnsMark ? <Image source={ICONS.ens} style={styles.ens} /> : null}
          <TextInput
            ref={input}
            testID={TestIDs.INPUT_CONTACT_NAME}
            style={styles.input}
            value={nickname}
            onChangeText={changeNickname}
            onFocus={startEditing}
            onSubmitEditing={submitNickname}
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
            label={strings(hasNickname ? 'profile.edit_nickname' : 'profile.add_nickname')}
            testID={hasNickname ? TestIDs.BTN_EDIT_NICKNAME : TestIDs.BTN_ADD_NICKNAME}
            onPress={pressNicknameTile}
          />
          <Tile
            styles={styles}
            icon={ICONS.qrcode}
            label={strings('profile.qr_code')}
            testID={TestIDs.BTN_SHOW_QR_CODE}
            onPress={showQRCode}
          />
          <Tile
            styles={styles}
            icon={ICONS.copy}
            label={strings('profile.copy_address')}
            testID={TestIDs.BTN_ADD_CONTACT_TO_WATCHLIST}
            onPress={copyAddress}
          />
        </View>
        <View style={styles.divider} />
        <LinkRow styles={styles} title={strings('explorer.portfolio')} onPress={openPortfolio}>
          <Text variant={TextVariant.HeadingLG} numberOfLines={1}>
            {`$${portfolioTotal}`}
          </Text>
        </LinkRow>
        <LinkRow styles={styles} title={strings('explorer.activity')} onPress={openActivity}>
          <LatestActivity transaction={latestTransaction} />
        </LinkRow>
      </View>
      {menuOpen ? (
        <ReactAction actions={menuActions} positions={MENU_POSITION} handleClose={closeMenu} />
      ) : null}
      {chatAddress ? (
        <ReportUserSheet
          sheetRef={sheet}
          onDismiss={clearSheetMode}
          isBlock={sheetMode.isBlock}
          isReport={sheetMode.isReport}
          displayName={displayName}
          chatAddress={chatAddress}
          myAddress={address ?? ''}
          handleBlockConversations={props.handleBlockConversations}
          handleReportConversation={props.handleReportConversation}
          setRefreshChannelsTime={props.setRefreshChannelsTime}
          navigation={navigation}
          handleCancel={cancelSheet}
        />
      ) : null}
    </ScreenContainer>
  );
}

// Only these inputs from the parent redraw the view.
const sameContact = (prev: ContactInfoProps, next: ContactInfoProps): boolean =>
  prev.address === next.address &&
  prev.chatAddress === next.chatAddress &&
  prev.nickname === next.nickname &&
  prev.ensText === next.ensText;

/** One chat peer: its name and nickname, address, portfolio and latest activity. */
export const ContactInfo = memo(ContactInfoView, sameContact);
ContactInfo.displayName = 'ContactInfo';
