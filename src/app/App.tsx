/*
 * Builds the top of the component tree, from start-up calls down to the navigator's backdrop. App
 * waits for fonts, then for the saved store state, and only then mounts ConnectedRoot, which adds
 * the theme, wallet, gesture and sheet layers around AppRoot. The host's props pass through both
 * components unchanged. Nesting order matters, because a context value reaches only the components
 * below its provider.
 */
import { BottomSheetModalProvider } from '@gorhom/bottom-sheet';
import { StyleSheet, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { PersistGate } from 'redux-persist/integration/react';

import { WalletConnectProvider } from '../accounts/walletLinks/WalletConnectProvider';
import { DEFAULT_METAMASK_SDK_CONFIG } from '../accounts/walletLinks/metaMaskSdkOptions';
import { MetaMaskSdkConfigContext, WithSDKConfig } from '../accounts/walletLinks/WithSDKConfig';
import { persistor, store } from '../data/store/store';
import { ThemeContext } from '../ui/theme/ThemeContext';
import { useAppTheme } from '../ui/theme/useAppTheme';
import { useAppFonts } from '../ui/theme/useAppFonts';
import { AppRoot, type HostProps } from './AppRoot';
import { ignoreDevWarnings } from './devWarnings';
import { enableLayoutAnimations } from './layoutAnimations';

// Both calls run once when the module loads, after its imports are evaluated and before App can
// render.
enableLayoutAnimations();
ignoreDevWarnings();

/** Below the safe area: theme, wallet contexts, gestures, sheets and the themed backdrop. */
export function ConnectedRoot(props: HostProps) {
  // One theme value feeds both the context and the backdrop colour, so the two change in the same
  // render.
  const theme = useAppTheme();
  return (
    <ThemeContext.Provider value={theme}>
      <MetaMaskSdkConfigContext.Provider value={DEFAULT_METAMASK_SDK_CONFIG}>
        <WithSDKConfig>
          <WalletConnectProvider>
            <GestureHandlerRootView style={styles.fill}>
              <BottomSheetModalProvider>
                {/* The navigator is transparent: this colour shows behind every screen. */}
                <View
                  testID="app-root"
                  style={[styles.fill, { backgroundColor: theme.colors.background.default }]}
                >
                  <AppRoot {...props} />
                </View>
              </BottomSheetModalProvider>
            </GestureHandlerRootView>
          </WalletConnectProvider>
        </WithSDKConfig>
      </MetaMaskSdkConfigContext.Provider>
    </ThemeContext.Provider>
  );
}

/**
 * Returning null for missing fonts holds back the whole tree, including the store provider and the
 * gate, so ConnectedRoot's hooks do not run until both waits are over.
 */
export function App(props: HostProps): React.JSX.Element | null {
  // The browser must have the fonts before the first draw; devices have them built in.
  const fontsReady = useAppFonts();
  // This return must stay below the hook call, since React needs the same hooks in the same order
  // on each render.
  if (!fontsReady) return null;
  return (
    <Provider store={store}>
      {/* Draws nothing until the saved state is back. */}
      <PersistGate persistor={persistor} loading={null}>
        <SafeAreaProvider>
          <ConnectedRoot {...props} />
        </SafeAreaProvider>
      </PersistGate>
    </Provider>
  );
}

/**
 * Declared after the components that use it, which works because they read it only while
 * rendering, once the module has finished loading.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
});

export default App;
