import { memo } from 'react';
import { View } from 'react-native';

import { useAppTheme } from '../../../ui/theme/useAppTheme';
import { mulBigNumbers } from '../../data/numberFormat';

export interface ProcessBarProps {
  percent?: number | string;
  maxWidth?: number;
  height?: number;
  backgroundColor?: string;
}

const RADIUS = 5;

/** The fill of a share: its part of the track, never thinner than 1 nor wider than the track. */
export function fillWidth(percent: number | string, maxWidth: number): number {
  const width = Number(mulBigNumbers([maxWidth, percent, '0.01']));
  if (!Number.isFinite(width)) return 1;
  return Math.min(Math.max(width, 1), maxWidth);
}

function ProcessBarView({
  percent = 0,
  maxWidth = 150,
  height = 5,
  backgroundColor,
}: ProcessBarProps) {
  const { colors } = useAppTheme();
  return (
    <View
      testID="process-bar"
      style={{
        width: maxWidth,
        height,
        borderRadius: RADIUS,
        backgroundColor: backgroundColor ?? colors.background.alternativeHover,
      }}
    >
      <View
        testID="process-bar-fill"
        style={{
          width: fillWidth(percent, maxWidth),
          height,
          borderRadius: RADIUS,
          backgroundColor: colors.primary.default,
        }}
      />
    </View>
  );
}

/** A share as a bar: a track and a fill from its start. */
export const ProcessBar = memo(ProcessBarView);
ProcessBar.displayName = 'ProcessBar';
