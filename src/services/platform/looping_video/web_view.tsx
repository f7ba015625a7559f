import { useState } from 'react';

import { logger } from '@/utils/logger';

import type { LoopingVideoProps } from './types';

/**
 * The browser's own video element: hidden until it can play, so a picture address tried as a
 * video fails unseen and the picture stays. A source that failed is dropped from the page: the
 * element would stay there for good waiting for data that never comes, and whatever waits for
 * the page's media to load (a page checker, a print) would wait with it.
 */
export function WebLoopingVideo({ source, width, height, testID }: LoopingVideoProps) {
  const [state, setState] = useState<'loading' | 'ready' | 'failed'>('loading');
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
