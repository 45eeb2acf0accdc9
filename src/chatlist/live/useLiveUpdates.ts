import { useEffect, useRef } from 'react';

import { logFailure } from '../../core/logger/logFailure';
import { isDeepEqual } from '../../core/utils/isDeepEqual';
import { useLatest } from '../../ui/hooks/useLatest';
import {
  mergeLiveMessage,
  type LiveMergeLists,
  type LiveMergeService,
  type LiveMessage,
} from './liveMerge';

export interface LiveUpdateInputs {
  lists: LiveMergeLists;
  service: LiveMergeService;
  address: string | null | undefined;
  /** The first online full sync after mount has finished. */
  initialSynced: boolean;
  incomingMessages: LiveMessage | null | undefined;
}

/**
 * Merges each new last message into the chat list, on mount and whenever its
 * content changes. Before the first sync nothing is merged: the lists that
 * sync reads already hold the message.
 */
export function useLiveUpdates(inputs: LiveUpdateInputs): void {
  const latest = useLatest(inputs);
  const merged = useRef<LiveMessage | null | undefined>(undefined);
  const { incomingMessages } = inputs;

  useEffect(() => {
    const { lists, service, address, initialSynced } = latest.current;
    if (!initialSynced) return;
    if (merged.current !== undefined && isDeepEqual(merged.current, incomingMessages)) return;
    merged.current = incomingMessages;
    mergeLiveMessage(lists, service, address, incomingMessages).catch((failure: unknown) =>
      logFailure('channels.liveUpdate', failure),
    );
  }, [latest, incomingMessages]);
}
