import type { TextStyle, ViewStyle } from 'react-native';

// A phone draws no focus ring around a field: the caret is the cue.
export const inputWithoutRing: TextStyle = {};

export const focusedField = (_color: string): ViewStyle => ({});
