import { useEffect, useState, useSyncExternalStore } from 'react';

import { useLatest } from '../../../ui/hooks/useLatest';
import { createActivityLoader, type ActivityListing } from './activityLoader';

/** One loader per tab: the first page on mount and for every other choice of chains. */
export function useActivity(listing: ActivityListing) {
  const latest = useLatest(listing);
  const [loader] = useState(() => createActivityLoader(() => latest.current));
  const state = useSyncExternalStore(loader.view.subscribe, loader.view.get);
  const selectionKey = listing.chainList.join(',');
  useEffect(() => {
    loader.reload();
  }, [loader, selectionKey]);
  useEffect(() => () => loader.leave(), [loader]);
  return { state, loader };
}
