// The top holders tab of a token page, bound to the store's network flag and
// the explorer service.
import { memo, useEffect, useMemo, useState, useSyncExternalStore } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import type { RootState } from '../../../data/store/stateTypes';
import { useLatest } from '../../../ui/hooks/useLatest';
import explorerDispatchers from '../../data/explorerDispatchers';
import { createHoldersLoader, type HoldersListing } from './holdersLoader';
import { HoldersView } from './HoldersView';

export interface HoldersProps extends HoldersListing {
  network: boolean;
}

function HoldersTab(props: HoldersProps) {
  const latest = useLatest(props);
  const [loader] = useState(() => createHoldersLoader(() => latest.current));
  const state = useSyncExternalStore(loader.view.subscribe, loader.view.get);
  useEffect(() => {
    loader.load();
    return () => loader.leave();
  }, [loader]);
  return (
    <HoldersView
      rows={state.rows}
      loading={state.loading}
      loadedOnce={state.loadedOnce}
      refreshing={state.refreshing}
      network={props.network}
      onRefresh={() => void loader.refresh()}
    />
  );
}

/** A new chain comes by a new mount: only the address and the network count. */
export const Holders = memo(
  HoldersTab,
  (before, after) => before.chatAddress === after.chatAddress && before.network === after.network,
);
Holders.displayName = 'Holders';

export type HoldersContainerProps = Omit<HoldersProps, 'network' | 'explorer'>;

/** `Holders` with the session's network flag and the explorer service. */
export function HoldersContainer(props: HoldersContainerProps) {
  const dispatch = useDispatch();
  const network = useSelector((state: RootState) => state.session.network) !== false;
  const explorer = useMemo(() => explorerDispatchers(dispatch), [dispatch]);
  return <Holders {...props} network={network} explorer={explorer} />;
}
