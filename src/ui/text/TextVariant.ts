/**
 * Named text styles for screens: each value names a typography entry. A few
 * values do not follow their key's wording, and "BodyMD" names no entry at
 * all, so it draws in the platform's default text style.
 */
export const TextVariant = {
  DisplayMD: 'sDisplayMD',
  HeadingLX: 'lHeadingLG',
  HeadingLG: 'sHeadingLG',
  HeadingMD: 'sHeadingMD',
  HeadingMDRegular: 'lHeadingMDRegular',
  HeadingSMRegular: 'sHeadingSMRegular',
  HeadingSMMedium: 'sBodyLGMedium',
  HeadingXS: 'sHeadingXS',
  HeadingXSRegular: 'sHeadingXSRegular',
  HeadingSM: 'sHeadingSM',
  BodyLG: 'lBodyLG',
  BodyLGRegular: 'sBodyLGRegular',
  BodyMD: 'sBodyMD',
  BodyMDRegular: 'BodyMD',
  BodyMDMD: 'BodyMDMD',
  BodyMDBold: 'lBodyMD',
  BodyLGMedium: 'lBodyLGMedium',
  BodySMMedium: 'lBodySMMedium',
  BodySM: 'sBodySM',
  BodySMMD: 'sBodySMMD',
  BodyXS: 'sBodyXS',
} as const;

export type TextVariantValue = (typeof TextVariant)[keyof typeof TextVariant];

export const DEFAULT_TEXT_VARIANT: TextVariantValue = TextVariant.BodyMD;
