// One address page: the store binding, the memoised page, and its two thin
// routes' common body.
import { useRoute } from '@react-navigation/native';
import { memo, useMemo } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import accountDispatchers from '../../../accounts/accountDispatchers';
import chatDispatchers from '../../../chat/chatDispatchers';
import commonDispatchers from '../../../data/settings/pushSubscription';
import type { RootState } from '../../../data/store/stateTypes';
import explorerDispatchers from '../../data/explorerDispatchers';
import { addressParamsOf, type AddressRouteParams } from './addressRoute';
import type { AddressVariant } from './addressVariants';
import { AddressScreenView, type AddressSlots } from './AddressScreenView';
import {
  useAddressScreen,
  type AddressNavigation,
  type AddressPageServices,
  type AddressScreenProps,
} from './useAddressScreen';

type PageProps = Omit<AddressScreenProps, 'live'> & { slots: AddressSlots };

function AddressScreenPage({ slots, ...props }: PageProps) {
  // These three follow the live route; the rest waits for the page to take up new properties.
  const live = addressParamsOf(useRoute().params);
  const page = useAddressScreen({
    ...props,
    live: {
      navigationTime: live.navigationTime,
      forceShowTransactionTab: live.forceShowTransactionTab,
      forceShowPortfolioTab: live.forceShowPortfolioTab,
    },
  });
  return <AddressScreenView page={page} slots={slots} />;
}

// The session keys count too: a page that missed an unlock would send Chat to Login again.
const sameInputs = (before: PageProps, after: PageProps): boolean =>
  before.network === after.network &&
  before.address === after.address &&
  before.params.chatAddress === after.params.chatAddress &&
  before.authenticationKey === after.authenticationKey &&
  before.authenticationSessionKey === after.authenticationSessionKey;

/** Takes up new properties, a new route included, only for another network, wallet, session or address. */
export const AddressScreen = memo(AddressScreenPage, sameInputs);
AddressScreen.displayName = 'AddressScreen';

export interface AddressScreenContainerProps {
  variant: AddressVariant;
  navigation: AddressNavigation;
  routeParams: unknown;
  /** A `chatAddress` given here wins over the route's. */
  chatAddress?: string;
  slots: AddressSlots;
  hideHeader?: boolean;
}

/** The page bound to the session, the signed-in wallet and the services' tables. */
export function AddressScreenContainer(props: AddressScreenContainerProps) {
  const dispatch = useDispatch();
  const address = useSelector((state: RootState) => state.profile.address);
  const network = useSelector((state: RootState) => state.session.network) !== false;
  const authenticationKey = useSelector((state: RootState) => state.common.authenticationKey);
  const authenticationSessionKey = useSelector(
    (state: RootState) => state.session.authenticationSessionKey,
  );
  const pageSettingDisplay = useSelector((state: RootState) => state.explorer.pageSettingDisplay);
  const services = useMemo<AddressPageServices>(
    () => ({
      ...explorerDispatchers(dispatch),
      ...accountDispatchers(dispatch),
      ...chatDispatchers(dispatch),
      ...commonDispatchers(dispatch),
    }),
    [dispatch],
  );
  const params: AddressRouteParams = {
    ...addressParamsOf(props.routeParams),
    ...(props.chatAddress ? { chatAddress: props.chatAddress } : {}),
  };
  return (
    <AddressScreen
      variant={props.variant}
      navigation={props.navigation}
      params={params}
      address={address}
      network={network}
      authenticationKey={authenticationKey}
      authenticationSessionKey={authenticationSessionKey}
      pageSettingDisplay={pageSettingDisplay}
      services={services}
      slots={props.slots}
      hideHeader={props.hideHeader}
    />
  );
}
