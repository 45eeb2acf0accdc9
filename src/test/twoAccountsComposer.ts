// What the conversation screen of a test account does, step by step, with the
// app's own services: open a conversation (history from the server, settings
// saved), send as the composer sends ("qelchatsend", or the retry queue when
// the socket cannot take it), mark read ("qelchatread") and react
// ("qelchatsendreplytoemoji"), and load again from the server as the open
// screen does whenever the connection comes back.
import { randomUUID } from 'node:crypto';

import type { TestAccount } from './twoAccounts';

type AnyRecord = Record<string, any>;

/** The conversation screen's first load: 50 messages from the server, read, settings saved. */
export async function openConversation(account: TestAccount, peer: string) {
  const loaded = await account.modules.conversationHistory.handleFetchChatHistory({
    chatAddress: peer,
    myAddress: account.address,
    cursor: 0,
    markRead: true,
    limit: 50,
    isUpdateChatSettings: true,
  });
  if (!loaded) throw new Error('history load failed');
  return loaded;
}

/** The stored messages of a chat as the screen reads them back (formatted, decrypted). */
export async function localMessages(account: TestAccount, peer: string) {
  const loaded = await account.modules.conversationHistory.fetchConversations({
    chatAddress: peer,
    myAddress: account.address,
    cursor: 0,
    isLoadFromLocalOnly: true,
    limit: 50,
  });
  return (loaded?.messages ?? []) as AnyRecord[];
}

export interface SendOptions {
  /** The chat settings of the open conversation (from `openConversation`). */
  settings: AnyRecord;
  /** The message replied to, as listed. */
  replyTo?: AnyRecord;
}

export interface SentMessage {
  guid: string;
  frame: { event: string; result: AnyRecord };
  queued: boolean;
}

/** The composer's send of one text. */
export async function sendAsComposer(
  account: TestAccount,
  peer: string,
  text: string,
  { settings, replyTo }: SendOptions,
): Promise<SentMessage> {
  const { messageCipher, chatFormatters, tokenClaims } = account.modules;
  const wallet = account.slice('profile').accounts?.[account.address]?.wallet ?? {};
  const canEncrypt = tokenClaims.checkIsEncryptionAccount({
    token: account.slice('session').authenticationSessionKey,
  });
  const blob =
    canEncrypt && settings.isE2ee && settings.publicKey
      ? messageCipher.handleEncryptMessage({
          messageData: { text },
          encryptionData: settings,
          pubKeyFrom: wallet.publicKey,
          senderAddress: account.address,
        })
      : null;
  const isEncrypt = Boolean(blob);
  const message = blob ?? text;
  const timestampLocal = Math.floor(Date.now() / 1000);
  const timestamp = new Date(timestampLocal * 1000).toISOString();
  const guid = `${peer}_${randomUUID()}`;
  const pending: AnyRecord = {
    _id: guid,
    id: guid,
    guid,
    isMyMessage: true,
    fromAddress: account.address,
    toAddress: peer,
    timestamp,
    timestampLocal,
    message,
    isEncrypt,
    text,
    status: 'PENDING',
    pending: true,
    ...(replyTo
      ? {
          replyToSourceAddress: replyTo.fromAddress,
          replyToSnippetId: replyTo.messageId,
          replyToSnippet: replyTo.message,
          replytoIsEncrypt: replyTo.isEncrypt,
          replyToSourceTimestamp: replyTo.timestamp,
        }
      : {}),
  };
  const formatted = await chatFormatters.formatConversationHistory(
    { chatWithSettings: settings, messages: [pending] },
    account.address,
    peer,
  );
  const frame = {
    event: 'qelchatsend',
    result: {
      guid,
      isencrypt: isEncrypt,
      msg: message,
      replytoid: Number(replyTo?.messageId ?? 0),
      to: peer,
    },
  };
  const { sent } = await account.modules.outgoingMessage.deliverOutgoingMessage({
    peer,
    frame,
    message: formatted.messages[0] ?? pending,
    channel: {
      chatAddress: peer,
      lastUpdatedTimestamp: timestamp,
      timestamp,
      timestampLocal,
      latestMessage: message,
      isEncrypt: isEncrypt ? 1 : 0,
      pinTimestamp: 0,
      types: 'active',
      nickname: '',
      ensText: '',
      publicKey: settings.publicKey ?? '',
      isLocal: 1,
    },
    timestampLocal,
  });
  const queued = !sent;
  return { guid, frame, queued };
}

/** The read mark the screen sends when a newer peer message is the newest one shown. */
export async function markReadAsScreen(account: TestAccount, peer: string, messageId: number) {
  const { channelStore, chatActions, socketChannel } = account.modules;
  await channelStore.updateChannelToLocalDB({ chatAddress: peer, unreadCount: 0 } as never);
  const total = await channelStore.getTotalUnreadCount();
  account.dispatch(chatActions.setTotalUnread({ totalUnread: total ?? 0 }));
  account.dispatch(
    chatActions.setLastedRead({ address: peer, unreadCount: 0, messageId } as never),
  );
  socketChannel
    .getSocketInstance()
    ?.send({ event: 'qelchatread', result: { to: peer, messageId } });
}

/** The user's pick of a reaction on a listed message; the new reaction list text. */
export async function reactAsScreen(
  account: TestAccount,
  peer: string,
  message: AnyRecord,
  emoji: string,
): Promise<string> {
  const { chatFormatters, conversationHistory, socketChannel } = account.modules;
  const own = chatFormatters
    .parseEmojis(message.emojis)
    .find((entry) => entry.qel_address === account.address);
  const newEmoji = own?.emoji === emoji ? '' : emoji;
  const emojis = chatFormatters.formatEmojis(account.address, message.emojis, newEmoji);
  const replytoid = Number(message.messageId ?? message.id ?? 0);
  socketChannel.getSocketInstance()?.send({
    event: 'qelchatsendreplytoemoji',
    result: { guid: randomUUID(), additionalinfo: emojis, replytoid, to: peer },
  });
  await conversationHistory.updateDataForMessage({ messageId: replytoid }, emojis);
  return emojis;
}

export interface FollowedConversation {
  /** The chat settings of the last server load. */
  settings(): AnyRecord;
  /** Resolves once no server load runs. */
  idle(): Promise<void>;
  /** Closes the screen: no load starts afterwards. */
  stop(): void;
}

/**
 * The open conversation screen's server load (newest 50 from the server,
 * marked read, stored): at opening, then whenever the session's socket takes
 * a new truthy value; an attempt while a load runs is refused. A failed load
 * leaves the list as it was and is told to `onLoadFailed`.
 */
export async function followConversation(
  account: TestAccount,
  peer: string,
  { onLoadFailed }: { onLoadFailed?: () => void } = {},
): Promise<FollowedConversation> {
  let settings = (await openConversation(account, peer)).chatWithSettings;
  let running: Promise<void> | null = null;
  let stopped = false;
  const { store } = account.modules.store;
  let socket: unknown = (store.getState() as AnyRecord).session?.socket;
  const unsubscribe = store.subscribe(() => {
    const next: unknown = (store.getState() as AnyRecord).session?.socket;
    if (next === socket) return;
    socket = next;
    if (!next || running) return;
    running = openConversation(account, peer)
      .then(
        (loaded) => {
          settings = loaded.chatWithSettings;
        },
        () => {
          if (!stopped) onLoadFailed?.();
        },
      )
      .finally(() => {
        running = null;
      });
  });
  return {
    settings: () => settings,
    idle: async () => {
      while (running) await running;
    },
    stop: () => {
      stopped = true;
      unsubscribe();
    },
  };
}
