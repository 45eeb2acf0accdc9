import { memo, useEffect } from 'react';

import { useLatest } from '../hooks/useLatest';
import { CachedImage } from './CachedImage';
import { isWebLoadable, type ImageViewProps } from './imageViewProps';

export type { ImageViewProps, ImageViewSource } from './imageViewProps';

function WebImageView(props: ImageViewProps) {
  const { source, placeholder, onError } = props;
  const loadable = isWebLoadable(source);
  const failed = useLatest(onError);
  const address = typeof source === 'number' ? null : source.uri;
  // A device file path cannot load in a browser: it fails here, without a
  // request that could only end in a 404 and a console error.
  useEffect(() => {
    if (!loadable) failed.current?.();
  }, [loadable, address, failed]);
  return <CachedImage {...props} source={loadable ? source : placeholder} />;
}

/** The browser's image view: web addresses load, device file paths fail at once. */
export const ImageView = memo(WebImageView);
ImageView.displayName = 'ImageView';
