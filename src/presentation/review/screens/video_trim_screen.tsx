/*
 * Lets the user choose a range of a video, preview it and have it cut. A TrimSession holds the
 * range and the playing and saving flags; the screen renders from these, passes them to the bar
 * and the player, and sends their callbacks back to the session. The video's length is kept in the
 * screen instead, because it may become known only when the player has loaded. While the session
 * is saving, the close and done buttons are disabled and the route refuses to be removed.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Animated, { Easing, useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { SafeAreaView } from 'react-native-safe-area-context';

import { KitIcon } from '@/components/global_compo/kit_icons';
import { Spinner } from '@/components/global_compo/spinner';
import { blackColor, brandBlueColor, reviewColors, whiteColor } from '@/config/theme/k_colors';
import type { PickedMedia } from '@/services/platform/image_picker/types';
import { videoTrimmer } from '@/services/platform/video_trimmer';
import { ReviewTexts } from '@/utils/constants/texts';
import { useListenable, useSessionRef } from '@/utils/state/hooks';

import { MAX_TRIM_MS, TrimSession, selectedSeconds } from '../providers/trim_session';
import { TrimBar } from '../views/trim_bar';

/** Cuts a picked video down to at most 30 s; closes with the cut file, or without one. */
export function VideoTrimScreen({ video }: { video: PickedMedia }) {
  const ref = useSessionRef();
  // The initializer runs once, so one session lasts as long as the screen. It keeps the first
  // video it was given, so the prop has to stay the same while the screen is mounted.
  const [session] = useState(() => new TrimSession(ref, video));
  // The session is a mutable object whose fields are read during render; without this subscription
  // the bar, the player and the buttons would go on showing old values.
  useListenable(session);
  // Null means that the length is not known yet. The player's onLoaded fills it in but never
  // replaces a known one: null becomes 90040 when the player reports that, while a picked length
  // of 90000 stays.
  const [durationMs, setDurationMs] = useState<number | null>(video.durationMs);
  const navigation = useNavigation();
  const { RangePlayer } = videoTrimmer;

  // The inner function is the cleanup, so the session is disposed of when the screen unmounts.
  useEffect(() => () => session.dispose(), [session]);
  // While the cut is written the screen stays: the system back action waits for it too.
  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        // The flag is read from the session when the event fires, so the listener need not be
        // added again when saving starts. The event comes for removals started in code too, so
        // isSaving has to be false before the session closes the screen after a cut.
        if (session.isSaving) event.preventDefault();
      }),
    [navigation, session],
  );

  // The worklet cannot see the session's fields change: the fade follows a shared value that
  // each render sets from them.
  const playHidden = session.isPlaying || session.isSaving;
  // Starts at the value that fits the first render, so the button does not fade in when the screen
  // opens.
  const playOpacity = useSharedValue(playHidden ? 0 : 1);
  // Runs when playHidden flips. The timing starts from the current opacity, so a tap in the middle
  // of a fade turns it round without a jump.
  useEffect(() => {
    playOpacity.set(withTiming(playHidden ? 0 : 1, { duration: 250, easing: Easing.inOut(Easing.ease) }));
  }, [playOpacity, playHidden]);
  // Reads the shared value on the UI thread, so the fade runs without rendering the screen for
  // each frame.
  const playStyle = useAnimatedStyle(() => ({ opacity: playOpacity.get() }));

  // The play frame lies over the whole video and would still take touches at opacity 0. With
  // pointerEvents "none" a tap during playback passes through to the Pressable around the player
  // and pauses it.
  return (
    <SafeAreaView role="main" style={styles.page} testID="video-trim-screen">
      <View style={styles.top}>
        <Pressable
          onPress={() => session.close()}
          disabled={session.isSaving}
          testID="trim-close"
          accessibilityRole="button"
          accessibilityLabel={ReviewTexts.close}
          hitSlop={8}
        >
          <KitIcon name="close" size={24} color={whiteColor} />
        </Pressable>
        <Text style={styles.title} accessibilityRole="header">
          {ReviewTexts.trimVideo}
        </Text>
        <Pressable
          onPress={() => void session.done()}
          disabled={session.isSaving}
          testID="trim-done"
          accessibilityRole="button"
          accessibilityState={{ disabled: session.isSaving }}
          style={[styles.done, { backgroundColor: session.isSaving ? reviewColors.doneDisabled : brandBlueColor }]}
        >
          <Text style={styles.doneText}>{ReviewTexts.done}</Text>
        </Pressable>
      </View>
      <TrimBar
        durationMs={durationMs}
        maxMs={MAX_TRIM_MS}
        startMs={session.startMs}
        endMs={session.endMs}
        onChange={(start, end) => session.setHandles(start, end)}
      />
      <View style={styles.videoArea}>
        <Pressable style={styles.fill} onPress={() => session.togglePlayback()} accessible={false}>
          <RangePlayer
            uri={video.uri}
            startMs={session.startMs}
            endMs={session.endMs}
            playing={session.isPlaying}
            onPlayingChange={(playing) => session.setPlaying(playing)}
            onLoaded={(ms) => setDurationMs((known) => known ?? ms)}
            testID="trim-player"
          />
        </Pressable>
        <Animated.View testID="trim-play-frame" style={[styles.playWrap, playStyle]} pointerEvents={playHidden ? 'none' : 'auto'}>
          <Pressable
            onPress={() => session.togglePlayback()}
            style={styles.playDisc}
            testID="trim-play"
            accessibilityRole="button"
            accessibilityLabel={ReviewTexts.playRange}
          >
            <KitIcon name="playArrow" size={42} color={whiteColor} />
          </Pressable>
        </Animated.View>
        {session.isSaving ? (
          <View style={styles.saving} testID="trim-saving">
            <Spinner size={34} color={whiteColor} />
            <View style={styles.space} />
            <Text style={styles.savingText}>{ReviewTexts.processingVideo}</Text>
          </View>
        ) : null}
      </View>
      <View style={styles.panel}>
        <Text
          style={styles.panelText}
          testID="trim-selected"
        >{`${ReviewTexts.selected}${selectedSeconds(session.startMs, session.endMs)}s`}</Text>
        <Text style={styles.panelText}>{ReviewTexts.maxLength}</Text>
      </View>
      <Text style={styles.hint}>{ReviewTexts.dragHandles}</Text>
    </SafeAreaView>
  );
}

