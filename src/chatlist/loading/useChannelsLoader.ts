/*
 * Creates one loader and its row actions per mount, subscribes the component to the loader's view,
 * and turns input changes into loader calls through effects. The callbacks handed over at creation
 * read the newest inputs through a ref, while the service and the clock stay those of the first
 * render. Effects run in the order they are written, so the loader is started before it hears
 * about network, marks or folder timestamps, and it is disposed at unmount.
 */
import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { InteractionManager } from 'react-native';

import { hideSplash } from '../../core/splash/hideSplash';
import { useLatest } from '../../ui/hooks/useLatest';
import { showCustomToast } from '../../ui/toast/showCustomToast';
import {
  createRowActions,
  type RowActions,
  type RowActionsService,
  type RowClosers,
} from '../actions/rowActions';
import {
  createChannelsLoader,
  type ChannelsClock,
  type ChannelsLoader,
  type ChannelsService,
  type ChannelsView,
} from './channelsLoader';

export interface ChannelsLoaderInputs {
  service: ChannelsService & RowActionsService;
  address: string | null | undefined;
  network: boolean;
  /** The Chat tab is focused. */
  isFocused: boolean;
  /**
   * The three marks are typed unknown because the hook only compares them as effect dependencies
   * and passes them on.
   */
  latestRefreshChannelsTime: unknown;
  updatedFoldersTimestamp: unknown;
  updatedFoldersTimestampLocal: unknown;
  rows: RowClosers;
  navigation: { navigate: (name: string, params: object) => void };
  clock?: ChannelsClock;
}

/**
 * Whole seconds, rounded down: 1999 ms reads as 1.
 */
const systemClock: ChannelsClock = { nowSeconds: () => Math.floor(Date.now() / 1000) };

/** One loader per mount, driven by the chat list's inputs; `view` redraws the page. */
export function useChannelsLoader(inputs: ChannelsLoaderInputs): {
  loader: ChannelsLoader;
  actions: RowActions;
  view: ChannelsView;
} {
  const latest = useLatest(inputs);
  // The lazy initializer keeps one loader across renders; a new service or clock in later inputs
  // is ignored.
  const [made] = useState(() => {
    const clock = inputs.clock ?? systemClock;
    const loader = createChannelsLoader({
      service: inputs.service,
      clock,
      network: () => latest.current.network,
      address: () => latest.current.address,
      hideSplash,
      closeAllRows: () => latest.current.rows.closeAll(),
    });
    const actions = createRowActions({
      loader,
      service: inputs.service,
      rows: {
        closeAll: () => latest.current.rows.closeAll(),
        closeFolder: (folderId) => latest.current.rows.closeFolder(folderId),
      },
      clock,
      afterInteractions: (task) => {
        InteractionManager.runAfterInteractions(task);
      },
      navigate: (name, params) => latest.current.navigation.navigate(name, params),
      showToast: showCustomToast,
    });
    return { loader, actions };
  });
  // Both functions are passed detached from the loader and keep their identity between renders, so
  // React does not subscribe again each time.
  const view = useSyncExternalStore(made.loader.subscribe, made.loader.view);
  const { loader } = made;
  const { address, network, isFocused, latestRefreshChannelsTime } = inputs;
  const { updatedFoldersTimestamp, updatedFoldersTimestampLocal } = inputs;

  useEffect(() => {
    void made.loader.start();
    return () => made.loader.dispose();
  }, [made]);

  // Remembers the address the loader started with, so mounting with A calls nothing and a later
  // change to B calls once.
  const mountedAddress = useRef(address);
  useEffect(() => {
    if (mountedAddress.current === address) return;
    mountedAddress.current = address;
    void loader.onAddressChange();
  }, [loader, address]);

  useEffect(() => {
    void loader.onNetworkChange(network);
  }, [loader, network]);

  // Focus is a dependency too: a mark set while the tab is away is delivered on return, and an
  // unchanged mark is delivered again at each new focus.
  useEffect(() => {
    if (isFocused) void loader.onRefreshMark(latestRefreshChannelsTime);
  }, [loader, isFocused, latestRefreshChannelsTime]);

  useEffect(() => {
    void loader.onFoldersTimestamp(updatedFoldersTimestamp);
  }, [loader, updatedFoldersTimestamp]);

  useEffect(() => {
    void loader.onFoldersTimestampLocal(updatedFoldersTimestampLocal);
  }, [loader, updatedFoldersTimestampLocal]);

  return { loader, actions: made.actions, view };
}
