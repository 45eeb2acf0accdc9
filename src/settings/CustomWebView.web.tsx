import { createElement, memo, useCallback, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Palette } from '../ui/theme/palettes';
import { useAppTheme } from '../ui/theme/useAppTheme';
import { useWebViewState, type CustomWebViewProps } from './useWebViewState';
import { originOf } from './webViewOrigin';
import { DisconnectedPanel, LoadingCover } from './WebViewPanels';

export type { CustomWebViewProps } from './useWebViewState';

const createStyles = (colors: Palette) =>
  StyleSheet.create({
    container: { flex: 1, backgroundColor: colors.background.default, overflow: 'hidden' },
  });

// The browser shows the page in a frame. The page scripts cannot run there
// (the page is on another origin) and navigations inside it can be neither
// seen nor filtered. The sandbox keeps the frame from steering the app: no
// top navigation; its new windows open as browser tabs outside the sandbox.
const SANDBOX =
  'allow-scripts allow-same-origin allow-forms allow-popups allow-popups-to-escape-sandbox';

const isOffline = () => typeof navigator !== 'undefined' && navigator.onLine === false;

function CustomWebViewView({ url, containerStyles }: CustomWebViewProps) {
  const { colors } = useAppTheme();
  const styles = useMemo(() => createStyles(colors), [colors]);
  const { loading, failed, instanceKey, onLoadEnd, onFailure, retry } = useWebViewState();
  const frameStyle = useMemo(
    () => ({ flex: 1, border: 'none', width: '100%', height: '100%' }),
    [],
  );
  // The frame's load fires for an error page too; the one failure it shows
  // the app is a load that ended while the browser was offline.
  const onLoad = useCallback(() => {
    if (isOffline()) onFailure();
    onLoadEnd();
  }, [onFailure, onLoadEnd]);
  // Only web pages: any other scheme would run in the app's own origin.
  const source = originOf(url) !== null ? url : undefined;
  return (
    <View style={[styles.container, containerStyles]}>
      {createElement('iframe', {
        key: instanceKey,
        src: source,
        title: 'webview',
        'data-testid': 'webview',
        sandbox: SANDBOX,
        // Under the app's cross-origin isolation only a credentialless frame
        // shows a page that sends no embedding headers. React writes an
        // attribute it does not know only from a string.
        credentialless: '',
        referrerPolicy: 'no-referrer',
        style: frameStyle,
        onLoad,
      })}
      {loading ? <LoadingCover /> : null}
      {failed ? <DisconnectedPanel onRetry={retry} /> : null}
    </View>
  );
}

export const CustomWebView = memo(CustomWebViewView);
CustomWebView.displayName = 'CustomWebView';
