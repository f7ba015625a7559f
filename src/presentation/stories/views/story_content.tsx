import { useEffect, useLayoutEffect, useMemo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, { Easing, cancelAnimation, useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ProgressCompo } from '@/components/global_compo/loaders';
import { youtubeVideoId } from '@/components/video/youtube_id';
import { blackColor } from '@/config/theme/k_colors';
import type { StoryItemData } from '@/domain/models/response_models/story_group_data';

import { useDrawnLaterFor } from './drawn_later';
import { StoryVideoPlayer } from './players/story_video_player';
import { YoutubePlayerWidget } from './players/youtube_player_widget';
import { StoryDetail } from './story_detail';
import { StoryImage } from './story_image';

export interface StoryContentProps {
  readonly item: StoryItemData;
  /** The viewer is held, or this page is not the one being played. */
  readonly paused: boolean;
  readonly onVideoReady: () => void;
  readonly onVideoEnd: () => void;
  /** The video's length to show the item for, in milliseconds. */
  readonly onDuration: (durationMs: number) => void;
  /** The item the viewer opened on: it is there at once, with no fade. */
  readonly isFirstItem: boolean;
  /**
   * Its page has been the one played. A page drawn only beside it, for a swipe that may come,
   * starts no player: it shows what a player shows while its video loads.
   */
  readonly playable: boolean;
  /** Whether its page is on screen (true unless stated): a page drawn ahead, off it, runs no decoration. */
  readonly onScreen?: boolean;
}

const STORY_FADE_MS = 300;
/** Where the caption block sits above the safe area, clear of the footer. */
const CAPTION_LIFT = 80;

/**
 * Which player a video item gets. A YouTube link is told by its parsed host and video id, so
 * a link that merely mentions the site ("notyoutube.com", "?v=youtube.com") goes to the plain
 * player rather than to an embed that could never load it.
 */
function storyVideoKind(url: string): 'youtube' | 'plain' {
  return youtubeVideoId(url) === null ? 'plain' : 'youtube';
}

/**
 * One story item's media with its caption block; the whole of it fades in when a new item comes.
 * A page keeps it from item to item: the caption is drawn again in place, and only the media
 * starts anew with each link. A new link counts as a new showing, where the first-item flag
 * decides whether it fades; a new id with the same link fades.
 */
export function StoryContent(props: StoryContentProps) {
  const { item, paused, onVideoReady, onVideoEnd, onDuration, isFirstItem, playable, onScreen = true } = props;
  const insets = useSafeAreaInsets();
  const url = item.url ?? '';
  // The media (a picture, a video element, a player's frame) is the costliest part of a new
  // item: it comes in a task after the one that draws the item, so that a tap's own task stays short.
  const mediaDrawn = useDrawnLaterFor(url);
  const opacity = useSharedValue(isFirstItem ? 1 : 0);
  // The link and id last shown; null until the first item is shown.
  const shown = useRef<{ url: string; id: string | undefined } | null>(null);
  const id = item.id;

  // Before the frame is drawn, so that a new item is never seen at the last one's full opacity.
  useLayoutEffect(() => {
    const before = shown.current;
    shown.current = { url, id };
    // The first-item flag counts only where a link is first shown.
    const newLink = before === null || before.url !== url;
    if (newLink && isFirstItem) {
      if (before !== null) {
        cancelAnimation(opacity);
        opacity.set(1);
      }
      return;
    }
    opacity.set(0);
    opacity.set(withTiming(1, { duration: STORY_FADE_MS, easing: Easing.linear }));
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [id, url]);
  useEffect(() => () => cancelAnimation(opacity), [opacity]);

  const fade = useAnimatedStyle(() => ({ opacity: opacity.get() }));
  // A hold draws the content again for its players alone: the caption and a picture stay as they are.
  const caption = useMemo(() => <StoryDetail item={item} onScreen={onScreen} />, [item, onScreen]);
  const picture = useMemo(() => <StoryImage key={url} url={url} />, [url]);
  let media = null;
  if (mediaDrawn && item.mediaType === 'video') {
    const player = { url, paused, onReady: onVideoReady, onEnd: onVideoEnd, onDuration };
    const youtube = storyVideoKind(url) === 'youtube';
    if (!playable) media = youtube ? null : <VideoWaiting key={url} onScreen={onScreen} />;
    else media = youtube ? <YoutubePlayerWidget key={url} {...player} /> : <StoryVideoPlayer key={url} {...player} />;
  } else if (mediaDrawn) {
    media = picture;
  }
  return (
    <Animated.View testID="story-content" style={[styles.stage, fade]}>
      {media}
      <View style={[styles.caption, { bottom: insets.bottom + CAPTION_LIFT }]}>{caption}</View>
    </Animated.View>
  );
}

/** The plain player's look while its video loads, for a page that has not started one; its ring turns only on screen. */
function VideoWaiting({ onScreen }: { onScreen: boolean }) {
  return (
    <View testID="story-video-waiting" style={styles.waiting}>
      {onScreen ? <ProgressCompo /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  stage: { flex: 1, backgroundColor: blackColor },
  waiting: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  caption: { position: 'absolute', left: 0, right: 0 },
});
