import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from '../../../ui/text';
import { fontSizes } from '../../../ui/theme/fontScales';
import { useAppTheme } from '../../../ui/theme/useAppTheme';

export type CircleIconProps = {
  /** Its first four characters, upper-cased, are shown. */
  text?: string | null;
  size?: number;
  fontSize?: number;
  textColor?: string;
  backgroundColor?: string;
};

const DEFAULT_SIZE = 40;
const LETTERS = 4;

/** The letters a circle shows: cut first, so a leading blank takes a place. */
export const circleLetters = (text: string | null | undefined): string =>
  (text ?? '').slice(0, LETTERS).toUpperCase().trim();

/** The font size of the letters: given, else a quarter of the size, else the smallest size. */
export function circleFontSize(size: number, fontSize?: number): number {
  if (fontSize) return fontSize;
  return size === 0 ? fontSizes.fontSize1x : Math.floor(size / 4);
}

function CircleIconView({
  text,
  size = DEFAULT_SIZE,
  fontSize,
  textColor,
  backgroundColor,
}: CircleIconProps) {
  const { colors } = useAppTheme();
  return (
    <View
      style={[
        styles.circle,
        {
          width: size,
          height: size,
          borderRadius: size,
          backgroundColor: backgroundColor ?? colors.background.alternativeHover,
        },
      ]}
    >
      <Text
        numberOfLines={1}
        style={{
          color: textColor ?? colors.text.inverse,
          fontSize: circleFontSize(size, fontSize),
          fontWeight: 'normal',
        }}
      >
        {circleLetters(text)}
      </Text>
    </View>
  );
}

/** A coloured circle with the first letters of a symbol: the last fallback of a token logo. */
export const CircleIcon = memo(CircleIconView);
CircleIcon.displayName = 'CircleIcon';

const styles = StyleSheet.create({
  circle: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
});
