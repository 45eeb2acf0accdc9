export { Text, type TextProps } from './Text';
export { DEFAULT_TEXT_VARIANT, TextVariant, type TextVariantValue } from './TextVariant';
