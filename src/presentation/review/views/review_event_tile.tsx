/*
 * Draws a tappable card with an event's thumbnail, title, time and place, and a decorative star
 * over its corner. A tap does nothing here but call onPress, so its effect is up to the parent.
 */
import { Image, Pressable, StyleSheet, Text, View, useWindowDimensions, type ImageSourcePropType } from 'react-native';

import { blackColor, cardShadowColor, fieldErrorColor, primaryTextGreyColor, whiteColor } from '@/config/theme/k_colors';
import type { SelectedReviewEventModel } from '@/domain/models/response_models/feedback_event_response';

import { ReviewThumb } from './review_thumb';

const CORNER_STAR = require('../../../../assets/images/containerstar.png') as ImageSourcePropType;

/**
 * Turns undefined and the literal text 'null' into an empty string and leaves other text as it is.
 * In the time and place line the separator stays: a time of 'null' with the place 'Main Hall'
 * gives " | Main Hall".
 */
const shown = (text: string | undefined) => (text === undefined || text === 'null' ? '' : text);

/** The reviewed event: its picture, title, time and place. */
export function ReviewEventTile({ event, onPress }: { event: SelectedReviewEventModel; onPress: () => void }) {
  // The hook renders again when the window changes size, so the tile follows a rotation. A width
  // of 400 gives a tile of 368, centred with 16 on either side.
  const { width } = useWindowDimensions();
  return (
    <View style={[styles.wrap, { width: width * 0.92 }]}>
      <Pressable
        onPress={onPress}
        style={styles.card}
        testID="review-screen-event"
        accessibilityRole="summary"
        accessibilityLabel={shown(event.eventTitle)}
      >
        <ReviewThumb url={event.thumburl} width={86} height={54} radius={6} fallbackIcon="errorOutline" fallbackColor={fieldErrorColor} />
        <View style={styles.texts}>
          <Text numberOfLines={1} style={styles.title}>
            {shown(event.eventTitle)}
          </Text>
          <Text numberOfLines={1} style={styles.meta}>
            {`${shown(event.time)} | ${shown(event.location)}`}
          </Text>
        </View>
      </Pressable>
      <Image source={CORNER_STAR} style={styles.star} accessible={false} />
    </View>
  );
}

/**
 * The star is placed against the wrap, not the card, and its offsets of -10 let it stick out at
 * the top right; clipping the wrap would cut it off. The shadow values apply on iOS, elevation on
 * Android.
 */
const styles = StyleSheet.create({
  wrap: { alignSelf: 'center', marginTop: 12 },
  card: {
    height: 70,
    backgroundColor: whiteColor,
    borderRadius: 10,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 8,
    shadowColor: cardShadowColor,
    shadowOpacity: 1,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  texts: { flex: 1, marginLeft: 10 },
  title: { fontSize: 14, fontWeight: '600', color: blackColor },
  meta: { fontSize: 12, color: primaryTextGreyColor, marginTop: 4 },
  star: { position: 'absolute', top: -10, right: -10, width: 30, height: 30 },
});
