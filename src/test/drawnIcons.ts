import { screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import type { SvgIconComponent } from '../ui/registry/svgIcon';

/** The drawings of one registry icon on screen; a memoised icon shows as the function it wraps. */
export function drawnIcons(Icon: SvgIconComponent) {
  const inner = (Icon as unknown as { type: ComponentType }).type;
  return screen.UNSAFE_queryAllByType(inner);
}
