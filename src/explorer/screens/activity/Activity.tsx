// The paged transaction list of an address or token page's tab, bound to the
// store's network flag and the explorer service.
import { memo, useMemo } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import type { RootState } from '../../../data/store/stateTypes';
import { isDeepEqual } from '../../../core/utils/isDeepEqual';
import explorerDispatchers from '../../data/explorerDispatchers';
import { ActivityView } from './ActivityView';
import { isTokenMode, type ActivityListing } from './activityLoader';
import { useActivity } from './useActivity';

export interface ActivityProps extends ActivityListing {
  network: boolean;
}

function ActivityTab(props: ActivityProps) {
  const { state, loader } = useActivity(props);
  return (
    <ActivityView
      transactions={state.transactions}
      chatAddress={props.chatAddress}
      tokenMode={isTokenMode(props)}
      loading={state.loading}
      loadedOnce={state.loadedOnce}
      refreshing={state.refreshing}
      network={props.network}
      onRefresh={() => void loader.refresh()}
      onEndReached={loader.loadMore}
    />
  );
}

/** The tab takes new properties only when what it lists or the network changes. */
function sameListing(before: ActivityProps, after: ActivityProps): boolean {
  return (
    before.chatAddress === after.chatAddress &&
    isDeepEqual(before.chainList, after.chainList) &&
    before.chainId === after.chainId &&
    before.contractAddress === after.contractAddress &&
    before.isToken === after.isToken &&
    before.isBadReputationToken === after.isBadReputationToken &&
    before.network === after.network
  );
}

export const Activity = memo(ActivityTab, sameListing);
Activity.displayName = 'Activity';

export type ActivityContainerProps = Omit<ActivityProps, 'network' | 'explorer'>;

/** `Activity` with the session's network flag and the explorer service. */
export function ActivityContainer(props: ActivityContainerProps) {
  const dispatch = useDispatch();
  const network = useSelector((state: RootState) => state.session.network) !== false;
  const explorer = useMemo(() => explorerDispatchers(dispatch), [dispatch]);
  return <Activity {...props} network={network} explorer={explorer} />;
}
