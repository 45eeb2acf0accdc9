/*
 * Draws a themed bar by merging the theme's defaults and the caller's style into one flat style
 * object, then handing it with the press props to the generic touchable. Content and behaviour
 * pass straight through; only the look is worked out here.
 */
import { memo, type ReactNode } from 'react';
import {
  StyleSheet,
  type GestureResponderEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import type { ThemeRecord } from '../theme/themeRecord';
import { useStyles } from '../theme/useStyles';
import { GenericButton } from './GenericButton';

export type ButtonProps = {
  children?: ReactNode;
  onPress?: (event: GestureResponderEvent) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** Ignores presses; the look stays the caller's to change. */
  disabled?: boolean;
};

/**
 * Later entries win in the flatten, key by key: a caller's height of 56 replaces 48 while the
 * radius stays 10. With no caller style the defaults stand alone.
 */
const buttonStyles = ({
  theme,
  vars,
}: {
  theme: ThemeRecord;
  vars: StyleProp<ViewStyle>;
}): ViewStyle =>
  StyleSheet.flatten<ViewStyle>([
    {
      flex: 1,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: theme.colors.primary.default,
      paddingVertical: 10,
      paddingHorizontal: 15,
      height: 48,
      borderRadius: 10,
    },
    vars,
  ]);

function ButtonView({ children, onPress, style, testID, disabled }: ButtonProps) {
  const { styles } = useStyles(buttonStyles, style);
  return (
    <GenericButton testID={testID} onPress={onPress} disabled={disabled} style={styles}>
      {children}
    </GenericButton>
  );
}

/** A filled bar in the theme's primary colour around the caller's content. */
export const Button = memo(ButtonView);
Button.displayName = 'Button';
