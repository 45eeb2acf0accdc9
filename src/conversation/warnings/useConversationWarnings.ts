/*
 * Holds the state behind a conversation's warnings and the actions that change it. After a
 * settings load an effect gathers facts, among them the stored message history, hands them to
 * decideWarnings and turns the answer into state and sheet openings. That pass only switches the
 * composer off; switching it on again is up to the confirm and unblock handlers, or to the screen
 * through the returned setter. The effect and the handlers read inputs through one shared ref when
 * they run, so they keep their identity while names, navigation or stored marks change.
 */
import type BottomSheet from '@gorhom/bottom-sheet';
import type { BottomSheetModal } from '@gorhom/bottom-sheet';
import { useCallback, useEffect, useMemo, useRef, useState, type RefObject } from 'react';
import { useSelector } from 'react-redux';

import { checkIsEncryptionAccount } from '../../accounts/tokens/tokenClaims';
import {
  navigationPop,
  navigationPush,
  type NavigationHandle,
} from '../../core/navigation/navigationHelpers';
import Routes from '../../core/navigation/routes';
import type { SourceRecord } from '../../chat/chatRecords';
import { AppConfig } from '../../core/config/appConfig';
import { logFailure } from '../../core/logger/logFailure';
import { formatAddress } from '../../core/text/addressDisplay';
import { toLowerCaseEqualsIfPossible } from '../../core/text/stringFunctions';
import { getUserTokens } from '../../data/http/userTokens';
import type { RootState } from '../../data/store/stateTypes';
import { useLatest } from '../../ui/hooks/useLatest';
import type { ConversationServices } from '../conversationServices';
import type { ConversationNotice } from '../history/historyItems';
import { selectChatAddressData } from '../selectors/channelSelectors';
import { decideWarnings } from './conversationWarnings';

export interface ConversationWarningsInputs {
  services: ConversationServices;
  chatAddress: string;
  myAddress: string;
  nickname?: string;
  /** The route's ENS name. */
  ensText?: string;
  /** Settings of the last server load and the local seconds it ended at. */
  chatSettings: SourceRecord | undefined;
  /**
   * A change of this value is what makes the check run again; new chatSettings alone do not.
   */
  settingsTime: number;
  navigation?: NavigationHandle;
  /** The message action sheet, closed when it opens the report and block sheet. */
  actionSheetRef?: RefObject<{ close(): void } | null>;
}

const FIRST_CONTACT_OPEN = 0;
/**
 * Whole seconds, rounded down: 1700000000999 ms gives 1700000000.
 */
const nowSeconds = () => Math.floor(Date.now() / 1000);

/** Nickname, else the route's ENS name, else the short address. */
export function peerDisplayName(chatAddress: string, nickname?: string, ensText?: string): string {
  // An empty nickname or ENS name also gives way to the next choice, which ?? would not do.
  return nickname || ensText || formatAddress(chatAddress, 'short');
}

/**
 * The callers send one conversation per call, so the first result is the whole answer. Missing
 * results, undefined and false all count as not done, for blocking and unblocking alike.
 */
const blockedPeer = (results: (boolean | undefined)[] | undefined): boolean =>
  results?.[0] === true;

/**
 * Leaves a conversation whose peer was just blocked for the blocked list: the
 * conversation and the screen under it are popped, but never the stack's
 * first screen.
 */
function leaveForBlocked(navigation: NavigationHandle | undefined): void {
  // At index 3 two screens are popped and index 1 remains; at index 1 one is popped; at index 0
  // none. A state that can't be read counts as index 1.
  const index = navigation?.getState?.()?.index ?? 1;
  const pops = Math.min(2, index);
  if (pops > 0) navigationPop(navigation, pops);
  navigationPush(navigation, Routes.SETTINGS.BLOCKED);
}

/**
 * The conversation's warnings: the banner, the composer flags, the game and
 * first-contact sheets, unblocking, and the report and block sheet's flags.
 */
