import { memo, useCallback, useMemo } from 'react';
import { Linking, StyleSheet, View } from 'react-native';
import { WebView } from 'react-native-webview';
import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';

import { logFailure } from '../core/logger/logFailure';
import type { Palette } from '../ui/theme/palettes';
import { useAppTheme } from '../ui/theme/useAppTheme';
import { useWebViewGesture, useWebViewState, type CustomWebViewProps } from './useWebViewState';
import { DisconnectedPanel, LoadingCover } from './WebViewPanels';
import { originOf, staysOnOrigin } from './webViewOrigin';

export type { CustomWebViewProps } from './useWebViewState';

const createStyles = (colors: Palette) =>
  StyleSheet.create({
    container: { flex: 1, backgroundColor: colors.background.default },
    // Just under 1: a fully opaque web view can flash while it is laid out.
    view: { flex: 1, backgroundColor: colors.background.default, opacity: 0.99 },
  });

function CustomWebViewView({
  url,
  nestedScrollEnabled,
  injectedJavaScript,
  injectedJavaScriptBeforeContentLoaded,
  stayOnOrigin,
  navigation,
  containerStyles,
}: CustomWebViewProps) {
  const { colors } = useAppTheme();
  const styles = useMemo(() => createStyles(colors), [colors]);
  const { loading, failed, instanceKey, onLoadStart, onLoadEnd, onFailure, retry } =
    useWebViewState();
  useWebViewGesture(navigation);

  const onShouldStartLoadWithRequest = useCallback(
    (request: ShouldStartLoadRequest) => {
      // Frames inside the page may load what they like; only the page itself is kept.
      if (!stayOnOrigin || request.isTopFrame === false) return true;
      if (staysOnOrigin(request.url, url)) return true;
      // Another web page opens in the system browser; any other scheme nowhere.
      if (originOf(request.url) !== null) {
        Linking.openURL(request.url).catch((failure: unknown) =>
          logFailure('webView.openOutside', failure),
        );
      }
      return false;
    },
    [stayOnOrigin, url],
  );

  return (
    <View style={styles.container}>
      {/* No message handler: the page cannot talk to the app. */}
      <WebView
        key={instanceKey}
        testID="webview"
        source={{ uri: url }}
        scrollEnabled
        nestedScrollEnabled={nestedScrollEnabled}
        injectedJavaScript={injectedJavaScript}
        injectedJavaScriptBeforeContentLoaded={injectedJavaScriptBeforeContentLoaded}
        androidLayerType="software"
        style={[styles.view, containerStyles]}
        onShouldStartLoadWithRequest={onShouldStartLoadWithRequest}
        onLoadStart={onLoadStart}
        onLoadEnd={onLoadEnd}
        onError={onFailure}
        onContentProcessDidTerminate={onFailure}
        onRenderProcessGone={() => undefined}
      />
      {loading ? <LoadingCover /> : null}
      {failed ? <DisconnectedPanel onRetry={retry} /> : null}
    </View>
  );
}

/** One web page inside the app, with a cover while it loads and a retry when it fails. */
export const CustomWebView = memo(CustomWebViewView);
CustomWebView.displayName = 'CustomWebView';
