import { memo, type ReactNode } from 'react';
import {
  StyleSheet,
  type ColorValue,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { colors } from '../base/baseStyles';
import { readableColor } from '../theme/contrast';
import type { ThemeRecord } from '../theme/themeRecord';
import { useStyles } from '../theme/useStyles';
import { ButtonBase, type ButtonBaseProps } from './ButtonBase';
import { ButtonLink } from './ButtonLink';
import {
  ButtonSize,
  ButtonVariants,
  type ButtonIconSizesValue,
  type ButtonSizeValue,
  type ButtonVariantsValue,
  type ButtonWidthTypesValue,
} from './buttonEnums';

export type VariantButtonProps = Omit<ButtonBaseProps, 'size' | 'width' | 'style'> & {
  variant: ButtonVariantsValue;
  /** "" for an icon-only button. */
  label: ReactNode;
  onPress: NonNullable<ButtonBaseProps['onPress']>;
  size: ButtonSizeValue | ButtonIconSizesValue;
  width: ButtonWidthTypesValue;
  /** The theme's danger colour instead of the variant's own. */
  isDanger?: boolean;
  /** Carried beside the label; the label is what shows. */
  title?: string;
  style?: StyleProp<TextStyle>;
};

type VariantVars = {
  variant: ButtonVariantsValue;
  isDanger: boolean;
  disabled: boolean;
};

type VariantLook = { container: ViewStyle; labelColor: ColorValue };

/** The label colour of a primary button: what reads on its fill. */
export function primaryLabelColor(palette: ThemeRecord['colors'], isDanger = false): ColorValue {
  // The dark palette's danger fill is a light red: white does not read on it.
  const fill = isDanger ? palette.error.default : palette.primary.default;
  return readableColor(fill, [palette.primary.inverse, palette.text.inverse]);
}

function lookOf({ theme, vars }: { theme: ThemeRecord; vars: VariantVars }): VariantLook {
  const { primary, secondary, error, text, border } = theme.colors;
  if (vars.disabled) {
    return { container: { backgroundColor: primary.disabled }, labelColor: text.disabled };
  }
  switch (vars.variant) {
    case ButtonVariants.Primary: {
      return {
        container: { backgroundColor: vars.isDanger ? error.default : primary.default },
        labelColor: primaryLabelColor(theme.colors, vars.isDanger),
      };
    }
    case ButtonVariants.Outline:
      return {
        container: {
          backgroundColor: colors.transparent,
          borderWidth: 1,
          borderColor: vars.isDanger ? error.default : border.default,
        },
        labelColor: vars.isDanger ? error.default : text.default,
      };
    default:
      return {
        container: { backgroundColor: secondary.default },
        labelColor: vars.isDanger ? error.default : secondary.alternative,
      };
  }
}

function VariantButtonView({
  variant,
  size,
  width,
  isDanger = false,
  disabled,
  labelColor,
  style,
  ...rest
}: VariantButtonProps): React.JSX.Element {
  const { styles: look } = useStyles(lookOf, {
    variant,
    isDanger,
    disabled: disabled === true && variant !== ButtonVariants.Link,
  });

  if (variant === ButtonVariants.Link) {
    // A link takes its height from the size too; a caller's height still wins.
    const height = size === ButtonSize.Auto ? undefined : Number(size);
    return (
      <ButtonLink
        size={size}
        width={width}
        isDanger={isDanger}
        disabled={disabled}
        labelColor={labelColor}
        style={StyleSheet.flatten([{ height }, style])}
        {...rest}
      />
    );
  }
  return (
    <ButtonBase
      size={size}
      width={width}
      disabled={disabled}
      labelColor={labelColor ?? look.labelColor}
      style={StyleSheet.flatten([look.container, style])}
      {...rest}
    />
  );
}

/** The kit button screens draw: a link, or a filled or outlined button. */
export const VariantButton = memo(VariantButtonView);
VariantButton.displayName = 'VariantButton';
