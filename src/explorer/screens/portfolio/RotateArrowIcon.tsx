/*
 * Draws a small muted arrow that makes a half turn when `isShow` changes. The angle sits in a
 * shared value: the effect starts a timed change, and the animated style follows it without a
 * React render per frame.
 */
import { memo, useEffect } from 'react';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { ArrowDownIcon } from '../../../ui/registry';
import { useAppTheme } from '../../../ui/theme/useAppTheme';

const TURN_MS = 300;
const SIZE = 15;
/**
 * Opening runs from 0 to -180, so counterclockwise; closing turns back the same way.
 */
const angleOf = (isShow: boolean) => (isShow ? -180 : 0);

function RotateArrowIconView({ isShow = false }: { isShow?: boolean }) {
  const { colors } = useAppTheme();
  // Starts at the angle for the first `isShow`, so an arrow mounted open does not spin.
  const angle = useSharedValue(angleOf(isShow));
  useEffect(() => {
    angle.value = withTiming(angleOf(isShow), { duration: TURN_MS });
  }, [angle, isShow]);
  const turned = useAnimatedStyle(() => ({ transform: [{ rotate: `${angle.value}deg` }] }));
  return (
    <Animated.View style={turned} testID="ROTATE_ARROW">
      <ArrowDownIcon width={SIZE} height={SIZE} color={colors.text.muted} />
    </Animated.View>
  );
}

/** The footer's arrow: down while folded, turned up while the low-balance rows show. */
export const RotateArrowIcon = memo(RotateArrowIconView);
RotateArrowIcon.displayName = 'RotateArrowIcon';
