/*
 * Shows an address taken from the route in the in-app web view, under a header titled with its
 * host. The route's "data" object is read on each render; its address feeds both the title and the
 * view, and its optional script goes along unchanged. Without an address the header stands alone
 * over an empty body.
 */
import { memo, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { extractHostName } from '../chat/links/linkChecks';
import { strings } from '../core/i18n/strings';
import { getRouteParams } from '../core/navigation/navigationHelpers';
import { routeParamsOf, type PageProps } from '../core/navigation/pageProps';
import { PageContainer, PageHeader } from '../ui/page';
import { TestIDs } from '../ui/testIds/testIds';
import type { Palette } from '../ui/theme/palettes';
import { useAppTheme } from '../ui/theme/useAppTheme';
import { CustomWebView } from './CustomWebView';

/**
 * Both fields are optional because a route can be opened without data.
 */
export type CustomWebViewRouteData = {
  url?: string;
  /**
   * Runs in the page before its content loads.
   */
  injectedJavaScriptBeforeContentLoaded?: string;
};

/**
 * Depends on the palette, so the page rebuilds it when the theme's colours change.
 */
const createStyles = (colors: Palette) =>
  StyleSheet.create({
    body: { flex: 1 },
    bordered: {
      borderWidth: 1,
      borderColor: colors.border.default,
      borderRadius: 10,
      backgroundColor: colors.background.default,
    },
  });

/** The title of a page: its host without "www.", or "Web Page" when it has none. */
export function webPageTitle(url: string | undefined): string {
  return extractHostName({ url }) ?? strings('page.webview');
}

function CustomWebViewPageView(props: PageProps) {
  const { navigation } = props;
  const { colors } = useAppTheme();
  const styles = useMemo(() => createStyles(colors), [colors]);
  // Ends as an empty object when the lookup yields null or undefined, so reading data.url below
  // cannot throw.
  const data = getRouteParams<CustomWebViewRouteData>('data', routeParamsOf(props), {}) ?? {};
  return (
    <PageContainer>
      <PageHeader title={webPageTitle(data.url)} ellipsizeMode="clip" navigation={navigation} />
      {data.url ? (
        <View style={styles.body} testID={TestIDs.WEBVIEW_CONTAINER}>
          <CustomWebView
            url={data.url}
            injectedJavaScriptBeforeContentLoaded={data.injectedJavaScriptBeforeContentLoaded}
            containerStyles={styles.bordered}
            navigation={navigation}
          />
        </View>
      ) : null}
    </PageContainer>
  );
}

/** Any address in the in-app web view, titled with its host. */
export const CustomWebViewPage = memo(CustomWebViewPageView);
CustomWebViewPage.displayName = 'CustomWebViewPage';
