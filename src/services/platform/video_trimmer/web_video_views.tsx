/*
 * Draws a still frame and a range player with the browser's video element. The frame seeks once
 * the metadata is in and reports ready when that seek has finished. The range player holds back
 * the `playing` prop until its metadata is in, then plays or pauses to match, and its time updates
 * stop it at the end and tell the parent.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { logger } from '@/utils/logger';

import type { RangePlayerProps, VideoFrameProps } from './types';

/** The browser's video element, muted and paused at one moment. */
export function WebVideoFrame({ uri, atMs, width, height, onStateChange, testID }: VideoFrameProps) {
  return (
    <video
      src={uri}
      muted
      playsInline
      preload="metadata"
      data-testid={testID}
      onLoadedMetadata={(event) => {
        const video = event.currentTarget;
        // A moment past the end is held to the video's length: with `atMs` 1000, a clip of 0.6 s
        // seeks to 0.6.
        video.currentTime = Math.min(atMs / 1000, Number.isFinite(video.duration) ? video.duration : atMs / 1000);
      }}
      onSeeked={() => onStateChange?.('ready')}
      onError={() => {
        logger.info(`Video frame error: ${uri}`);
        onStateChange?.('error');
      }}
      style={{ width, height, objectFit: 'cover', display: 'block' }}
    />
  );
}

/** Plays the kept part from its start and stops at its end. */
export function WebRangePlayer({ uri, startMs, endMs, playing, onPlayingChange, onLoaded, testID }: RangePlayerProps) {
  const ref = useRef<HTMLVideoElement | null>(null);
  const [ready, setReady] = useState(false);
  const latest = useRef({ endMs, onPlayingChange });
  useEffect(() => {
    latest.current = { endMs, onPlayingChange };
  });
  useEffect(() => {
    const video = ref.current;
    // `ready` is also a dependency, so a play asked for before the metadata arrived is carried out
    // once it does.
    if (!video || !ready) return;
    if (playing) {
      const at = video.currentTime * 1000;
      // The end itself counts as outside, so playing again after the stop starts from `startMs`.
      if (at < startMs || at >= endMs) video.currentTime = startMs / 1000;
      video.play().catch((error: unknown) => {
        logger.info('range playback refused', error);
        // The rejection comes later, so it goes through the ref to reach the newest callback;
        // without it the parent would go on showing a video as playing that never started.
        latest.current.onPlayingChange(false);
      });
    } else {
      video.pause();
    }
  }, [playing, startMs, endMs, ready]);
  return (
    <View style={styles.area} testID={testID}>
      <video
        ref={ref}
        src={uri}
        muted
        playsInline
        preload="auto"
        onLoadedMetadata={(event) => {
          setReady(true);
          const duration = event.currentTarget.duration;
          if (Number.isFinite(duration)) onLoaded?.(Math.round(duration * 1000));
        }}
        onTimeUpdate={(event) => {
          const video = event.currentTarget;
          // A seek also fires time updates; the paused check keeps those from reporting a stop.
          if (!video.paused && video.currentTime * 1000 >= latest.current.endMs) {
            video.pause();
            latest.current.onPlayingChange(false);
          }
        }}
        style={{ width: '100%', height: '100%', objectFit: 'contain', backgroundColor: 'black' }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
