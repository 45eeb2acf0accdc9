/*
 * Lays out an optional icon and an optional label in a touchable row. Size, width, label colour
 * and the caller's style are gathered into one vars object, from which the style builder computes
 * the container and label styles. The remaining props go on to the touchable.
 */
import { memo, type ReactNode } from 'react';
import {
  StyleSheet,
  TouchableOpacity,
  type ColorValue,
  type DimensionValue,
  type StyleProp,
  type TouchableOpacityProps,
  type ViewStyle,
} from 'react-native';

import { Icon } from '../icons/Icon';
import { DEFAULT_ICON_COLOR, IconSize, type IconSizeValue } from '../icons/iconEnums';
import type { IconNameValue } from '../registry';
import { fontFamilies } from '../theme/fontFamilies';
import { fontWeights } from '../theme/fontScales';
import type { ThemeRecord } from '../theme/themeRecord';
import { useStyles } from '../theme/useStyles';
import { Text } from '../text/Text';
import { TextVariant } from '../text/TextVariant';
import {
  ButtonSize,
  ButtonWidthTypes,
  DEFAULT_BUTTON_SIZE,
  DEFAULT_BUTTON_WIDTH,
  type ButtonIconSizesValue,
  type ButtonSizeValue,
  type ButtonWidthTypesValue,
} from './buttonEnums';

export type ButtonBaseProps = Omit<TouchableOpacityProps, 'style'> & {
  label?: ReactNode;
  iconName?: IconNameValue;
  iconSize?: IconSizeValue;
  /** The icon follows the label instead of preceding it. */
  isRightIcon?: boolean;
  /** Colour of the label and of the icon. */
  labelColor?: ColorValue;
  numberOfLines?: number;
  size?: ButtonSizeValue | ButtonIconSizesValue;
  /** `Auto`, `Full`, or a width of its own. */
  width?: ButtonWidthTypesValue | DimensionValue;
  style?: StyleProp<ViewStyle>;
};

type BaseVars = {
  size: ButtonSizeValue | ButtonIconSizesValue;
  width: ButtonWidthTypesValue | DimensionValue;
  labelColor: ColorValue | undefined;
  style: StyleProp<ViewStyle>;
};

/**
 * The named widths set only alignSelf. Any other value sets only the width, so 120 leaves the
 * placing of the button to its parent's alignment.
 */
function widthStyle(width: ButtonWidthTypesValue | DimensionValue): ViewStyle {
  if (width === ButtonWidthTypes.Auto) return { alignSelf: 'flex-start' };
  if (width === ButtonWidthTypes.Full) return { alignSelf: 'stretch' };
  return { width };
}

const baseStyles = ({ theme, vars }: { theme: ThemeRecord; vars: BaseVars }) => {
  // Auto drops the fixed height, the radius and the padding together, leaving the box to its
  // content; any other size is converted to a number and used as the height.
  const isAuto = vars.size === ButtonSize.Auto;
  // Order decides the container: base look, then width, then the caller's style, so a height of 52
  // passed with Lg beats its 48. Without a label colour the label style has no colour key at all,
  // not one set to undefined.
  return StyleSheet.create({
    container: StyleSheet.flatten([
      {
        flexDirection: 'row',
        backgroundColor: theme.colors.background.alternative,
        alignItems: 'center',
        justifyContent: 'center',
        gap: 8,
        height: isAuto ? undefined : Number(vars.size),
        borderRadius: isAuto ? 0 : 10,
        paddingHorizontal: isAuto ? 0 : 16,
      },
      widthStyle(vars.width),
      vars.style,
    ]),
    label: {
      ...(vars.labelColor === undefined ? null : { color: vars.labelColor }),
      fontFamily: fontFamilies.defaultFont,
      fontWeight: fontWeights.simiBold,
      fontSize: 15,
    },
  });
};

function ButtonBaseView({
  label,
  iconName,
  iconSize = IconSize.Sm,
  isRightIcon = false,
  labelColor,
  numberOfLines = 1,
  size = DEFAULT_BUTTON_SIZE,
  width = DEFAULT_BUTTON_WIDTH,
  style,
  ...touchableProps
}: ButtonBaseProps): React.JSX.Element {
  const { styles } = useStyles(baseStyles, { size, width, labelColor, style });
  const icon = iconName ? (
    <Icon name={iconName} size={iconSize} color={labelColor ?? DEFAULT_ICON_COLOR} />
  ) : null;
  // An empty label is not mounted, because an empty text would still be a second flex child and
  // the row's gap of 8 would push the icon off centre. The number 0 does count as a label.
  const hasLabel = label !== undefined && label !== null && label !== '';
  // The spread comes after activeOpacity, so a caller may change the press opacity, and before
  // style, so the computed container style stands.
  return (
    <TouchableOpacity activeOpacity={0.5} {...touchableProps} style={styles.container}>
      {isRightIcon ? null : icon}
      {hasLabel ? (
        <Text variant={TextVariant.BodyMD} style={styles.label} numberOfLines={numberOfLines}>
          {label}
        </Text>
      ) : null}
      {isRightIcon ? icon : null}
    </TouchableOpacity>
  );
}

/** The kit's touchable row of icon and label. */
export const ButtonBase = memo(ButtonBaseView);
ButtonBase.displayName = 'ButtonBase';
