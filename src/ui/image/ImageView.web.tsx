import { Image } from 'expo-image';
import { memo, useEffect } from 'react';

import { useLatest } from '../hooks/useLatest';
import { isWebLoadable, type ImageViewProps } from './imageViewProps';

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
  const loadable = isWebLoadable(source);
  const failed = useLatest(onError);
  const address = typeof source === 'number' ? null : source.uri;
  // A device file path cannot load in a browser: it fails here, without a
  // request that could only end in a 404 and a console error.
  useEffect(() => {
    if (!loadable) failed.current?.();
  }, [loadable, address, failed]);
  return (
    <Image
      source={loadable ? source : placeholder}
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

/** The browser's image view: web addresses load, device file paths fail at once. */
export const ImageView = memo(ImageViewBase);
ImageView.displayName = 'ImageView';
