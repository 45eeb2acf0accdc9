import { useSelector } from 'react-redux';

import type { RootState } from '../../data/store/stateTypes';
import { accountGroup, type AccountGroup } from './routeGroups';

/** Signed in, locked or signed out, by the two access keys in the store. */
export function useAccountGroup(): AccountGroup {
  const authenticationKey = useSelector((state: RootState) => state.common?.authenticationKey);
  const authenticationSessionKey = useSelector(
    (state: RootState) => state.session?.authenticationSessionKey,
  );
  return accountGroup({ authenticationKey, authenticationSessionKey });
}
