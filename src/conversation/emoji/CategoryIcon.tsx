import { memo } from 'react';
import type { ColorValue } from 'react-native';

import { CATEGORY_ICONS } from './categoryIcons';

const iconDimensions = { width: 22, height: 22 };

export interface CategoryIconProps {
  iconName: string;
  isActive: boolean;
  normalColor: ColorValue;
  activeColor: ColorValue;
}

const isKnown = (name: string): name is keyof typeof CATEGORY_ICONS =>
  Object.hasOwn(CATEGORY_ICONS, name);

/** A category's picture, in the active colour when its page is shown; an unknown name draws nothing. */
export const Icon = memo(function Icon({
  iconName,
  isActive,
  normalColor,
  activeColor,
}: CategoryIconProps) {
  if (!isKnown(iconName)) return null;
  const Picture = CATEGORY_ICONS[iconName];
  return <Picture {...iconDimensions} color={isActive ? activeColor : normalColor} />;
});
