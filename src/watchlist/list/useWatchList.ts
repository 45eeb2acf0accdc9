/*
 * Ties the watchlist loader to React: it creates one loader per mounted component, subscribes to
 * its state, and turns changes of device id, change stamp and network into loader calls.
 */
import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { Platform } from 'react-native';

import { uuidV4 } from '../../core/utils/uuidV4';
import type { CommonDispatchers } from '../../data/settings/pushSubscription';
import { useLatest } from '../../ui/hooks/useLatest';
import {
  createWatchListLoader,
  statusOf,
  type WatchListInputs,
  type WatchListLoadService,
} from './watchListLoader';

export type WatchListService = WatchListLoadService & Pick<CommonDispatchers, 'setDeviceId'>;

/** The list's state for the view; the device id is made here once when the store has none. */
export function useWatchList({
  service,
  updatedWatchlistTimestampLocal,
  ...inputs
}: WatchListInputs & { service: WatchListService; updatedWatchlistTimestampLocal: number }) {
  // The loader outlives single renders, so it reads service and inputs through this ref; captured
  // directly, they would stay those of the first render.
  const latest = useLatest({ service, inputs });
  const [loader] = useState(() =>
    createWatchListLoader({
      service: { fetchWatchlist: (args) => latest.current.service.fetchWatchlist(args) },
      deviceType: Platform.OS,
      inputs: () => latest.current.inputs,
    }),
  );
  const state = useSyncExternalStore(loader.state.subscribe, loader.state.get);

  useEffect(() => {
    if (!latest.current.inputs.deviceId) latest.current.service.setDeviceId(uuidV4());
  }, [latest]);

  // Without a device id the loader ignores the call. The id is a dependency so that its arrival
  // runs this again and starts the first load.
  useEffect(() => {
    loader.onDeviceOrStamp(updatedWatchlistTimestampLocal);
  }, [loader, inputs.deviceId, updatedWatchlistTimestampLocal]);

  // Holds the previous network value, so a reload follows a change from offline to online and not
  // the first mount.
  const wasOnline = useRef(inputs.network);
  useEffect(() => {
    const turnedOn = inputs.network && !wasOnline.current;
    wasOnline.current = inputs.network;
    if (turnedOn) loader.onNetworkBack();
  }, [loader, inputs.network]);

  return { status: statusOf(state), refreshing: state.refreshing, refresh: loader.refresh };
}
