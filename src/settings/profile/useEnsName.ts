import { useEffect, useState } from 'react';

import type { AccountDispatchers } from '../../accounts/accountDispatchers';

export type EnsNameServices = Pick<AccountDispatchers, 'getProfile' | 'setProfile'>;

type ProfileAnswer = { enstext?: unknown; isCanceled?: boolean } | null | undefined;

/**
 * The ENS name the card shows: the stored one at first, then the profile's
 * each time the address changes. Only a non-empty name is stored.
 */
export function useEnsName(
  address: string | null | undefined,
  storedEnsText: string | undefined,
  { getProfile, setProfile }: EnsNameServices,
  // The profile call needs the access token of an open session.
  signedIn: boolean,
): string {
  const [ensName, setEnsName] = useState(storedEnsText ?? '');
  useEffect(() => {
    if (!address || !signedIn) return;
    let current = true;
    void (async () => {
      const profile = (await getProfile({ address })) as ProfileAnswer;
      if (!current || !profile || typeof profile !== 'object' || profile.isCanceled) return;
      const ensText = typeof profile.enstext === 'string' ? profile.enstext : '';
      setEnsName(ensText);
      if (ensText !== '') setProfile({ address, ensText });
    })();
    return () => {
      current = false;
    };
  }, [address, signedIn, getProfile, setProfile]);
  return ensName;
}
