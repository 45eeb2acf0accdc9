/*
 * Gathers the watchlist operations behind one object, so that screens need not import the load,
 * local and server modules separately. Most entries forward to those modules and return their
 * result, while clearAll and updateWatchlistTimestampLocal go to the store through dispatch.
 * Arguments are copied by name on the way, so an extra property on a caller's object goes no
 * further.
 */
import type { Dispatch } from '@reduxjs/toolkit';

import { clearAll } from '../data/store/actions/globalActions';
import { setUpdatedWatchlistTimestampLocal } from '../data/store/actions/watchlistActions';
import { pick } from '../core/utils/pick';
import { fetchWatchlist, type FetchWatchlistArgs } from './watchlistLoad';
import { deleteWatchlist } from './watchlistLocal';
import {
  checkBlockedAddress,
  createWatchlist,
  fetchWatchlistByAddress,
  updateWatchlist,
} from './watchlistServer';
import type { WatchlistWriteArgs } from './watchlistTypes';

/**
 * Lets the object be built without a store: the server and local operations work as usual, while
 * the two dispatching ones change nothing.
 */
const noDispatch: Dispatch = (action) => action;

type Signal = { signal?: AbortSignal };

/** The watchlist operations for screens; each passes on only the names it lists. */
export default function watchlistDispatchers(dispatch: Dispatch = noDispatch, _ownProps?: unknown) {
  return {
    clearAll: (): void => {
      dispatch(clearAll());
    },
    // No chat address: a local read through here is never narrowed to one entry.
    fetchWatchlist: (args: Omit<FetchWatchlistArgs, 'chatAddress'>) =>
      fetchWatchlist(
        pick(args, [
          'deviceId',
          'deviceType',
          'myAddress',
          'cursor',
          'isLoadFromLocalOnly',
          'limit',
          'signal',
        ]),
      ),
    fetchWatchlistByAddress: ({
      deviceId,
      deviceType,
      address,
      signal,
    }: Signal & {
      deviceId?: string | null;
      deviceType?: string | null;
      address?: string | null;
    }) => fetchWatchlistByAddress({ deviceId, deviceType, address, signal }),
    createWatchlist: (args: WatchlistWriteArgs) => createWatchlist(writeArgs(args, args.signal)),
    // The undefined signal is deliberate in the shape of writeArgs: a signal in args is dropped
    // for edits but kept for creates.
    updateWatchlist: (args: WatchlistWriteArgs) => updateWatchlist(writeArgs(args, undefined)),
    deleteWatchlist: ({ chatAddress }: { chatAddress?: string | null }) =>
      deleteWatchlist(chatAddress),
    // Takes seconds, the unit in which the list loader compares its change stamps; milliseconds
    // would look newer than every load.
    updateWatchlistTimestampLocal: (seconds: number) =>
      dispatch(setUpdatedWatchlistTimestampLocal(seconds)),
    checkBlockedAddress: ({ address, signal }: Signal & { address?: string | null }) =>
      checkBlockedAddress({ address, signal }),
  };
}

/**
 * A field added to WatchlistWriteArgs must be listed here as well, or it is dropped before the
 * request. The signal is absent because writeArgs sets it separately.
 */
const WRITE_KEYS = [
  'deviceId',
  'token',
  'deviceType',
  'addresses',
  'chainIds',
  'description',
  'notifyIncoming',
  'notifyOutgoing',
  'isErc20',
  'isErc721',
  'isErc1155',
] as const;

// An edit is not abortable: its signal is not passed on.
const writeArgs = (
  args: WatchlistWriteArgs,
  signal: AbortSignal | undefined,
): WatchlistWriteArgs => ({
  ...pick(args, WRITE_KEYS),
  signal,
});

/**
 * Derived from the factory, so a changed operation signature shows up as a type error in users
 * such as WatchListLoadService.
 */
export type WatchlistDispatchers = ReturnType<typeof watchlistDispatchers>;
