import { screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import type { ReactTestInstance } from 'react-test-renderer';

import type { SvgIconComponent } from '../ui/registry/svgIcon';

/**
 * The drawings of one registry icon on screen, or under `root`; a memoised
 * icon shows as the function it wraps.
 */
export function drawnIcons(Icon: SvgIconComponent, root?: ReactTestInstance) {
  const inner = (Icon as unknown as { type: ComponentType }).type;
  return root ? root.findAllByType(inner) : screen.UNSAFE_queryAllByType(inner);
}

/** Which of `icons` is drawn where, in the order of the screen's tree. */
export function drawnInOrder<Key extends string>(icons: Record<Key, SvgIconComponent>): Key[] {
  const keys = Object.keys(icons) as Key[];
  const inner = new Map(
    keys.map((key) => [(icons[key] as unknown as { type: ComponentType }).type, key]),
  );
  return screen.UNSAFE_root.findAll((node) => inner.has(node.type as ComponentType), {
    deep: true,
  }).map((node) => inner.get(node.type as ComponentType)!);
}
