import { useCallback, useEffect, useRef, useState } from 'react';

import { strings } from '../../core/i18n/strings';

export type LoadingOptions = {
  initStateLoading?: boolean;
  initStateRefreshing?: boolean;
  /** Network reachable at first. */
  initStateNetwork?: boolean;
  /** Websocket open at first. */
  initStateSocket?: boolean;
  /** Shown until the first recomputation of the message. */
  initMessage?: string;
};

export type LoadingState = {
  isShowLoading: boolean;
  message: string;
  isLoading: boolean;
  socket: boolean;
  network: boolean;
  refreshing: boolean;
};

export type LoadingControls = {
  /** Shows the line with `message`, after `delay` ms when one is given. */
  start: (message: string, delay?: number) => void;
  /** Cancels a pending start, calls `callback`, then hides the line. */
  stop: (callback?: () => void) => void;
  changeLoadingMessage: (message: string) => void;
  setIsLoading: (value: boolean) => void;
  setRefreshing: (value: boolean) => void;
  setNetwork: (value: boolean) => void;
  setSocket: (value: boolean) => void;
};

function connectionMessage(network: boolean, socket: boolean): string {
  if (!network) return strings('common.waiting_for_network');
  if (!socket) return strings('common.connecting');
  return strings('common.loading');
}

/** A list screen's loading, refreshing, network and socket flags and its loading line. */
export function useLoading({
  initStateLoading = false,
  initStateRefreshing = false,
  initStateNetwork = false,
  initStateSocket = false,
  initMessage = '',
}: LoadingOptions): [LoadingState, LoadingControls] {
  const [isLoading, setIsLoading] = useState(initStateLoading);
  const [refreshing, setRefreshing] = useState(initStateRefreshing);
  const [network, setNetwork] = useState(initStateNetwork);
  const [socket, setSocket] = useState(initStateSocket);
  const [message, setMessage] = useState(initMessage);
  const startTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  // After each draw that changed a flag (and after the first, which shows the initial
  // message), the text follows the connection; a text of the caller's gives way.
  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setMessage(connectionMessage(network, socket));
  }, [isLoading, socket, network]);

  const cancelStart = useCallback(() => {
    clearTimeout(startTimer.current);
    startTimer.current = undefined;
  }, []);

  // A later start replaces a pending one, so `stop` always cancels what is left.
  const start = useCallback(
    (text: string, delay?: number) => {
      cancelStart();
      const show = () => {
        setIsLoading(true);
        setMessage(text);
      };
      if (delay) startTimer.current = setTimeout(show, delay);
      else show();
    },
    [cancelStart],
  );

  const stop = useCallback(
    (callback?: () => void) => {
      cancelStart();
      callback?.();
      setIsLoading(false);
      setMessage('');
    },
    [cancelStart],
  );

  const changeLoadingMessage = useCallback((text: string) => {
    setIsLoading(true);
    setMessage(text);
  }, []);

  useEffect(() => cancelStart, [cancelStart]);

  return [
    {
      isShowLoading: isLoading || !socket || !network,
      message,
      isLoading,
      socket,
      network,
      refreshing,
    },
    { start, stop, changeLoadingMessage, setIsLoading, setRefreshing, setNetwork, setSocket },
  ];
}
