import { Fragment, useState } from 'react';
import {
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type TextStyle,
} from 'react-native';

import { Device } from '../../../ui/theme/Device';
import { Text } from '../../../ui/text/Text';
import { TextVariant, type TextVariantValue } from '../../../ui/text/TextVariant';

export interface BreakableTextProps {
  textArray: readonly string[];
  /** Width limit; absent or 0 takes the window's width. */
  maxWith?: number;
  style?: StyleProp<TextStyle>;
  variant?: TextVariantValue;
}

/**
 * The parts joined by blanks on one line, until that line is laid out wider
 * than the limit: from then on, for the piece's life, one part per line.
 */
export function BreakableText({
  textArray,
  maxWith,
  style,
  variant = TextVariant.BodyMD,
}: BreakableTextProps) {
  const [split, setSplit] = useState(false);
  if (split) {
    const last = textArray.length - 1;
    return (
      <View>
        <Text variant={variant} style={style}>
          {textArray.map((part, index) => (
            <Fragment key={index}>
              <Text variant={variant} style={style}>
                {part}
              </Text>
              {index < last ? '\n' : null}
            </Fragment>
          ))}
        </Text>
      </View>
    );
  }
  const onLayout = (event: LayoutChangeEvent) => {
    const limit = maxWith || Device.getDeviceWidth();
    if (event.nativeEvent.layout.width > limit) setSplit(true);
  };
  const line = textArray.join(' ');
  // The shown line wraps inside its container; an unbounded copy, out of sight,
  // gives the width the line takes on its own.
  return (
    <View style={styles.frame}>
      <Text variant={variant} style={style}>
        {line}
      </Text>
      <View style={styles.measure} pointerEvents="none" aria-hidden>
        <Text
          variant={variant}
          style={[style, styles.natural]}
          numberOfLines={1}
          onLayout={onLayout}
          testID="breakable_text_measure"
        >
          {line}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
  measure: { position: 'absolute', left: 0, top: 0, width: 100000, opacity: 0 },
  natural: { alignSelf: 'flex-start' },
});
