import { memo } from 'react';
import { StyleSheet } from 'react-native';

import { routeParamsOf, type PageProps } from '../../core/navigation/pageProps';
import { getRouteParams } from '../../core/navigation/navigationHelpers';
import { strings } from '../../core/i18n/strings';
import { PageHeader, ScreenContainer } from '../../ui/page';
import { TestIDs } from '../../ui/testIds/testIds';
import { Text } from '../../ui/text/Text';

/** Parameters of "TransactionDetails". */
export type TransactionDetailsRouteParams = {
  txHash?: string;
  /** "none" opens the page with a plain fade. */
  transition?: string;
};

const styles = StyleSheet.create({ body: { padding: 15 } });

function TransactionDetailsPageView(props: PageProps) {
  const txHash = getRouteParams<string>('txHash', routeParamsOf(props), '') ?? '';
  return (
    <ScreenContainer testID={TestIDs.TRANSACTION_DETAILS_CONTAINER}>
      <PageHeader title={strings('page.transaction_details')} navigation={props.navigation} />
      <Text selectable style={styles.body}>
        {txHash}
      </Text>
    </ScreenContainer>
  );
}

/** The details of one transaction; for now it shows the hash it was opened for. */
export const TransactionDetailsPage = memo(TransactionDetailsPageView);
TransactionDetailsPage.displayName = 'TransactionDetailsPage';
