import { tlcIfPossible } from '../core/text/stringFunctions';
import { uuidV4 } from '../core/utils/uuidV4';

/**
 * The guid of a message that came without one. Built from the message id so
 * every formatting of the same server message gives the same guid (receipts
 * and list keys match); only a message with no id either gets a random one.
 */
export function fallbackGuid(chatAddress: unknown, messageId: unknown): string {
  const peer = tlcIfPossible(chatAddress) ?? '';
  const hasId = messageId !== undefined && messageId !== null && messageId !== '';
  return `${peer}_${hasId ? String(messageId) : uuidV4()}`;
}
