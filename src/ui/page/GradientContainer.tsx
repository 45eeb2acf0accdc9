/*
 * Draws a page body that grows to fill its parent, as a plain view or, with isGradient, as a
 * linear gradient. Both branches share one style and pass the remaining properties on, while
 * gradient values left out by the caller come from the theme or the default points.
 */
import { LinearGradient, type LinearGradientPoint } from 'expo-linear-gradient';
import { memo, type ReactNode } from 'react';
import {
  View,
  type ColorValue,
  type StyleProp,
  type ViewProps,
  type ViewStyle,
} from 'react-native';

import { useAppTheme } from '../theme/useAppTheme';

export type GradientContainerProps = ViewProps & {
  isGradient?: boolean;
  /**
   * Replaces the theme's gradient and customColors as a whole; the type asks for at least two
   * colours.
   */
  colors?: readonly [ColorValue, ColorValue, ...ColorValue[]];
  customColors?: { from?: ColorValue; to?: ColorValue };
  customPosition?: { start?: LinearGradientPoint; end?: LinearGradientPoint };
  locations?: readonly [number, number, ...number[]] | null;
  containerStyles?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

const GROW: ViewStyle = { flex: 1 };
const DEFAULT_START = { x: 0.4, y: 0.5 };
const DEFAULT_END = { x: 0.3, y: 0.7 };

function GradientContainerView(props: GradientContainerProps) {
  const { isGradient, colors, customColors, customPosition, locations, containerStyles, children } =
    props;
  const theme = useAppTheme();
  // Set after the spread in both branches, so it replaces a `style` among the properties;
  // containerStyles is last and can override flex.
  const style = [GROW, containerStyles];
  if (!isGradient) {
    return (
      <View {...props} style={style}>
        {children}
      </View>
    );
  }
  const { gradient } = theme.colors;
  // Each end falls back alone: customColors { to: '#020202' } gives [gradient.from, '#020202'].
  return (
    <LinearGradient
      {...props}
      colors={colors ?? [customColors?.from ?? gradient.from, customColors?.to ?? gradient.to]}
      start={customPosition?.start ?? DEFAULT_START}
      end={customPosition?.end ?? DEFAULT_END}
      locations={locations}
      style={style}
    >
      {children}
    </LinearGradient>
  );
}

/** A page body: a plain view, or a linear gradient of the theme's or the caller's colours. */
export const GradientContainer = memo(GradientContainerView);
GradientContainer.displayName = 'GradientContainer';
