import { memo, type ComponentType } from 'react';
import { StyleSheet } from 'react-native';
import Svg, { Circle, Ellipse, Line, Path, Polygon, Polyline, Rect } from 'react-native-svg';

import type { LucideIconData } from 'lucide-react-native';

import type { SvgIconComponent, SvgIconProps } from './svgIcon';

// The shapes the set draws with; anything else in its data would be drawn by nothing.
const SHAPES: Readonly<Record<string, ComponentType<Record<string, unknown>>>> = {
  path: Path,
  circle: Circle,
  ellipse: Ellipse,
  line: Line,
  polygon: Polygon,
  polyline: Polyline,
  rect: Rect,
};

/** Weight of a filled form: light enough that the strokes inside it still read. */
const FILL_OPACITY = 0.22;

/**
 * An icon of the icon set, stroked in `color`, else `style.color`, else black,
 * as every hand-drawn icon is. `filled` adds a light fill in the same colour:
 * the active form of a tab or status icon.
 */
export function setIcon(
  name: string,
  data: LucideIconData,
  { filled = false }: { filled?: boolean } = {},
): SvgIconComponent {
  const shapes = data.node.map(([tag, { key: _key, ...attrs }]) => {
    const Shape = SHAPES[tag];
    if (!Shape) throw new Error(`icon ${name}: no shape "${tag}"`);
    return { Shape, attrs };
  });

  function SetIcon({ width = 24, height = 24, style, color }: SvgIconProps) {
    const tint = color ?? StyleSheet.flatten(style)?.color ?? '#000000';
    const fill = filled ? tint : 'none';
    return (
      <Svg width={width} height={height} viewBox="0 0 24 24" style={style} color={tint} fill={tint}>
        {shapes.map(({ Shape, attrs }, i) => (
          <Shape
            key={i}
            {...attrs}
            fill={fill}
            fillOpacity={filled ? FILL_OPACITY : undefined}
            stroke={tint}
            strokeWidth={2}
            strokeLinecap="round"
            strokeLinejoin="round"
          />
        ))}
      </Svg>
    );
  }
  const component = memo(SetIcon);
  component.displayName = name;
  return component;
}
