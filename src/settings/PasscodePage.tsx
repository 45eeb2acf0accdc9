/*
 * Wraps the PIN keyboard as a page and connects it to the route that opened it. The mode comes
 * from the route parameters, the key and its refresh counterpart come from the store, and the
 * keyboard reports back through callbacks carried in the parameters. The page saves nothing and
 * does not close itself.
 */
import { memo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import type { PageProps } from '../core/navigation/pageProps';
import type { RootState } from '../data/store/stateTypes';
import { PINKeyboard } from '../signin/pin/PINKeyboard';
import { PageHeader, ScreenContainer } from '../ui/page';
import { TestIDs } from '../ui/testIds/testIds';
import { passcodeActionFor, type PasscodeRouteParams } from './security/passcodeRouteParams';

const styles = StyleSheet.create({ keyboard: { flex: 1, paddingHorizontal: 15 } });

/** Sets, changes or confirms the passcode for the security page, which handles the digits. */
function PasscodePageView({ navigation, route }: PageProps) {
  // Read afresh each time: a later navigation here brings new callbacks, not a new mode.
  const params = route.params as PasscodeRouteParams | undefined;
  // Fixed on mount, so parameters that change while digits are being typed cannot turn one mode
  // into another midway. Without parameters the callbacks below are undefined, and
  // passcodeActionFor has to cope with undefined too.
  const [passcodeAction] = useState(() => passcodeActionFor(params));
  const authenticationKey = useSelector((state: RootState) => state.common.authenticationKey);
  const refreshAuthenticationKey = useSelector(
    (state: RootState) => state.common.refreshAuthenticationKey,
  );
  return (
    <ScreenContainer testID={TestIDs.PASSCODE_CONTAINER}>
      <PageHeader showNotch navigation={navigation} />
      <View style={styles.keyboard}>
        <PINKeyboard
          passcodeAction={passcodeAction}
          authenticationKey={authenticationKey}
          refreshAuthenticationKey={refreshAuthenticationKey}
          handleBack={params?.handleCancelPINKeyboard}
          handleCallbackConfirmPasscode={params?.handleConfirmPasscode}
          handleCallbackChangePasscode={params?.handleCallbackChangePasscode}
        />
      </View>
    </ScreenContainer>
  );
}

export const PasscodePage = memo(PasscodePageView);
PasscodePage.displayName = 'PasscodePage';
