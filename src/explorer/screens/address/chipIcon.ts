import type { ComponentType } from 'react';

import type { SvgIconProps } from '../../../ui/registry';

/** What a chip hands the component that draws its icon. */
export type ChipIconProps = Pick<SvgIconProps, 'width' | 'height' | 'color'>;

export type ChipIconComponent = ComponentType<ChipIconProps>;

export type ChipIconStyle = { width?: number; height?: number } & Record<string, unknown>;

export const DEFAULT_CHIP_ICON_SIDE = 18;
