import { useMemo, useRef, useState } from 'react';
import YoutubeIframe, { type YoutubeIframeRef } from 'react-native-youtube-iframe';

import type { YoutubePlayerController, YoutubePlayerViewProps } from './types';

/**
 * Android: the embedded player in a web view. Play and mute are props of the library's view,
 * so the controller turns requests into state; seeking and the position go through its ref.
 */
export function NativeYoutubePlayerView({
  videoId,
  settings,
  width,
  height,
  testID,
  onReady,
  onPlayingChange,
  onEnded,
  onFullScreenChange,
}: YoutubePlayerViewProps) {
  const player = useRef<YoutubeIframeRef | null>(null);
  const [playing, setPlaying] = useState(settings.autoPlay);
  const [muted, setMuted] = useState(settings.muted);
  const controller = useMemo<YoutubePlayerController>(
    () => ({
      play: () => setPlaying(true),
      pause: () => setPlaying(false),
      mute: () => setMuted(true),
      unMute: () => setMuted(false),
      seekTo: (seconds) => {
        player.current?.seekTo(seconds, true);
        setPlaying(true);
      },
      currentTime: async () => {
        try {
          return (await player.current?.getCurrentTime()) ?? 0;
        } catch {
          return 0;
        }
      },
      duration: async () => {
        try {
          return (await player.current?.getDuration()) ?? 0;
        } catch {
          return 0;
        }
      },
    }),
    [],
  );
  return (
    <YoutubeIframe
      ref={player}
      webViewProps={{ testID }}
      videoId={videoId}
      width={width}
      height={height}
      play={playing}
      mute={muted}
      // The player page is built locally rather than fetched from the library's own site.
      useLocalHTML
      forceAndroidAutoplay={settings.autoPlay}
      initialPlayerParams={{
        start: settings.startSeconds,
        controls: settings.showControls !== false,
        showClosedCaptions: false,
        cc_lang_pref: settings.captionLanguage,
        rel: false,
        preventFullScreen: false,
      }}
      onReady={() => onReady(controller)}
      onFullScreenChange={onFullScreenChange}
      onChangeState={(state: string) => {
        if (state === 'playing') onPlayingChange(true);
        else if (state === 'paused') onPlayingChange(false);
        else if (state === 'ended') {
          if (settings.loop) controller.seekTo(settings.startSeconds);
          else onPlayingChange(false);
          onEnded?.();
        }
      }}
    />
  );
}
