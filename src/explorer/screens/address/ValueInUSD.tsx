/*
 * Draws a dollar amount in one line from the two pieces that valueInUsdParts returns. The fraction
 * is nested in the same text element as the integer part, so the two flow and truncate together.
 */
import { memo } from 'react';
import type { StyleProp, TextStyle } from 'react-native';

import { Text } from '../../../ui/text/Text';
import { TextVariant } from '../../../ui/text/TextVariant';
import { valueInUsdParts } from './valueInUsdText';

export type ValueInUSDProps = {
  value?: number | string | null;
  /** How many fraction characters to keep. */
  digits?: number;
  /**
   * Applied to the outer and the nested text alike, so both pieces look the same.
   */
  customStyle?: StyleProp<TextStyle>;
};

function ValueInUSDView({ value, digits = 2, customStyle }: ValueInUSDProps) {
  // An empty fraction adds no nested element, and the integer part then stands alone.
  const { integer, fraction } = valueInUsdParts(value, digits);
  return (
    <Text variant={TextVariant.HeadingMD} numberOfLines={1} style={customStyle}>
      {integer}
      {fraction ? (
        <Text variant={TextVariant.HeadingMD} style={customStyle}>
          {fraction}
        </Text>
      ) : null}
    </Text>
  );
}

/** A dollar amount with its cut fraction. */
export const ValueInUSD = memo(ValueInUSDView);
ValueInUSD.displayName = 'ValueInUSD';
