/*
 * Draws a controlled text field with an optional clear button at its right. The text lives with
 * the owner: an edit goes out through `onChange`, the clear press through `onSearchClear`, and
 * neither changes what is shown until a new `value` comes in. The theme supplies the colours and
 * the keyboard's appearance, and the caller's styles are applied after the built-in ones.
 */
import { memo, useMemo } from 'react';
import {
  StyleSheet,
  TextInput,
  TouchableOpacity,
  View,
  type ColorValue,
  type NativeSyntheticEvent,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { MAX_INPUT_FONT_SCALE } from '../../ui/text/fontScale';
import { TestIDs } from '../../ui/testIds/testIds';
import { fontFamilies } from '../../ui/theme/fontFamilies';
import { fontSizes } from '../../ui/theme/fontScales';
import type { Palette } from '../../ui/theme/palettes';
import { useAppTheme } from '../../ui/theme/useAppTheme';
import { ClearIcon } from '../../ui/registry';

export interface TextInputWithIconProps {
  /** The owner's copy of the text; the clear button shows while it is not empty. */
  value: string;
  /**
   * Gets the whole change event. An owner that ignores it keeps the field at the old `value`.
   */
  onChange: NonNullable<TextInputProps['onChange']>;
  /**
   * Only reports the press; emptying `value` is up to the owner.
   */
  onSearchClear?: () => void;
  placeholder?: string;
  /**
   * Falls back to the theme's muted text colour when null or undefined.
   */
  placeholderTextColor?: ColorValue;
  /**
   * Stops editing and also hides the clear button, even when there is text.
   */
  disabled?: boolean;
  maxLength?: number;
  onTextInput?: (event: NativeSyntheticEvent<unknown>) => void;
  /**
   * Last in the style array, so it wins over the built-in size, font and colour.
   */
  textInputStyle?: StyleProp<TextStyle>;
  containerStyles?: StyleProp<ViewStyle>;
  testID?: string;
}

const CLEAR_SIZE = 18;
/**
 * Widens the touch area by 10 on each side of the 18-wide glyph: 10 + 18 + 10 = 38, which still
 * fits the frame's height of 40.
 */
const CLEAR_HIT_SLOP = { top: 10, bottom: 10, left: 10, right: 10 };
const doNothing = () => undefined;

const createStyles = (colors: Palette) =>
  StyleSheet.create({
    frame: {
      flexDirection: 'row',
      alignItems: 'center',
      height: 40,
      borderWidth: 1,
      borderRadius: 10,
      borderColor: colors.border.default,
      backgroundColor: colors.background.default,
      paddingHorizontal: 12,
    },
    input: {
      flex: 1,
      height: '100%',
      color: colors.text.default,
      fontSize: fontSizes.fontSize3x,
      fontFamily: fontFamilies.defaultFont,
      padding: 0,
    },
    clear: { marginLeft: 8 },
  });

/**
 * The defaults replace undefined only. `doNothing` is one shared function, so an omitted handler
 * does not turn into a new prop on each render.
 */
function TextInputWithIconView({
  value = '',
  onChange = doNothing,
  onSearchClear = doNothing,
  placeholder = 'Search',
  placeholderTextColor,
  disabled = false,
  maxLength,
  onTextInput,
  textInputStyle,
  containerStyles,
  testID = TestIDs.INPUT_SEARCH,
}: TextInputWithIconProps) {
  const { colors, themeAppearance } = useAppTheme();
  const styles = useMemo(() => createStyles(colors), [colors]);
  // TextInput does not declare onTextInput; it is handed to the native field all the same.
  const extra = onTextInput ? ({ onTextInput } as object) : {};
  return (
    <View style={[styles.frame, containerStyles]}>
      <TextInput
        value={value}
        onChange={onChange}
        placeholder={placeholder}
        placeholderTextColor={placeholderTextColor ?? colors.text.muted}
        editable={!disabled}
        maxLength={maxLength}
        numberOfLines={1}
        autoCorrect={false}
        autoComplete="off"
        autoCapitalize="none"
        spellCheck={false}
        keyboardAppearance={themeAppearance}
        maxFontSizeMultiplier={MAX_INPUT_FONT_SCALE}
        style={[styles.input, textInputStyle]}
        testID={testID}
        {...extra}
      />
      {!disabled && value ? (
        <TouchableOpacity
          style={styles.clear}
          hitSlop={CLEAR_HIT_SLOP}
          accessibilityRole="button"
          onPress={onSearchClear}
        >
          <ClearIcon width={CLEAR_SIZE} height={CLEAR_SIZE} color={colors.icon.alternative} />
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

/** A one-line field in a rounded frame with a clear button; the owner keeps the text. */
export const TextInputWithIcon = memo(TextInputWithIconView);
TextInputWithIcon.displayName = 'TextInputWithIcon';
