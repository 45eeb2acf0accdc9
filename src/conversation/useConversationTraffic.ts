// The open conversation's own traffic over the chat services: sending and
// resending, receipts and read notices applied to the list, read marks,
// presence queries, reactions both ways, drafts and the active chat.
import { useEffect, useMemo, useState, useSyncExternalStore } from 'react';
import { InteractionManager } from 'react-native';

import { appStateSource } from '../core/appState/appStateSource';
import { getChatAddressInfo } from '../chat/addressLookup';
import { logFailure } from '../core/logger/logFailure';
import { sessionMark } from '../data/session/activeSession';
import { setActiveChatAddress } from '../data/store/actions/chatActions';
import StoreAccessible from '../data/store/StoreAccessible';
import { useLatest } from '../ui/hooks/useLatest';
import type { ConversationHistoryLoader } from './history/conversationHistoryLoader';
import type { ConversationMessage, ConversationNotice } from './history/historyItems';
import type { ReplyInfo } from './list/replyInfo';
import { DRAFT_APP_STATES, saveConversationDraft } from './readMarks/drafts';
import { applyReceivedReaction, sendReaction, withReactions } from './readMarks/reactions';
import {
  askPresence,
  markConversationRead,
  newerStoredReadId,
  newestPeerMessageId,
  storeLastReadId,
} from './readMarks/readMarks';
import { applyReceipt, ReceiptWarnings } from './sending/receipts';
import {
  resendReply,
  sendConversationMessage,
  withSentItem,
  withoutMessage,
  type OutgoingText,
} from './sending/sendMessage';

/** The store values of the peer the traffic follows, handed down by the page. */
export interface ConversationTrafficProps {
  /** The peer's `latestReceiptedMessage`. */
  receiptMessage?: unknown;
  /** The peer's `lastedReactMessage`. */
  lastedReactMessage?: unknown;
  /** The peer's stored `lastReadMessage`. */
  storedLastRead?: unknown;
  /** The current account's wallet. */
  wallet?: { publicKey?: unknown } | null;
}

export interface ConversationTrafficInputs extends ConversationTrafficProps {
  loader: ConversationHistoryLoader;
  chatAddress: string;
  myAddress: string;
  myEnsText?: string;
  /** The peer's current nickname and the route's ENS name. */
  nickname?: string;
  ensText?: string;
  socket?: unknown;
  network?: unknown;
}

const afterInteractions = (task: () => Promise<void>) => {
  InteractionManager.runAfterInteractions(() => {
    task().catch((failure: unknown) => logFailure('conversation.traffic', failure));
  });
};

type Latest = { readonly current: ConversationTrafficInputs };

/** The screen's send, resend and reaction handlers, reading the newest inputs at each call. */
function trafficHandlers(latest: Latest) {
  // Guids of messages that wait for the peer's settings; a retry meanwhile waits with them.
  const waiting = new Set<string>();

  const send = (
    message: OutgoingText,
    reply: ReplyInfo | undefined,
    settings = latest.current.loader.getSendingSettings(),
  ) => {
    const now = latest.current;
    return sendConversationMessage(message, {
      peer: now.chatAddress,
      myAddress: now.myAddress,
      wallet: now.wallet,
      settings,
      reply,
      nickname: now.nickname,
      ensText: now.ensText,
    });
  };

  const list = (item: ConversationMessage) => {
    const { loader } = latest.current;
    const items = loader.messages.current;
    loader.replaceList(withSentItem(withoutMessage(items, item.guid) ?? items, item), true);
  };

  const runSend = async (message: OutgoingText, reply: ReplyInfo | undefined) => {
    const outcome = await send(message, reply);
    if (outcome.status === 'skipped') return;
    list(outcome.item);
    if (outcome.status !== 'waiting' || waiting.has(outcome.guid)) return;
    waiting.add(outcome.guid);
    const settings = await latest.current.loader.whenSendingSettings();
    waiting.delete(outcome.guid);
    // Closed first: the message stays stored as pending for a resend.
    if (!settings) return;
    const sent = await send({ text: message.text, guid: outcome.guid }, reply, settings);
    if (sent.status !== 'skipped') list(sent.item);
  };

  // A blank text or an account without a wallet sends nothing and keeps the reply draft.
  const onSend = (messages: readonly OutgoingText[], reply: ReplyInfo | undefined): boolean => {
    const [message] = messages;
    const text = typeof message?.text === 'string' ? message.text.trim() : '';
    if (!message || !text || !latest.current.wallet) return false;
    afterInteractions(() => runSend(message, reply));
    return true;
  };

  const handleReSendMessage = (message: ConversationMessage | undefined) => {
    if (!message || message.id === undefined || message.id === null || message.id === '') return;
    const now = latest.current;
    const rest = withoutMessage(now.loader.messages.current, message.id);
    if (rest) now.loader.replaceList(rest);
    const reply = resendReply(message, now);
    afterInteractions(() =>
      runSend({ text: message.text, _id: message._id, guid: message.guid }, reply),
    );
  };

  const reactToMessage = (message: ConversationMessage, emoji: string) => {
    const now = latest.current;
    void sendReaction(now.chatAddress, now.myAddress, message, emoji).then((sent) => {
      if (!sent) return;
      const items = withReactions(now.loader.messages.current, message.id, sent.emojis);
      if (items) now.loader.replaceList(items);
    });
  };

  return { onSend, handleReSendMessage, reactToMessage };
}

