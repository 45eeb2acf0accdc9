import { formatEmojis, parseEmojis } from '../../chat/chatFormatters';
import { logFailure } from '../../core/logger/logFailure';
import { tlcIfPossible } from '../../core/text/stringFunctions';
import { uuidV4 } from '../../core/utils/uuidV4';
import type { ConversationServices } from '../conversationServices';
import { serverIdOf, type ConversationMessage } from '../history/historyItems';

export const REACTION_EVENT = 'qelchatsendreplytoemoji';

/** The reaction the user's pick leaves: none when it repeats the user's own, else the pick. */
export function nextOwnEmoji(myAddress: string, currentEmojis: unknown, picked: string): string {
  if (!picked) return '';
  const mine = tlcIfPossible(myAddress);
  const own = parseEmojis(currentEmojis).find(
    (entry) => typeof entry?.qel_address === 'string' && tlcIfPossible(entry.qel_address) === mine,
  );
  return own?.emoji === picked ? '' : picked;
}

export interface SentReaction {
  /** The message's whole reaction list after the change. */
  emojis: string;
  /** The reacted message's server id. */
  messageId: number;
}

/**
 * The user's pick (or removal, with an empty name) of a reaction on a
 * message: "qelchatsendreplytoemoji" with the whole new list, then the list
 * stored on the message. Nothing at all when the connection is not open or
 * the message has no server id yet (the server could not place it).
 */
export async function sendReaction(
  services: Pick<ConversationServices, 'socket' | 'updateDataForMessage'>,
  peer: string,
  myAddress: string,
  message: ConversationMessage,
  picked: string,
): Promise<SentReaction | undefined> {
  const messageId = serverIdOf(message);
  if (messageId === undefined) return undefined;
  const emojis = formatEmojis(
    myAddress,
    message.emojis,
    nextOwnEmoji(myAddress, message.emojis, picked),
  );
  const went = services.socket.send({
    event: REACTION_EVENT,
    result: { guid: uuidV4(), additionalinfo: emojis, replytoid: messageId, to: peer },
  });
  if (!went) return undefined;
  await services
    .updateDataForMessage({ message: { messageId }, emojis })
    .catch((failure: unknown) => logFailure('reaction.store', failure));
  return { emojis, messageId };
}
