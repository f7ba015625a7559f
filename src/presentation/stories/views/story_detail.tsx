/*
 * Draws a story item's caption block as two layers of one gradient: a band pinned to the bottom,
 * and over it a box with the swipe-up hint, a gap and the caption strip. Whether the item has a
 * caption settles the band's height, the block's least height and whether the strip is drawn. It
 * keeps no state of its own.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, Text, View } from 'react-native';

import { storyColors, whiteColor } from '@/config/theme/k_colors';
import { useAppTheme } from '@/config/theme/theme_scope';
import type { StoryItemData } from '@/domain/models/response_models/story_group_data';
import { isNullOrEmpty } from '@/utils/extensions/string_extension';

import { SwipeUpIndicator } from './swipe_up_indicator';

export interface StoryDetailProps {
  readonly item: StoryItemData;
  /** Whether its page is on screen (true unless stated): off it, the swipe-up arrow stays still. */
  readonly onScreen?: boolean;
}

/**
 * Paired by position with the colours of storyColors.captionGradient, so the two lists must stay
 * the same length.
 */
const GRADIENT_STOPS = [0, 0.3, 0.7, 1] as const;
const BAND_WITH_CAPTION = 92;
/**
 * Without a caption the box has no fixed height and takes that of its contents, while the band and
 * the block's least height stay at 50.
 */
const BAND_WITHOUT_CAPTION = 50;

/** The caption block above the footer: the swipe-up hint when the item acts, and its caption on one line. */
export function StoryDetail({ item, onScreen = true }: StoryDetailProps) {
  // The box's bottom border falls back to the secondary colour also when the tertiary one is an
  // empty string, which ?? would let through.
  const { colorScheme } = useAppTheme();
  const hasCaption = !isNullOrEmpty(item.caption);
  const band = hasCaption ? BAND_WITH_CAPTION : BAND_WITHOUT_CAPTION;
  return (
    <View testID="story-detail" style={[styles.stack, { minHeight: band }]}>
      <LinearGradient
        testID="story-detail-band"
        colors={storyColors.captionGradient}
        locations={GRADIENT_STOPS}
        style={[styles.band, { height: band }]}
        pointerEvents="none"
      />
      <LinearGradient
        colors={storyColors.captionGradient}
        locations={GRADIENT_STOPS}
        style={[
          styles.box,
          { borderBottomColor: colorScheme.tertiary || colorScheme.secondary },
          hasCaption ? { height: BAND_WITH_CAPTION } : null,
        ]}
      >
        {isNullOrEmpty(item.buttonTitle) ? null : <SwipeUpIndicator bobbing={onScreen} />}
        <View style={styles.gap} />
        {hasCaption ? (
          <View style={styles.strip}>
            <Text testID="story-caption" numberOfLines={1} ellipsizeMode="tail" style={styles.caption}>
              {item.caption}
            </Text>
          </View>
        ) : null}
      </LinearGradient>
    </View>
  );
}

/**
 * The box clips its overflow so that the full-width caption strip follows the rounded bottom
 * corners.
 */
const styles = StyleSheet.create({
  stack: { width: '100%', justifyContent: 'flex-end' },
  band: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  box: {
    width: '100%',
    justifyContent: 'flex-end',
    borderBottomWidth: 0.6,
    borderBottomLeftRadius: 12,
    borderBottomRightRadius: 12,
    overflow: 'hidden',
  },
  gap: { height: 12 },
  strip: { width: '100%', backgroundColor: storyColors.captionStrip },
  caption: { color: whiteColor, fontSize: 16, fontWeight: 'normal', textAlign: 'center' },
});
