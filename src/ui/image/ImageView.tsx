// On devices the image view loads web addresses and local files alike.
export { CachedImage as ImageView } from './CachedImage';
export type { ImageViewProps, ImageViewSource } from './imageViewProps';
