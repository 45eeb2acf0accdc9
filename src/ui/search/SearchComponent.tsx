/*
 * Draws a search field whose term belongs to the owner: the text comes in as `value`, and edits go
 * out through `onChange` and `onSearchClear`. The only state kept here is whether the field is
 * focused, which sets its animated width and the opacity of Cancel. Cancel either hands over to
 * the owner's `onCancel` or blurs the input and clears the term shortly after. With `disabled` and
 * `onPress` together the field acts as a button, since the input then takes no touches. Both
 * timers are dropped when the field unmounts.
 */
import {
  memo,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ComponentType,
  type ReactNode,
  type RefAttributes,
} from 'react';
import {
  Pressable,
  StyleSheet,
  TextInput,
  TouchableOpacity,
  View,
  useWindowDimensions,
  type NativeSyntheticEvent,
  type ReturnKeyTypeOptions,
  type StyleProp,
  type TextInputProps,
  type ViewStyle,
} from 'react-native';
import Animated, {
  Easing,
  useAnimatedStyle,
  withSpring,
  withTiming,
} from 'react-native-reanimated';

import { MAX_INPUT_FONT_SCALE } from '../text/fontScale';
import { strings } from '../../core/i18n/strings';
import { DangerIcon } from '../registry/icons';
import { TestIDs } from '../testIds/testIds';
import { Text } from '../text/Text';
import { fontFamilies } from '../theme/fontFamilies';
import { fontSizes } from '../theme/fontScales';
import type { ThemeRecord } from '../theme/themeRecord';
import { useAppTheme } from '../theme/useAppTheme';
import { focusedField, inputWithoutRing } from './fieldFocus';
import { SearchIcon } from '../registry';

/** What the search field hands its input, the default one or the owner's own. */
export type SearchInputProps = TextInputProps & {
  onTextInput?: (event: NativeSyntheticEvent<unknown>) => void;
};

/**
 * An owner's input must pass its ref on to something with `focus` and `blur`. If the ref stays
 * null, `autoFocus` and the blur on Cancel silently do nothing.
 */
export type SearchInputComponent = ComponentType<SearchInputProps & RefAttributes<TextInput>>;

export interface SearchComponentProps {
  value?: string;
  /**
   * Receives the native event, not the text, so the owner reads `event.nativeEvent.text`.
   */
  onChange?: TextInputProps['onChange'];
  /**
   * Called by the clear mark at once and by the default Cancel after a delay. The owner must empty
   * `value` itself.
   */
  onSearchClear?: () => void;
  /**
   * Replaces the default Cancel entirely: the field then neither blurs nor clears by itself.
   */
  onCancel?: () => void;
  onPress?: () => void;
  /**
   * Takes over the reaction to a lost focus: while it is given, a blur leaves the field narrow
   * with Cancel showing.
   */
  onBlur?: TextInputProps['onBlur'];
  onTextInput?: SearchInputProps['onTextInput'];
  handleSubmitEditing?: TextInputProps['onSubmitEditing'];
  disabled?: boolean;
  placeholder?: string;
  /**
   * Shown as the input's text in place of `value`. An empty string counts as not given.
   */
  fakePlaceholder?: string;
  /**
   * Read at the first render only; turning it on later has no effect.
   */
  autoFocus?: boolean;
  hideLeftIcon?: boolean;
  hideRightIcon?: boolean;
  hideBtnCancel?: boolean;
  /**
   * Drawn only while `value` is empty; a term puts the clear mark in its place.
   */
  renderDefaultIcon?: () => ReactNode;
  renderRightComponent?: () => ReactNode;
  /**
   * Subtracted from the width only together with `hideBtnCancel`; the animated width ignores it.
   */
  rightComponentWidth?: number;
  /**
   * Pass the same component on every render: a new function each time is a new type to React,
   * which would remount the input and lose its focus.
   */
  renderWrapperComponent?: SearchInputComponent;
  returnKeyType?: ReturnKeyTypeOptions;
  enablesReturnKeyAutomatically?: boolean;
  testID?: string;
  containerStyles?: StyleProp<ViewStyle>;
  wrapperStyles?: StyleProp<ViewStyle>;
}

// Room left beside the field: the page's side margins, and Cancel while focused.
const RESTING_INSET = 30;
/**
 * In a window 400 wide the field is 370 at rest and 300 while focused.
 */
