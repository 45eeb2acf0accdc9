import * as Clipboard from 'expo-clipboard';

import { logFailure } from '../../core/logger/logFailure';

/** Puts the text on the clipboard; true when it got there. */
export async function copyTextToClipboard(text: string): Promise<boolean> {
  try {
    return await Clipboard.setStringAsync(text);
  } catch (failure) {
    logFailure('conversation.copy', failure);
    return false;
  }
}
