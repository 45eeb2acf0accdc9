import { useEffect } from 'react';

import type { ConversationNotice } from '../history/historyItems';
import type { ReceiptWarnings } from './receiptWarnings';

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
