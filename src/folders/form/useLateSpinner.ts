import { useCallback, useEffect, useRef, useState } from 'react';

import { DELAY_SHOW_LOADING } from '../../chat/chatConstants';

/**
 * A loading mark that shows only for work lasting longer than the delay:
 * `start` restarts the wait, `stop` clears it and hides the mark. Unmounting
 * clears the wait.
 */
export function useLateSpinner() {
  const [shown, setShown] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const stop = useCallback(() => {
    clearTimeout(timer.current);
    timer.current = undefined;
    setShown(false);
  }, []);
  const start = useCallback(() => {
    clearTimeout(timer.current);
    timer.current = setTimeout(() => setShown(true), DELAY_SHOW_LOADING);
  }, []);
  useEffect(() => () => clearTimeout(timer.current), []);
  return { shown, start, stop };
}
