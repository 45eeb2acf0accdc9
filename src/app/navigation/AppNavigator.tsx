/*
 * Builds the root stack from the store and reports each change of screen back to it. The stored
 * keys and flags are mapped to props, and these choose an account group and decide whether the
 * agreement and permission screens exist. Those two come before Home because the stack opens on
 * its first registered route. When a value changes, routes appear or vanish, and the stack moves
 * by itself if the current one is gone. Navigation changes travel the other way, through
 * onStateChange, as a page record followed by a screen view.
 */
import {
  NavigationContainer,
  type NavigationContainerRef,
  type NavigationState,
  type ParamListBase,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { memo, useCallback, useEffect, useRef } from 'react';
import { connect, type ConnectedProps } from 'react-redux';

import { FireBase } from '../../core/analytics/FireBase';
import { initSocket, setNavigationPage } from '../../data/store/actions/globalActions';
import type { RootState } from '../../data/store/stateTypes';
import { accountGroup, type AccountGroup } from '../../accounts/account/accountGroup';
import { getActiveRouteName, setTopLevelNavigator } from '../../core/navigation/navigationHelpers';
import { canStartSocket, showsAgreement, showsPermission } from './routeGroups';
import {
  AGREEMENT_ROUTE,
  ALWAYS_ROUTES,
  HOME_ROUTE,
  LOCKED_ROUTES,
  PERMISSION_ROUTE,
  SIGNED_IN_ROUTES,
  SIGNED_OUT_ROUTES,
  type RouteRow,
} from './routeTable';
import { navigationTheme } from './navigationTheme';
import { installTestNavigationHook } from './testNavigationHook';
import { installTestHistoryHook } from '../testing/testHistoryHook';
import { stackScreenOptions } from './transitions';

/** The store values that choose the routes and start the socket; a missing slice gives nothing. */
export const mapStateToProps = (state: Partial<RootState>) => ({
  address: state.profile?.address,
  authenticationKey: state.common?.authenticationKey,
  authenticationSessionKey: state.session?.authenticationSessionKey,
  isShowPopupPermission: state.settings?.isShowPopupPermission,
  termAndConditionAccepted: state.settings?.termAndConditionAccepted,
});

const connector = connect(mapStateToProps);
type AppNavigatorProps = ConnectedProps<typeof connector>;

const RootStack = createStackNavigator();
const rootScreenOptions = stackScreenOptions();

/**
 * The Record type demands a list for each account group, so a new group does not compile until its
 * routes are given.
 */
const GROUP_ROUTES: Record<AccountGroup, readonly RouteRow[]> = {
  signedIn: SIGNED_IN_ROUTES,
  locked: LOCKED_ROUTES,
  signedOut: SIGNED_OUT_ROUTES,
};

/**
 * Called as a plain function, not used as a component: the navigator accepts only Screen, Group or
 * fragment elements as children and rejects a wrapper component.
 */
function screen({ name, component, options }: RouteRow) {
  return <RootStack.Screen key={name} name={name} component={component} options={options} />;
}

function AppNavigatorView({
  address,
  authenticationKey,
  authenticationSessionKey,
  isShowPopupPermission,
  termAndConditionAccepted,
  dispatch,
}: AppNavigatorProps) {
  // The page reported last, null until the first change. A ref, because updating it must neither
  // redraw the navigator nor give onStateChange a new identity.
  const lastReported = useRef<string | null>(null);
  const selectors = {
    authenticationKey,
    authenticationSessionKey,
    isShowPopupPermission,
    termAndConditionAccepted,
  };
  const group = accountGroup(selectors);

  // The empty dependency list keeps one function for the component's lifetime. With a new one on
  // each draw, React would call the old ref with null and then set the new one again.
  const onReady = useCallback(
    (reference: NavigationContainerRef<ParamListBase> | null) => setTopLevelNavigator(reference),
    [],
  );
  useEffect(() => installTestNavigationHook(), []);
  useEffect(() => installTestHistoryHook(), []);

  const onStateChange = useCallback(
    (state: NavigationState | undefined) => {
      const currentPage = getActiveRouteName(state);
      // The page record goes first: a failing analytics call must not lose it.
      dispatch(
        setNavigationPage({
          currentPage: currentPage as string,
          previousPage: lastReported.current as string | undefined,
        }),
      );
      FireBase.logScreenView({
        screen_class: currentPage ?? undefined,
        screen_name: currentPage ?? undefined,
      });
      // Updated last, since the dispatch above needs the earlier value as previousPage. Going from
      // Address to Explorer sends the pair Explorer, Address and then stores Explorer.
      lastReported.current = currentPage;
    },
    [dispatch],
  );

  // Runs at mount and again when the address or a key changes. A second address while signed in
  // therefore dispatches another start, and a sign-out dispatches nothing because the condition
  // fails.
  useEffect(() => {
    if (canStartSocket({ address, authenticationKey, authenticationSessionKey })) {
      dispatch(initSocket());
    }
  }, [address, authenticationKey, authenticationSessionKey, dispatch]);

  // No linking configuration: no URL opens a route by itself.
  return (
    <NavigationContainer ref={onReady} onStateChange={onStateChange} theme={navigationTheme}>
      <RootStack.Navigator screenOptions={rootScreenOptions}>
        {showsAgreement(selectors) ? screen(AGREEMENT_ROUTE) : null}
        {showsPermission(selectors) ? screen(PERMISSION_ROUTE) : null}
        {screen(HOME_ROUTE)}
        <RootStack.Group key={group}>{GROUP_ROUTES[group].map(screen)}</RootStack.Group>
        <RootStack.Group key="always">{ALWAYS_ROUTES.map(screen)}</RootStack.Group>
      </RootStack.Navigator>
    </NavigationContainer>
  );
}

/**
 * The navigation container and root stack. The store's keys decide which
 * routes exist, so nothing has to navigate when the user signs in, unlocks,
 * accepts the agreement or signs out.
 */
export const AppNavigator = connector(memo(AppNavigatorView));
export default AppNavigator;
