/*
 * Shows the picture paused and hands its caller a controller once it has loaded. The controller
 * works through the image ref, so playback never re-renders the view.
 */
import { Image } from 'expo-image';
import { useRef } from 'react';

import type { AnimatedImageController, AnimatedImageViewProps } from './types';

/** Android: expo-image decodes the GIF without playing it; the controller starts and stops it. */
export function NativeAnimatedImageView({ source, style, testID, accessibilityLabel, onReady }: AnimatedImageViewProps) {
  const image = useRef<Image>(null);
  const reported = useRef(false);
  // The ref is read at each call, so playing or stopping after the view is unmounted does nothing.
  const controller: AnimatedImageController = {
    play: () => {
      void image.current?.startAnimating();
    },
    stop: () => {
      void image.current?.stopAnimating();
    },
  };
  return (
    <Image
      ref={image}
      source={source}
      style={style}
      contentFit="contain"
      autoplay={false}
      testID={testID}
      accessibilityLabel={accessibilityLabel}
      onLoad={() => {
        // A load can be reported again, for instance after a change of source; `onReady` still
        // runs only once.
        if (reported.current) return;
        reported.current = true;
        onReady?.(controller);
      }}
    />
  );
}
