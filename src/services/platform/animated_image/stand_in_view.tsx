import { useRef } from 'react';
import { Image } from 'react-native';

import type { AnimatedImageController, AnimatedImageViewProps } from './types';

const noPlayback: AnimatedImageController = { play: () => undefined, stop: () => undefined };

/**
 * Web and tests: a plain image. A browser plays a GIF by itself from the moment it has loaded
 * it, so "ready" is reported on load and the controller has nothing to do.
 */
export function StandInAnimatedImageView({ source, style, testID, accessibilityLabel, onReady }: AnimatedImageViewProps) {
  const reported = useRef(false);
  return (
    <Image
      source={source}
      style={style}
      resizeMode="contain"
      testID={testID}
      accessibilityLabel={accessibilityLabel}
      onLoad={() => {
        if (reported.current) return;
        reported.current = true;
        onReady?.(noPlayback);
      }}
    />
  );
}