const FOCUSED_INSET = 100;
/**
 * Critical damping for this mass and stiffness is 2·√120, about 21.9, so 20 settles quickly with
 * hardly any overshoot.
 */
const SPRING = { mass: 1, stiffness: 120, damping: 20 };
const CANCEL_FADE = { duration: 200, easing: Easing.linear };
const AUTO_FOCUS_DELAY_MS = 200;
const CLEAR_AFTER_CANCEL_MS = 100;
const FIELD_HIT_SLOP = 20;
const CLEAR_MARK_SIZE = 16;
const CLEAR_MARK_COLOR = '#C7C7CC';

const doNothing = (): void => undefined;

function createStyles(colors: ThemeRecord['colors']) {
  return StyleSheet.create({
    container: {
      height: 40,
      borderRadius: 10,
      marginVertical: 10,
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'flex-start',
    },
    field: {
      height: '100%',
      flexDirection: 'row',
      backgroundColor: colors.input.default,
      borderRadius: 10,
    },
    inner: { flex: 1, flexDirection: 'row', alignItems: 'center' },
    searchGlyph: { marginHorizontal: 10, alignSelf: 'center' },
    input: {
      flex: 1,
      height: '100%',
      fontSize: fontSizes.fontSize3x,
      fontFamily: fontFamilies.defaultFont,
    },
    centred: { justifyContent: 'center', alignItems: 'center' },
    clearMark: { width: 40, height: '100%', justifyContent: 'center', alignItems: 'center' },
    cancel: { fontSize: fontSizes.fontSize4, color: colors.text.muted, paddingLeft: 16 },
  });
}

