/*
 * Plays a performer's clips full screen in a row of pages, with progress bars and the performer's
 * name on top. A ViewerSession made on first render decides which clip is shown: gestures and
 * player events are passed to it, and it answers through the setClip callback and two shared
 * values, progress and pageAt. A new clip state redraws the screen and moves the player to that
 * page, while the shared values drive the bar and the page offset without a render. The session is
 * disposed on unmount.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle, useSharedValue, type SharedValue } from 'react-native-reanimated';
import { SafeAreaView } from 'react-native-safe-area-context';
import { scheduleOnRN } from 'react-native-worklets';

import { Spinner } from '@/components/global_compo/spinner';
import { CacheImage } from '@/components/images/cache_image';
import { isClosingFlick } from '@/components/photo_gallery/zoom_bounds';
import { youtubeVideoId } from '@/components/video/youtube_id';
import { blackColor, vibeCheckColors, whiteColor } from '@/config/theme/k_colors';
import type { VibeCheck } from '@/domain/models/response_models/artist/get_performer_response';
import { analyticsServiceProvider } from '@/qb_providers';
import { useOwnRoute } from '@/services/navigation/own_route';
import { youtubePlayer } from '@/services/platform/youtube_player';
import { VibeCheckTexts } from '@/utils/constants/texts';
import { logger } from '@/utils/logger';
import { useRead } from '@/utils/state/hooks';

import { VIBE_CHECK_PLAYER, barProgress, tapDirection } from '../views/vibe_check/vibe_check_rules';
import { ViewerSession, type ClipState } from '../views/vibe_check/viewer_session';

/**
 * The props of one viewing; the artist routes pass them as a single object.
 */
export interface CheckVibesViewProps {
  readonly vibeChecks: readonly VibeCheck[];
  /**
   * A zero-based position in vibeChecks, read once when the session is made.
   */
  readonly initialIndex: number;
  readonly avatarUrl: string;
  readonly name: string;
}

/**
 * Both the image size and the size of its frame, whose radius is half of it, so the picture is cut
 * to a circle.
 */
const AVATAR = 32;

/**
 * The performer's clips one after another, full screen: tap right or left to move, hold to
 * pause, flick down to close. Only the current clip has a player; moving unmounts the last one.
 */
