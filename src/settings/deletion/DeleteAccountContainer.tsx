/*
 * Connects the deletion view to the store by building the account operations from dispatch and
 * passing them down with the host's own props.
 */
import { useMemo } from 'react';
import { useDispatch } from 'react-redux';

import accountDispatchers from '../../accounts/accountDispatchers';
import type { NavigationHandle } from '../../core/navigation/navigationHelpers';
import { DeleteAccount } from './DeleteAccount';
import type { DeletionHost } from './useAccountDeletion';

export type DeleteAccountContainerProps = DeletionHost & { navigation?: NavigationHandle };

/** The deletion view with the account service's deletion and logout. */
export function DeleteAccountContainer(props: DeleteAccountContainerProps) {
  const dispatch = useDispatch();
  // Dispatch is the only input, so the operations keep their identity between redraws.
  // DeleteAccount holds on to the first pair it receives in any case.
  const { handleDeleteAccount, logoutAccount } = useMemo(
    () => accountDispatchers(dispatch),
    [dispatch],
  );
  return (
    <DeleteAccount
      {...props}
      handleDeleteAccount={handleDeleteAccount}
      logoutAccount={logoutAccount}
    />
  );
}