export function useConversationTraffic(inputs: ConversationTrafficInputs) {
  const latest = useLatest(inputs);
  const { loader, chatAddress, receiptMessage, lastedReactMessage, socket, network } = inputs;
  const [handlers] = useState(() => trafficHandlers(latest));
  const [warnings] = useState(() => new ReceiptWarnings());
  const warning = useSyncExternalStore(warnings.subscribe, warnings.get);

  // Receipts: the one stored from an earlier visit meets an empty list and changes nothing.
  useEffect(() => {
    const now = latest.current;
    const outcome = applyReceipt(now.loader.messages.current, receiptMessage, now.storedLastRead);
    if (!outcome.changed) return;
    now.loader.replaceList(outcome.items ?? [...now.loader.messages.current]);
    if (outcome.lastReadId) storeLastReadId(now.chatAddress, outcome.lastReadId);
    warnings.take(outcome);
  }, [receiptMessage, latest, warnings]);

  useEffect(() => {
    const now = latest.current;
    const items = applyReceivedReaction(now.loader.messages.current, lastedReactMessage);
    if (items) now.loader.replaceList(items);
  }, [lastedReactMessage, latest]);

  useEffect(() => {
    if (socket) askPresence(chatAddress);
  }, [socket, network, chatAddress]);

  // Read marks follow the newest peer message at every change of the list.
  useEffect(() => {
    let stamp = -1;
    let newestPeerId: number | undefined;
    const onChange = () => {
      const { updatedTime } = loader.getState();
      if (updatedTime === stamp) return;
      stamp = updatedTime;
      const items = loader.messages.current;
      const cursor = loader.getReadCursor();
      const stored = newerStoredReadId(items, cursor);
      if (stored !== undefined) storeLastReadId(chatAddress, stored);
      const peerId = newestPeerMessageId(items);
      if (peerId === undefined || peerId === newestPeerId) return;
      newestPeerId = peerId;
      void markConversationRead(chatAddress, peerId, cursor).then((moved) => {
        if (moved !== undefined) loader.setReadCursor(moved);
      });
    };
    return loader.subscribe(onChange);
  }, [loader, chatAddress]);

  const { handleReSendMessage } = handlers;
  const rowContext = useMemo(
    () => ({ handleReSendMessage, myAccountIsBlocked: warning.blocked }),
    [handleReSendMessage, warning.blocked],
  );

  return { ...handlers, warnings, warning, rowContext };
}

export type ConversationTraffic = ReturnType<typeof useConversationTraffic>;

/** Hands each failure receipt's notice and blocked text to the screen's banner and composer. */
export function useReceiptWarning(
  warnings: ReceiptWarnings,
  setCurrentMessage: (notice: ConversationNotice) => void,
  setComposerEnabled: (enabled: boolean) => void,
): void {
  useEffect(
    () =>
      warnings.subscribe(() => {
        const { notice, blocked } = warnings.get();
        if (notice) setCurrentMessage(notice);
        if (blocked) setComposerEnabled(false);
      }),
    [warnings, setCurrentMessage, setComposerEnabled],
  );
}

/** A screen's navigation as far as its focus events go. */
interface FocusEvents {
  addListener?: (event: 'blur', listener: () => void) => () => void;
}

/**
 * The composer's text kept as the peer's draft when the screen loses focus or
 * closes and when the app leaves the foreground; the peer is the active chat while
 * the conversation is open.
 */
export function useConversationDraft({
  chatAddress,
  myAddress,
  text,
  navigation,
}: {
  chatAddress: string;
  myAddress: string;
  text: string;
  navigation?: FocusEvents;
}): void {
  const textRef = useLatest(text);
  useEffect(() => {
    const opened = sessionMark();
    const save = () => {
      saveConversationDraft(chatAddress, myAddress, textRef.current, opened);
    };
    const stopAppState = appStateSource().subscribe((state) => {
      if (DRAFT_APP_STATES.includes(state)) save();
    });
    const stopBlur = navigation?.addListener?.('blur', save);
    return () => {
      stopAppState();
      stopBlur?.();
      // Going back removes the screen, which may not report a blur first.
      save();
    };
  }, [chatAddress, myAddress, navigation, textRef]);

  useEffect(() => {
    StoreAccessible.dispatch(setActiveChatAddress(chatAddress));
    return () => {
      StoreAccessible.dispatch(setActiveChatAddress(undefined));
    };
  }, [chatAddress]);
}

/** A screen's navigation as far as its focus events go. */
interface FocusSource {
  addListener?: (event: 'focus', listener: () => void) => () => void;
}

const NICKNAME_PAUSE = 200;

/**
 * Brings back a nickname edited elsewhere (the contact page): each time the
 * screen gains focus, and when the current nickname changes, the stored
 * conversation row is read after a short pause and its nickname, when it
 * differs, becomes the current one.
 */
export function useNicknameRefresh({
  chatAddress,
  nickname,
  navigation,
  onNickname,
}: {
  chatAddress: string;
  nickname?: string;
  navigation?: FocusSource;
  onNickname: (nickname: string | undefined) => void;
}): void {
  const latest = useLatest({ nickname, onNickname });
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    let open = true;
    const refresh = () => {
      if (timer !== undefined) clearTimeout(timer);
      timer = setTimeout(() => {
        getChatAddressInfo(chatAddress).then(
          (row) => {
            // Without a row there is no nickname to bring back.
            if (!open || !row) return;
            const stored =
              typeof row.nickname === 'string' && row.nickname ? row.nickname : undefined;
            if (stored !== (latest.current.nickname || undefined))
              latest.current.onNickname(stored);
          },
          (failure: unknown) => logFailure('conversation.nickname', failure),
        );
      }, NICKNAME_PAUSE);
    };
    refresh();
    const stopFocus = navigation?.addListener?.('focus', refresh);
    return () => {
      open = false;
      if (timer !== undefined) clearTimeout(timer);
      stopFocus?.();
    };
  }, [chatAddress, nickname, navigation, latest]);
}
