/*
 * Draws the sign-in screen from the state that the steps hook returns. The phase decides the
 * layout: finished keys give the confirmation, and the other phases give a page with progress,
 * texts, a middle area and buttons. The parts below get state and actions as props and send
 * presses back through those actions, so the screen itself holds no sign-in state.
 */
import { memo, useMemo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { connect } from 'react-redux';

import accountDispatchers from '../../../accounts/accountDispatchers';
import { PageHeader } from '../../../ui/page';
import { Text } from '../../../ui/text/Text';
import { TextVariant } from '../../../ui/text/TextVariant';
import type { Palette } from '../../../ui/theme/palettes';
import { useAppTheme } from '../../../ui/theme/useAppTheme';
import { stepOf } from '../machine/signInPhase';
import { SignedInConfirmation } from './SignedInConfirmation';
import { SignInDialogs } from './SignInDialogs';
import { StepButtons } from './StepButtons';
import { StepProgress } from './StepProgress';
import { StepStatusArea } from './StepStatusArea';
import { stepTexts } from './stepTexts';
import { useSignInSteps, type ConnectWalletStepsProps } from '../useSignInSteps';
import { WalletChoices } from './WalletChoices';

/**
 * Shown on the confirmation whichever wallet was chosen.
 */
const CONFIRMATION_WALLET_NAME = 'Wallet';

/**
 * The body fills at least the height of the scroll view and the spacer takes what is left over,
 * which pushes the buttons to the bottom on short content; on long content the spacer shrinks to
 * 20.
 */
const createStyles = (colors: Palette) =>
  StyleSheet.create({
    body: { flexGrow: 1, paddingHorizontal: 15 },
    title: { textAlign: 'center', fontWeight: 'bold', marginTop: 25, color: colors.text.default },
    subtitle: { textAlign: 'center', marginTop: 8, marginBottom: 20, color: colors.text.secondary },
    spacer: { flexGrow: 1, minHeight: 20 },
  });

function ConnectWalletStepsScreen(props: ConnectWalletStepsProps) {
  const { colors } = useAppTheme();
  const styles = useMemo(() => createStyles(colors), [colors]);
  // Called ahead of the early return below, so the machine and its listeners stay mounted while
  // the confirmation is drawn, and handleConfirm can still read the account and tokens from it.
  const { state, chosenWallet, walletConnectBusy, metaMaskBusy, getProfileWithToken, actions } =
    useSignInSteps(props);
  const { phase, address } = state;

  // Without an address there is nothing to confirm, and keysReady falls through to the ordinary
  // page as step 2.
  if (phase === 'keysReady' && address) {
    return (
      <SignedInConfirmation
        address={address}
        walletName={CONFIRMATION_WALLET_NAME}
        tokens={state.tokens}
        getProfileWithToken={getProfileWithToken}
        handleConfirm={actions.handleConfirm}
      />
    );
  }

  // The step follows from the phase alone, while the texts also depend on the status and on
  // whether an address is known.
  const step = stepOf(phase);
  const texts = stepTexts(step, state.status, Boolean(address));
  // The wallet list needs both step -1 and no address. With an address in chooseWallet the step is
  // still -1, but the status area is drawn, so a known address is not asked for again.
  return (
    <>
      <PageHeader title={texts.header} navigation={props.navigation} />
      <ScrollView contentContainerStyle={styles.body} showsVerticalScrollIndicator={false}>
        <StepProgress step={step} />
        <Text variant={TextVariant.DisplayMD} style={styles.title}>
          {texts.title}
        </Text>
        <Text variant={TextVariant.BodyMDRegular} style={styles.subtitle}>
          {texts.subtitle}
        </Text>
        {step !== -1 || address ? (
          <StepStatusArea state={state} chosenWallet={chosenWallet} />
        ) : (
          <WalletChoices
            walletConnectBusy={walletConnectBusy}
            metaMaskBusy={metaMaskBusy}
            selectWallet={actions.selectWallet}
            openBrowserLink={actions.openBrowserLink}
          />
        )}
        <View style={styles.spacer} />
        <StepButtons
          state={state}
          signOrFetch={actions.signOrFetch}
          retryKeyStep={actions.retryKeyStep}
          goBack={actions.goBack}
          open={actions.open}
        />
      </ScrollView>
      <SignInDialogs state={state} actions={actions} />
    </>
  );
}

/** The sign-in steps, bound to the account service's dispatchers. */
export const ConnectWalletStepsView = connect(
  null,
  accountDispatchers,
)(memo(ConnectWalletStepsScreen));
