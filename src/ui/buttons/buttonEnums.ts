/** Button heights, as texts of numbers; `Auto` takes the content's height. */
export const ButtonSize = {
  Sm: '36',
  Md: '40',
  Lg: '48',
  Auto: 'auto',
} as const;

/**
 * The union of the values "36", "40", "48" and "auto", not of the key names. It depends on `as
 * const`: without it the values would widen to `string`.
 */
export type ButtonSizeValue = (typeof ButtonSize)[keyof typeof ButtonSize];

/**
 * `VariantButton` gives `Link` a component of its own and lets its `default` case draw
 * `Secondary`, so a variant added here would look secondary until it gets a case.
 */
export const ButtonVariants = {
  Link: 'Link',
  Primary: 'Primary',
  Secondary: 'Secondary',
  Outline: 'Outline',
} as const;

export type ButtonVariantsValue = (typeof ButtonVariants)[keyof typeof ButtonVariants];

export const ButtonWidthTypes = {
  Auto: 'auto',
  Full: 'full',
} as const;

export type ButtonWidthTypesValue = (typeof ButtonWidthTypes)[keyof typeof ButtonWidthTypes];

/** Sizes of icon buttons; each equals the `ButtonSize` of the same name. */
export const ButtonIconSizes = {
  Sm: '36',
  Md: '40',
  Lg: '48',
} as const;

/**
 * Has no "auto", so an icon button's size always converts to a number.
 */
export type ButtonIconSizesValue = (typeof ButtonIconSizes)[keyof typeof ButtonIconSizes];

export const ButtonIconVariants = {
  Primary: 'Primary',
  Secondary: 'Secondary',
} as const;

export type ButtonIconVariantsValue = (typeof ButtonIconVariants)[keyof typeof ButtonIconVariants];

export const DEFAULT_BUTTON_SIZE: ButtonSizeValue = ButtonSize.Md;
export const DEFAULT_BUTTON_WIDTH: ButtonWidthTypesValue = ButtonWidthTypes.Auto;
export const DEFAULT_BUTTON_LINK_SIZE: ButtonSizeValue = ButtonSize.Auto;
