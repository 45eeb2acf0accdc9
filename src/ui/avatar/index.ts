export { default as Avatar, type AvatarProps } from './Avatar';
export { AvatarImage, type AvatarImageProps } from './AvatarImage';
export { blockieImage, blockieSeed } from './blockie';
export {
  ImageBackgroundContainer,
  type ImageBackgroundContainerProps,
} from './ImageBackgroundContainer';
