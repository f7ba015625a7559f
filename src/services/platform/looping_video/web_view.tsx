import { useEffect, useState } from 'react';

import { logger } from '@/utils/logger';

import type { LoopingVideoProps } from './types';

/** A picture's address, which the banner hands over when it has no video of its own. */
const PICTURE_PATH = /\.(png|jpe?g|gif|webp|avif|bmp|svg)$/i;

function isPictureAddress(source: string): boolean {
  try {
    return PICTURE_PATH.test(new URL(source).pathname);
  } catch {
    return false;
  }
}

/**
 * The browser's own video element: hidden until it can play, so a picture address tried as a
 * video fails unseen and the picture stays. A source that failed is dropped from the page, and
 * a picture's address is not tried at all: the element would stay there waiting for data that
 * never comes (a hidden or busy page may not even report the failure), and whatever waits for
 * the page's media to load (a page checker, a print) would wait with it.
 */
export function WebLoopingVideo({ source, width, height, testID }: LoopingVideoProps) {
  const [picture] = useState(() => isPictureAddress(source));
  const [state, setState] = useState<'loading' | 'ready' | 'failed'>(picture ? 'failed' : 'loading');
  useEffect(() => {
    if (picture) logger.info(`Error initializing video: ${source} is a picture`);
  }, [picture, source]);
  if (state === 'failed') return null;
  return (
    <video
      src={source}
      autoPlay
      loop
      muted
      playsInline
      data-testid={testID}
      onCanPlay={() => setState('ready')}
      onError={() => {
        logger.info(`Error initializing video: ${source}`);
        setState('failed');
      }}
      style={{
        position: 'absolute',
        top: 0,
        left: 0,
        width,
        height,
        objectFit: 'cover',
        visibility: state === 'ready' ? 'visible' : 'hidden',
      }}
    />
  );
}
