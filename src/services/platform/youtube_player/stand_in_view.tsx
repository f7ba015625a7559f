import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import type { YoutubePlayerController, YoutubePlayerViewProps } from './types';

/** One stand-in player on screen: what it was asked to do, and the levers a test pulls. */
export interface StandInYoutubePlayer {
  readonly videoId: string;
  readonly settings: YoutubePlayerViewProps['settings'];
  /** Requests in the order they came: "play", "pause", "mute", "unMute", "seek:S". */
  readonly calls: string[];
  position: number;
  /** The video's length in seconds; 0 until a test sets it. */
  duration: number;
  playing: boolean;
  becomeReady(): void;
  /** Plays to the end: playing stops and the end is reported. */
  end(): void;
  setPlaying(playing: boolean): void;
  setFullScreen(fullScreen: boolean): void;
}

/** The stand-in players on screen, oldest first; a test empties it when it starts. */
export const standInYoutubePlayers: StandInYoutubePlayer[] = [];

/** Tests: no video, a record of requests, and ready or playing only when the test says so. */
export function StandInYoutubePlayerView(props: YoutubePlayerViewProps) {
  const latest = useRef(props);
  useLayoutEffect(() => {
    latest.current = props;
  });
  const [player] = useState<StandInYoutubePlayer>(() => {
    const controller: YoutubePlayerController = {
      play: () => record('play', true),
      pause: () => record('pause', false),
      mute: () => record('mute'),
      unMute: () => record('unMute'),
      seekTo: (seconds) => {
        made.position = seconds;
        record(`seek:${seconds}`, true);
      },
      currentTime: () => Promise.resolve(made.position),
      duration: () => Promise.resolve(made.duration),
    };
    const record = (call: string, playing?: boolean) => {
      made.calls.push(call);
      if (playing !== undefined && playing !== made.playing) made.setPlaying(playing);
    };
    const made: StandInYoutubePlayer = {
      videoId: props.videoId,
      settings: props.settings,
      calls: [],
      position: props.settings.startSeconds,
      duration: 0,
      playing: false,
      becomeReady: () => {
        latest.current.onReady(controller);
        if (latest.current.settings.autoPlay) made.setPlaying(true);
      },
      end: () => {
        made.position = made.duration;
        made.setPlaying(false);
        latest.current.onEnded?.();
      },
      setPlaying: (playing) => {
        made.playing = playing;
        latest.current.onPlayingChange(playing);
      },
      setFullScreen: (fullScreen) => latest.current.onFullScreenChange?.(fullScreen),
    };
    return made;
  });
  useEffect(() => {
    standInYoutubePlayers.push(player);
    return () => {
      const index = standInYoutubePlayers.indexOf(player);
      if (index >= 0) standInYoutubePlayers.splice(index, 1);
    };
  }, [player]);
  return <View testID={props.testID ?? 'youtube-player'} style={{ width: props.width, height: props.height }} />;
}
