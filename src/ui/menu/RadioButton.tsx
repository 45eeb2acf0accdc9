/*
 * Draws one touchable row per option and reports the tapped value to the owner. It keeps no
 * selection of its own: the mark moves only when the owner passes options with a new selected
 * flag.
 */
import { useMemo } from 'react';
import { StyleSheet, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';

import { Text } from '../text/Text';
import { TextVariant } from '../text/TextVariant';
import type { ThemeRecord } from '../theme/themeRecord';
import { useAppTheme } from '../theme/useAppTheme';
import { TickIcon } from '../registry';

/** One choice; the owner marks the chosen one. */
export interface RadioOption<Value> {
  label: string;
  /**
   * Its string form is the row's key, so it must differ between options: 1 and '1' would clash,
   * and so would two plain objects.
   */
  value: Value;
  /**
   * Nothing enforces a single choice; each option with this flag set gets a mark.
   */
  selected?: boolean;
}

export interface RadioButtonProps<Value> {
  options: readonly RadioOption<Value>[];
  /** The mark at the right end, in the primary colour. */
  iconOnRight?: boolean;
  /**
   * Applied to each row, not to the list, and after the built-in styles, so it can override even
   * the height and the last row's missing divider.
   */
  wrapperStyles?: StyleProp<ViewStyle>;
  handleSelect: (value: Value) => void;
}

function createStyles(colors: ThemeRecord['colors']) {
  return StyleSheet.create({
    list: { flexDirection: 'column', justifyContent: 'flex-start' },
    option: {
      height: 48,
      paddingHorizontal: 15,
      flexDirection: 'row',
      alignItems: 'center',
      borderBottomWidth: StyleSheet.hairlineWidth,
      borderBottomColor: colors.primary.disabled,
    },
    mirrored: { flexDirection: 'row-reverse' },
    lastOption: { borderBottomWidth: 0 },
    label: { flex: 1, color: colors.text.default },
  });
}

/** A single-choice list with a check mark on the chosen option. */
export function RadioButton<Value>({
  options,
  iconOnRight = false,
  wrapperStyles,
  handleSelect,
}: RadioButtonProps<Value>) {
  const { colors } = useAppTheme();
  const styles = useMemo(() => createStyles(colors), [colors]);
  // The same flag picks the colour and the side. The mark is always drawn before the label in the
  // tree; reversing the row's direction moves it to the right end.
  const markColor = iconOnRight ? colors.primary.default : colors.text.default;

  return (
    <View style={styles.list}>
      {options.map(({ label, value, selected }, index) => (
        <TouchableOpacity
          key={String(value)}
          style={[
            styles.option,
            iconOnRight ? styles.mirrored : null,
            index === options.length - 1 ? styles.lastOption : null,
            wrapperStyles,
          ]}
          onPress={() => handleSelect(value)}
        >
          {selected ? <TickIcon width={25} height={25} color={markColor} /> : null}
          <Text variant={TextVariant.BodySMMD} style={styles.label}>
            {label}
          </Text>
        </TouchableOpacity>
      ))}
    </View>
  );
}

export default RadioButton;
