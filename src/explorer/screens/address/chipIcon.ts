import type { ComponentType } from 'react';
import type { ColorValue } from 'react-native';

/** What a chip hands the component that draws its icon: a font glyph or a drawn brand icon. */
export type ChipIconProps = {
  name?: string;
  size?: number;
  width?: number;
  height?: number;
  color?: ColorValue;
};

export type ChipIconComponent = ComponentType<ChipIconProps>;

export type ChipIconStyle = { width?: number; height?: number } & Record<string, unknown>;

export const DEFAULT_CHIP_ICON_SIDE = 18;
