// What the conversation screen of a test account does, step by step, with the
// app's own modules loaded in the account's registry: open a conversation
// (history from the server, settings saved), send through the screen's send
// ("qelchatsend", or the retry queue when the socket cannot take it), mark
// read ("qelchatread") and react ("qelchatsendreplytoemoji") through the
// screen's read marks and reactions, and load again from the server as the
// open screen does whenever the connection comes back.
import { randomUUID } from 'node:crypto';

import type { TestAccount } from './twoAccounts';

type AnyRecord = Record<string, any>;

/** The conversation screen's services over the account's own store. */
const servicesOf = (account: TestAccount) =>
  account.modules.conversationServices.storeConversationServices(account.modules.store.store);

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

/** The composer's send of one text, through the screen's own send. */
export async function sendAsComposer(
  account: TestAccount,
  peer: string,
  text: string,
  { settings, replyTo }: SendOptions,
): Promise<SentMessage> {
  const { conversationSend, replyInfo } = account.modules;
  const wallet = account.slice('profile').accounts?.[account.address]?.wallet;
  const reply = replyTo
    ? replyInfo.buildReplyInfo(replyTo as never, { myAddress: account.address, chatAddress: peer })
    : undefined;
  const outcome = await conversationSend.sendConversationMessage(
    { text, _id: randomUUID() },
    { services: servicesOf(account), peer, myAddress: account.address, wallet, settings, reply },
  );
  if (outcome.status === 'skipped' || !outcome.frame) {
    throw new Error(`send ${outcome.status === 'skipped' ? outcome.reason : outcome.status}`);
  }
  return { guid: outcome.guid, frame: outcome.frame, queued: outcome.status === 'queued' };
}

/** The read mark the screen sends when a newer peer message is the newest one shown. */
export async function markReadAsScreen(account: TestAccount, peer: string, messageId: number) {
  return account.modules.conversationReadMarks.markConversationRead(
    servicesOf(account),
    peer,
    messageId,
    0,
  );
}

/** The user's pick of a reaction on a listed message; the new reaction list text. */
export async function reactAsScreen(
  account: TestAccount,
  peer: string,
  message: AnyRecord,
  emoji: string,
): Promise<string> {
  const { conversationReactions } = account.modules;
  const sent = await conversationReactions.sendReaction(
    servicesOf(account),
    peer,
    account.address,
    message as never,
    emoji,
  );
  if (!sent) throw new Error('reaction not sent');
  return sent.emojis;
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
