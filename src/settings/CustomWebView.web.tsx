import { createElement, memo, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Palette } from '../ui/theme/palettes';
import { useAppTheme } from '../ui/theme/useAppTheme';
import { useWebViewState, type CustomWebViewProps } from './useWebViewState';
import { LoadingCover } from './WebViewPanels';

export type { CustomWebViewProps } from './useWebViewState';

const createStyles = (colors: Palette) =>
  StyleSheet.create({
    container: { flex: 1, backgroundColor: colors.background.default, overflow: 'hidden' },
  });

// The browser shows the page in a frame. The page scripts cannot run there
// (the page is on another origin), and under the app's cross-origin isolation
// only a page that allows being embedded shows at all. The sandbox keeps the
// frame from steering the app; its links open in a new tab.
const SANDBOX = 'allow-scripts allow-same-origin allow-popups allow-popups-to-escape-sandbox';

function CustomWebViewView({ url, containerStyles }: CustomWebViewProps) {
  const { colors } = useAppTheme();
  const styles = useMemo(() => createStyles(colors), [colors]);
  const { loading, instanceKey, onLoadEnd } = useWebViewState();
  const frameStyle = useMemo(
    () => ({ flex: 1, border: 'none', width: '100%', height: '100%' }),
    [],
  );
  return (
    <View style={[styles.container, containerStyles]}>
      {createElement('iframe', {
        key: instanceKey,
        src: url,
        title: 'webview',
        'data-testid': 'webview',
        sandbox: SANDBOX,
        referrerPolicy: 'no-referrer',
        style: frameStyle,
        onLoad: onLoadEnd,
      })}
      {loading ? <LoadingCover /> : null}
    </View>
  );
}

export const CustomWebView = memo(CustomWebViewView);
CustomWebView.displayName = 'CustomWebView';
