/*
 * Draws the chat list and joins its parts. Store values arrive as props through `connect`; the
 * loader reads them and gives `view`, from which the `state` for the folder tabs is built. What
 * the user does in a tab goes back through `sceneActions` to the loader, and live updates work on
 * that same loader, so there is one set of lists. The scan callback is made once and outlives many
 * draws, so it reads props through `latest` instead of keeping those of the first draw.
 */
import { useIsFocused, useNavigation } from '@react-navigation/native';
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { connect } from 'react-redux';

import { navigationPush, type NavigationHandle } from '../core/navigation/navigationHelpers';
import Routes from '../core/navigation/routes';
import { FireBase } from '../core/analytics/FireBase';
import { logFailure } from '../core/logger/logFailure';
import { useLatest } from '../ui/hooks/useLatest';
import { TestIDs } from '../ui/testIds/testIds';
import { showCustomToast } from '../ui/toast';
import {
  mapDispatchToProps,
  mapStateToProps,
  sameChannelsProps,
  type ChannelsDispatchProps,
  type ChannelsStateProps,
} from './channelsBinding';
import { ChannelsCompanions } from './companions/ChannelsCompanions';
import { ChannelsHeader } from './header/ChannelsHeader';
import { useLiveUpdates } from './live/useLiveUpdates';
import { useChannelsLoader } from './loading/useChannelsLoader';
import { startChatFromScan, type QrChatStartDeps } from './qr/qrChatStart';
import { FolderTabs } from './tabs/FolderTabs';
import { createOpenRows } from './tabs/openRows';
import type { FolderSceneActions, FolderSceneState } from './tabs/tabTypes';

const styles = StyleSheet.create({ fill: { flex: 1 } });

/**
 * The open record lets in the page props that `ChannelsPage` spreads here; they travel on whole to
 * `ChannelsCompanions`.
 */
export type ChannelsProps = ChannelsStateProps & ChannelsDispatchProps & Record<string, unknown>;

function ChannelsView(props: ChannelsProps) {
  const { address, userId, socket, network, authenticationSessionKey } = props;
  const { isShowPopupPermission } = props;
  const navigation = useNavigation() as unknown as NavigationHandle;
  const isFocused = useIsFocused();
  // The function is passed uncalled, so React runs it once per mount. The loader and the tabs must
  // get this same object, or they would not share the open rows.
  const [rows] = useState(createOpenRows);
  const { loader, actions, view } = useChannelsLoader({
    service: props,
    address,
    network: network === true,
    isFocused,
    latestRefreshChannelsTime: props.latestRefreshChannelsTime,
    updatedFoldersTimestamp: props.updatedFoldersTimestamp,
    updatedFoldersTimestampLocal: props.updatedFoldersTimestampLocal,
    rows,
    navigation: { navigate: (name, params) => navigationPush(navigation, name, { ...params }) },
  });

  useEffect(() => {
    if (!userId) return;
    // `Promise.resolve` gives a `catch` even if `setUserId` returns no promise; a rejected call is
    // logged and the list goes on.
    Promise.resolve(FireBase.setUserId(userId)).catch((error: unknown) =>
      logFailure('channelsAnalyticsUser', error),
    );
  }, [userId]);

  // After sign-in the permission page opens over the Chat tab until it is answered.
  useEffect(() => {
    // `isShowPopupPermission` stops the push when it is true, so true means the request has been
    // dealt with. The page opens only with that flag unset and both a session key and an address
    // present.
    if (isShowPopupPermission || !authenticationSessionKey || !address) return;
    // The chat route goes first, so the permission page lies over it and going back lands on the
    // list.
    navigationPush(navigation, Routes.CHAT.CHATS);
    navigationPush(navigation, Routes.SETTINGS.NOTIFICATION_PERMISSION);
  }, [navigation, isShowPopupPermission, authenticationSessionKey, address]);

  useLiveUpdates({
    lists: loader,
    service: props,
    address,
    initialSynced: view.initialSynced,
    incomingMessages: props.incomingMessages,
  });

  // `scanDeps` below is built on the first draw. Had it captured `props`, a user whose address
  // arrived later would still scan with the old, missing one; the getters read `latest.current` at
  // call time.
  const latest = useLatest({ props, navigation });
  const [scanDeps] = useState<QrChatStartDeps>(() => ({
    service: {
      lookupENS: (args) => latest.current.props.lookupENS(args),
      resolveChatAddress: (args) => latest.current.props.resolveChatAddress(args),
    },
    myAddress: () => latest.current.props.address,
    network: () => latest.current.props.network === true,
    showToast: showCustomToast,
    openChat: (data) => navigationPush(latest.current.navigation, Routes.CHAT.MESSAGING, { data }),
  }));
  const onScanned = useCallback(
    (scannedText: string) =>
      void startChatFromScan(scanDeps, scannedText).catch((error: unknown) =>
        logFailure('channels.scan', error),
      ),
    [scanDeps],
  );

  // Set by the passcode prompt's "Set up Passcode": the remembered chat is not opened then.
  const tempSkipNavigateToChat = useRef(false);

  // Rebuilt on each draw. The socket is reduced to a boolean, and a `network` that is still
  // undefined counts as offline.
  const state: FolderSceneState = {
    tick: view.tick,
    address,
    loading: view.loading,
    refreshing: view.refreshing,
    pulling: view.pulling,
    initialSynced: view.initialSynced,
    socket: Boolean(socket),
    network: network === true,
  };
  // Keeps its identity as long as `loader` and `actions` do. `void` drops the promises, so a scene
  // cannot wait for a load; it sees progress through `state`.
  const sceneActions = useMemo<FolderSceneActions>(
    () => ({
      listOf: (folderId) => loader.list(folderId),
      handlersFor: (folderId) => actions.handlersFor(folderId),
      handleMakeReadMessage: ({ item, index }) => void actions.handleMakeReadMessage(item, index),
      onScroll: () => loader.onScroll(),
      loadMore: () => void loader.loadMore(),
      pullRefresh: () => void loader.pullRefresh(),
      fullRefresh: () => void loader.fullRefresh(),
    }),
    [loader, actions],
  );

  return (
    <View testID={TestIDs.CHANNELS_CONTAINER} style={styles.fill}>
      <ChannelsHeader onScanned={onScanned} />
      <FolderTabs
        folders={loader.folders()}
        selectedIndex={view.selectedIndex}
        onIndexChange={(index) => void loader.changeTab(index)}
        state={state}
        actions={sceneActions}
        rows={rows}
      />
      <ChannelsCompanions
        {...props}
        navigation={navigation}
        phishingReady={view.phishingReady}
        tempSkipNavigateToChat={tempSkipNavigateToChat}
      />
    </View>
  );
}

/**
 * React skips a draw coming from the parent when `sameChannelsProps` gives true. A prop that
 * function ignores does not reach the hooks above until something else causes a draw, so a newly
 * used prop must be compared there too.
 */
const ChannelsList = memo(ChannelsView, sameChannelsProps);
ChannelsList.displayName = 'Channels';

/** The chat list of the signed-in user, bound to the store and the chat services. */
export const Channels = connect(mapStateToProps, mapDispatchToProps)(ChannelsList);
