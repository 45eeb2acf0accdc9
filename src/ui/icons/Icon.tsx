import { memo } from 'react';
import { StyleSheet, type ColorValue, type StyleProp } from 'react-native';

import { logFailure } from '../../core/logger/logFailure';
import { SVGS, type IconNameValue, type SvgIconProps, type SvgIconStyle } from '../registry';
import type { ThemeRecord } from '../theme/themeRecord';
import { useStyles } from '../theme/useStyles';
import { resolveIconColor } from './iconColors';
import {
  DEFAULT_ICON_COLOR,
  DEFAULT_ICON_SIZE,
  type IconColorValue,
  type IconSizeValue,
} from './iconEnums';

export type IconProps = Omit<SvgIconProps, 'color' | 'style'> & {
  name: IconNameValue;
  /** An `IconSize` value or a number; the icon is this wide and this high. */
  size?: IconSizeValue | number;
  /** An `IconColor` name, painted in the theme's colour, or any colour used as is. */
  color?: IconColorValue | ColorValue;
  style?: StyleProp<SvgIconStyle>;
};

type IconVars = {
  size: IconSizeValue | number;
  color: IconColorValue | ColorValue;
  style: StyleProp<SvgIconStyle>;
};

const iconStyles = ({ theme, vars }: { theme: ThemeRecord; vars: IconVars }) => {
  const side = Number(vars.size);
  return {
    side,
    color: resolveIconColor(theme, vars.color),
    box: StyleSheet.flatten([{ width: side, height: side }, vars.style]),
  };
};

function IconView({
  name,
  size = DEFAULT_ICON_SIZE,
  color = DEFAULT_ICON_COLOR,
  style,
  ...rest
}: IconProps): React.JSX.Element | null {
  const { styles } = useStyles(iconStyles, { size, color, style });
  const Drawing = SVGS[name];
  if (!Drawing) {
    logFailure('Icon', 'ICON_NOT_FOUND');
    return null;
  }
  return (
    <Drawing
      color={styles.color}
      width={styles.side}
      height={styles.side}
      style={styles.box}
      {...rest}
    />
  );
}

/** A vector icon of the registry by name, in a theme colour or a colour of the caller's. */
export const Icon = memo(IconView);
Icon.displayName = 'Icon';
