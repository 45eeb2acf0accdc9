import { memo } from 'react';
import { StyleSheet, View, type ColorValue } from 'react-native';
import Svg, { Defs, LinearGradient, Path, Stop } from 'react-native-svg';

export type TopHalfBlurredBorderCircleProps = {
  width?: number;
  height?: number;
  strokeWidth?: number;
  stopColor?: ColorValue;
};

const styles = StyleSheet.create({ box: { alignItems: 'center', justifyContent: 'center' } });

function TopHalfBlurredBorderCircleView({
  width = 100,
  height = 100,
  strokeWidth = 2,
  stopColor,
}: TopHalfBlurredBorderCircleProps) {
  const radius = width / 2;
  // The view box starts half a height up, so y = 0 is the box's middle line.
  return (
    <View style={[styles.box, { width, height }]}>
      <Svg width={width} height={height} viewBox={`0 ${-height / 2} ${width} ${height}`}>
        <Defs>
          <LinearGradient id="topHalfBorderGradient" x1="0" y1="0" x2="0" y2="1">
            <Stop offset="0%" stopColor={stopColor} stopOpacity={1} />
            <Stop offset="100%" stopColor={stopColor} stopOpacity={0} />
          </LinearGradient>
        </Defs>
        <Path
          d={`M0 0 A${radius} ${radius} 0 1 1 ${width} 0`}
          fill="none"
          stroke="url(#topHalfBorderGradient)"
          strokeWidth={strokeWidth}
        />
      </Svg>
    </View>
  );
}

/** The upper half of a circle, solid at the top and fading out towards its ends. */
export const TopHalfBlurredBorderCircle = memo(TopHalfBlurredBorderCircleView);
TopHalfBlurredBorderCircle.displayName = 'TopHalfBlurredBorderCircle';
