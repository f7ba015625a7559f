/*
 * Shows one video link on a black screen and lets a StoryVideoRun do the loading, playing and end
 * detection. Each link gets its own run, disposed when the link changes or the view goes. The run
 * sends back what to show, kept here as state, and reaches the viewer's callbacks through a ref to
 * the newest props.
 */
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { ProgressCompo } from '@/components/global_compo/loaders';
import { blackColor, whiteColor } from '@/config/theme/k_colors';
import { videoController } from '@/services/platform/video_controller';

import type { StoryVideoPlayerProps } from './story_player_props';
import { StoryVideoRun, type VideoShown } from './story_video_run';

/** The largest box of the video's own shape inside the screen; the whole screen while its size is unknown. */
function fitted(width: number, height: number, boxWidth: number, boxHeight: number): { width: number; height: number } {
  // Written as a negated test so that NaN, like zero or a negative size, also falls back to the
  // whole box.
  if (!(width > 0 && height > 0)) return { width: boxWidth, height: boxHeight };
  // The smaller ratio keeps both sides inside: 1920 × 1080 in a 400 × 800 box scales by 400 / 1920
  // to 400 × 225.
  const scale = Math.min(boxWidth / width, boxHeight / height);
  return { width: width * scale, height: height * scale };
}

/** A plain video story item on black: a spinner while it loads, the failure's text, or the letterboxed video. */
export function StoryVideoPlayer(props: StoryVideoPlayerProps) {
  const { url, paused } = props;
  const screen = useWindowDimensions();
  const latest = useRef(props);
  // Runs after each render and before the effects below, so the run sees current props without
  // being restarted when only a callback changes.
  useLayoutEffect(() => {
    latest.current = props;
  });
  // Kept with the link it belongs to, so a new link shows the spinner from its first frame.
  const [shown, setShown] = useState<{ readonly url: string; readonly shown: VideoShown }>({ url, shown: { kind: 'loading' } });
  const run = useRef<StoryVideoRun | null>(null);

  useEffect(() => {
    const current = new StoryVideoRun(url, {
      paused: () => latest.current.paused,
      show: (next) => setShown({ url, shown: next }),
      onReady: () => latest.current.onReady(),
      onEnd: () => latest.current.onEnd(),
      onDuration: (durationMs) => latest.current.onDuration(durationMs),
    });
    run.current = current;
    void current.start();
    return () => {
      current.dispose();
      if (run.current === current) run.current = null;
    };
  }, [url]);

  // Must stay after the effect that creates the run. A pause arriving during loading is ignored by
  // follow; start reads the flag itself before playing.
  useEffect(() => {
    run.current?.follow(paused);
  }, [paused]);

  const now: VideoShown = shown.url === url ? shown.shown : { kind: 'loading' };
  if (now.kind === 'loading') {
    return (
      <View testID="story-video-loading" style={styles.centred}>
        <ProgressCompo />
      </View>
    );
  }
  if (now.kind === 'failed') {
    return (
      <View testID="story-video-failed" style={styles.centred}>
        <Text style={styles.error}>{now.error}</Text>
      </View>
    );
  }
  const { width, height } = now.controller.state;
  const size = fitted(width, height, screen.width, screen.height);
  return (
    <View testID="story-video-player" style={[styles.centred, { width: screen.width, height: screen.height }]}>
      <videoController.VideoSurface controller={now.controller} width={size.width} height={size.height} testID="story-video" />
    </View>
  );
}

const styles = StyleSheet.create({
  centred: { flex: 1, backgroundColor: blackColor, alignItems: 'center', justifyContent: 'center' },
  error: { color: whiteColor, textAlign: 'center', paddingHorizontal: 16 },
});
