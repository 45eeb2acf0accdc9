// The add form's state and its submit: the local check, the server's blocked
// check, then one create with the fixed options; one submit at a time.
import { useRef, useState } from 'react';
import { Platform } from 'react-native';

import { strings } from '../../core/i18n/strings';
import {
  navigationPop,
  navigationPush,
  type NavigationHandle,
} from '../../core/navigation/navigationHelpers';
import Routes from '../../core/navigation/routes';
import { validateAddressOrENS } from '../../core/text/addressDisplay';
import { parseQRCode } from '../../core/utils/parseQRCode';
import { showCustomToast } from '../../ui/toast/showCustomToast';
import type { WatchlistDispatchers } from '../watchlistDispatchers';
import {
  DEFAULT_WATCHLIST_CHAINS,
  DEFAULT_WATCHLIST_FLAGS,
  nowUnixSeconds,
} from './watchlistDefaults';

/**
 * Narrowed to the three calls used here, so a caller or a test can supply a small object.
 */
export type AddWatchListService = Pick<
  WatchlistDispatchers,
  'checkBlockedAddress' | 'createWatchlist' | 'updateWatchlistTimestampLocal'
>;

const warn = (text2Key: string) =>
  showCustomToast({ type: 'warning', text1: strings('chat.oops'), text2: strings(text2Key) });

export function useAddWatchList({
  navigation,
  deviceId,
  deviceToken,
  service,
}: {
  navigation: NavigationHandle;
  deviceId: string | undefined;
  deviceToken: string | undefined;
  service: AddWatchListService;
}) {
  const [address, setAddress] = useState('');
  const [error, setError] = useState('');
  const [notes, setNotes] = useState('');
  // A ref changes at once, without waiting for a render, so a second press in the same moment
  // already sees the lock.
  const submitting = useRef(false);

  const changeAddress = (text: string) => {
    setAddress(text);
    // An empty field is not reported as invalid; `disabled` covers that case instead.
    if (text === '') setError('');
    else
      setError(
        validateAddressOrENS({ account: text }).result ? '' : strings('chat.address_must_be_valid'),
      );
  };

  // A scanned address skips the inline check: an error shown before stays until the next edit.
  const openScanner = () =>
    navigationPush(navigation, Routes.CHAT.SCAN_QRCODE, {
      handleScanQRCodeCallback: (text: unknown) => {
        if (typeof text !== 'string' || text === '') return;
        // A scan that yields no address leaves the field as it was.
        const scanned = parseQRCode({ qrcode: text });
        if (scanned) setAddress(scanned);
      },
    });

  const openFilter = () => navigationPush(navigation, Routes.WATCHLIST.ADVANCE_FILTER_WATCHLIST);

  const submit = async () => {
    // Each submit ends with a step back: a second press would also close the page below.
    if (address === '' || submitting.current) return;
    submitting.current = true;
    try {
      // Checked again because a scanned address reaches the state without passing through
      // `changeAddress`.
      if (!validateAddressOrENS({ account: address }).result) {
        warn('chat.address_must_be_valid');
        return;
      }
      // Runs before the create, so a refused address leaves the form open with its text intact.
      const allowed = await service.checkBlockedAddress({ address });
      if (!allowed) {
        warn('chat.ens_must_be_valid');
        return;
      }
      const answer = await service.createWatchlist({
        deviceId,
        token: deviceToken,
        deviceType: Platform.OS,
        addresses: [address],
        chainIds: DEFAULT_WATCHLIST_CHAINS,
        description: notes,
        ...DEFAULT_WATCHLIST_FLAGS,
        signal: new AbortController().signal,
      });
      // The local timestamp moves only after a truthy answer, in whole seconds: 1700000000999 ms
      // becomes 1700000000. The step back below does not depend on the answer.
      if (answer) service.updateWatchlistTimestampLocal(nowUnixSeconds());
      navigationPop(navigation);
    } finally {
      // Runs on the early returns and on a thrown error as well, so the form can be submitted
      // again after either.
      submitting.current = false;
    }
  };

  // `disabled` is worked out on each render from the address and the error, so it cannot drift
  // from them. The notes have no part in it.
  return {
    address,
    error,
    notes,
    disabled: address === '' || error !== '',
    changeAddress,
    clearAddress: () => setAddress(''),
    setNotes,
    openScanner,
    openFilter,
    submit,
  };
}
