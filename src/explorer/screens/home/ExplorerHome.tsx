/*
 * Draws the explorer's landing page: a search bar that stays above a scroll view holding recent
 * searches, popular addresses and popular tokens. The sections load their own data, while the page
 * itself only starts the chain list and the display flags when it mounts and puts the flags in the
 * store. Taps push routes on the navigation handle passed in. A scanned code comes back through a
 * callback placed in the camera route's params, which then pushes the page that fits the text.
 */
import { memo, useCallback, useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { navigationPush, type NavigationHandle } from '../../../core/navigation/navigationHelpers';
import Routes from '../../../core/navigation/routes';
import { hideSplash } from '../../../core/splash/hideSplash';
import { strings } from '../../../core/i18n/strings';
import { useBottomTabBarHeightCustom } from '../../../ui/hooks/useBottomTabBarHeightCustom';
import { SearchBarButton } from '../../../ui/search';
import { TestIDs } from '../../../ui/testIds/testIds';
import explorerDispatchers from '../../data/explorerDispatchers';
import { PopularAddresses } from './PopularAddresses';
import { PopularTokens } from './PopularTokens';
import { scanTarget } from './scanTarget';
import { SearchHistory } from './SearchHistory';

/** The chain list and display flags, once per mount; aborted when the home goes. */
function useFirstDisplay() {
  const dispatch = useDispatch();
  useEffect(() => {
    const explorer = explorerDispatchers(dispatch);
    // Created inside the effect, so a later mount gets fresh signals; an aborted controller cannot
    // be used again.
    const chains = new AbortController();
    const settings = new AbortController();
    void explorer.fetchChainList({ forceDownload: false, signal: chains.signal });
    void explorer.fetchRemoteSetting({ signal: settings.signal }).then((outcome) => {
      // An outcome can come without a result, and a result without flags. In both cases the store
      // keeps the flags it has.
      if ('result' in outcome && outcome.result?.pageSettingDisplay) {
        explorer.setPageSettingDisplay(outcome.result.pageSettingDisplay);
      }
    });
    // Does not wait for the two loads, so a slow or failing server cannot hold the splash screen
    // up.
    hideSplash();
    return () => {
      chains.abort();
      settings.abort();
    };
  }, [dispatch]);
}

function ExplorerHomeView({ navigation }: { navigation: NavigationHandle }) {
  // Used as bottom padding of the scrolled content, so the last token row can be scrolled clear of
  // the tab bar.
  const tabBarHeight = useBottomTabBarHeightCustom();
  useFirstDisplay();

  const openSearch = useCallback(
    () => navigationPush(navigation, Routes.EXPLORER.SEARCH),
    [navigation],
  );
  const openCamera = useCallback(
    () =>
      navigationPush(navigation, Routes.CHAT.SCAN_QRCODE, {
        handleScanQRCodeCallback: (text: unknown) => {
          // The param is typed unknown, so anything but a string is treated as empty text before a
          // target is looked up.
          const target = scanTarget(typeof text === 'string' ? text : '');
          // No target means no navigation: the scan is dropped silently.
          if (target) navigationPush(navigation, target.route, target.params);
        },
      }),
    [navigation],
  );

  return (
    <View style={styles.home}>
      <SearchBarButton
        placeholder={strings('explorer.search_placeholder')}
        onPress={openSearch}
        onOpenCamera={openCamera}
        testID={TestIDs.INPUT_SEARCH_EXPLORER}
      />
      <ScrollView
        testID={TestIDs.EXPLORER_CONTAINER}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={[styles.sections, { paddingBottom: tabBarHeight }]}
      >
        <SearchHistory updatedTime={0} navigation={navigation} />
        <PopularAddresses navigation={navigation} />
        <PopularTokens navigation={navigation} />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  home: { flex: 1, paddingHorizontal: 15 },
  sections: { gap: 12 },
});

export const ExplorerHome = memo(ExplorerHomeView);
