import { memo, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';

import { strings } from '../core/i18n/strings';
import type { PageProps } from '../core/navigation/pageProps';
import type { RootState } from '../data/store/stateTypes';
import { ScreenContainer, PageHeader } from '../ui/page';
import { RecordedRequestList } from './debug/RecordedRequestList';

export type DebugNetworkProps = {
  /** The whole store: the page redraws on every change of it. */
  state: RootState;
};

const styles = StyleSheet.create({ body: { flex: 1 } });

function DebugNetworkView(_props: DebugNetworkProps) {
  return (
    <View style={styles.body}>
      <RecordedRequestList />
    </View>
  );
}

export const DebugNetwork = memo(DebugNetworkView);
DebugNetwork.displayName = 'DebugNetwork';

function DebugNetworkPageView({ navigation }: PageProps) {
  // The whole state, read straight from the store: a selector returning it
  // is refused by react-redux's development checks.
  const store = useStore<RootState>();
  const state = useSyncExternalStore(store.subscribe, store.getState);
  return (
    <ScreenContainer testID="DebugNetworkPage">
      <PageHeader title={strings('page.debug_network')} navigation={navigation} />
      <DebugNetwork state={state} />
    </ScreenContainer>
  );
}

/** The request inspector's list under a plain header. */
export const DebugNetworkPage = memo(DebugNetworkPageView);
DebugNetworkPage.displayName = 'DebugNetworkPage';
