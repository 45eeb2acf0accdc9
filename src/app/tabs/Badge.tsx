import { useTheme } from '@react-navigation/native';
import { memo, useEffect, useState, type ReactNode } from 'react';
import { Animated, StyleSheet, type StyleProp, type TextProps, type TextStyle } from 'react-native';

const FADE_MS = 150;

export type BadgeProps = Omit<TextProps, 'style' | 'children'> & {
  children?: ReactNode;
  visible?: boolean;
  size?: number;
  /** Its background colour, when given, replaces the navigation theme's notification colour. */
  style?: StyleProp<TextStyle>;
};

/** The count pill: grows and fades in when it becomes visible, shrinks and fades out when hidden. */
function BadgeView({ children, visible = true, size = 18, style, ...textProps }: BadgeProps) {
  const { colors } = useTheme();
  const [opacity] = useState(() => new Animated.Value(visible ? 1 : 0));
  const [drawn, setDrawn] = useState(visible);

  // Drawn again in this same draw, from opacity 0, so the effect below fades it in.
  if (visible && !drawn) setDrawn(true);

  useEffect(() => {
    if (!drawn) return undefined;
    const animation = Animated.timing(opacity, {
      toValue: visible ? 1 : 0,
      duration: FADE_MS,
      useNativeDriver: true,
    });
    animation.start(({ finished }) => {
      if (finished && !visible) setDrawn(false);
    });
    // A flip during a fade reverses it from where it stands.
    return () => animation.stop();
  }, [drawn, opacity, visible]);

  if (!drawn) return null;

  const { backgroundColor = colors.notification, ...restStyle } = StyleSheet.flatten(style) ?? {};
  const scale = opacity.interpolate({ inputRange: [0, 1], outputRange: [0.5, 1] });
  return (
    <Animated.Text
      numberOfLines={1}
      // The count never grows with the system text size.
      maxFontSizeMultiplier={1}
      style={[
        { opacity, transform: [{ scale }] },
        {
          backgroundColor,
          height: size,
          minWidth: size,
          borderRadius: size / 2,
          fontSize: Math.floor((size * 3) / 4),
          lineHeight: size - 1,
        },
        styles.container,
        restStyle,
      ]}
      {...textProps}
    >
      {children}
    </Animated.Text>
  );
}

const styles = StyleSheet.create({
  container: {
    alignSelf: 'flex-end',
    color: 'white',
    textAlign: 'center',
    paddingHorizontal: 4,
    overflow: 'hidden',
  },
});

export const Badge = memo(BadgeView);
