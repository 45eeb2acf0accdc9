import type { Dispatch, UnknownAction } from '@reduxjs/toolkit';
import { useEffect } from 'react';
import Toast from 'react-native-toast-message';
import { connect } from 'react-redux';

import { AppConfig } from '../core/config/appConfig';
import { getSocketInstance } from '../data/socket/socketChannel';
import {
  initSocket,
  setApplicationState,
  setNetworkStatus,
} from '../data/store/actions/globalActions';
import type { AppStateStatus, RootState } from '../data/store/stateTypes';
import { usePreviousEffect } from '../ui/hooks/usePreviousEffect';
import { toastConfig } from '../ui/toast/toastConfig';
import { createBackgroundPing } from './backgroundPing';
import { AppNavigator } from './navigation/AppNavigator';
import { QRCodeScan } from './overlays/QRCodeScan';
import { SecurityLayer } from './overlays/SecurityLayer';
import { appStateSource } from '../core/appState/appStateSource';
import { backgroundTimer } from '../core/timers/backgroundTimer';
import { networkStatusSource } from './platform/networkStatus';

/** Whatever the host hands the root component. */
export type HostProps = Record<string, unknown>;

type AppRootProps = HostProps & {
  network: boolean;
  dispatch: Dispatch<UnknownAction>;
};

function useNetworkStatus(dispatch: Dispatch<UnknownAction>) {
  useEffect(
    () =>
      networkStatusSource().subscribe((connected) =>
        // Stored as reported, a missing flag included; it reads as offline.
        dispatch(setNetworkStatus(connected as boolean)),
      ),
    [dispatch],
  );
}

/** A return of the network asks for a new socket unless one is open; the first draw asks nothing. */
function useSocketReinit(network: boolean, dispatch: Dispatch<UnknownAction>) {
  usePreviousEffect(
    ([previous]) => {
      if (previous === network || !network) return;
      const client = getSocketInstance();
      if (!client || !client.isWsOpen()) dispatch(initSocket());
    },
    [network],
  );
}

function useAppStatePing(dispatch: Dispatch<UnknownAction>) {
  useEffect(() => {
    const source = appStateSource();
    const ping = createBackgroundPing(source.current(), {
      timer: backgroundTimer,
      period: AppConfig.SOCKET_TIME_INTERVAL,
      socket: getSocketInstance,
      // Stored as the platform reports it, its rarer states included.
      report: (state) => dispatch(setApplicationState(state as AppStateStatus)),
    });
    const unsubscribe = source.subscribe(ping.onAppState);
    return () => {
      unsubscribe();
      ping.stop();
    };
  }, [dispatch]);
}

function AppRootView({ network, dispatch, ...hostProps }: AppRootProps) {
  useNetworkStatus(dispatch);
  useSocketReinit(network, dispatch);
  useAppStatePing(dispatch);

  // Layers bottom to top: the privacy cover, drawn last, hides the toasts and
  // the camera overlay too.
  return (
    <>
      <AppNavigator {...hostProps} />
      <QRCodeScan.Component />
      <Toast config={toastConfig} />
      <SecurityLayer.Component />
    </>
  );
}

const mapStateToProps = (state: RootState) => ({ network: state.session.network });

/**
 * The first component that sees the store: network and app-state listeners,
 * the background ping and the root layers. `connect` memoises it and binds it
 * to the session's network flag alone.
 */
export const AppRoot = connect(mapStateToProps)(AppRootView);
