import { memo, useCallback, useMemo } from 'react';
import { Linking, StyleSheet, View } from 'react-native';
import { WebView } from 'react-native-webview';
import type {
  ShouldStartLoadRequest,
  WebViewOpenWindowEvent,
} from 'react-native-webview/lib/WebViewTypes';

import { logFailure } from '../core/logger/logFailure';
import type { Palette } from '../ui/theme/palettes';
import { useAppTheme } from '../ui/theme/useAppTheme';
import { useWebViewGesture, useWebViewState, type CustomWebViewProps } from './useWebViewState';
import { DisconnectedPanel, LoadingCover } from './WebViewPanels';
import { decideNewWindow, decideRequest, type RequestDecision } from './webViewRequestPolicy';

export type { CustomWebViewProps } from './useWebViewState';

// Every address reaches the request policy; the library would hand the ones
// outside this list to the system itself.
const ALL_ORIGINS = ['*'];

function openOutside({ openOutside: url }: RequestDecision): void {
  if (!url) return;
  Linking.openURL(url).catch((failure: unknown) => logFailure('webView.openOutside', failure));
}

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
      const decision = decideRequest(request, url, stayOnOrigin === true);
      openOutside(decision);
      return decision.load;
    },
    [stayOnOrigin, url],
  );
  // The view never opens a second window of its own.
  const onOpenWindow = useCallback(
    ({ nativeEvent }: WebViewOpenWindowEvent) =>
      openOutside(decideNewWindow(nativeEvent.targetUrl)),
    [],
  );

  return (
    <View style={styles.container}>
      {/* No message handler: the page cannot talk to the app. */}
      <WebView
        key={instanceKey}
        testID="webview"
        source={{ uri: url }}
        originWhitelist={ALL_ORIGINS}
        scrollEnabled
        nestedScrollEnabled={nestedScrollEnabled}
        injectedJavaScript={injectedJavaScript}
        injectedJavaScriptBeforeContentLoaded={injectedJavaScriptBeforeContentLoaded}
        androidLayerType="software"
        style={[styles.view, containerStyles]}
        onShouldStartLoadWithRequest={onShouldStartLoadWithRequest}
        setSupportMultipleWindows
        onOpenWindow={onOpenWindow}
        allowFileAccess={false}
        mixedContentMode="never"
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
