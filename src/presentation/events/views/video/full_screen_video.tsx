import { useEffect, useMemo, useState } from 'react';
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { blackColor, whiteColor } from '@/config/theme/k_colors';
import { analyticsServiceProvider } from '@/qb_providers';
import { useOwnRoute } from '@/services/navigation/own_route';
import { youtubePlayer, type YoutubePlayerController } from '@/services/platform/youtube_player';
import { EventSectionTexts, Texts as SharedTexts } from '@/utils/constants/texts';
import { useRead } from '@/utils/state/hooks';

import { HeaderIcon } from '../header_icons';
import { VideoMuteButton, useVideoMute } from './video_mute_button';
import { fullScreenCatchUpSeek, fullScreenPlayerSettings } from './video_settings';

export interface FullScreenVideoProps {
  readonly videoId: string;
  /** The inline player's position, in seconds, when the page opened. */
  readonly startPosition: number;
  /** The inline player's muted flag; muting here does not change it. */
  readonly isMuted: boolean;
}

/**
 * The video on a black page with its own player. Its back arrow and exit button close it with
 * the playing position, from which the inline player goes on; the system back gives no result.
 */
export function FullScreenVideo({ videoId, startPosition, isMuted }: FullScreenVideoProps) {
  const screen = useWindowDimensions();
  const analytics = useRead(analyticsServiceProvider);
  const route = useOwnRoute();
  const [controller, setController] = useState<YoutubePlayerController | null>(null);
  const { muted, toggleMute } = useVideoMute(controller, isMuted);
  // Fixed at opening: the player restarts from this same whole second at the end of the video.
  const settings = useMemo(() => fullScreenPlayerSettings(isMuted, startPosition), [isMuted, startPosition]);

  useEffect(() => {
    analytics.recordFullScreenVideo().catch(() => undefined);
  }, [analytics]);

  const onReady = (ready: YoutubePlayerController) => {
    setController(ready);
    const seek = fullScreenCatchUpSeek(startPosition);
    if (seek !== null) ready.seekTo(seek);
  };

  const close = async () => {
    const position = controller === null ? undefined : await controller.currentTime();
    route.close(position);
  };

  const width = screen.width;
  const ready = controller !== null;
  return (
    <View testID="full-screen-video" style={styles.page}>
      <SafeAreaView style={styles.centre}>
        <youtubePlayer.YoutubePlayerView
          testID="full-screen-video-player"
          videoId={videoId}
          settings={settings}
          width={width}
          height={(width * 9) / 16}
          onReady={onReady}
          onPlayingChange={() => undefined}
        />
        <View style={styles.controls}>
          <VideoMuteButton testID="full-screen-video-mute" muted={muted} ready={ready} onPress={toggleMute} />
          <Pressable
            testID="full-screen-video-exit"
            accessibilityRole="button"
            accessibilityLabel={EventSectionTexts.exitFullScreenVideo}
            onPress={() => void close()}
            style={styles.button}
          >
            <HeaderIcon name="fullscreenExit" size={24} color={whiteColor} />
          </Pressable>
        </View>
      </SafeAreaView>
      <Pressable
        testID="full-screen-video-back"
        accessibilityRole="button"
        accessibilityLabel={SharedTexts.back}
        onPress={() => void close()}
        style={styles.back}
      >
        <HeaderIcon name="arrowBack" size={26} color={whiteColor} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: blackColor },
  centre: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  controls: { flexDirection: 'row', alignSelf: 'flex-end', paddingHorizontal: 8 },
  button: { padding: 8 },
  back: { position: 'absolute', left: 16, top: 40 },
});