/**
 * The saving overlay fills the video area and, coming later in the tree, lies above the play frame
 * and keeps taps from the player. It does not reach the top bar, which is why the two buttons
 * there are disabled on their own. The play disc is round because its radius is half of its 64
 * side.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: blackColor },
  top: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 16, paddingVertical: 12 },
  title: { color: whiteColor, fontSize: 17, fontWeight: '600' },
  done: { paddingHorizontal: 16, paddingVertical: 6, borderRadius: 16 },
  doneText: { color: whiteColor, fontWeight: '600' },
  videoArea: { flex: 1, marginTop: 12 },
  fill: { flex: 1 },
  playWrap: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  playDisc: {
    width: 64,
    height: 64,
    borderRadius: 32,
    backgroundColor: reviewColors.playDisc,
    alignItems: 'center',
    justifyContent: 'center',
  },
  saving: { ...StyleSheet.absoluteFill, backgroundColor: reviewColors.savingOverlay, alignItems: 'center', justifyContent: 'center' },
  space: { height: 16 },
  savingText: { color: whiteColor, fontSize: 14 },
  panel: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    backgroundColor: reviewColors.panel,
    borderRadius: 10,
    marginHorizontal: 16,
    marginTop: 12,
    padding: 12,
  },
  panelText: { color: whiteColor, fontSize: 13 },
  hint: { color: whiteColor, textAlign: 'center', fontSize: 12, marginVertical: 12 },
});
