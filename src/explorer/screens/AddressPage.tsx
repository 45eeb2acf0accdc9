/*
 * Puts the shared address screen inside the page container, set up with the explorer's variant and
 * slots; navigation and route parameters pass through from the navigator unchanged.
 */
import { memo } from 'react';

import type { PageProps } from '../../core/navigation/pageProps';
import { PageContainer } from '../../ui/page';
import { AddressScreenContainer } from './address/AddressScreen';
import { explorerSlots } from './address/addressSlots';
import { EXPLORER_VARIANT } from './address/addressVariants';

export type { AddressRouteParams } from './address/addressRoute';

function AddressPageView(props: PageProps) {
  return (
    <PageContainer>
      <AddressScreenContainer
        variant={EXPLORER_VARIANT}
        navigation={props.navigation}
        routeParams={props.route.params}
        slots={explorerSlots}
      />
    </PageContainer>
  );
}

/** The explorer's page of one address or token. */
export const AddressPage = memo(AddressPageView);
// Names the memo wrapper, which tools would otherwise show under the inner function's name.
AddressPage.displayName = 'AddressPage';
