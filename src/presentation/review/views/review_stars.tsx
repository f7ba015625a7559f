/*
 * Draws a rating as a count line above five pressable stars and holds no state of its own. A press
 * reports the star's position through `onStar`; the pictures and the count change when the parent
 * passes a new `rating` back.
 */
import { Image } from 'expo-image';
import { Pressable, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { charcoalColor } from '@/config/theme/k_colors';
import { ReviewTexts } from '@/utils/constants/texts';

const STAR = require('../../../../assets/images/review_star.png') as ImageSourcePropType;
const STAR_FILLED = require('../../../../assets/images/review_star_filled.png') as ImageSourcePropType;

/** The count line and the five stars; a change of picture cross-fades. */
export function ReviewStars({ rating, onStar }: { rating: number; onStar: (index: number) => void }) {
  // Positions start at 0 while `rating` is a count, so a rating of 3 fills positions 0, 1 and 2.
  // Pressing the third star calls `onStar(2)`, not 3, although its label and test id say 3; a
  // parent that stores ratings has to allow for that difference of one.
  return (
    <View style={styles.block}>
      <Text style={styles.count} testID="review-star-count">{` ${rating}${ReviewTexts.starsSuffix}`}</Text>
      <View style={styles.row}>
        {[0, 1, 2, 3, 4].map((i) => (
          <Pressable
            key={i}
            onPress={() => onStar(i)}
            testID={`review-star-${i + 1}`}
            accessibilityRole="button"
            accessibilityLabel={`${ReviewTexts.star} ${i + 1}`}
            aria-pressed={i < rating}
            accessibilityState={{ selected: i < rating }}
            style={styles.star}
          >
            <Image
              source={i < rating ? STAR_FILLED : STAR}
              style={styles.picture}
              transition={300}
              contentFit="contain"
              accessibilityLabel=""
            />
          </Pressable>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { alignItems: 'center', marginTop: 18 },
  count: { fontSize: 13, color: charcoalColor },
  row: { flexDirection: 'row', marginTop: 8 },
  star: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  picture: { width: 36, height: 36 },
});
