export { Button, type ButtonProps } from './Button';
export { ButtonBase, type ButtonBaseProps } from './ButtonBase';
export {
  ButtonIconSizes,
  ButtonIconVariants,
  ButtonSize,
  ButtonVariants,
  ButtonWidthTypes,
  DEFAULT_BUTTON_LINK_SIZE,
  DEFAULT_BUTTON_SIZE,
  DEFAULT_BUTTON_WIDTH,
  type ButtonIconSizesValue,
  type ButtonIconVariantsValue,
  type ButtonSizeValue,
  type ButtonVariantsValue,
  type ButtonWidthTypesValue,
} from './buttonEnums';
export { ButtonLink, type ButtonLinkProps } from './ButtonLink';
export { CloseCircleButton, type CloseCircleButtonProps } from './CloseCircleButton';
export { GenericButton, type GenericButtonProps } from './GenericButton';
export { primaryLabelColor, VariantButton, type VariantButtonProps } from './VariantButton';