export function useConversationWarnings(inputs: ConversationWarningsInputs) {
  const { services: chat, chatAddress, myAddress, nickname, ensText, settingsTime } = inputs;
  const channel = useSelector((state: RootState) => selectChatAddressData(state, chatAddress));
  const displayName = peerDisplayName(chatAddress, nickname, ensText);
  // A missing or non-numeric game time becomes 0 here, which confirmedGameToday takes as not
  // confirmed.
  const latestRef = useLatest({
    ...inputs,
    displayName,
    localUnlockedPhishing: !!channel?.localUnlockedPhishing,
    lastedTimeWarning: Number(channel?.lastedTimeWarning) || 0,
  });

  const [currentMessage, setCurrentMessage] = useState<ConversationNotice | undefined>(undefined);
  const [composerEnabled, setComposerEnabled] = useState(true);
  const [myAccountIsBlocked, setMyAccountIsBlocked] = useState(false);
  const [isDisableChatToBotGame, setIsDisableChatToBotGame] = useState(false);
  const [notEncryptionAccount, setNotEncryptionAccount] = useState(false);
  const [isGameSheetOpen, setGameSheetOpen] = useState(false);
  const [isFirstContactOpen, setFirstContactOpen] = useState(false);
  const [isBlock, setIsBlock] = useState(false);
  const [isReport, setIsReport] = useState(false);
  // The game and report sheets are modals, driven by present and dismiss; the first-contact sheet
  // is a plain BottomSheet, moved by snapToIndex and close.
  const gameSheetRef = useRef<BottomSheetModal>(null);
  const firstContactRef = useRef<BottomSheet>(null);
  const reportSheetRef = useRef<BottomSheetModal>(null);
  const isNFTGame = toLowerCaseEqualsIfPossible(chatAddress, AppConfig.NFT_GAME_ADDRESS);

  const openGameSheet = useCallback(() => {
    setGameSheetOpen(true);
    gameSheetRef.current?.present();
  }, []);
  const closeGameSheet = useCallback(() => {
    setGameSheetOpen(false);
    gameSheetRef.current?.dismiss();
  }, []);
  // The sheets also close when pulled down.
  const markGameSheetClosed = useCallback(() => setGameSheetOpen(false), []);
  const markFirstContactClosed = useCallback(() => setFirstContactOpen(false), []);
  const closeFirstContact = useCallback(() => {
    setFirstContactOpen(false);
    firstContactRef.current?.close();
  }, []);

  // Runs at opening (no settings yet: nothing) and after every settings load.
  useEffect(() => {
    // The cleanup turns this false on unmount and before the next run, so a slow history read
    // cannot apply an outdated decision.
    let current = true;
    const check = async () => {
      const facts = latestRef.current;
      if (!facts.chatSettings) return;
      const isEncryptionAccount = checkIsEncryptionAccount({
        token: getUserTokens()?.accessToken,
      });
      const history = await chat.getChatWithAddressInfo({
        myAddress: facts.myAddress,
        chatAddress: facts.chatAddress,
      });
      if (!current) return;
      // Read again after the wait, so that a confirmation stored in the meantime counts; with the
      // older values the sheet could open for a user who has just answered it. Settings and
      // address stay those the history was read for.
      const now = latestRef.current;
      const decision = decideWarnings({
        settings: facts.chatSettings,
        chatAddress: facts.chatAddress,
        displayName: now.displayName,
        isEncryptionAccount,
        hasMessageToAddress: history.hasMessageToAddress,
        hasMessageWithAddress: history.hasMessageWithAddress,
        localUnlockedPhishing: now.localUnlockedPhishing,
        lastedTimeWarning: now.lastedTimeWarning,
      });
      if (!decision) return;
      setNotEncryptionAccount(decision.notEncryptionAccount);
      // A decision without a notice leaves the earlier banner in place.
      if (decision.notice) setCurrentMessage(decision.notice);
      if (decision.disableComposer) setComposerEnabled(false);
      if (decision.myAccountIsBlocked) setMyAccountIsBlocked(true);
      if (decision.isDisableChatToBotGame) setIsDisableChatToBotGame(true);
      if (decision.openGameSheet) openGameSheet();
      if (decision.openFirstContactSheet) {
        setFirstContactOpen(true);
        firstContactRef.current?.snapToIndex(FIRST_CONTACT_OPEN);
      }
    };
    check().catch((failure: unknown) => logFailure('warnings.check', failure));
    return () => {
      current = false;
    };
  }, [settingsTime, chat, latestRef, openGameSheet]);

  const handleConfirmPlayGame = useCallback(() => {
    setComposerEnabled(true);
    setIsDisableChatToBotGame(false);
    closeGameSheet();
    // Stored in seconds, since confirmedGameToday multiplies by 1000. A later check on the same
    // UTC day then stops at the notice; one on the next day opens the sheet again.
    chat.setLastedTimeWarningChatWithBotGame({
      address: latestRef.current.chatAddress,
      timestamp: nowSeconds(),
    });
  }, [chat, closeGameSheet, latestRef]);

  // Reading the FAQ does not count as confirming: the composer flag and the stored time are left
  // alone, so a later check can open the sheet again.
  const handleReadGameFAQ = useCallback(() => {
    navigationPush(latestRef.current.navigation, Routes.SETTINGS.FAQS, { isNFTGame: true });
    closeGameSheet();
  }, [closeGameSheet, latestRef]);

  const handleConfirmFirstContact = useCallback(() => {
    setComposerEnabled(true);
    // This mark keeps later checks from opening the sheet. Cancel stores nothing and leaves the
    // composer off.
    chat.setLocalUnlockedPhishing({ address: latestRef.current.chatAddress, status: true });
    closeFirstContact();
  }, [chat, closeFirstContact, latestRef]);

  const handleBlockFirstContact = useCallback(async () => {
    try {
      const results = await chat.handleBlockConversations({
        conversations: [{ chatAddress: latestRef.current.chatAddress }],
        status: true,
      });
      // Without a confirmed block the user stays in the conversation and the sheet is left as it
      // was.
      if (!blockedPeer(results)) return;
      leaveForBlocked(latestRef.current.navigation);
      chat.setRefreshChannelsTime(nowSeconds());
    } catch (failure) {
      logFailure('warnings.block', failure);
    }
  }, [chat, latestRef]);

  const handleUnBlock = useCallback(async () => {
    try {
      // Taken before the wait, so the mark below goes to the chat that was unblocked even if the
      // ref has moved on to another address.
      const address = latestRef.current.chatAddress;
      const results = await chat.handleBlockConversations({
        conversations: [{ chatAddress: address }],
        status: false,
      });
      if (!blockedPeer(results)) return;
      setComposerEnabled(true);
      // Without this mark, a peer who wrote first and never got an answer would raise the
      // first-contact sheet at the next check.
      chat.setLocalUnlockedPhishing({ address, status: true });
      chat.setRefreshChannelsTime(nowSeconds());
    } catch (failure) {
      logFailure('warnings.unblock', failure);
    }
  }, [chat, latestRef]);

  // One sheet serves both purposes, so both flags are set on each call to leave exactly one true,
  // whatever the previous mode was.
  const presentReport = useCallback(
    (mode: 'block' | 'report') => {
      setIsBlock(mode === 'block');
      setIsReport(mode === 'report');
      latestRef.current.actionSheetRef?.current?.close();
      reportSheetRef.current?.present();
    },
    [latestRef],
  );
  /** The action sheet's Block entry. */
  const handleBlockMessage = useCallback(() => presentReport('block'), [presentReport]);
  /** The action sheet's Report entry. */
  const handleReportMessage = useCallback(() => presentReport('report'), [presentReport]);
  // Also handed out as onDismiss, so pulling the sheet down clears the flags just as Cancel does.
  const clearReportFlags = useCallback(() => {
    setIsBlock(false);
    setIsReport(false);
  }, []);
  const handleCancelReport = useCallback(() => {
    clearReportFlags();
    reportSheetRef.current?.dismiss();
  }, [clearReportFlags]);

  // What the row renderers get through the list.
  const rowContext = useMemo(
    () => ({
      myAccountIsBlocked,
      isDisableChatToBotGame,
      handleUnBlock,
      handleReadFAQ: openGameSheet,
    }),
    [myAccountIsBlocked, isDisableChatToBotGame, handleUnBlock, openGameSheet],
  );

  // handleReadFAQ differs between the groups: in rowContext it opens the game sheet, while in game
  // it pushes the FAQ screen and closes that sheet.
  return {
    chatAddress,
    myAddress,
    displayName,
    isNFTGame,
    currentMessage,
    setCurrentMessage,
    composerEnabled,
    setComposerEnabled,
    myAccountIsBlocked,
    isDisableChatToBotGame,
    notEncryptionAccount,
    rowContext,
    game: {
      sheetRef: gameSheetRef,
      isOpen: isGameSheetOpen,
      onDismiss: markGameSheetClosed,
      handleConfirmPlayGame,
      handleReadFAQ: handleReadGameFAQ,
      handleCancel: closeGameSheet,
    },
    firstContact: {
      sheetRef: firstContactRef,
      isOpen: isFirstContactOpen,
      onClose: markFirstContactClosed,
      handleConfirm: handleConfirmFirstContact,
      handleBlock: handleBlockFirstContact,
      handleCancel: closeFirstContact,
    },
    report: {
      sheetRef: reportSheetRef,
      isBlock,
      isReport,
      onDismiss: clearReportFlags,
      handleCancel: handleCancelReport,
      handleBlockConversations: chat.handleBlockConversations,
      handleReportConversation: chat.handleReportConversation,
      setRefreshChannelsTime: chat.setRefreshChannelsTime,
    },
    handleUnBlock,
    handleBlockMessage,
    handleReportMessage,
  };
}

/**
 * Derived from the hook's return value, so a field added or renamed there changes this type too.
 */
export type ConversationWarnings = ReturnType<typeof useConversationWarnings>;
