import { memo, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { strings } from '../../core/i18n/strings';
import type { PageProps } from '../../core/navigation/pageProps';
import { PageContainer, PageHeader, ScreenContainer } from '../../ui/page';
import { CustomWebView } from '../CustomWebView';

/** notch: a sheet's handle over the title; gradient and plain: a full header bar. */
export type HeaderKind = 'notch' | 'gradient' | 'plain';

export type WebInformationPageOptions = {
  titleKey: string;
  header: HeaderKind;
  container: 'screen' | 'page';
  testID: string;
  /** The page's address, from the configuration; the route's parameters may choose it. */
  url: (props: PageProps) => string;
};

const styles = StyleSheet.create({ body: { flex: 1 } });

export const headerFlags = (header: HeaderKind) => ({
  isGradient: header !== 'plain',
  showNotch: header === 'notch',
});

/** A header over one web page of the app's configured addresses. */
export function webInformationPage(
  displayName: string,
  { titleKey, header, container, testID, url }: WebInformationPageOptions,
): ComponentType<PageProps> {
  const Container = container === 'screen' ? ScreenContainer : PageContainer;
  function WebInformationPage(props: PageProps) {
    return (
      <Container>
        <PageHeader
          {...headerFlags(header)}
          title={strings(titleKey)}
          navigation={props.navigation}
        />
        <View style={styles.body} testID={testID}>
          <CustomWebView url={url(props)} />
        </View>
      </Container>
    );
  }
  const page = memo(WebInformationPage);
  page.displayName = displayName;
  return page;
}
