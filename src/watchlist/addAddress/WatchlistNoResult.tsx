import { memo } from 'react';

import { NoResult } from '../../ui/overlays';

/** The add-address page's "nothing found", shown above the limit note; the term is not shown. */
function WatchlistNoResultView(_props: { term: string }) {
  return <NoResult iconSize={30} />;
}

export const WatchlistNoResult = memo(WatchlistNoResultView);
WatchlistNoResult.displayName = 'WatchlistNoResult';
