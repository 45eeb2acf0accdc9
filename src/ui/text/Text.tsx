import type { ReactNode } from 'react';
import {
  Text as NativeText,
  StyleSheet,
  type StyleProp,
  type TextProps as NativeTextProps,
  type TextStyle,
} from 'react-native';

import { MAX_TEXT_FONT_SCALE } from './fontScale';
import type { ThemeRecord } from '../theme/themeRecord';
import type { TextStyleEntry } from '../theme/typography';
import { useStyles } from '../theme/useStyles';
import { DEFAULT_TEXT_VARIANT, type TextVariantValue } from './TextVariant';

export type TextProps = NativeTextProps & {
  variant?: TextVariantValue;
  style?: StyleProp<TextStyle>;
  children?: ReactNode;
};

type TextVars = { variant: TextVariantValue; style: StyleProp<TextStyle> };

function typographyEntry(theme: ThemeRecord, variant: string): TextStyleEntry | undefined {
  const table: Record<string, TextStyleEntry> = theme.typography;
  return Object.prototype.hasOwnProperty.call(table, variant) ? table[variant] : undefined;
}

// Later keys win: the theme's text colour, then the variant, then the caller.
export const styleSheet = ({ theme, vars }: { theme: ThemeRecord; vars: TextVars }): TextStyle => ({
  color: theme.colors.text.default,
  ...typographyEntry(theme, vars.variant),
  ...StyleSheet.flatten(vars.style),
});

/** The app's themed text. Grows with the system text size up to the app's cap unless told otherwise. */
export function Text({
  variant = DEFAULT_TEXT_VARIANT,
  style,
  children,
  maxFontSizeMultiplier = MAX_TEXT_FONT_SCALE,
  ...rest
}: TextProps): React.JSX.Element {
  const { styles } = useStyles(styleSheet, { variant, style });
  return (
    <NativeText {...rest} maxFontSizeMultiplier={maxFontSizeMultiplier} style={styles}>
      {children}
    </NativeText>
  );
}
