import { useIsFocused, useNavigation } from '@react-navigation/native';
import { memo, useEffect } from 'react';
import { useSelector } from 'react-redux';

import { navigationPush } from '../../core/navigation/navigationHelpers';
import Routes from '../../core/navigation/routes';
import type { RootState } from '../../data/store/stateTypes';

function LoginRedirectView() {
  const navigation = useNavigation();
  const isFocused = useIsFocused();
  const authenticationKey = useSelector((state: RootState) => state.common?.authenticationKey);
  const authenticationSessionKey = useSelector(
    (state: RootState) => state.session?.authenticationSessionKey,
  );

  useEffect(() => {
    // Every time the host screen gains focus while locked, not only the first.
    if (isFocused && authenticationKey && !authenticationSessionKey) {
      navigationPush(navigation, Routes.PROFILE.LOGIN);
    }
  }, [isFocused, authenticationKey, authenticationSessionKey, navigation]);

  return null;
}

/** Drawn in place of a page that needs the unlocked account: sends the user to "Login". */
export const LoginRedirect = memo(LoginRedirectView);
LoginRedirect.displayName = 'LoginRedirect';
