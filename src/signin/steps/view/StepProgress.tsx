/*
 * Draws the progress bar of the sign-in and the step number under it. Both come from the one index
 * that stepIndexOf returns, so the lit segments and the number cannot disagree.
 */
import { memo, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { strings } from '../../../core/i18n/strings';
import { Text } from '../../../ui/text/Text';
import { TextVariant } from '../../../ui/text/TextVariant';
import type { Palette } from '../../../ui/theme/palettes';
import { useAppTheme } from '../../../ui/theme/useAppTheme';
import type { SignInStep } from '../machine/signInTypes';
import { STEP_TOTAL, stepIndexOf } from './stepTexts';

/**
 * Half of the bar's height of 8, which makes the outer ends fully round.
 */
const RADIUS = 4;

const createStyles = (colors: Palette) =>
  StyleSheet.create({
    bar: { flexDirection: 'row', height: 8, gap: 4, marginTop: 10 },
    segment: { flex: 1, height: 8 },
    first: { borderTopLeftRadius: RADIUS, borderBottomLeftRadius: RADIUS },
    last: { borderTopRightRadius: RADIUS, borderBottomRightRadius: RADIUS },
    lit: { backgroundColor: colors.primary.default },
    unlit: { backgroundColor: colors.background.alternative },
    number: { marginTop: 10, color: colors.text.default },
  });

/** Three segments lit up to the current step, and "STEP n OF 3". */
function StepProgressView({ step }: { step: SignInStep }) {
  const { colors } = useAppTheme();
  const styles = useMemo(() => createStyles(colors), [colors]);
  // The index counts from 0 and stops at the last segment. Step 0 gives min(1, 2) = 1, so two
  // segments are lit and the text says 2 of 3; step 2 gives min(3, 2) = 2, the same full bar as
  // step 1.
  const current = stepIndexOf(step);
  // The segments are fixed in number and order, so the index can serve as the key. Only the first
  // and last get rounded corners, on their outer sides.
  return (
    <View>
      <View style={styles.bar}>
        {Array.from({ length: STEP_TOTAL }, (_, index) => (
          <View
            key={index}
            style={[
              styles.segment,
              index === 0 ? styles.first : null,
              index === STEP_TOTAL - 1 ? styles.last : null,
              index <= current ? styles.lit : styles.unlit,
            ]}
          />
        ))}
      </View>
      <Text variant={TextVariant.BodyLGRegular} style={styles.number}>
        {strings('connect_wallet.step_of', { current: current + 1, total: STEP_TOTAL })}
      </Text>
    </View>
  );
}

export const StepProgress = memo(StepProgressView);
StepProgress.displayName = 'StepProgress';
