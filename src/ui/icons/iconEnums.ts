/** Icon sizes, as texts of numbers. */
export const IconSize = {
  Xss: '10',
  Xs: '12',
  Sm: '16',
  Md: '20',
  Lg: '24',
  Xl: '32',
  XXL: '72',
} as const;

export type IconSizeValue = (typeof IconSize)[keyof typeof IconSize];

/** Theme colours an icon can be painted in, by name. */
export const IconColor = {
  Default: 'Default',
  Alternative: 'Alternative',
  Muted: 'Muted',
  Primary: 'Primary',
  Success: 'Success',
  Error: 'Error',
  Warning: 'Warning',
  Info: 'Info',
} as const;

export type IconColorValue = (typeof IconColor)[keyof typeof IconColor];

export const DEFAULT_ICON_SIZE: IconSizeValue = IconSize.Md;
export const DEFAULT_ICON_COLOR: IconColorValue = IconColor.Default;
