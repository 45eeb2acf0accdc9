import { memo, useCallback, useEffect } from 'react';
import { Platform, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { navigationPush, type NavigationHandle } from '../../../core/navigation/navigationHelpers';
import Routes from '../../../core/navigation/routes';
import { hideSplash } from '../../../core/splash/hideSplash';
import { strings } from '../../../core/i18n/strings';
import { useBottomTabBarHeightCustom } from '../../../ui/hooks/useBottomTabBarHeightCustom';
import { QrCodeIcon } from '../../../ui/registry';
import { SearchComponent } from '../../../ui/search';
import { TestIDs } from '../../../ui/testIds/testIds';
import { useAppTheme } from '../../../ui/theme/useAppTheme';
import explorerDispatchers from '../../data/explorerDispatchers';
import { PopularAddresses } from './PopularAddresses';
import { PopularTokens } from './PopularTokens';
import { scanTarget } from './scanTarget';
import { SearchHistory } from './SearchHistory';

const QR_SLOT_WIDTH = 40;

/** The chain list and display flags, once per mount; aborted when the home goes. */
function useFirstDisplay() {
  const dispatch = useDispatch();
  useEffect(() => {
    const explorer = explorerDispatchers(dispatch);
    const chains = new AbortController();
    const settings = new AbortController();
    void explorer.fetchChainList({ forceDownload: false, signal: chains.signal });
    void explorer.fetchRemoteSetting({ signal: settings.signal }).then((outcome) => {
      if ('result' in outcome && outcome.result?.pageSettingDisplay) {
        explorer.setPageSettingDisplay(outcome.result.pageSettingDisplay);
      }
    });
    hideSplash();
    return () => {
      chains.abort();
      settings.abort();
    };
  }, [dispatch]);
}

function ExplorerHomeView({ navigation }: { navigation: NavigationHandle }) {
  const { colors } = useAppTheme();
  const tabBarHeight = useBottomTabBarHeightCustom();
  useFirstDisplay();
  const placeholder = strings('explorer.search_placeholder');

  const openSearch = useCallback(
    () => navigationPush(navigation, Routes.EXPLORER.SEARCH),
    [navigation],
  );
  const openCamera = useCallback(
    () =>
      navigationPush(navigation, Routes.CHAT.SCAN_QRCODE, {
        handleScanQRCodeCallback: (text: unknown) => {
          const target = scanTarget(typeof text === 'string' ? text : '');
          if (target) navigationPush(navigation, target.route, target.params);
        },
      }),
    [navigation],
  );

  return (
    <View style={styles.home}>
      <SearchComponent
        value=""
        disabled
        hideBtnCancel
        placeholder={placeholder}
        fakePlaceholder={Platform.OS === 'android' ? placeholder : ''}
        onPress={openSearch}
        testID={TestIDs.INPUT_SEARCH_EXPLORER}
        rightComponentWidth={QR_SLOT_WIDTH}
        renderDefaultIcon={() => (
          <TouchableOpacity testID={TestIDs.BTN_OPEN_CAMERA} onPress={openCamera} style={styles.qr}>
            <QrCodeIcon width={22} height={22} color={colors.text.default} />
          </TouchableOpacity>
        )}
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
  qr: { width: QR_SLOT_WIDTH, alignItems: 'center', justifyContent: 'center' },
});

export const ExplorerHome = memo(ExplorerHomeView);
