import { memo } from 'react';
import { Image, StyleSheet, type ColorValue, type ImageSourcePropType } from 'react-native';

import { CATEGORY_ICON_SOURCES } from './categoryIcons';

export const iconDimensions = { width: 22, height: 22 };

const styles = StyleSheet.create({ image: iconDimensions });

export interface CategoryIconImageProps {
  source: ImageSourcePropType;
  fill: ColorValue;
}

export const CategoryIconImage = memo(function CategoryIconImage({
  source,
  fill,
}: CategoryIconImageProps) {
  return <Image source={source} style={[styles.image, { tintColor: fill }]} />;
});

export interface CategoryIconProps {
  iconName: string;
  isActive: boolean;
  normalColor: ColorValue;
  activeColor: ColorValue;
}

const isKnown = (name: string): name is keyof typeof CATEGORY_ICON_SOURCES =>
  Object.hasOwn(CATEGORY_ICON_SOURCES, name);

/** A category's picture, in the active colour when its page is shown; an unknown name draws nothing. */
export const Icon = memo(function Icon({
  iconName,
  isActive,
  normalColor,
  activeColor,
}: CategoryIconProps) {
  if (!isKnown(iconName)) return null;
  return (
    <CategoryIconImage
      source={CATEGORY_ICON_SOURCES[iconName]}
      fill={isActive ? activeColor : normalColor}
    />
  );
});
