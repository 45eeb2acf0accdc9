export { Icon, type IconProps } from './Icon';
export {
  DEFAULT_ICON_COLOR,
  DEFAULT_ICON_SIZE,
  IconColor,
  IconSize,
  type IconColorValue,
  type IconSizeValue,
} from './iconEnums';
