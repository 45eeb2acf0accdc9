/*
 * Holds the contact page's state and turns the route values and services into the props its view
 * draws. The names start from the route and are then written both by the profile answer from
 * useContactLoads and by the user's typing; the shared edited ref decides which nickname stands.
 * Saving reads the latest text and services through a ref and hands them to saveNickname. The menu
 * and the block sheet are tied together, as opening the sheet or sharing closes the menu first.
 */
import type { BottomSheetModal } from '@gorhom/bottom-sheet';
import { useCallback, useRef, useState, type RefObject } from 'react';
import { Keyboard, Share, type TextInput } from 'react-native';

import { navigationPush, type NavigationHandle } from '../../core/navigation/navigationHelpers';
import Routes from '../../core/navigation/routes';
import { strings } from '../../core/i18n/strings';
import { logFailure } from '../../core/logger/logFailure';
import { formatAddress } from '../../core/text/addressDisplay';
import { isValidAddressSolana } from '../../core/text/addressValidation';
import { copyTextToClipboard } from '../../conversation/list/clipboardText';
import type { ReportUserProps } from '../../conversation/report/ReportUser';
import { getKorvaLuneUrl } from '../../explorer/data/chainLookup';
import { SOLANA_CHAIN_ID } from '../../explorer/data/chainTable';
import type { TransactionRecord } from '../../explorer/data/transactions';
import type { AddressRouteParams } from '../../explorer/screens/AddressPage';
import { showCustomToast } from '../../ui/toast';
import { useLatest } from '../../ui/hooks/useLatest';
import { saveNickname, type NicknameSaveServices } from './nicknameSave';
import { useContactLoads, type ContactLoadServices } from './useContactLoads';

/**
 * Applied twice: as the input's own limit and again by the slice in changeNickname, so state set
 * through that callback cannot exceed it.
 */
export const NICKNAME_MAX_LENGTH = 35;

type ReportServices = Pick<
  ReportUserProps,
  'handleBlockConversations' | 'handleReportConversation' | 'setRefreshChannelsTime'
>;

/**
 * One props object serves the loads, the nickname save and the report sheet, so it can be passed
 * on whole to each helper.
 */
export type ContactInfoProps = ContactLoadServices &
  NicknameSaveServices &
  ReportServices & {
    navigation: NavigationHandle;
    /** The signed-in address. */
    address?: string;
    chatAddress?: string;
    nickname?: string;
    ensText?: string;
    /** Taken when the route gives no `ensText`. */
    ensName?: string;
  };

/** Which question the block sheet asks; both false while it is closed. */
export interface SheetMode {
  isBlock: boolean;
  isReport: boolean;
}

/**
 * A single shared object, so clearing a mode that is already clear sets the identical value and
 * gives React nothing to redraw.
 */
const NO_SHEET: SheetMode = { isBlock: false, isReport: false };

/** What the contact view shows and what its controls call. */
export interface ContactInfoViewProps {
  navigation: NavigationHandle;
  /** The address the page is about: the peer, else the signed-in one. */
  pageAddress: string;
  chatAddress: string;
  myAddress: string;
  nickname: string;
  ensName: string;
  /** The name shown by the block sheet. */
  displayName: string;
  hasNickname: boolean;
  showEnsMark: boolean;
  editing: boolean;
  menuOpen: boolean;
  sheetMode: SheetMode;
  portfolioTotal: string;
  latestTransaction: TransactionRecord | undefined;
  inputRef: RefObject<TextInput | null>;
  sheetRef: RefObject<BottomSheetModal | null>;
  report: ReportServices;
  startEditing: () => void;
  changeNickname: (text: string) => void;
  /** Ends editing and saves the nickname as it reads now. */
  saveNickname: () => void;
  pressNicknameTile: () => void;
  copyAddress: () => void;
  showQRCode: () => void;
  openPortfolio: () => void;
  openActivity: () => void;
  toggleMenu: () => void;
  closeMenu: () => void;
  shareAddress: () => void;
  openSheet: (mode: SheetMode) => void;
  clearSheetMode: () => void;
  cancelSheet: () => void;
}

/**
 * The contact page's state and operations: the names (a late profile answer
 * leaves a nickname the user began editing alone), the nickname save, the
 * menu and block sheet, and the links to the explorer.
 */
