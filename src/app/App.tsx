import { StyleSheet, Text, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { Provider } from 'react-redux';
import { PersistGate } from 'redux-persist/integration/react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { WalletConnectProvider } from '../accounts/walletLinks/WalletConnectProvider';
import { WithSDKConfig } from '../accounts/walletLinks/WithSDKConfig';
import { APP_NAME } from '../core/startup/appName';
import { persistor, store } from '../data/store/store';
import { useRobotoFonts } from '../ui/theme/useRobotoFonts';
import { MAX_TEXT_FONT_SCALE } from './fontScale';
import { enableLayoutAnimations } from './layoutAnimations';

enableLayoutAnimations();

export function App(): React.JSX.Element | null {
  // The browser must have the fonts before the first draw; devices have them built in.
  const fontsReady = useRobotoFonts();
  if (!fontsReady) return null;
  return (
    <Provider store={store}>
      {/* Draws nothing until the saved state is back. */}
      <PersistGate persistor={persistor} loading={null}>
        <SafeAreaProvider>
          <WithSDKConfig>
            <WalletConnectProvider>
              <GestureHandlerRootView style={styles.fill}>
                <View style={styles.center} testID="app-root">
                  <Text maxFontSizeMultiplier={MAX_TEXT_FONT_SCALE} style={styles.title}>
                    {APP_NAME.displayName}
                  </Text>
                </View>
              </GestureHandlerRootView>
            </WalletConnectProvider>
          </WithSDKConfig>
        </SafeAreaProvider>
      </PersistGate>
    </Provider>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 28, fontWeight: '600' },
});

export default App;
