// Every picture of the app: bitmaps, vector icons by name and as data, chain logos.
export { CHAIN_ICONS } from './chainIcons';
export { chooseChainLogo, type ChainLogo } from './chainLogo';
export { IconName, type IconNameValue } from '../../core/icons/iconName';
export * from './glyphs';
export * from './icons';
export { ICONS, IMAGES } from './images';
export { SVGS } from './svgs';
export type { SvgIconComponent, SvgIconProps, SvgIconStyle } from './svgIcon';