export function useContactInfoScreen(props: ContactInfoProps): ContactInfoViewProps {
  const { navigation, address, chatAddress = '' } = props;
  // Chosen once at mount, with the peer before the signed-in address. useContactLoads restarts its
  // requests when this value changes, so keeping it fixed means a later change of address does not
  // restart them.
  const [pageAddress] = useState(() => chatAddress || address || '');
  // The route's names fill the page until the profile answer arrives. An empty ensText falls
  // through to ensName because || skips empty strings.
  const [names, setNames] = useState(() => ({
    nickname: props.nickname || '',
    ensName: props.ensText || props.ensName || '',
  }));
  const { nickname, ensName } = names;
  const [editing, setEditing] = useState(false);
  const [menuOpen, setMenuOpen] = useState(false);
  const [sheetMode, setSheetMode] = useState(NO_SHEET);
  // A ref and not state, because the profile answer reads it long after the render that started
  // the request. Nothing sets it back to false, so even after a save a late answer leaves the
  // user's nickname in place.
  const edited = useRef(false);
  const inputRef = useRef<TextInput>(null);
  const sheetRef = useRef<BottomSheetModal>(null);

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
  // Marks the nickname as the user's own and cuts it to the limit, so a pasted text of 40
  // characters keeps its first 35. The ENS name is carried over unchanged.
  const changeNickname = useCallback((text: string) => {
    edited.current = true;
    setNames((current) => ({ ...current, nickname: text.slice(0, NICKNAME_MAX_LENGTH) }));
  }, []);

  // The save reads the text of the moment it runs; saves are not serialised.
  const latest = useLatest({ props, nickname });
  // Leaves editing mode even when there is no peer to save for. The keyboard is dismissed before
  // the request starts, since the success toast is meant to appear once it has gone. A false
  // result has already been logged by saveNickname; the catch handles a rejected call.
  const save = useCallback(() => {
    setEditing(false);
    const { props: services, nickname: text } = latest.current;
    if (!services.chatAddress) return;
    inputRef.current?.blur();
    Keyboard.dismiss();
    saveNickname(services, { chatAddress: services.chatAddress, nickname: text }).catch(
      (failure: unknown) => logFailure('contactInfo.save', failure),
    );
  }, [latest]);
  // Focusing the input calls startEditing again through onFocus, which merely repeats the same
  // values.
  const pressNicknameTile = useCallback(() => {
    startEditing();
    inputRef.current?.focus();
  }, [startEditing]);

  // The toast depends on the copy's result, so a failed copy is not announced as a success.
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

  // Serves both explorer links. openAddressPage(true) adds forceShowTransactionTab to the params,
  // while openAddressPage(false) leaves the key out altogether. A Solana peer gets the Solana
  // chain id, any other address null.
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

  const toggleMenu = useCallback(() => setMenuOpen((open) => !open), []);
  const closeMenu = useCallback(() => setMenuOpen(false), []);
  // Closes the menu before looking up the link, so it goes away even when there is no URL to
  // share.
  const shareAddress = useCallback(() => {
    setMenuOpen(false);
    const url = getKorvaLuneUrl({ address: pageAddress });
    if (!url) return;
    // A dismissed or failed share sheet changes nothing here.
    Share.share({ url, message: url }).catch((failure: unknown) =>
      logFailure('contactInfo.share', failure),
    );
  }, [pageAddress]);
  // The mode is set before the sheet is presented, so that it opens on the question that was
  // picked.
  const openSheet = useCallback((mode: SheetMode) => {
    setMenuOpen(false);
    setSheetMode(mode);
    sheetRef.current?.present();
  }, []);
  const clearSheetMode = useCallback(() => setSheetMode(NO_SHEET), []);
  const cancelSheet = useCallback(() => {
    sheetRef.current?.dismiss();
    clearSheetMode();
  }, [clearSheetMode]);

  // The display name takes the nickname, then the ENS name, then the shortened address. With the
  // ENS name "ada.eth", the mark shows for an empty nickname or for "ada.eth" itself, but not for
  // "Ada" and not during editing.
  return {
    navigation,
    pageAddress,
    chatAddress,
    myAddress: address ?? '',
    nickname,
    ensName,
    displayName: nickname || ensName || formatAddress(chatAddress, 'short') || '',
    hasNickname: nickname !== '',
    showEnsMark: !editing && Boolean(ensName) && (nickname === '' || nickname === ensName),
    editing,
    menuOpen,
    sheetMode,
    portfolioTotal,
    latestTransaction,
    inputRef,
    sheetRef,
    report: {
      handleBlockConversations: props.handleBlockConversations,
      handleReportConversation: props.handleReportConversation,
      setRefreshChannelsTime: props.setRefreshChannelsTime,
    },
    startEditing,
    changeNickname,
    saveNickname: save,
    pressNicknameTile,
    // Drops the promise, because the view expects a callback that returns nothing.
    copyAddress: () => void copyAddress(),
    showQRCode,
    openPortfolio: () => openAddressPage(false),
    openActivity: () => openAddressPage(true),
    toggleMenu,
    closeMenu,
    shareAddress,
    openSheet,
    clearSheetMode,
    cancelSheet,
  };
}
