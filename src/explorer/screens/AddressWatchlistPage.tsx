/*
 * Shows the same screen container as the explorer's address page, fed with the watchlist variant
 * and slots instead; those two inputs are what sets the pages apart.
 */
import { memo } from 'react';

import type { PageProps } from '../../core/navigation/pageProps';
import { PageContainer } from '../../ui/page';
import { AddressScreenContainer } from './address/AddressScreen';
import { watchlistSlots } from './address/addressSlots';
import { WATCHLIST_VARIANT } from './address/addressVariants';

function AddressWatchlistView(props: PageProps) {
  // Variant and slots are module constants, so they keep their identity from render to render.
  return (
    <PageContainer>
      <AddressScreenContainer
        variant={WATCHLIST_VARIANT}
        navigation={props.navigation}
        routeParams={props.route.params}
        slots={watchlistSlots}
      />
    </PageContainer>
  );
}

/** A followed address's transactions: all, token transfers, NFT transfers. */
export const AddressWatchlistPage = memo(AddressWatchlistView);
AddressWatchlistPage.displayName = 'AddressWatchlistPage';
