/*
 * Draws videos with expo-video in two ways: a still held at one moment, and a player kept within a
 * range. Both follow their player's events and keep the parent's callbacks in refs, so a new
 * callback on each render does not force a new subscription. In the range player the `playing`
 * prop starts and pauses playback, while time updates stop it at the end and report that to the
 * parent.
 */
import { VideoView, useVideoPlayer, type VideoPlayer } from 'expo-video';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { logger } from '@/utils/logger';

import type { RangePlayerProps, VideoFrameProps } from './types';

/** The player's position is its own state, set from events, not from the render. */
function seek(player: VideoPlayer, ms: number): void {
  player.currentTime = ms / 1000;
}

/** A muted, paused player held at one moment: the tile shows that frame. */
export function ExpoVideoFrame({ uri, atMs, width, height, onStateChange, testID }: VideoFrameProps) {
  const player = useVideoPlayer(uri, (p) => {
    p.muted = true;
  });
  const reported = useRef(onStateChange);
  useEffect(() => {
    reported.current = onStateChange;
  });
  useEffect(() => {
    const subscription = player.addListener('statusChange', ({ status, error }) => {
      if (status === 'readyToPlay') {
        // The seek waits until the player is ready, and runs again with a new subscription when
        // `atMs` changes and the status next becomes ready.
        seek(player, atMs);
        reported.current?.('ready');
      } else if (status === 'error') {
        logger.info(`Video frame error: ${error?.message ?? ''}`);
        reported.current?.('error');
      }
    });
    return () => subscription.remove();
  }, [player, atMs]);
  return (
    <View style={{ width, height }} testID={testID}>
      <VideoView player={player} style={StyleSheet.absoluteFill} contentFit="cover" nativeControls={false} />
    </View>
  );
}

/** Plays the kept part from its start and stops at its end. */
export function ExpoRangePlayer({ uri, startMs, endMs, playing, onPlayingChange, onLoaded, testID }: RangePlayerProps) {
  const player = useVideoPlayer(uri, (p) => {
    // Updates come every 0.1 s, so playback can pass the end by about that much before it is
    // paused.
    p.timeUpdateEventInterval = 0.1;
  });
  const [aspect, setAspect] = useState<number | null>(null);
  const latest = useRef({ startMs, endMs, onPlayingChange, onLoaded });
  // Effects run in the order they are declared, so the ref is up to date before the ones below
  // run.
  useEffect(() => {
    latest.current = { startMs, endMs, onPlayingChange, onLoaded };
  });
  useEffect(() => {
    const loaded = player.addListener('sourceLoad', ({ duration, availableVideoTracks }) => {
      const size = availableVideoTracks[0]?.size;
      // A first track of 1080 by 1920 gives 0.5625; without a usable size the view goes on filling
      // its area.
      if (size && size.width > 0 && size.height > 0) setAspect(size.width / size.height);
      if (Number.isFinite(duration)) latest.current.onLoaded?.(Math.round(duration * 1000));
    });
    const ticks = player.addListener('timeUpdate', ({ currentTime }) => {
      // The `playing` check keeps an already paused player from reporting its stop again.
      if (player.playing && currentTime * 1000 >= latest.current.endMs) {
        player.pause();
        latest.current.onPlayingChange(false);
      }
    });
    return () => {
      loaded.remove();
      ticks.remove();
    };
  }, [player]);
  useEffect(() => {
    if (playing) {
      const at = player.currentTime * 1000;
      // A position inside the range resumes where it paused. With a range of 2000 to 17000, a
      // position of 17050 goes back to 2000; otherwise the next tick would stop it at once.
      if (at < startMs || at >= endMs) seek(player, startMs);
      player.play();
    } else {
      player.pause();
    }
  }, [player, playing, startMs, endMs]);
  return (
    <View style={styles.area} testID={testID}>
      <View style={aspect === null ? styles.fill : [styles.box, { aspectRatio: aspect }]}>
        <VideoView player={player} style={StyleSheet.absoluteFill} contentFit="contain" nativeControls={false} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  fill: { width: '100%', height: '100%' },
  box: { width: '100%', maxHeight: '100%' },
});
