import type { ConversationNotice } from '../history/historyItems';
import type { ReceiptOutcome } from '../history/receipts';

/** What failure receipts asked of the banner and the composer so far. */
export interface ReceiptWarning {
  /** The last failure notice with a text. */
  notice?: ConversationNotice;
  /** A blocked text came: the composer stays off. */
  blocked: boolean;
}

/** The failure receipts' asks, told to the screen's banner and composer as they come. */
export class ReceiptWarnings {
  private value: ReceiptWarning = { blocked: false };
  private readonly listeners = new Set<() => void>();

  get = (): ReceiptWarning => this.value;

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** Takes the banner and the blocked text of one receipt's outcome. */
  take(outcome: ReceiptOutcome): void {
    if (!outcome.banner && !outcome.blocked) return;
    this.value = {
      notice: outcome.banner ?? this.value.notice,
      blocked: this.value.blocked || outcome.blocked,
    };
    this.listeners.forEach((listener) => listener());
  }
}
