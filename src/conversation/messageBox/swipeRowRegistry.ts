import { useCallback, useMemo, useState } from 'react';
import type { SwipeableMethods } from 'react-native-gesture-handler/ReanimatedSwipeable';

/** The open swipe rows of one conversation screen, by row key. */
export type SwipeRowRegistry = Map<unknown, SwipeableMethods>;

/**
 * One map for as long as the screen lives: rows register once and redraw only
 * for their own inputs, so a map renewed with the screen would lose them.
 */
export function useSwipeRowRegistry() {
  const [row] = useState<SwipeRowRegistry>(() => new Map());
  const closeRow = useCallback((index: unknown) => row.get(index)?.close(), [row]);
  return useMemo(() => ({ row, closeRow }), [row, closeRow]);
}
