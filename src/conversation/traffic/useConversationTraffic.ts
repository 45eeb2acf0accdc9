// The open conversation's own traffic over the chat services: sending and
// resending, receipts and read notices applied to the list, read marks,
// presence queries and reactions both ways.
import { useEffect, useMemo, useState, useSyncExternalStore } from 'react';
import { InteractionManager } from 'react-native';

import { logFailure } from '../../core/logger/logFailure';
import { useLatest } from '../../ui/hooks/useLatest';
import type { ConversationServices } from '../conversationServices';
import type { ConversationHistoryLoader } from '../history/conversationHistoryLoader';
import type { ConversationMessage } from '../history/historyItems';
import type { ReplyInfo } from '../types';
import { sendReaction } from './reactions';
import {
  askPresence,
  markConversationRead,
  newerStoredReadId,
  newestPeerMessageId,
  storeLastReadId,
} from './readMarks';
import { ReceiptWarnings } from './receiptWarnings';
import { resendReply, sendConversationMessage, type OutgoingText } from '../sending/sendMessage';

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
  services: ConversationServices;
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
      services: now.services,
      peer: now.chatAddress,
      myAddress: now.myAddress,
      wallet: now.wallet,
      settings,
      reply,
      nickname: now.nickname,
      ensText: now.ensText,
    });
  };

  const list = (item: ConversationMessage) => latest.current.loader.addSent(item);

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
    now.loader.removeMessage(message.id);
    const reply = resendReply(message, now);
    afterInteractions(() =>
      runSend({ text: message.text, _id: message._id, guid: message.guid }, reply),
    );
  };

  const reactToMessage = (message: ConversationMessage, emoji: string) => {
    const now = latest.current;
    void sendReaction(now.services, now.chatAddress, now.myAddress, message, emoji).then((sent) => {
      if (sent) now.loader.applyReaction(message.id, sent.emojis);
    });
  };

  return { onSend, handleReSendMessage, reactToMessage };
}

export function useConversationTraffic(inputs: ConversationTrafficInputs) {
  const latest = useLatest(inputs);
  const { services, loader, chatAddress, receiptMessage, lastedReactMessage, socket, network } =
    inputs;
  const [handlers] = useState(() => trafficHandlers(latest));
  const [warnings] = useState(() => new ReceiptWarnings());
  const warning = useSyncExternalStore(warnings.subscribe, warnings.get);

  // Receipts: the one stored from an earlier visit meets an empty list and changes nothing.
  useEffect(() => {
    const now = latest.current;
    const outcome = now.loader.applyReceipt(receiptMessage, now.storedLastRead);
    if (!outcome.changed) return;
    if (outcome.lastReadId) storeLastReadId(now.services, now.chatAddress, outcome.lastReadId);
    warnings.take(outcome);
  }, [receiptMessage, latest, warnings]);

  useEffect(() => {
    latest.current.loader.applyReceivedReaction(lastedReactMessage);
  }, [lastedReactMessage, latest]);

  useEffect(() => {
    if (socket) askPresence(services, chatAddress);
  }, [services, socket, network, chatAddress]);

  // Read marks follow the newest peer message at every change of the list.
  useEffect(() => {
    let stamp = -1;
    let newestPeerId: number | undefined;
    const onChange = () => {
      const { updatedTime } = loader.getState();
      if (updatedTime === stamp) return;
      stamp = updatedTime;
      const { items } = loader;
      const cursor = loader.getReadCursor();
      const stored = newerStoredReadId(items, cursor);
      if (stored !== undefined) storeLastReadId(services, chatAddress, stored);
      const peerId = newestPeerMessageId(items);
      if (peerId === undefined || peerId === newestPeerId) return;
      newestPeerId = peerId;
      void markConversationRead(services, chatAddress, peerId, cursor).then((moved) => {
        if (moved !== undefined) loader.setReadCursor(moved);
      });
    };
    return loader.subscribe(onChange);
  }, [services, loader, chatAddress]);

  const { handleReSendMessage } = handlers;
  const rowContext = useMemo(
    () => ({ handleReSendMessage, myAccountIsBlocked: warning.blocked }),
    [handleReSendMessage, warning.blocked],
  );

  return { ...handlers, warnings, warning, rowContext };
}

export type ConversationTraffic = ReturnType<typeof useConversationTraffic>;
