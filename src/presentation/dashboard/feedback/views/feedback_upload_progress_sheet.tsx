/*
 * Shows the progress of a feedback upload and closes itself after success. Values flow from the
 * feedback notifier into `live`; the first render that sees 100 percent freezes them in
 * `finished`, and from then on the sheet draws the frozen copy. That switch also swaps the icon,
 * stops its pulse and starts the closing timer. Unmounting clears the form only if completion was
 * reached, so a failed upload leaves the user's text and photos in place.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import Animated, {
  Easing,
  FadeIn,
  FadeOut,
  cancelAnimation,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withTiming,
} from 'react-native-reanimated';

import { sheetHandleColor, sitePageColors, whiteColor } from '@/config/theme/k_colors';
import { feedbackProvider } from '@/qb_providers';
import { SitePageTexts } from '@/utils/constants/texts';
import { useRead, useSelect } from '@/utils/state/hooks';

import { CloudUploadMark, ImageMark } from './feedback_icons';
import { TickPainter } from './tick_painter';

/**
 * Counted from the moment the sheet notices completion; it has to outlast the clearing of the form
 * for the frozen values to matter.
 */
const CLOSE_AFTER_COMPLETE_MS = 2_000;

/** What the sheet shows: the live upload, or what it had when the upload completed. */
interface Shown {
  readonly count: number;
  readonly total: number;
  /**
   * A percentage from 0 to 100, not a fraction; 100 or more counts as complete.
   */
  readonly progress: number;
}

/** "57 %" from 57.9: the percent is truncated. */
export const percentLabel = (progress: number): string => `${Math.trunc(progress)}%`;

/**
 * The progress of feedback with photos. Once the upload completes, the sheet keeps showing that
 * completion until it closes: the form is cleared a second later, and reading the live state
 * turned the finished sheet back into "Uploading Images" with "0/0 images" at 0 %.
 */
export function FeedbackUploadProgressSheet({ close }: { readonly close: () => void }) {
  const notifier = useRead(feedbackProvider);
  const { height } = useWindowDimensions();
  // Read on each render even after completion, because hooks must run in the same order every
  // time; the frozen copy simply takes precedence.
  const live: Shown = {
    count: useSelect(feedbackProvider, (n) => n.state.uploadedImagesCount),
    total: useSelect(feedbackProvider, (n) => n.state.photos.length),
    progress: useSelect(feedbackProvider, (n) => n.state.uploadProgress),
  };
  // Held back while an upload is running, so a message left in the state does not appear beside
  // moving progress.
  const error = useSelect(feedbackProvider, (n) => (n.state.isUploading ? undefined : n.state.error));
  const [finished, setFinished] = useState<Shown | undefined>(undefined);
  // Set during render rather than in an effect, so React renders again with the snapshot before
  // anything is shown. The `undefined` check makes it happen once; without it the render would
  // loop while progress stays at 100.
  if (finished === undefined && live.progress >= 100) setFinished(live);
  const completed = finished !== undefined;
  const shown = finished ?? live;

  // Closing after completion, by the timer or by the user, clears the form; before it, not.
  const completedRef = useRef(false);
  useEffect(() => {
    completedRef.current = completed;
    if (!completed) return;
    // The cleanup drops the timer if the user closes the sheet first. `close` is a dependency, so
    // passing a new function restarts the two seconds; callers should keep it stable.
    const timer = setTimeout(close, CLOSE_AFTER_COMPLETE_MS);
    return () => clearTimeout(timer);
  }, [completed, close]);
  // The inner function runs at unmount, whichever way the sheet was closed. `void` discards the
  // value of the `&&`, since a cleanup should return nothing.
  useEffect(() => () => void (completedRef.current && notifier.clearForm()), [notifier]);

  const entrance = useSharedValue(0);
  const pulse = useSharedValue(1);
  useEffect(() => {
    // The icon grows from 0 to full size once, on mount; the elastic curve makes it overshoot
    // slightly before it rests.
    entrance.value = withTiming(1, { duration: 600, easing: Easing.elastic(1) });
  }, [entrance]);
  useEffect(() => {
    if (completed) {
      // The repeat has no end of its own, so it is cancelled before the scale is put back to 1;
      // the tick then rests at its normal size.
      cancelAnimation(pulse);
      pulse.value = 1;
    } else {
      pulse.value = 0.9;
      // -1 repeats without end and `true` reverses each pass, so the scale swings between 0.9 and
      // 1.1, taking 1.2 s each way.
      pulse.value = withRepeat(withTiming(1.1, { duration: 1200, easing: Easing.inOut(Easing.ease) }), -1, true);
    }
    return () => cancelAnimation(pulse);
  }, [completed, pulse]);
  // Multiplying lets both animations act on one transform: while the entrance is at 0 the icon is
  // invisible whatever the pulse does, and at 1 the pulse alone is seen.
  const iconScale = useAnimatedStyle(() => ({ transform: [{ scale: entrance.value * pulse.value }] }));

  // Progress 57.9 becomes 0.579. The clamp keeps the bar inside its track if a value falls below 0
  // or above 100.
  const fraction = Math.min(1, Math.max(0, shown.progress / 100));
  const fill = useSharedValue(0);
  useEffect(() => {
    // Each new fraction starts from where the bar currently stands, so quick updates move it on
    // smoothly instead of jumping.
    fill.value = withTiming(fraction, { duration: 800, easing: Easing.inOut(Easing.ease) });
  }, [fill, fraction]);
  const barStyle = useAnimatedStyle(() => ({ width: `${fill.value * 100}%` }));

  // In a window 800 high the sheet is between 400 and 480 high. In one 600 high both limits are
  // 360, so the minimum never exceeds the maximum.
  return (
    <View testID="feedback-upload-sheet" style={[styles.sheet, { minHeight: Math.min(400, height * 0.6), maxHeight: height * 0.6 }]}>
      <View style={styles.handle} />
      <Animated.View style={[styles.iconBox, iconScale]}>
        {completed ? (
          <Animated.View key="done" entering={FadeIn.duration(300)} exiting={FadeOut.duration(300)} style={[styles.icon, styles.success]}>
            <TickPainter size={60} color={whiteColor} run />
          </Animated.View>
        ) : (
          <Animated.View key="up" entering={FadeIn.duration(300)} exiting={FadeOut.duration(300)} style={[styles.icon, styles.upload]}>
            <CloudUploadMark size={60} color={sitePageColors.uploadBlue} />
          </Animated.View>
        )}
      </Animated.View>
      <Text accessibilityRole="header" style={[styles.heading, completed && styles.headingDone]}>
        {completed ? SitePageTexts.uploadComplete : SitePageTexts.uploadingImages}
      </Text>
      <View style={styles.pill}>
        <ImageMark size={16} color={sitePageColors.removeMark} />
        <Text style={styles.pillText}>{`${shown.count}/${shown.total} images`}</Text>
      </View>
      <View
        style={styles.track}
        accessibilityRole="progressbar"
        accessibilityLabel={SitePageTexts.uploadingImages}
        accessibilityValue={{ min: 0, max: 100, now: Math.trunc(shown.progress) }}
      >
        <Animated.View
          style={[styles.bar, { backgroundColor: completed ? sitePageColors.successGreen : sitePageColors.uploadBlue }, barStyle]}
        />
      </View>
      <Text testID="feedback-upload-percent" style={styles.percent}>
        {percentLabel(shown.progress)}
      </Text>
      {error !== undefined && !completed && (
        <Text testID="feedback-upload-error" accessibilityRole="alert" style={styles.error}>
          {error}
        </Text>
      )}
    </View>
  );
}