export function CheckVibesViewScreen({ vibeChecks, initialIndex, avatarUrl, name }: CheckVibesViewProps) {
  const analytics = useRead(analyticsServiceProvider);
  const screen = useWindowDimensions();
  // A fraction from 0 to 1 for the current clip; ProgressBar turns it into a percentage.
  const progress = useSharedValue(0);
  const own = useOwnRoute();
  // Counted in pages, not pixels, so it stays valid when the window width changes.
  const pageAt = useSharedValue(0);
  const [clip, setClip] = useState<ClipState | null>(null);
  // The session keeps the count and callbacks of the first render; a later change of vibeChecks or
  // initialIndex does not reach it.
  const [session] = useState(
    () =>
      new ViewerSession(initialIndex, {
        count: vibeChecks.length,
        progress,
        pageAt,
        show: setClip,
        record: (source) => void analytics.recordArtistVibeCheck(source).catch((error: unknown) => logger.warn('vibe check', error)),
        close: () => own.close(),
      }),
  );
  useEffect(() => () => session.dispose(), [session]);
  // Until the session first reports a clip through show, its own starting clip is drawn.
  const shown = clip ?? session.clip;
  const pageWidth = screen.width;

  const tap = Gesture.Tap()
    .withTestId('vibe-check-tap')
    .onEnd((e, success) => {
      // A tap that was cancelled or failed also ends here and must not change the clip.
      if (!success) return;
      if (tapDirection(e.absoluteX, pageWidth) === 'previous') scheduleOnRN(() => session.moveToPrevious());
      else scheduleOnRN(() => session.moveToNext());
    });
  const hold = Gesture.LongPress()
    .withTestId('vibe-check-hold')
    .onStart(() => scheduleOnRN(() => session.pause()))
    .onFinalize((_, success) => {
      // Finalize also runs for a press too short to count as a hold. Without this check an
      // ordinary tap would call resume as well as change the clip.
      if (success) scheduleOnRN(() => session.resume());
    });
  // The pan starts after 10 points of vertical movement and gives up after 12 sideways. The value
  // tested is the movement since the previous event, not the whole drag, so a long slow drag is
  // judged by its small steps.
  const flick = Gesture.Pan()
    .withTestId('vibe-check-flick')
    .activeOffsetY([-10, 10])
    .failOffsetX([-12, 12])
    .onChange((e) => {
      if (isClosingFlick(e.changeY)) scheduleOnRN(() => session.close());
    });
  // In the race the first gesture to activate cancels the others, so a flick never ends as a tap.
  // Within the exclusive pair the tap waits for the hold to fail, so a long press pauses without
  // also moving to another clip.
  const gestures = Gesture.Race(flick, Gesture.Exclusive(hold, tap));

  // Slides the whole row: on a window 390 wide, page 2 gives -780. A value between two whole
  // numbers shows parts of both pages.
  const pages = useAnimatedStyle(() => ({ transform: [{ translateX: -pageAt.get() * pageWidth }] }));
  const vibeCheck = vibeChecks[shown.index];
  // Null when no video id is found in the url; the page then mounts no player, so no ready,
  // playing or ended event comes from it.
  const videoId = youtubeVideoId(vibeCheck?.url ?? '');
  // Stretched a little past the frame, as the clips are cut with bands of their own.
  const playerWidth = pageWidth * 1.05;
  // The 16:9 height of the window width plus a tenth. At 390 wide the frame would be 219.4 high,
  // and the player becomes 409.5 by 241.3; the centring view clips what sticks out.
  const playerHeight = ((pageWidth * 9) / 16) * 1.1;

  // The row has a page for each clip so that offsets line up, but pages other than the current one
  // stay empty. Player events carry their page index, which lets the session tell which clip they
  // belong to. The bars and name lie over the stage with pointerEvents "none", so touches there
  // reach the gestures below.
  return (
    <SafeAreaView role="main" testID="vibe-check-viewer" accessibilityLabel={VibeCheckTexts.viewerLabel} style={styles.page}>
      <GestureDetector gesture={gestures}>
        <View style={styles.stage} collapsable={false}>
          <Animated.View style={[styles.pages, { width: pageWidth * vibeChecks.length }, pages]}>
            {vibeChecks.map((item, index) => (
              <View key={`${index}|${item.url ?? ''}`} testID={`vibe-check-page-${index}`} style={[styles.page, { width: pageWidth }]}>
                {index === shown.index ? (
                  <View style={styles.centre}>
                    {videoId !== null ? (
                      <youtubePlayer.YoutubePlayerView
                        // A new clip gets a new player; the last one is released with its view.
                        key={`${index}|${videoId}`}
                        videoId={videoId}
                        settings={VIBE_CHECK_PLAYER}
                        width={playerWidth}
                        height={playerHeight}
                        testID="vibe-check-player"
                        onReady={(player) => session.onReady(index, player)}
                        onPlayingChange={(value) => session.onPlayingChange(index, value)}
                        onEnded={() => session.onEnded(index)}
                      />
                    ) : null}
                    {shown.loading ? (
                      <View testID="vibe-check-loading" style={[StyleSheet.absoluteFill, styles.cover]}>
                        <Spinner color={whiteColor} size="large" />
                      </View>
                    ) : null}
                  </View>
                ) : null}
              </View>
            ))}
          </Animated.View>
        </View>
      </GestureDetector>
      <View style={styles.top} pointerEvents="none">
        <View style={styles.bars}>
          {vibeChecks.map((item, index) => (
            <ProgressBar
              key={`${index}|${item.url ?? ''}`}
              testID={`vibe-check-bar-${index}`}
              fill={index === shown.index ? undefined : barProgress(index, shown.index, false, 0, 0)}
              progress={progress}
            />
          ))}
        </View>
        <View style={styles.header}>
          <View style={styles.avatar}>
            <CacheImage url={avatarUrl} width={AVATAR} height={AVATAR} isAvatar isEager name={name} accessibilityLabel="" />
          </View>
          <Text style={styles.name} numberOfLines={1}>
            {name}
          </Text>
        </View>
      </View>
    </SafeAreaView>
  );
}

/** One clip's bar: a fixed fill, or, for the current clip, the running progress. */
function ProgressBar({ fill, progress, testID }: { fill: number | undefined; progress: SharedValue<number>; testID: string }) {
  // The ?? matters: a fixed fill of 0 is a real value and must stay an empty bar, whereas || would
  // replace it with the running progress. A progress of 0.25 gives a width of 25%.
  const running = useAnimatedStyle(() => ({ width: `${(fill ?? progress.get()) * 100}%` }));
  // The running bar changes without a render, so an accessibility value set here would go stale;
  // it is given for fixed fills only.
  return (
    <View testID={testID} accessibilityValue={fill === undefined ? undefined : { min: 0, max: 100, now: fill * 100 }} style={styles.track}>
      <Animated.View style={[styles.value, running]} />
    </View>
  );
}

/**
 * The stage hides its overflow because the row of pages is as wide as all clips together.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: blackColor },
  stage: { flex: 1, overflow: 'hidden' },
  pages: { flex: 1, flexDirection: 'row' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  cover: { backgroundColor: vibeCheckColors.loadingCover, alignItems: 'center', justifyContent: 'center' },
  top: { position: 'absolute', top: 0, left: 0, right: 0, paddingTop: 8 },
  bars: { flexDirection: 'row', paddingHorizontal: 2 },
  track: { flex: 1, height: 2, marginHorizontal: 2, backgroundColor: vibeCheckColors.barTrack, overflow: 'hidden' },
  value: { height: 2, backgroundColor: whiteColor },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingTop: 10 },
  avatar: { width: AVATAR, height: AVATAR, borderRadius: AVATAR / 2, overflow: 'hidden' },
  name: { marginLeft: 10, color: whiteColor, fontWeight: 'bold', fontSize: 14 },
});
