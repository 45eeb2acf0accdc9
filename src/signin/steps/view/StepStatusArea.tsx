/*
 * Shows how the current step is going: a card for the wallet or for the encryption, and one line
 * of text beneath it. The phase is first reduced to a step and a busy flag; these, with the
 * address, the error text and the signature, pick what is drawn. It only displays state and
 * reports nothing back.
 */
import { memo, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppConfig } from '../../../core/config/appConfig';
import { strings } from '../../../core/i18n/strings';
import { EncryptedIcon, UnEncryptedIcon } from '../../../ui/registry';
import { Text } from '../../../ui/text/Text';
import type { Palette } from '../../../ui/theme/palettes';
import { useAppTheme } from '../../../ui/theme/useAppTheme';
import { CountdownTimer } from './CountdownTimer';
import { WalletItemE2EEStatus } from '../../walletCards/WalletItemE2EEStatus';
import { WalletItemStatus } from '../../walletCards/WalletItemStatus';
import type { ChosenWalletInfo } from '../../walletCards/walletInfo';
import { isBusy, stepOf } from '../machine/signInPhase';
import type { SignInState } from '../machine/signInState';

export type StepStatusAreaProps = {
  state: Pick<
    SignInState,
    'phase' | 'address' | 'errorText' | 'e2eeSignature' | 'countdownRunning'
  >;
  chosenWallet: ChosenWalletInfo;
};

/**
 * The configured timeout is in milliseconds and the timer is given seconds, so a setting of 60000,
 * for example, would start it at 60.
 */
const SIGNING_SECONDS = AppConfig.SIGN_MESSAGE_TIMEOUT / 1000;
/**
 * One shared function keeps the timer's callback props identical between renders. The end of the
 * countdown changes nothing here; it is only a display.
 */
const nothing = (): void => undefined;

/**
 * End-to-end encryption counts as on once its key store password is there,
 * but not beside a failed key step: that password did not open or make keys.
 */
export const isE2EEEnabled = ({
  phase,
  errorText,
  e2eeSignature,
}: StepStatusAreaProps['state']): boolean =>
  Boolean(e2eeSignature) && !(stepOf(phase) === 2 && errorText);

const createStyles = (colors: Palette) =>
  StyleSheet.create({
    line: { marginTop: 10, color: colors.text.default },
  });

/** The card of the current step and the line under it: reason, countdown or success. */
function StepStatusAreaView({ state, chosenWallet }: StepStatusAreaProps) {
  const { colors } = useAppTheme();
  const styles = useMemo(() => createStyles(colors), [colors]);
  const { phase, address, errorText, countdownRunning } = state;
  const step = stepOf(phase);
  // Hides the card once the keys are there, while the line of text below stays.
  const keysReady = phase === 'keysReady';
  const loading = isBusy(phase);
  // With a signature and an error in step 2 this is false, so the card shows the "not yet" text
  // and the open icon. The same signature with an error in step 1 still counts as enabled, because
  // no key step has failed.
  const enabled = isE2EEEnabled(state);
  // The card needs an address, since before that there is no connected account to describe. For
  // the line below, the order of the tests matters: an error replaces the countdown and the
  // success text in any step. Without an error, steps 0 and 1 show the countdown, step 2 shows the
  // success text, and an earlier step shows no line.
  return (
    <View>
      {!keysReady && address ? (
        step === 0 ? (
          <WalletItemStatus
            wallet={chosenWallet}
            isError={errorText}
            status={chosenWallet.status}
            isLoading={loading}
            leftIcon={Boolean(chosenWallet.leftIcon)}
            iconSize={chosenWallet.iconSize}
          />
        ) : (
          <WalletItemE2EEStatus
            enabled={enabled}
            statusText={strings(
              enabled ? 'connect_wallet.e2ee_enabled' : 'connect_wallet.e2ee_enabled_not_yet',
            )}
            leftIcon={enabled ? EncryptedIcon : UnEncryptedIcon}
          />
        )
      ) : null}
      {errorText ? (
        <Text style={styles.line}>
          {strings('connect_wallet.error_reason', { reason: errorText })}
        </Text>
      ) : step === 0 || step === 1 ? (
        <Text style={styles.line}>
          {strings('connect_wallet.switch_to_wallet_name')}
          <CountdownTimer
            initialTime={SIGNING_SECONDS}
            autoStart={countdownRunning}
            onStop={nothing}
            onCompleted={nothing}
          />
          {strings('connect_wallet.minutes')}
        </Text>
      ) : step === 2 ? (
        <Text style={styles.line}>{strings('connect_wallet.e2ee_enabled_successfully')}</Text>
      ) : null}
    </View>
  );
}

export const StepStatusArea = memo(StepStatusAreaView);
StepStatusArea.displayName = 'StepStatusArea';
