import { createStateContainer } from '../../core/state/stateContainer';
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
  private readonly store = createStateContainer<ReceiptWarning>({ blocked: false });

  get = (): ReceiptWarning => this.store.get();

  subscribe = (listener: () => void): (() => void) => this.store.subscribe(listener);

  /** Takes the banner and the blocked text of one receipt's outcome. */
  take(outcome: ReceiptOutcome): void {
    if (!outcome.banner && !outcome.blocked) return;
    const { notice, blocked } = this.store.get();
    this.store.set({ notice: outcome.banner ?? notice, blocked: blocked || outcome.blocked });
  }
}