/**
 * `icon` fills `iconBox` absolutely so that the outgoing cloud and the incoming tick overlap while
 * they cross-fade; its radius of 60 is half the box and makes a circle. `track` hides overflow to
 * give the bar rounded ends at any width.
 */
const styles = StyleSheet.create({
  sheet: {
    backgroundColor: whiteColor,
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    alignItems: 'center',
    paddingHorizontal: 24,
    paddingBottom: 32,
    boxShadow: `0 -4px 16px ${sitePageColors.sheetShadow}`,
  },
  handle: { width: 48, height: 5, borderRadius: 2.5, backgroundColor: sheetHandleColor, marginTop: 12, marginBottom: 24 },
  iconBox: { width: 120, height: 120 },
  icon: { ...StyleSheet.absoluteFill, borderRadius: 60, alignItems: 'center', justifyContent: 'center' },
  upload: { backgroundColor: sitePageColors.uploadCircle, borderWidth: 2, borderColor: sitePageColors.uploadBorder },
  success: { backgroundColor: sitePageColors.successGreen },
  heading: { marginTop: 40, fontSize: 20, fontWeight: '700', textAlign: 'center', color: sitePageColors.removeMark },
  headingDone: { color: sitePageColors.successGreen },
  pill: {
    marginTop: 24,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 14,
    paddingVertical: 6,
    borderRadius: 16,
    backgroundColor: sitePageColors.pill,
  },
  pillText: { fontSize: 14, color: sitePageColors.removeMark },
  track: { marginTop: 40, alignSelf: 'stretch', height: 8, borderRadius: 4, backgroundColor: sitePageColors.pill, overflow: 'hidden' },
  bar: { height: 8, borderRadius: 4 },
  percent: { marginTop: 16, fontSize: 16, fontWeight: '600', color: sitePageColors.removeMark },
  error: { marginTop: 16, fontSize: 14, textAlign: 'center', color: sitePageColors.fieldError },
});
