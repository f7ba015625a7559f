/*
 * Shows the progress of a review upload as a card that glides in from below. The overlay watches
 * four shared providers: the uploading flag picks the card's position, while event, progress and
 * status go to the card as plain props. The card therefore stays mounted when hidden and can be
 * drawn without the providers.
 */
import { Animated, StyleSheet, Text, View } from 'react-native';

import { useGlidingValue } from '@/components/animations/gliding_value';
import { blackColor, brandBlueColor, reviewColors, whiteColor } from '@/config/theme/k_colors';
import type { ReviewUploadEvent } from '@/domain/models/data_models/review_upload';
import { isUploadingFeedbackProvider, uploadProgressProvider, uploadStatusProvider, uploadingEventDataProvider } from '@/qb_providers';
import { ReviewTexts } from '@/utils/constants/texts';
import { useWatchValue } from '@/utils/state/hooks';

import { ReviewThumb } from './review_thumb';

/**
 * The card is 68 high, so at this offset its top edge lies 52 below the container's bottom edge
 * and leaves room for the shadow.
 */
const HIDDEN_BOTTOM = -120;

/** The whole percent of a progress between 0 and 1. */
function percentText(progress: number): string {
  // Cuts off instead of rounding, so 0.999 shows 99% and 100% appears only once the progress
  // reaches 1. Values outside the range are clamped first: 1.2 gives 100%, -0.1 gives 0%.
  return `${Math.trunc(Math.min(Math.max(progress, 0), 1) * 100)}%`;
}

/**
 * `progress` may lie outside 0 to 1 because it is clamped wherever it is used. An empty `status`
 * or event title stands for "not given" and is replaced by a default text.
 */
export interface UploadProgressCardProps {
  readonly eventData: ReviewUploadEvent | undefined;
  readonly progress: number;
  readonly status: string;
}

/** The review being uploaded: its event, the stage and the percentage. */
export function UploadProgressCard({ eventData, progress, status }: UploadProgressCardProps) {
  // Without an event there is nothing to name, so an empty view takes the card's place inside the
  // overlay.
  if (eventData === undefined) return <View />;
  const title = eventData.eventTitle === '' ? ReviewTexts.event : eventData.eventTitle;
  const line = status === '' ? ReviewTexts.uploadingFeedback : status;
  // The text holds whole percents while the bar keeps the fraction: at 0.456 the label reads 45%
  // and the bar is 45.6% wide.
  const percent = percentText(progress);
  return (
    <View
      style={styles.card}
      testID="upload-progress-card"
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={`${title}: ${line}`}
      accessibilityValue={{ min: 0, max: 100, now: Math.trunc(Math.min(Math.max(progress, 0), 1) * 100) }}
    >
      <View style={styles.track}>
        <View style={[styles.value, { width: `${Math.min(Math.max(progress, 0), 1) * 100}%` }]} />
      </View>
      <View style={styles.row}>
        <ReviewThumb
          url={eventData.thumbUrl}
          width={80}
          height={40}
          radius={4}
          fallbackIcon="event"
          fallbackColor={reviewColors.cardThumbIcon}
          fallbackBackground={reviewColors.cardThumbFallback}
        />
        <View style={styles.texts}>
          <Text numberOfLines={1} style={styles.title}>
            {title}
          </Text>
          <Text numberOfLines={1} style={styles.status} testID="upload-progress-status">
            {line}
          </Text>
        </View>
        <View style={styles.chip}>
          <Text style={styles.percent} testID="upload-progress-percent">
            {percent}
          </Text>
        </View>
      </View>
    </View>
  );
}

/** The progress card docked at the bottom of home, slid in while a review uploads. */
export function UploadProgressOverlay() {
  // Decides the position alone. While the card glides out it goes on showing the event, as long as
  // the event data is still set.
  const uploading = useWatchValue(isUploadingFeedbackProvider);
  const progress = useWatchValue(uploadProgressProvider);
  const status = useWatchValue(uploadStatusProvider);
  const eventData = useWatchValue(uploadingEventDataProvider);
  // Passing the hidden offset as `from` lets an overlay that mounts during an upload slide in too,
  // instead of appearing in place.
  const bottom = useGlidingValue(uploading ? 8 : HIDDEN_BOTTOM, 400, { from: HIDDEN_BOTTOM });
  // With `box-none` the container takes no touches itself, while its children still can.
  return (
    <Animated.View pointerEvents="box-none" style={[styles.overlay, { bottom }]}>
      <UploadProgressCard eventData={eventData} progress={progress} status={status} />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  overlay: { position: 'absolute', left: 0, right: 0 },
  card: {
    height: 68,
    marginHorizontal: 10,
    backgroundColor: whiteColor,
    borderRadius: 8,
    overflow: 'hidden',
    shadowColor: blackColor,
    shadowOpacity: 0.12,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: 4 },
    elevation: 4,
  },
  track: { height: 4.2, backgroundColor: reviewColors.progressTrack, borderTopLeftRadius: 16, borderTopRightRadius: 16 },
  value: { height: 4.2, backgroundColor: reviewColors.progressValue, borderTopLeftRadius: 16, borderTopRightRadius: 16 },
  row: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10 },
  texts: { flex: 1, marginHorizontal: 10 },
  title: { fontSize: 13, fontWeight: '600', lineHeight: 17, color: blackColor },
  status: { fontSize: 11, fontWeight: '500', color: brandBlueColor, marginTop: 2 },
  chip: {
    borderRadius: 12,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: reviewColors.chipOutline,
    paddingHorizontal: 8,
    paddingVertical: 3,
  },
  percent: { fontSize: 11, fontWeight: '600', color: brandBlueColor },
});
