import { memo, type NamedExoticComponent } from 'react';
import { StyleSheet, type ColorValue, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Path } from 'react-native-svg';

/** A view style whose `color` tints the drawing. */
export type SvgIconStyle = ViewStyle & { color?: ColorValue };

export type SvgIconProps = {
  width?: number;
  height?: number;
  style?: StyleProp<SvgIconStyle>;
  /** Same effect as `style.color`; wins over it. */
  color?: ColorValue;
};

export type SvgIconComponent = NamedExoticComponent<SvgIconProps>;

/**
 * One part of a drawing on the 24-unit grid:
 * `s` stroked line, `t` thin stroked line, `f` filled shape, `e` filled with even-odd holes.
 */
export type SvgPart = readonly ['s' | 't' | 'f' | 'e', string];

const GRID = 24;
const DEFAULT_SIZE = 24;
const STROKE: Record<'s' | 't', number> = { s: 2, t: 1.5 };

/** A closed circle made of two elliptical arcs. */
export function circle(cx: number, cy: number, r: number): string {
  return `M${cx - r} ${cy}a${r} ${r} 0 1 0 ${2 * r} 0a${r} ${r} 0 1 0 ${-2 * r} 0Z`;
}

function renderPart([kind, d]: SvgPart, tint: ColorValue, key: number) {
  if (kind === 's' || kind === 't') {
    return (
      <Path
        key={key}
        d={d}
        fill="none"
        stroke={tint}
        strokeWidth={STROKE[kind]}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    );
  }
  return <Path key={key} d={d} fill={tint} fillRule={kind === 'e' ? 'evenodd' : 'nonzero'} />;
}

/**
 * A vector icon painted wholly in one colour: `color`, else `style.color`, else
 * the drawing's own colour (black for glyphs, the brand's for logos).
 */
export function svgIcon(
  name: string,
  parts: readonly SvgPart[],
  ownColor: ColorValue = '#000000',
): SvgIconComponent {
  function SvgIcon({ width = DEFAULT_SIZE, height = DEFAULT_SIZE, style, color }: SvgIconProps) {
    const tint = color ?? StyleSheet.flatten(style)?.color ?? ownColor;
    return (
      <Svg
        width={width}
        height={height}
        viewBox={`0 0 ${GRID} ${GRID}`}
        style={style}
        color={tint}
        fill={tint}
      >
        {parts.map((part, i) => renderPart(part, tint, i))}
      </Svg>
    );
  }
  const component = memo(SvgIcon);
  component.displayName = name;
  return component;
}
