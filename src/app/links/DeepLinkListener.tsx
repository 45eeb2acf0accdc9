import { useEffect, useMemo, useRef, useState } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import { linkPlatform, type LinkPlatform } from '../../accounts/walletLinks/linkPlatform';
import chatDispatchers from '../../chat/chatDispatchers';
import { logFailure } from '../../core/logger/logFailure';
import type { RootState } from '../../data/store/stateTypes';
import type { NavigationHandle } from '../../core/navigation/navigationHelpers';
import { createIncomingLinkHandlers } from './incomingLinks';

// The launch link is handled once per run: it is handed over again only while
// it waits for a session (it stopped at the Chat tab), so a token refresh, a
// later unlock or a sign-out never reopens it.
const launchLinkDone = new WeakMap<LinkPlatform, true>();

export type DeepLinkListenerProps = {
  /** The Explorer page's own navigator. */
  navigation?: NavigationHandle | null;
};

/** Turns links handed to the app into explorer pages and conversations; draws nothing. */
export function DeepLinkListener({ navigation }: DeepLinkListenerProps) {
  const address = useSelector((state: RootState) => state.profile?.address);
  const network = useSelector((state: RootState) => state.session?.network);
  const authenticationSessionKey = useSelector(
    (state: RootState) => state.session?.authenticationSessionKey,
  );
  const dispatch = useDispatch();
  const { lookupENS, resolveChatAddress } = useMemo(() => chatDispatchers(dispatch), [dispatch]);

  const [handlers] = useState(() => createIncomingLinkHandlers({ lookupENS, resolveChatAddress }));
  // Handlers read the values of the moment a link is handled, not of its arrival.
  useEffect(() => {
    handlers.update({
      navigation,
      address,
      network,
      authenticationSessionKey,
      lookupENS,
      resolveChatAddress,
    });
  });
  const mounted = useRef(false);

  useEffect(() => {
    const platform = linkPlatform();
    const unsubscribe = platform.addLinkListener((url) => handlers.handleUrlEvent({ url }));
    const atMount = !mounted.current;
    mounted.current = true;
    let active = true;
    if (!launchLinkDone.has(platform) && (atMount || authenticationSessionKey)) {
      Promise.resolve(platform.getLaunchURL?.() ?? null)
        .then((url) => {
          if (!active) return;
          // Taken at once, so a key change while it is handled does not hand it over twice.
          launchLinkDone.set(platform, true);
          handlers.handleUrlEvent({ url }, (outcome) => {
            if (outcome === 'needsSession') launchLinkDone.delete(platform);
          });
        })
        .catch((error: unknown) => logFailure('links.launchUrl', error));
    }
    return () => {
      active = false;
      unsubscribe();
    };
  }, [authenticationSessionKey, handlers]);

  useEffect(() => () => handlers.cancel(), [handlers]);

  return null;
}
