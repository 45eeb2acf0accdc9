// The balances tab of an address page, bound to the store's network flag and
// the explorer service.
import { memo, useEffect, useMemo, useRef, useState, useSyncExternalStore } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import type { RootState } from '../../../data/store/stateTypes';
import { isDeepEqual } from '../../../core/utils/isDeepEqual';
import { useLatest } from '../../../ui/hooks/useLatest';
import explorerDispatchers from '../../data/explorerDispatchers';
import { createPortfolioLoader, type PortfolioListing } from './portfolioLoader';
import { PortfolioView } from './PortfolioView';

export interface PortfolioProps extends PortfolioListing {
  /** The page's stamp of its last chain-filter change. */
  updatedTime?: number;
  network: boolean;
}

function PortfolioTab(props: PortfolioProps) {
  const latest = useLatest(props);
  const [loader] = useState(() => createPortfolioLoader(() => latest.current));
  const state = useSyncExternalStore(loader.view.subscribe, loader.view.get);
  useEffect(() => {
    loader.load();
    return () => loader.leave();
  }, [loader]);
  // Every redraw the rule lets through is a new chain choice: rebuilt, no request.
  const choice = useMemo(
    () => ({ chainList: props.chainList, updatedTime: props.updatedTime }),
    [props.chainList, props.updatedTime],
  );
  const mounted = useRef(false);
  useEffect(() => {
    if (mounted.current) loader.rebuild();
    mounted.current = true;
  }, [loader, choice]);
  return (
    <PortfolioView
      rows={state.rows}
      expanded={state.expanded}
      updatedTime={state.updatedTime}
      loading={state.loading}
      loadedOnce={state.loadedOnce}
      refreshing={state.refreshing}
      network={props.network}
      onRefresh={() => void loader.refresh()}
      onToggle={loader.toggle}
    />
  );
}

/** New properties count only for another address, chain choice, stamp or network. */
function sameListing(before: PortfolioProps, after: PortfolioProps): boolean {
  return (
    before.chatAddress === after.chatAddress &&
    isDeepEqual(before.chainList ?? [], after.chainList ?? []) &&
    before.updatedTime === after.updatedTime &&
    before.network === after.network
  );
}

export const Portfolio = memo(PortfolioTab, sameListing);
Portfolio.displayName = 'Portfolio';

export type PortfolioContainerProps = Omit<PortfolioProps, 'network' | 'explorer'>;

/** `Portfolio` with the session's network flag and the explorer service. */
export function PortfolioContainer(props: PortfolioContainerProps) {
  const dispatch = useDispatch();
  const network = useSelector((state: RootState) => state.session.network) !== false;
  const explorer = useMemo(() => explorerDispatchers(dispatch), [dispatch]);
  return <Portfolio {...props} network={network} explorer={explorer} />;
}
