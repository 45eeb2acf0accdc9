/*
 * Draws the bottom of the steps screen from the sign-in state. A disabled account gets its own
 * pair of buttons; otherwise stepActionOf turns phase, address and signatures into at most one
 * action, which is drawn as a single bar above the help line. All work is left to the callbacks in
 * the props, so a press shows its effect only once the parent passes a new state.
 */
import { memo, useMemo } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import Routes from '../../../core/navigation/routes';
import { strings } from '../../../core/i18n/strings';
import { Button } from '../../../ui/buttons';
import { TestIDs } from '../../../ui/testIds/testIds';
import { Text } from '../../../ui/text/Text';
import type { Palette } from '../../../ui/theme/palettes';
import { useAppTheme } from '../../../ui/theme/useAppTheme';
import { SignInHelp } from './SignInHelp';
import { isBusy, stepOf } from '../machine/signInPhase';
import type { SignInState } from '../machine/signInState';
import { SignInStepStatus } from '../machine/SignInStepStatus';

export type StepButtonsProps = {
  /**
   * The phase selects the button, the two signatures take it away once they exist, and the status
   * matters only for the help line.
   */
  state: Pick<SignInState, 'phase' | 'status' | 'address' | 'loginSignature' | 'e2eeSignature'>;
  /** The signature button of steps 0 and 1: signs the message that is there, else fetches it again. */
  signOrFetch(): void;
  retryKeyStep(): void;
  /**
   * Used only by the view of a disabled account, where it leads to signing in with another one.
   */
  goBack(): void;
  open(routeName: string): void;
};

/** The one step button of a state, if any. */
type StepAction = { testID: string; label: string; onPress(): void };

/** Test identifier of the signature button of steps 0 and 1. */
const SIGN_BUTTON_ID = 'text_start_new_conversation';

/** The signature button of steps 0 and 1: busy, sign once the message is there, else fetch again. */
const signAction = (loading: boolean, ready: boolean, signKey: string, onPress: () => void) => ({
  testID: SIGN_BUTTON_ID,
  label: strings(
    loading ? 'connect_wallet.verifying_please_wait' : ready ? signKey : 'connect_wallet.retry',
  ),
  onPress,
});

/**
 * Each case tests a different step, so at most one can match. Null means the user has nothing to
 * press, for example after a signature has arrived but before the phase moves on.
 */
function stepActionOf({ state, signOrFetch, retryKeyStep }: StepButtonsProps): StepAction | null {
  const { phase, address } = state;
  const step = stepOf(phase);
  const loading = isBusy(phase);
  // Once the keys are ready there is nothing left to retry. In the other phases of this step the
  // button is either a busy indicator or a retry.
  if (step === 2 && phase !== 'keysReady') {
    return {
      testID: TestIDs.PREPARE_TO_LAUNCH,
      label: strings(loading ? 'connect_wallet.preparing_to_launch' : 'connect_wallet.retry'),
      onPress: retryKeyStep,
    };
  }
  // A stored signature removes the button. Without one, a busy phase shows "please wait",
  // 'e2eeMessageReady' shows the signing label, and a phase that is neither shows retry. The same
  // callback serves both signing and retrying.
  if (step === 1 && !state.e2eeSignature) {
    return signAction(
      loading,
      phase === 'e2eeMessageReady',
      'connect_wallet.sign_e2e_message_on_wallet',
      signOrFetch,
    );
  }
  // The address is required because before a wallet is connected there is no account to sign with;
  // the screen then has no step button.
  if (step === 0 && address && !state.loginSignature) {
    return signAction(
      loading,
      phase === 'loginMessageReady',
      'connect_wallet.sign_login_message_on_wallet',
      signOrFetch,
    );
  }
  return null;
}

const createStyles = (colors: Palette) =>
  StyleSheet.create({
    area: { gap: 10, paddingBottom: 10 },
    // The button grows in a row by default; here it is one full-width bar.
    button: { flex: 0, width: '100%', height: 48, minHeight: 48, flexDirection: 'row', gap: 8 },
    busy: { backgroundColor: colors.primary.disabled },
    label: { color: colors.text.label },
    busyLabel: { color: colors.text.default },
    outlined: {
      flex: 0,
      width: '100%',
      height: 48,
      minHeight: 48,
      backgroundColor: colors.background.default,
      borderWidth: 1,
      borderColor: colors.border.default,
    },
    outlinedLabel: { color: colors.text.default },
  });

/** The bottom of the steps screen: the review buttons, or the step's button and the help line. */
function StepButtonsView(props: StepButtonsProps) {
  // These hooks stand before the early return below because React needs the same hooks in the same
  // order on each render, and the phase can change to or from 'accountDisabled'.
  const { colors } = useAppTheme();
  const styles = useMemo(() => createStyles(colors), [colors]);
  const { state, goBack, open } = props;

  // Returning here leaves out both the step button and the help line: signing again would not help
  // this account, so only the review and the way back are offered.
  if (state.phase === 'accountDisabled') {
    return (
      <View style={styles.area}>
        <Button style={styles.button} onPress={() => open(Routes.SETTINGS.REQUEST_REVIEW)}>
          <Text style={styles.label}>{strings('connect_wallet.request_for_review')}</Text>
        </Button>
        <Button style={styles.outlined} onPress={goBack}>
          <Text style={styles.outlinedLabel}>
            {strings('connect_wallet.login_by_other_account')}
          </Text>
        </Button>
      </View>
    );
  }

  const action = stepActionOf(props);
  // Disabling the button while a phase is busy keeps a second press from starting the same
  // signature or key step twice.
  const loading = isBusy(state.phase);
  // The help line goes away only when the status is SUCCESS and an address is known. SUCCESS
  // without an address still shows it, and so does an address with any other status.
  const showHelp = state.status !== SignInStepStatus.SUCCESS || !state.address;
  return (
    <View style={styles.area}>
      {action ? (
        <Button
          testID={action.testID}
          disabled={loading}
          style={[styles.button, loading ? styles.busy : null]}
          onPress={action.onPress}
        >
          {loading ? <ActivityIndicator size="small" color={colors.text.default} /> : null}
          <Text style={loading ? styles.busyLabel : styles.label}>{action.label}</Text>
        </Button>
      ) : null}
      {showHelp ? <SignInHelp open={open} /> : null}
    </View>
  );
}

export const StepButtons = memo(StepButtonsView);
StepButtons.displayName = 'StepButtons';
