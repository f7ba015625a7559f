/*
 * Plays a muted, looping video through expo-video and draws it only once the player reports it can
 * play. Status events drive the ready flag, and the flag decides between rendering nothing and
 * rendering the view, so whatever lies underneath shows while loading and after an error.
 */
import { VideoView, useVideoPlayer } from 'expo-video';
import { useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';

import { logger } from '@/utils/logger';

import type { LoopingVideoProps } from './types';

/** The banner video: muted and looping; drawn only once the player is ready, the picture until then. */
export function NativeLoopingVideo({ source, width, height, testID }: LoopingVideoProps) {
  const [ready, setReady] = useState(false);
  const player = useVideoPlayer(source, (p) => {
    p.loop = true;
    p.muted = true;
    p.volume = 0;
  });
  useEffect(() => {
    const subscription = player.addListener('statusChange', ({ status, error }) => {
      if (status === 'readyToPlay') {
        setReady(true);
        player.play();
      } else if (status === 'error') {
        logger.info(`Video player error: ${error?.message ?? ''}`);
        setReady(false);
      }
    });
    // Runs on unmount and when the hook returns another player, so a replaced player can no longer
    // flip the flag.
    return () => subscription.remove();
  }, [player]);
  if (!ready) return null;
  return (
    <VideoView
      player={player}
      style={[StyleSheet.absoluteFill, { width, height }]}
      contentFit="cover"
      nativeControls={false}
      testID={testID}
    />
  );
}