/** The app's search and address field; the owner keeps the term and runs the search. */
function SearchField({
  value = '',
  onChange = doNothing,
  onSearchClear = doNothing,
  onCancel,
  onPress,
  onBlur,
  onTextInput,
  handleSubmitEditing,
  disabled = false,
  placeholder = 'Search',
  fakePlaceholder,
  autoFocus = false,
  hideLeftIcon = false,
  hideRightIcon = false,
  hideBtnCancel = false,
  renderDefaultIcon,
  renderRightComponent,
  rightComponentWidth = 0,
  renderWrapperComponent,
  returnKeyType = 'default',
  enablesReturnKeyAutomatically,
  testID = TestIDs.INPUT_SEARCH,
  containerStyles,
  wrapperStyles,
}: SearchComponentProps) {
  const theme = useAppTheme();
  const { colors } = theme;
  const styles = useMemo(() => createStyles(colors), [colors]);
  const { width: windowWidth } = useWindowDimensions();
  const [focused, setFocused] = useState(false);
  const inputRef = useRef<TextInput>(null);
  // A ref, so that setting it causes no redraw and the unmount cleanup sees the latest timer.
  const clearTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // `useRef` keeps its first argument, which ties the focus to mounting whatever later renders
  // pass.
  const focusAtFirstDraw = useRef(autoFocus);

  // Each field animates its own values, so two fields on stacked screens move apart.
  const fieldWidth = useAnimatedStyle(
    () => ({
      width: withSpring(windowWidth - (focused ? FOCUSED_INSET : RESTING_INSET), SPRING),
    }),
    [focused, windowWidth],
  );
  const cancelOpacity = useAnimatedStyle(
    () => ({ opacity: withTiming(focused ? 1 : 0, CANCEL_FADE) }),
    [focused],
  );

  // The empty dependency list runs this once per mount. The cleanup reads `clearTimer.current`
  // only at unmount, so a clear still pending from Cancel does not reach an owner after the field
  // is gone. Clearing an undefined timer is harmless.
  useEffect(() => {
    const focusTimer = focusAtFirstDraw.current
      ? setTimeout(() => inputRef.current?.focus(), AUTO_FOCUS_DELAY_MS)
      : undefined;
    return () => {
      clearTimeout(focusTimer);
      clearTimeout(clearTimer.current);
    };
  }, []);

  const handleFocus = () => {
    if (!disabled) setFocused(true);
  };
  const handleBlur: TextInputProps['onBlur'] = (event) => {
    // A disabled field swallows the blur: not even the owner's `onBlur` is called.
    if (disabled) return;
    if (onBlur) onBlur(event);
    else setFocused(false);
  };
  const handleCancel = () => {
    if (onCancel) {
      onCancel();
      return;
    }
    // The blur event leads back into `handleBlur`, which widens the field or calls the owner's
    // `onBlur`.
    inputRef.current?.blur();
    // A second press within 100 ms replaces the pending timer, so the term is cleared once and not
    // twice.
    clearTimeout(clearTimer.current);
    clearTimer.current = setTimeout(onSearchClear, CLEAR_AFTER_CANCEL_MS);
  };

  // `Boolean('')` is false, so callers can pass an empty string to switch the fake text off.
  const showsFake = Boolean(fakePlaceholder);
  // The fake text keeps the normal colour even when disabled; only a real term is dimmed.
  const textColor = !showsFake && disabled ? colors.text.disabled : colors.text.default;
  const Input: SearchInputComponent = renderWrapperComponent ?? TextInput;

  let rightIcon: ReactNode = null;
  // Both branches test the owner's `value`, not the text shown. With `value` "" and a fake
  // placeholder the default icon still appears; with "vit" the clear mark wins; with "" and no
  // default icon the end stays empty.
  if (!hideRightIcon && renderDefaultIcon && !value) {
    rightIcon = <View style={styles.centred}>{renderDefaultIcon()}</View>;
  } else if (!hideRightIcon && value) {
    // The danger glyph is the same drawing: a disc with an X cut out.
    rightIcon = (
      <TouchableOpacity style={styles.clearMark} onPress={onSearchClear}>
        <DangerIcon width={CLEAR_MARK_SIZE} height={CLEAR_MARK_SIZE} color={CLEAR_MARK_COLOR} />
      </TouchableOpacity>
    );
  }

  // Built once and placed in either a `Pressable` or a plain `View` below. Adding or removing
  // `onPress` while mounted changes that parent's type, so React remounts the input.
  const content = (
    <>
      {!hideLeftIcon && (
        <SearchIcon width={18} height={18} color={colors.text.default} style={styles.searchGlyph} />
      )}
      <Input
        ref={inputRef}
        testID={testID}
        style={[styles.input, inputWithoutRing, { color: textColor }]}
        value={showsFake ? fakePlaceholder : value}
        selection={showsFake ? { start: 0, end: 0 } : undefined}
        placeholder={placeholder}
        placeholderTextColor={colors.text.default}
        keyboardAppearance={theme.themeAppearance}
        editable={!disabled}
        // A disabled field leaves every touch to its owner's press.
        pointerEvents={disabled ? 'none' : 'auto'}
        maxFontSizeMultiplier={MAX_INPUT_FONT_SCALE}
        autoCorrect={false}
        autoComplete="off"
        autoCapitalize="none"
        spellCheck={false}
        returnKeyType={returnKeyType}
        enablesReturnKeyAutomatically={enablesReturnKeyAutomatically}
        onChange={onChange}
        onTextInput={onTextInput}
        onSubmitEditing={handleSubmitEditing}
        onFocus={handleFocus}
        onBlur={handleBlur}
      />
      {rightIcon}
    </>
  );

  // Without Cancel the width is fixed: a window of 400 and a right component of 60 give 400 - 30 -
  // 60 = 310, focused or not.
  return (
    <View style={[styles.container, containerStyles]}>
      <Animated.View
        style={[
          styles.field,
          hideBtnCancel ? { width: windowWidth - RESTING_INSET - rightComponentWidth } : fieldWidth,
          focused && focusedField(colors.primary.default),
        ]}
      >
        {onPress ? (
          <Pressable
            hitSlop={FIELD_HIT_SLOP}
            onPress={onPress}
            style={[styles.inner, wrapperStyles]}
          >
            {content}
          </Pressable>
        ) : (
          <View style={[styles.inner, wrapperStyles]}>{content}</View>
        )}
      </Animated.View>
      {!hideBtnCancel && (
        <Animated.View style={cancelOpacity}>
          <TouchableOpacity onPress={handleCancel}>
            <Text style={styles.cancel}>{strings('common.cancel')}</Text>
          </TouchableOpacity>
        </Animated.View>
      )}
      {renderRightComponent?.()}
    </View>
  );
}

/**
 * The memo compares props shallowly, so owners passing inline callbacks or render functions still
 * redraw the field each time.
 */
export const SearchComponent = memo(SearchField);
export default SearchComponent;
