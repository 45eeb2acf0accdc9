import { memo, useCallback, useState, type ReactNode } from 'react';
import {
  StyleSheet,
  type GestureResponderEvent,
  type StyleProp,
  type TextStyle,
} from 'react-native';

import { colors } from '../base/baseStyles';
import { Text } from '../text/Text';
import { readableColor } from '../theme/contrast';
import { DEFAULT_TEXT_VARIANT, type TextVariantValue } from '../text/TextVariant';
import type { ThemeRecord } from '../theme/themeRecord';
import { useStyles } from '../theme/useStyles';
import { ButtonBase, type ButtonBaseProps } from './ButtonBase';
import {
  ButtonSize,
  DEFAULT_BUTTON_LINK_SIZE,
  type ButtonIconSizesValue,
  type ButtonSizeValue,
} from './buttonEnums';

export type ButtonLinkProps = Omit<ButtonBaseProps, 'size' | 'style' | 'label'> & {
  label?: ReactNode;
  /** `Auto` draws a bare text; any other size a transparent button. */
  size?: ButtonSizeValue | ButtonIconSizesValue;
  isDanger?: boolean;
  textVariant?: TextVariantValue;
  /** A `color` here wins over the link colour. */
  style?: StyleProp<TextStyle>;
};

type LinkVars = { isDanger: boolean; isPressed: boolean; style: StyleProp<TextStyle> };

const linkStyles = ({ theme, vars }: { theme: ThemeRecord; vars: LinkVars }) => {
  const group = vars.isDanger ? theme.colors.error : theme.colors.primary;
  // A link lies on the page's background; the dark palette's primary blue
  // does not read there, its lighter blue does.
  const color = vars.isPressed
    ? group.alternative
    : readableColor(theme.colors.background.default, [group.default, group.alternative]);
  const caller = StyleSheet.flatten(vars.style) ?? {};
  return {
    color,
    text: StyleSheet.flatten([{ color }, vars.style]),
    button: StyleSheet.flatten([{ backgroundColor: colors.transparent }, vars.style]),
    labelColor: caller.color ?? color,
  };
};

function ButtonLinkView({
  label,
  size = DEFAULT_BUTTON_LINK_SIZE,
  isDanger = false,
  textVariant = DEFAULT_TEXT_VARIANT,
  style,
  onPressIn,
  onPressOut,
  labelColor,
  ...rest
}: ButtonLinkProps): React.JSX.Element {
  const [isPressed, setIsPressed] = useState(false);
  const { styles } = useStyles(linkStyles, { isDanger, isPressed, style });

  const handlePressIn = useCallback(
    (event: GestureResponderEvent) => {
      setIsPressed(true);
      onPressIn?.(event);
    },
    [onPressIn],
  );
  const handlePressOut = useCallback(
    (event: GestureResponderEvent) => {
      setIsPressed(false);
      onPressOut?.(event);
    },
    [onPressOut],
  );

  if (size === ButtonSize.Auto) {
    // What only a button draws has no place on a bare text.
    const {
      iconName: _iconName,
      iconSize: _iconSize,
      isRightIcon: _isRightIcon,
      width: _width,
      activeOpacity: _activeOpacity,
      pressRetentionOffset: _pressRetentionOffset,
      ...textProps
    } = rest;
    // The bare text form does not track presses, so it keeps its colour while held.
    return (
      <Text variant={textVariant} style={styles.text} suppressHighlighting {...textProps}>
        {label}
      </Text>
    );
  }
  // The size is left out on purpose: a sized link keeps the base button's height.
  return (
    <ButtonBase
      style={styles.button}
      labelColor={labelColor ?? styles.labelColor}
      label={label}
      onPressIn={handlePressIn}
      onPressOut={handlePressOut}
      {...rest}
    />
  );
}

/** A link-coloured button: a bare text, or a transparent button when sized. */
export const ButtonLink = memo(ButtonLinkView);
ButtonLink.displayName = 'ButtonLink';
