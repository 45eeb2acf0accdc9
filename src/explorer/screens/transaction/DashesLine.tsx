import { memo } from 'react';
import { Dimensions } from 'react-native';
import Svg, { Rect } from 'react-native-svg';

export const DASH_COLOR = '#FED049';
const DASH_PITCH = 16;
const DASH_WIDTH = 10;
const STRIP_HEIGHT = 20;

/** The dashes' left edges for a screen this wide: one every 16, each 10 long. */
export function dashStarts(screenWidth: number): number[] {
  const count = Math.max(0, Math.floor(screenWidth / DASH_PITCH));
  return Array.from({ length: count }, (_, index) => index * DASH_PITCH);
}

function DashesLineView({ color = DASH_COLOR }: { color?: string }) {
  // The whole screen's width: the same count in any container, cut off at its edge.
  const starts = dashStarts(Dimensions.get('screen').width);
  return (
    <Svg width="100%" height={STRIP_HEIGHT} testID="dashes_line">
      {starts.map((x) => (
        <Rect key={x} x={x} y={STRIP_HEIGHT / 2} width={DASH_WIDTH} height={1} fill={color} />
      ))}
    </Svg>
  );
}

/** The dashed separator under a transaction's status and time. */
export const DashesLine = memo(DashesLineView);
DashesLine.displayName = 'DashesLine';
