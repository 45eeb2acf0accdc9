import { useSelector } from 'react-redux';

import type { RootState } from '../../data/store/stateTypes';

export type AccountGroup = 'signedIn' | 'locked' | 'signedOut';

/** Signed in needs both keys (true-like values); the access key alone is a locked account. */
export function accountGroup({
  authenticationKey,
  authenticationSessionKey,
}: {
  authenticationKey?: unknown;
  authenticationSessionKey?: unknown;
}): AccountGroup {
  if (authenticationKey && authenticationSessionKey) return 'signedIn';
  if (authenticationKey) return 'locked';
  return 'signedOut';
}

/** Signed in, locked or signed out, by the two access keys in the store. */
export function useAccountGroup(): AccountGroup {
  const authenticationKey = useSelector((state: RootState) => state.common?.authenticationKey);
  const authenticationSessionKey = useSelector(
    (state: RootState) => state.session?.authenticationSessionKey,
  );
  return accountGroup({ authenticationKey, authenticationSessionKey });
}
