import { Image } from 'expo-image';
import { memo } from 'react';

import type { ImageViewProps } from './imageViewProps';

export type { ImageViewProps, ImageViewSource } from './imageViewProps';

function ImageViewBase({
  source,
  placeholder,
  priority = 'normal',
  contentFit = 'cover',
  recyclingKey,
  onError,
  style,
  testID,
}: ImageViewProps) {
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

/** The platform's cached image view: a web address or a local file, with a placeholder. */
export const ImageView = memo(ImageViewBase);
ImageView.displayName = 'ImageView';
