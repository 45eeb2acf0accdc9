import type { ReactElement } from 'react';
import { SafeAreaInsetsContext, type EdgeInsets } from 'react-native-safe-area-context';

/** Insets of a phone with a notch and a home bar, each side its own number. */
export const NOTCHED_INSETS: EdgeInsets = { top: 44, bottom: 34, left: 8, right: 6 };

/** The element under the given safe-area insets instead of the provider's zeros. */
export function withInsets(element: ReactElement, insets: EdgeInsets = NOTCHED_INSETS) {
  return <SafeAreaInsetsContext.Provider value={insets}>{element}</SafeAreaInsetsContext.Provider>;
}
