import { memo, useEffect, useMemo, useState } from 'react';
import { StyleSheet } from 'react-native';

import { backgroundTimer } from '../../../core/timers/backgroundTimer';
import { Text } from '../../../ui/text/Text';
import { fontSizes } from '../../../ui/theme/fontScales';
import type { ThemeRecord } from '../../../ui/theme/themeRecord';
import { useAppTheme } from '../../../ui/theme/useAppTheme';
import { useLatest } from '../../../ui/hooks/useLatest';

const TICK_MS = 1000;

export type CountdownTimerProps = {
  /** Seconds to count down from. */
  initialTime: number;
  /** Runs the countdown while true; false stops it and puts it back to the start. */
  autoStart?: boolean;
  onStop?: () => void;
  onCompleted?: () => void;
};

const twoDigits = (value: number): string => String(value).padStart(2, '0');

/** Seconds as minutes and seconds, "mm:ss". */
export const formatCountdown = (seconds: number): string =>
  `${twoDigits(Math.floor(seconds / 60))}:${twoDigits(seconds % 60)}`;

const createStyles = ({ colors }: ThemeRecord) =>
  StyleSheet.create({ time: { color: colors.text.default, fontSize: fontSizes.fontSize4 } });

function CountdownTimerView({ initialTime, autoStart, onStop, onCompleted }: CountdownTimerProps) {
  const theme = useAppTheme();
  const styles = useMemo(() => createStyles(theme), [theme]);
  const [remaining, setRemaining] = useState(initialTime);
  const [running, setRunning] = useState(false);
  const [appliedAutoStart, setAppliedAutoStart] = useState<boolean | undefined>(undefined);

  const handleStart = () => setRunning(true);
  const handleReset = () => {
    setRunning(false);
    setRemaining(initialTime);
  };
  const latest = useLatest({ remaining, onStop, onCompleted });

  // At mount and on every change of autoStart.
  if (appliedAutoStart !== autoStart) {
    setAppliedAutoStart(autoStart);
    if (autoStart) handleStart();
    else handleReset();
  }
  // A change of autoStart, and leaving the screen, stop the run first: the start or
  // reset above has already set the running flag, so only the report is left.
  useEffect(() => {
    const handleStop = () => latest.current.onStop?.();
    return handleStop;
  }, [autoStart, latest]);

  useEffect(() => {
    if (!running) return undefined;
    let left = latest.current.remaining;
    // The wallet app is in front while this runs, and the system may pause the
    // app's timers meanwhile: each tick counts from the deadline, so the time
    // shown on the return is the time left.
    const deadline = Date.now() + left * TICK_MS;
    const handle = backgroundTimer.setInterval(() => {
      if (left === 0) return;
      const next = Math.max(0, Math.ceil((deadline - Date.now()) / TICK_MS));
      if (next === left) return;
      left = next;
      setRemaining(left);
      if (left === 0) {
        setRunning(false);
        latest.current.onCompleted?.();
      }
    }, TICK_MS);
    return () => backgroundTimer.clearInterval(handle);
  }, [running, latest]);

  return <Text style={styles.time}>{formatCountdown(remaining)}</Text>;
}

/** The time left for a signature request, drawn inside the sentence around it. */
export const CountdownTimer = memo(CountdownTimerView);
CountdownTimer.displayName = 'CountdownTimer';
