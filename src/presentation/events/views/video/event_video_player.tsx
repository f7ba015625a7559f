/*
 * Draws an event's YouTube video in the page header, with a mute button and a button that opens
 * the same video on a full-screen page. The player reports a controller once it is ready, and
 * until then both buttons are disabled. Controller and playing flag are held twice: as state,
 * which drives rendering and registration, and in a ref, which long-lived callbacks read. While it
 * plays, the player is listed in the page's registry so that the page can pause it. The position
 * goes out to the full-screen page and comes back as that page's result.
 */
import { useEffect, useImperativeHandle, useMemo, useRef, useState, type Ref } from 'react';
import { AppState, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';

import { youtubePlayerVideoId } from '@/components/video/youtube_id';
import { blackColor, lightGreyColor, whiteColor } from '@/config/theme/k_colors';
import { useOwnRoute } from '@/services/navigation/own_route';
import { Routes } from '@/services/navigation/route_names';
import { youtubePlayer, type YoutubePlayerController } from '@/services/platform/youtube_player';
import { EventSectionTexts as Texts } from '@/utils/constants/texts';
import { logger } from '@/utils/logger';

import { HeaderIcon } from '../header_icons';
import type { FullScreenVideoProps } from './full_screen_video';
import { usePlayingVideos, type PausableVideo } from './playing_videos';
import { VideoMuteButton, useVideoMute } from './video_mute_button';
import { inlinePlayerSettings } from './video_settings';

export interface EventVideoPlayerProps {
  /** A YouTube link or a bare video id. */
  readonly videoUrl: string;
  /** Reached by the header to pause the player when a page covers the event page. */
  readonly ref?: Ref<PausableVideo>;
}

/** The header's video page. A new `videoUrl` starts a new player. */
export function EventVideoPlayer({ videoUrl, ref }: EventVideoPlayerProps) {
  // The key remounts the whole component, so the controller, playing flag and mute start afresh
  // instead of pointing at the previous video's player.
  return <InlinePlayer key={videoUrl} videoUrl={videoUrl} handle={ref} />;
}

function InlinePlayer({ videoUrl, handle }: { videoUrl: string; handle: Ref<PausableVideo> | undefined }) {
  const screen = useWindowDimensions();
  // Half the width is lower than 16:9 needs, so the picture is centred with black at its sides: a
  // 390 wide screen gives 195 high and a player about 347 wide.
  const height = screen.width / 2;
  const videoId = useMemo(() => youtubePlayerVideoId(videoUrl), [videoUrl]);
  const registry = usePlayingVideos();
  const own = useOwnRoute();

  const [controller, setController] = useState<YoutubePlayerController | null>(null);
  const [playing, setPlaying] = useState(true);
  const [, setFullScreen] = useState(false);
  // Read by callbacks that outlive the render they were made in (app state, unmount, the route result).
  const live = useRef<{ controller: YoutubePlayerController | null; playing: boolean; mounted: boolean }>({
    controller: null,
    playing: true,
    mounted: true,
  });
  const onReady = (ready: YoutubePlayerController) => {
    live.current.controller = ready;
    setController(ready);
  };
  const onPlayingChange = (isPlaying: boolean) => {
    live.current.playing = isPlaying;
    setPlaying(isPlaying);
  };

  // One object for the component's life: the registry is a set keyed by identity, and the parent's
  // ref hands out this same object, so it must read the changing values from `live`.
  const pausable = useMemo<PausableVideo>(
    () => ({
      // Before the player is ready it cannot take a pause, and it is not playing yet anyway.
      pauseVideo: () => {
        const { controller: ready, playing: isPlaying } = live.current;
        if (ready !== null && isPlaying) ready.pause();
      },
    }),
    [],
  );
  useImperativeHandle(handle, () => pausable, [pausable]);

  useEffect(() => {
    if (videoId === null) logger.info(`${Texts.invalidYouTubeUrl}${videoUrl}`);
  }, [videoId, videoUrl]);

  useEffect(() => {
    if (registry === null || controller === null || !playing) return undefined;
    // The returned removal serves as the effect's cleanup, so the player leaves the registry as
    // soon as it stops playing or unmounts.
    return registry.add(pausable);
  }, [registry, controller, playing, pausable]);

  useEffect(() => {
    const state = live.current;
    const subscription = AppState.addEventListener('change', (next) => {
      // Both `inactive` and `background` pause the video, and nothing here resumes it when the app
      // is active again.
      if (next !== 'active' && state.playing) state.controller?.pause();
    });
    return () => {
      subscription.remove();
      // Tells a full-screen call still waiting for its result that there is no inline player left
      // to seek.
      state.mounted = false;
      if (state.playing) state.controller?.pause();
    };
  }, []);

  const { muted, toggleMute } = useVideoMute(controller);

  const openFullScreen = async () => {
    if (controller === null || videoId === null) return;
    const startPosition = await controller.currentTime();
    // The inline player is not paused here: the header pauses it when the page covers it.
    const video: FullScreenVideoProps = { videoId, startPosition, isMuted: muted };
    // Resolves only when the page closes. Leaving by the system back gives no number, so the
    // inline player stays where it was.
    const result = await own.navigateTo<number>(Routes.fullScreenVideo, { args: video, transition: 'slide' });
    // Read again after the wait, because `controller` from this render may be out of date by now.
    const now = live.current;
    if (typeof result !== 'number' || !now.mounted || now.controller === null) return;
    if (result !== (await now.controller.currentTime())) now.controller.seekTo(result);
  };

  const ready = controller !== null;
  return (
    <View testID="event-video-player" style={[styles.frame, { height }]}>
      {videoId !== null ? (
        <youtubePlayer.YoutubePlayerView
          videoId={videoId}
          settings={inlinePlayerSettings(muted)}
          width={Math.min(screen.width, (height * 16) / 9)}
          height={height}
          onReady={onReady}
          onPlayingChange={onPlayingChange}
          onFullScreenChange={setFullScreen}
        />
      ) : null}
      {videoId !== null ? (
        <View style={styles.buttons}>
          <VideoMuteButton testID="event-video-mute" muted={muted} ready={ready} onPress={toggleMute} />
          <Pressable
            testID="event-video-full-screen"
            accessibilityRole="button"
            accessibilityLabel={Texts.fullScreenVideo}
            accessibilityState={{ disabled: !ready }}
            disabled={!ready}
            onPress={() => void openFullScreen().catch((error: unknown) => logger.warn('full-screen video did not open', error))}
            style={styles.button}
          >
            <HeaderIcon name="fullscreen" size={24} color={whiteColor} />
          </Pressable>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: {
    width: '100%',
    backgroundColor: blackColor,
    alignItems: 'center',
    justifyContent: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: lightGreyColor,
  },
  buttons: { position: 'absolute', top: 0, right: 0, flexDirection: 'row' },
  button: { padding: 8 },
});
