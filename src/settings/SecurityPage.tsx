/*
 * Shows the passcode, biometric and anti-spam controls and connects them to securitySettings,
 * which makes the decisions. On mount the page creates a view container from the store's state;
 * the actions write to it, and the page renders what it publishes through securityMenu. The
 * actions get the store's getState, the account and settings dispatchers, the biometric sensor and
 * functions to open or close the passcode page. Once mounted, the page calls start a single time,
 * and that call can open the passcode page at once.
 */
import { memo, useEffect, useMemo, useRef, useState, useSyncExternalStore } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { useDispatch, useStore } from 'react-redux';

import accountDispatchers from '../accounts/accountDispatchers';
import { Biometrics } from '../accounts/biometrics/biometrics';
import {
  getActiveRouteName,
  getRootState,
  getRouteParams,
  navigationPop,
  navigationPush,
} from '../core/navigation/navigationHelpers';
import { routeParamsOf, type PageProps } from '../core/navigation/pageProps';
import Routes from '../core/navigation/routes';
import { strings } from '../core/i18n/strings';
import { createStateContainer } from '../core/state/stateContainer';
import settingsDispatchers from '../data/settings/settingsService';
import type { RootState } from '../data/store/stateTypes';
import { MenuList } from '../ui/menu/MenuList';
import type { MenuSection } from '../ui/menu/menuTypes';
import { PageHeader, ScreenContainer } from '../ui/page';
import { TestIDs } from '../ui/testIds/testIds';
import { showCustomToast } from '../ui/toast';
import {
  initialSecurityView,
  securitySettings,
  type SecurityServices,
  type SecurityView,
} from './security/securitySettings';

// The callbacks run from the passcode page on top: a pop from this page's own
// navigation would remove this page and leave that one.
function closePasscodePage(): void {
  // Pops only while the passcode page is the active route. If the user has already left it, a pop
  // would take away whichever page is on top instead.
  if (getActiveRouteName(getRootState() ?? undefined) === Routes.SETTINGS.PASSCODE) navigationPop();
}

const styles = StyleSheet.create({ menu: { paddingHorizontal: 15 } });

type Actions = ReturnType<typeof securitySettings>;

/**
 * Builds the rows from the view state alone, so a row changes only when the container publishes a
 * new state. The passcode switch is disabled while biometrics is on, which means biometrics has to
 * go off first.
 */
function securityMenu(shown: SecurityView, actions: Actions): MenuSection[] {
  // Joins two translated strings with a space. The biometric row makes its second key from
  // shown.biometryType, so each value of that type needs a string of its own under 'security.'.
  const label = (first: string, second: string) => `${strings(first)} ${strings(second)}`;
  return [
    {
      title: strings('security.security_title'),
      description: strings('security.security_description'),
      items: [
        {
          title: label('security.use', 'security.Passcode'),
          isToggle: true,
          isEnabled: shown.passcodeOn,
          isDisabled: shown.biometricsOn,
          toggleSwitch: actions.tapPasscodeSwitch,
          testID: TestIDs.BTN_TOOGLE_USE_PASSCODE,
        },
        {
          title: label('security.use', `security.${shown.biometryType}`),
          isToggle: true,
          isEnabled: shown.biometricsOn,
          toggleSwitch: () => void actions.tapBiometricSwitch(),
          testID: TestIDs.BTN_USE_BIOMETRIC,
        },
        {
          title: strings(shown.passcodeOn ? 'security.change_passcode' : 'security.set_passcode'),
          rowAction: actions.tapPasscodeRow,
          testID: shown.passcodeOn ? TestIDs.BTN_CHANGE_PASSCODE : TestIDs.BTN_SET_PASSCODE,
        },
      ],
    },
    {
      title: strings('security.privacy_title'),
      description: strings('security.privacy_description'),
      items: [
        {
          title: strings('security.anti_spam'),
          isToggle: true,
          isEnabled: shown.antiSpamOn,
          toggleSwitch: actions.tapAntiSpam,
          testID: TestIDs.BTN_TOOGLE_ANTI_SPAM,
        },
      ],
    },
  ];
}

/** The passcode, biometric unlock and anti-spam switches; from the set-passcode prompt it starts the set-up at once. */
function SecurityPageView(props: PageProps) {
  // The props are kept whole because routeParamsOf takes them all, not just the route.
  const { navigation } = props;
  const store = useStore<RootState>();
  const dispatch = useDispatch();
  const forceSetPassCode = getRouteParams<boolean>('forceSetPassCode', routeParamsOf(props), false);

  // Created once per mount. Keeping it in state lets the actions be rebuilt without losing what
  // the page shows.
  const [view] = useState(() => createStateContainer(initialSecurityView(store.getState())));
  const actions = useMemo(() => {
    // With a name present in both sets, the settings dispatcher replaces the account one, because
    // it is spread last.
    const services: SecurityServices = {
      ...accountDispatchers(dispatch),
      ...settingsDispatchers(dispatch),
    };
    // getState is handed over as a function, so an action reads the store as it is at the tap, not
    // as it was when the actions were built.
    return securitySettings({
      getState: store.getState,
      services,
      biometrics: Biometrics,
      view,
      // The parameters carry the callbacks that the passcode page hands to its keyboard.
      openPasscode: (params) => navigationPush(navigation, Routes.SETTINGS.PASSCODE, params),
      closePasscodePage,
      toast: (toast) => showCustomToast(toast),
    });
  }, [dispatch, navigation, store, view]);
  const shown = useSyncExternalStore(view.subscribe, view.get);

  // The effect below runs again whenever the actions are rebuilt. The ref limits start to the
  // first run; without it a forced set-up could open the passcode page a second time.
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    // Only the value true forces the set-up; any other parameter value counts as false.
    actions.start({ forceSetPassCode: forceSetPassCode === true });
  }, [actions, forceSetPassCode]);

  const sections = securityMenu(shown, actions);
  return (
    <ScreenContainer testID={TestIDs.SECURITY_CONTAINER}>
      <PageHeader showNotch title={strings('page.security')} navigation={navigation} />
      <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={styles.menu}>
        <MenuList sections={sections} />
      </ScrollView>
    </ScreenContainer>
  );
}

export const SecurityPage = memo(SecurityPageView);
SecurityPage.displayName = 'SecurityPage';
