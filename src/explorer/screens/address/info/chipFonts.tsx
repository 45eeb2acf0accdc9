// The fonts a chip icon can come from, each as a chip icon component.
import FontAwesome from '@expo/vector-icons/FontAwesome';
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ComponentProps } from 'react';

import type { ChipIconComponent, ChipIconProps } from '../chipIcon';

type FontProps<T> = Omit<ChipIconProps, 'name'> & { name?: T };

export const MaterialDesignGlyph = MaterialCommunityIcons as unknown as ChipIconComponent;
export const IoniconsGlyph = Ionicons as unknown as ChipIconComponent;
export const FontAwesomeGlyph = FontAwesome as unknown as ChipIconComponent;

type FontAwesome5Name = ComponentProps<typeof FontAwesome5>['name'];

/** Font Awesome 5's solid glyphs. */
export function FontAwesome5SolidGlyph({ name, size, color }: FontProps<string>) {
  return <FontAwesome5 name={name as FontAwesome5Name} size={size} color={color} solid />;
}

/** Font Awesome 5's brand glyphs (the Material Design font has no Discord mark). */
export function FontAwesome5BrandGlyph({ name, size, color }: FontProps<string>) {
  return <FontAwesome5 name={name as FontAwesome5Name} size={size} color={color} brand />;
}
