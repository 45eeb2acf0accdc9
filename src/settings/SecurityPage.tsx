import { memo, useCallback, useEffect, useMemo, useRef } from 'react';
import { useStore } from 'react-redux';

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
import type { RootState } from '../data/store/stateTypes';
import { PageHeader, ScreenContainer } from '../ui/page';
import { TestIDs } from '../ui/testIds/testIds';
import { passcodeChange } from './security/passcodeChange';
import type { PasscodeRouteParams } from './security/passcodeRouteParams';

// The callbacks run from the passcode page on top: a pop from this page's own
// navigation would remove this page and leave that one.
function closePasscodePage(): void {
  if (getActiveRouteName(getRootState() ?? undefined) === Routes.SETTINGS.PASSCODE) navigationPop();
}

/** The security settings; from the set-passcode prompt it starts the set-up at once. */
function SecurityPageView(props: PageProps) {
  const { navigation } = props;
  const store = useStore<RootState>();
  const forceSetPassCode = getRouteParams<boolean>('forceSetPassCode', routeParamsOf(props), false);

  const { handleConfirmPasscode } = useMemo(
    () => passcodeChange({ getState: store.getState, dispatch: store.dispatch, closePasscodePage }),
    [store],
  );

  // The passcode switch: confirm the passcode to switch it off, set one to switch it on.
  const openPasscodeSwitch = useCallback(() => {
    const mode: PasscodeRouteParams = store.getState().settings.isUsePasscode
      ? { forceConfirmPassCode: true }
      : { forceSetPassCode: true };
    navigationPush(navigation, Routes.SETTINGS.PASSCODE, {
      ...mode,
      handleCancelPINKeyboard: closePasscodePage,
      handleConfirmPasscode,
    });
  }, [handleConfirmPasscode, navigation, store]);

  const forcedOnce = useRef(false);
  useEffect(() => {
    if (!forceSetPassCode || forcedOnce.current) return;
    forcedOnce.current = true;
    openPasscodeSwitch();
  }, [forceSetPassCode, openPasscodeSwitch]);

  return (
    <ScreenContainer testID={TestIDs.SECURITY_CONTAINER}>
      <PageHeader showNotch title={strings('page.security')} navigation={navigation} />
    </ScreenContainer>
  );
}

export const SecurityPage = memo(SecurityPageView);
SecurityPage.displayName = 'SecurityPage';
