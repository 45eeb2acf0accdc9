/*
 * Collects digits into an entry, submits it by itself when it is full, and shows or passes on what
 * the passcode flow decides. `handleInputPIN` feeds `submit`, which asks `submitPasscode` for a
 * decision, awaits `checkPasscode` when stored keys are needed, and gives the outcome to `apply`.
 * The entry and the flow's position live in refs for the handlers and in state for drawing, so
 * each pair has to change together. The current props are mirrored in `latest`, which lets a slow
 * check answer the host as it is when the check ends.
 */
import { memo, useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { Image, StyleSheet, Vibration, View } from 'react-native';

import { AppConfig } from '../../core/config/appConfig';
import { strings } from '../../core/i18n/strings';
import { IMAGES } from '../../ui/registry/images';
import { TestIDs } from '../../ui/testIds/testIds';
import { Text } from '../../ui/text/Text';
import { TextVariant } from '../../ui/text/TextVariant';
import type { Palette } from '../../ui/theme/palettes';
import { useAppTheme } from '../../ui/theme/useAppTheme';
import { PASSCODE_ACTIONS, isPasscodeAction, type PasscodeActionOrNone } from './passcodeActions';
import { checkPasscode } from './passcodeCheck';
import { PASSCODE_STEPS } from './passcodeSteps';
import {
  PIN_FLOW_START,
  submitPasscode,
  type ChangePasscodeArgs,
  type ConfirmPasscodeArgs,
  type PinFlowState,
  type PinSubmission,
} from './pinFlow';
import { PinBoxList } from './PinBoxList';
import { SimulatorKeyboard } from './SimulatorKeyboard';

export type { ChangePasscodeArgs, ConfirmPasscodeArgs } from './pinFlow';

/**
 * Milliseconds. iOS ignores the duration and vibrates for its own fixed time.
 */
const WRONG_ENTRY_VIBRATION_MS = 50;

export type PINKeyboardProps = {
  /** The app's logo in place of the step's title. */
  isShowLogo?: boolean;
  /**
   * Selects the flow. The empty value means none is chosen yet: no texts are shown and a full
   * entry completes nothing.
   */
  passcodeAction: PasscodeActionOrNone;
  /** The stored access token, encrypted under the current passcode. */
  authenticationKey?: string | null;
  /** The stored refresh token, encrypted the same way. */
  refreshAuthenticationKey?: string | null;
  /**
   * Called by the last key when the entry is empty; without a handler that press does nothing.
   */
  handleBack?: () => void;
  handleCallbackConfirmPasscode?: (args: ConfirmPasscodeArgs) => unknown;
  handleCallbackChangePasscode?: (args: ChangePasscodeArgs) => unknown;
};

const createStyles = (colors: Palette) =>
  StyleSheet.create({
    container: { flex: 1, backgroundColor: colors.background.default },
    centred: { justifyContent: 'center' },
    logo: { width: '100%', height: 25 },
    title: { textAlign: 'center' },
    description: { textAlign: 'center', minHeight: 44, marginVertical: 10 },
    error: { color: colors.error.default, textAlign: 'center', minHeight: 20, marginVertical: 10 },
  });

/**
 * The passcode entry: unlock, confirm, set or change. It checks a passcode
 * against the stored keys without touching the store and hands raw digits to
 * its host, which decides what they do.
 */
function PINKeyboardView({
  isShowLogo = false,
  passcodeAction,
  authenticationKey,
  refreshAuthenticationKey,
  handleBack,
  handleCallbackConfirmPasscode,
  handleCallbackChangePasscode,
}: PINKeyboardProps) {
  const { colors, themeAppearance } = useAppTheme();
  const styles = useMemo(() => createStyles(colors), [colors]);

  const [entry, setEntryState] = useState('');
  const [step, setStep] = useState(0);
  const [error, setError] = useState('');
  // Read by handlers between renders, so two quick presses never see an old entry.
  const entryRef = useRef('');
  // Carries the flow from one entry to the next. Only its step number is drawn, through the `step`
  // state.
  const flowRef = useRef<PinFlowState>(PIN_FLOW_START);
  const mountedRef = useRef(true);
  const latest = useRef({
    passcodeAction,
    authenticationKey,
    refreshAuthenticationKey,
    handleCallbackConfirmPasscode,
    handleCallbackChangePasscode,
  });
  // A check that ends after new props arrived answers the host's current callbacks.
  useLayoutEffect(() => {
    // Without a dependency list this runs after every commit. It puts a new object in place rather
    // than changing the old one, so a check already running keeps the keys it was started with.
    latest.current = {
      passcodeAction,
      authenticationKey,
      refreshAuthenticationKey,
      handleCallbackConfirmPasscode,
      handleCallbackChangePasscode,
    };
  });

  useEffect(() => {
    // Set again here and not only by `useRef`: in development, Strict Mode runs the cleanup and
    // then the effect once more, which would otherwise leave it false.
    mountedRef.current = true;
    return () => {
      mountedRef.current = false;
    };
  }, []);

  // Every change of the entry goes through here. Writing only one of the two would make the boxes
  // disagree with what the handlers read.
  const setEntry = useCallback((value: string) => {
    entryRef.current = value;
    setEntryState(value);
  }, []);

  const apply = useCallback(
    (outcome: PinSubmission) => {
      switch (outcome.kind) {
        case 'next':
          flowRef.current = outcome.state;
          setStep(outcome.state.step);
          setEntry('');
          break;
        // The flow state is left alone, so the user repeats the same step and a first passcode
        // awaiting confirmation survives.
        case 'wrong':
          setEntry('');
          setError(outcome.error);
          Vibration.vibrate(WRONG_ENTRY_VIBRATION_MS);
          break;
        // The entry is not cleared, so a further digit is ignored for as long as it stays full.
        case 'confirm':
          latest.current.handleCallbackConfirmPasscode?.(outcome.args);
          break;
        case 'change':
          latest.current.handleCallbackChangePasscode?.(outcome.args);
          break;
        case 'none':
          break;
      }
    },
    [setEntry],
  );

  // Some decisions are outcomes already and are applied within the key press. A `check` decision
  // instead carries a passcode and two prepared outcomes, and the stored keys choose between them.
  const submit = useCallback(
    async (digits: string) => {
      const decision = submitPasscode(latest.current.passcodeAction, flowRef.current, digits);
      if (decision.kind !== 'check') {
        apply(decision);
        return;
      }
      // The keys are read when the check starts, while `apply` looks up the callbacks only after
      // it ends.
      const isRight = await checkPasscode(latest.current, decision.passcode);
      // A host that closed the keyboard meanwhile gets no late answer.
      if (mountedRef.current) apply(isRight ? decision.right : decision.wrong);
    },
    [apply],
  );

  const handleInputPIN = useCallback(
    (digit: string) => {
      // This also blocks typing during a check, because the entry stays full until the outcome is
      // applied.
      if (entryRef.current.length >= AppConfig.PIN_LENGTH) return;
      const next = entryRef.current + digit;
      setEntry(next);
      setError('');
      // Submits `next` and not the `entry` state, which changes only with the next render. With a
      // length of six, "13579" plus "0" submits "135790".
      if (next.length === AppConfig.PIN_LENGTH) void submit(next);
    },
    [setEntry, submit],
  );

  // "12" becomes "1", then an empty entry, and only the press after that goes to the host. The ref
  // decides, so the choice follows the real entry even before a redraw.
  const handleDeleteOrCancel = useCallback(() => {
    if (entryRef.current.length > 0) setEntry(entryRef.current.slice(0, -1));
    else handleBack?.();
  }, [handleBack, setEntry]);

  // An action that is not a known flow has no step texts; the title and description are then drawn
  // empty.
  const stepTexts = isPasscodeAction(passcodeAction)
    ? PASSCODE_STEPS[passcodeAction][step]
    : undefined;

  return (
    <View style={[styles.container, passcodeAction === PASSCODE_ACTIONS.LOGIN && styles.centred]}>
      {isShowLogo ? (
        <Image
          source={themeAppearance === 'dark' ? IMAGES.logo_name_dark : IMAGES.logo_name_light}
          style={styles.logo}
          resizeMode="contain"
        />
      ) : (
        <Text variant={TextVariant.HeadingLX} style={styles.title} testID={stepTexts?.testIDTitle}>
          {stepTexts ? strings(stepTexts.title) : ''}
        </Text>
      )}
      <Text style={styles.description} testID={stepTexts?.testID}>
        {stepTexts ? strings(stepTexts.description) : ''}
      </Text>
      <PinBoxList pinLength={AppConfig.PIN_LENGTH} pinValue={entry} />
      <Text style={styles.error} testID={TestIDs.ERROR_ENTER_WRONG_PASSCODE}>
        {error}
      </Text>
      <SimulatorKeyboard
        handleInputPIN={handleInputPIN}
        pinValue={entry}
        handleDeleteOrCancel={handleDeleteOrCancel}
      />
    </View>
  );
}

/**
 * Names every prop in `PINKeyboardProps`. A prop added there but not here could change without a
 * redraw, and `latest` would go on holding its old value. Functions are compared by identity, so a
 * host that creates its callbacks anew on each render also redraws the keyboard each time.
 */
const sameProps = (before: PINKeyboardProps, after: PINKeyboardProps) =>
  before.isShowLogo === after.isShowLogo &&
  before.passcodeAction === after.passcodeAction &&
  before.authenticationKey === after.authenticationKey &&
  before.refreshAuthenticationKey === after.refreshAuthenticationKey &&
  before.handleBack === after.handleBack &&
  before.handleCallbackConfirmPasscode === after.handleCallbackConfirmPasscode &&
  before.handleCallbackChangePasscode === after.handleCallbackChangePasscode;

/** The app's one passcode entry. */
export const PINKeyboard = memo(PINKeyboardView, sameProps);
// Names the memo wrapper, as the function inside it is called `PINKeyboardView`.
PINKeyboard.displayName = 'PINKeyboard';
