import type { TextStyle, ViewStyle } from 'react-native';

// The browser rings the bare input, square inside the rounded field: the
// field draws the cue instead, following its corners.
export const inputWithoutRing = { outlineStyle: 'none' } as unknown as TextStyle;

export const focusedField = (color: string): ViewStyle => ({
  outlineStyle: 'solid',
  outlineWidth: 2,
  outlineColor: color,
});
