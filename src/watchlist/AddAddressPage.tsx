/*
 * Draws the add-address screen as a themed container with a header above the bound address picker.
 * It keeps no state and sends nothing itself; it only passes its navigation object to both
 * children. The cast for the picker changes nothing at run time, so the compiler does not check
 * that the two navigation types agree.
 */
import { memo } from 'react';

import { strings } from '../core/i18n/strings';
import type { NavigationHandle } from '../core/navigation/navigationHelpers';
import type { PageProps } from '../core/navigation/pageProps';
import { PageContainer, PageHeader } from '../ui/page';
import { useAppTheme } from '../ui/theme/useAppTheme';
import { SelectAddressBound } from './addAddress/SelectAddressBound';

function AddAddress(props: PageProps) {
  const { colors } = useAppTheme();
  return (
    <PageContainer containerStyles={{ backgroundColor: colors.background.default }}>
      <PageHeader
        showNotch
        navigation={props.navigation}
        title={strings('watchlist.add_address')}
      />
      <SelectAddressBound navigation={props.navigation as unknown as NavigationHandle} />
    </PageContainer>
  );
}

/** Finds addresses by the multichain search or the server's suggestions and watches the selected ones. */
export const AddAddressPage = memo(AddAddress);
// The memo wrapper is named explicitly because the function inside it is called AddAddress.
AddAddressPage.displayName = 'AddAddressPage';
