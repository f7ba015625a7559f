import { useState } from 'react';

import { logger } from '@/utils/logger';

import type { LoopingVideoProps } from './types';

/**
 * The browser's own video element: hidden until it can play, so a picture address tried as a
 * video fails unseen and the picture stays.
 */
export function WebLoopingVideo({ source, width, height, testID }: LoopingVideoProps) {
  const [ready, setReady] = useState(false);
  return (
    <video
      src={source}
      autoPlay
      loop
      muted
      playsInline
      data-testid={testID}
      onCanPlay={() => setReady(true)}
      onError={() => {
        logger.info(`Error initializing video: ${source}`);
        setReady(false);
      }}
      style={{
        position: 'absolute',
        top: 0,
        left: 0,
        width,
        height,
        objectFit: 'cover',
        visibility: ready ? 'visible' : 'hidden',
      }}
    />
  );
}
