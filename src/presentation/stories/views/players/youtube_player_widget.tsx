import { useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { youtubeVideoId } from '@/components/video/youtube_id';
import { blackColor } from '@/config/theme/k_colors';
import { youtubePlayer } from '@/services/platform/youtube_player';

import type { YoutubePlayerWidgetProps } from './story_player_props';
import { STORY_YOUTUBE_SETTINGS, YoutubeStorySession } from './youtube_story_session';

/** Story clips are upright: the player is as wide as the screen and 16:9 tall, shrunk to fit. */
const PLAYER_ASPECT = 9 / 16;

/** A YouTube story item on black; a link without a video id ends the item at once. */
export function YoutubePlayerWidget(props: YoutubePlayerWidgetProps) {
  // A new link is a new player with nothing reported yet.
  return <YoutubeStory key={props.url} {...props} />;
}

function YoutubeStory(props: YoutubePlayerWidgetProps) {
  const { url, paused } = props;
  const screen = useWindowDimensions();
  const videoId = useMemo(() => youtubeVideoId(url), [url]);
  const latest = useRef(props);
  useLayoutEffect(() => {
    latest.current = props;
  });
  const session = useRef<YoutubeStorySession | null>(null);
  // A page made while held (a neighbour page of the pager) must not start with sound on its own.
  const [settings] = useState(() => (paused ? { ...STORY_YOUTUBE_SETTINGS, autoPlay: false } : STORY_YOUTUBE_SETTINGS));

  useEffect(() => {
    if (videoId === null) {
      latest.current.onEnd();
      return undefined;
    }
    const current = new YoutubeStorySession({
      paused: () => latest.current.paused,
      onReady: () => latest.current.onReady(),
      onEnd: () => latest.current.onEnd(),
      onDuration: (durationMs) => latest.current.onDuration(durationMs),
    });
    session.current = current;
    current.start();
    return () => {
      current.dispose();
      if (session.current === current) session.current = null;
    };
  }, [videoId]);

  const followed = useRef(paused);
  useEffect(() => {
    if (followed.current === paused) return;
    followed.current = paused;
    session.current?.follow(paused);
  }, [paused]);

  const width = screen.width;
  const height = width / PLAYER_ASPECT;
  const scale = Math.min(1, screen.height / height);
  return (
    <View testID="story-youtube-player" style={[styles.box, { width: screen.width, height: screen.height }]}>
      {videoId !== null ? (
        <youtubePlayer.YoutubePlayerView
          videoId={videoId}
          settings={settings}
          width={width * scale}
          height={height * scale}
          testID="story-youtube"
          onReady={(controller) => session.current?.ready(controller)}
          onPlayingChange={(playing) => session.current?.playingChanged(playing)}
          onEnded={() => session.current?.ended()}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: blackColor, alignItems: 'center', justifyContent: 'center' },
});
