import { useEffect, useMemo, useState } from 'react';

import type { RowDragHold } from './rowDragHold';

export type { RowDragHold } from './rowDragHold';

/**
 * In the browser the tab view pages by a pan responder that would take a
 * row's sideways drag for a tab change: while a pointer is down on the rows
 * the tabs do not swipe, so the row opens its actions as it does on devices.
 */
export function useRowDragHold(): RowDragHold {
  const [held, setHeld] = useState(false);
  useEffect(() => {
    if (!held) return undefined;
    const release = () => setHeld(false);
    window.addEventListener('pointerup', release);
    window.addEventListener('pointercancel', release);
    return () => {
      window.removeEventListener('pointerup', release);
      window.removeEventListener('pointercancel', release);
    };
  }, [held]);
  return useMemo(
    () => ({ swipeEnabled: !held, rowAreaProps: { onPointerDown: () => setHeld(true) } }),
    [held],
  );
}
