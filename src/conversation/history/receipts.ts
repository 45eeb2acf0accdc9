import { MESSAGE_STATUS } from '../../chat/chatConstants';
import { uuidV4 } from '../../core/utils/uuidV4';
import {
  isNotice,
  type ConversationItem,
  type ConversationMessage,
  type ConversationNotice,
} from './historyItems';

/** The texts of a failure that also switch the composer off. */
export const BLOCKED_TEXTS = ['Anti Spam option enabled', 'The recipient has blocked your account'];

/** What one receipt changes on the open conversation. */
export interface ReceiptOutcome {
  /** The list with the receipted item changed; none when nothing listed changed. */
  items?: ConversationItem[];
  /** A blocked text came: the composer goes off. */
  blocked: boolean;
  /** The notice to show as the banner (its text is not empty). */
  banner?: ConversationNotice;
  /** The server id to store as the peer's last read id. */
  lastReadId?: number;
  /** The list must redraw. */
  changed: boolean;
}

type Receipt = Record<string, unknown>;

const isSet = (value: unknown): boolean => value !== undefined && value !== null && value !== '';
const sameKey = (a: unknown, b: unknown): boolean =>
  isSet(a) && isSet(b) && String(a) === String(b);

export function hasBlockedText(text: unknown): boolean {
  return typeof text === 'string' && BLOCKED_TEXTS.some((blocked) => text.includes(blocked));
}

function bannerOf(receipt: Receipt): ConversationNotice | undefined {
  const text = typeof receipt.msg === 'string' ? receipt.msg : '';
  if (!text) return undefined;
  const id = receipt.id;
  return {
    _id: isSet(id) ? String(id) : uuidV4(),
    system: true,
    text,
    timestamp: undefined,
  };
}

function failureOutcome(receipt: Receipt, items?: ConversationItem[]): ReceiptOutcome {
  const banner = bannerOf(receipt);
  return {
    items,
    blocked: hasBlockedText(receipt.msg),
    ...(banner ? { banner } : {}),
    changed: true,
  };
}

/**
 * A send receipt, failure notice or read notice applied to the listed
 * messages: found by guid or server id. A receipt for a message that is not
 * listed shows only a failure (a send receipt's `msg` is the message itself,
 * cipher text when encrypted, and no warning).
 */
export function applyReceipt(
  items: readonly ConversationItem[],
  receipt: unknown,
  storedLastRead: unknown,
): ReceiptOutcome {
  const none: ReceiptOutcome = { blocked: false, changed: false };
  if (!receipt || typeof receipt !== 'object' || !items.length) return none;
  const record = receipt as Receipt;
  const index = items.findIndex(
    (item) => !isNotice(item) && (sameKey(item._id, record.guid) || sameKey(item.id, record.id)),
  );
  const isFailure = record.et === 'fail';
  if (index < 0) {
    if (record.isMarkRead || !isFailure) return none;
    return failureOutcome(record);
  }
  const found = items[index] as ConversationMessage;
  const next = [...items];
  if (isFailure) {
    next[index] = { ...found, pending: false, status: MESSAGE_STATUS.FAILED };
    return failureOutcome(record, next);
  }
  const changedItem: ConversationMessage = {
    ...found,
    pending: false,
    status: isSet(record.status) ? record.status : MESSAGE_STATUS.SENT,
  };
  let lastReadId: number | undefined;
  if (isSet(record.id)) {
    changedItem.id = record.id;
    changedItem.messageId = record.id;
    const id = Number(record.id);
    if (Number.isFinite(id) && id > (Number(storedLastRead) || 0)) lastReadId = id;
  }
  next[index] = changedItem;
  return { items: next, blocked: false, changed: true, ...(lastReadId ? { lastReadId } : {}) };
}
