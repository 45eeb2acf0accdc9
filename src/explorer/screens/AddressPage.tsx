import { memo } from 'react';
import { StyleSheet } from 'react-native';

import { routeParamsOf, type PageProps } from '../../core/navigation/pageProps';
import { getRouteParams } from '../../core/navigation/navigationHelpers';
import { formatAddress } from '../../core/text/addressDisplay';
import { PageHeader, ScreenContainer } from '../../ui/page';
import { TestIDs } from '../../ui/testIds/testIds';
import { Text } from '../../ui/text/Text';

/** Parameters of "Address". */
export type AddressRouteParams = {
  chatAddress?: string;
  /** Show the address page without asking for token information. */
  forceShowAddress?: boolean;
  /** Fetch the token information of `chatAddress` and show the token page. */
  forceShowToken?: boolean;
  transition?: string;
  isMyAddress?: boolean;
  ensName?: string;
  /** Milliseconds of the press that opened the page; a new value opens it anew. */
  navigationTime?: number;
  /** "sol" for a Solana address, else null. */
  chainId?: string | null;
  /** Open on the transactions tab. */
  forceShowTransactionTab?: boolean;
};

const styles = StyleSheet.create({ body: { padding: 15 } });

function AddressPageView(props: PageProps) {
  const chatAddress = getRouteParams<string>('chatAddress', routeParamsOf(props), '') ?? '';
  const isToken = Boolean(getRouteParams('forceShowToken', routeParamsOf(props)));
  return (
    <ScreenContainer testID={isToken ? TestIDs.TOKEN_CONTAINER : TestIDs.ADDRESS_CONTAINER}>
      <PageHeader title={formatAddress(chatAddress)} navigation={props.navigation} />
      <Text selectable style={styles.body}>
        {chatAddress}
      </Text>
    </ScreenContainer>
  );
}

/** The page of one address or token; for now it shows which one it was opened for. */
export const AddressPage = memo(AddressPageView);
AddressPage.displayName = 'AddressPage';
