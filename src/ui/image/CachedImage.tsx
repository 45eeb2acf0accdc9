import { Image } from 'expo-image';
import { memo } from 'react';

import type { ImageViewProps, ImageViewSource } from './imageViewProps';

/** Without a source only the placeholder shows. */
type CachedImageProps = Omit<ImageViewProps, 'source'> & { source?: ImageViewSource };

function CachedImageView({
  source,
  placeholder,
  priority = 'normal',
  contentFit = 'cover',
  recyclingKey,
  onError,
  style,
  testID,
}: CachedImageProps) {
  return (
    <Image
      source={source}
      placeholder={placeholder}
      cachePolicy="disk"
      priority={priority}
      contentFit={contentFit}
      contentPosition="center"
      recyclingKey={recyclingKey}
      onError={onError}
      style={style}
      testID={testID}
    />
  );
}

/** The disk-cached image view: a web address or a local file, with a placeholder. */
export const CachedImage = memo(CachedImageView);
CachedImage.displayName = 'CachedImage';
