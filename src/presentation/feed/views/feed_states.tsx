/*
 * Picks the one body the For You tab shows and draws those that stand in for entries. `feedBodyOf`
 * is a pure chain of checks where the first match wins, so the order of its lines is its rule.
 * Three of its results, guest, noInterests and curating, are also the keys of the text table and
 * so fit `FeedEmptyState` as its `kind`; the loading result matches the skeletons.
 */
import { Image } from 'expo-image';
import { Pressable, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { ShimmerDocked } from '@/components/global_compo/shimmer_docked';
import { appFont } from '@/config/theme/app_fonts';
import { blackColor, brandBlueColor, primaryTextGreyColor, whiteColor } from '@/config/theme/k_colors';
import { FeedTexts } from '@/utils/constants/texts';
import { useResponsive } from '@/utils/responsive/responsive';

import { FEED_ROW_HEIGHT_SP } from '../providers/feed_state';

export type FeedBody = 'guest' | 'offline' | 'error' | 'noInterests' | 'curating' | 'loading' | 'list';

/** What the For You tab shows, decided in this order. */
export function feedBodyOf(state: {
  isGuest: boolean;
  online: boolean;
  fetchingFeed: boolean;
  feedLength: number;
  followedCategoryCount: number;
  /** The first page could not be read. */
  feedFailed: boolean;
  /** The followed categories could not be read: an empty feed cannot tell which empty state it is. */
  followsFailed: boolean;
}): FeedBody {
  if (state.isGuest) return 'guest';
  // Being offline matters only with nothing to show: offline with 12 entries passes on and can
  // still end as the list. Standing before the loading check, it also wins while a fetch is
  // running.
  if (!state.online && state.feedLength === 0) return 'offline';
  // The length is not looked at here, so a set flag replaces even a filled list with the loading
  // body.
  if (state.fetchingFeed) return 'loading';
  // Must come before the count is used: after a failed read of the follows, a count of 0 would
  // otherwise be told as "no interests". With entries present, either failure is ignored.
  if (state.feedLength === 0 && (state.feedFailed || state.followsFailed)) return 'error';
  if (state.feedLength === 0) return state.followedCategoryCount === 0 ? 'noInterests' : 'curating';
  return 'list';
}

const PICKING_INTERESTS = require('../../../../assets/images/Picking_Interests.png') as ImageSourcePropType;
/** The picture's own proportions (540 × 450). */
const PICTURE_ASPECT = 540 / 450;

/**
 * These keys are the type of `kind`, so a new entry here widens what `FeedEmptyState` accepts.
 */
const EMPTY_TEXTS = {
  guest: { title: FeedTexts.feedGuestTitle, subtitle: FeedTexts.feedGuestSubtitle, button: FeedTexts.signIn },
  noInterests: { title: FeedTexts.feedNoInterestsTitle, subtitle: FeedTexts.feedNoInterestsSubtitle, button: FeedTexts.getStarted },
  curating: { title: FeedTexts.feedCuratingTitle, subtitle: FeedTexts.feedCuratingSubtitle, button: FeedTexts.reviewYourInterests },
} as const;

/** The tab's three empty states: a title, its second line and one button. */
export function FeedEmptyState({ kind, onPress }: { kind: keyof typeof EMPTY_TEXTS; onPress: () => void }) {
  const { sp } = useResponsive();
  const texts = EMPTY_TEXTS[kind];
  // If sp(180) gives 180, the picture is 180 / 1.2 = 150 high. The star precedes the button text
  // for noInterests and curating, not for guest.
  return (
    <View style={[styles.empty, { padding: sp(24) }]} testID={`feed-empty-${kind}`}>
      <Image source={PICKING_INTERESTS} accessibilityLabel="" style={{ width: sp(180), height: sp(180) / PICTURE_ASPECT }} />
      <Text style={[styles.title, { fontSize: sp(15) }]}>{texts.title}</Text>
      <Text style={[styles.subtitle, { fontSize: sp(13) }]}>{texts.subtitle}</Text>
      <Pressable
        accessibilityRole="button"
        onPress={onPress}
        style={[styles.button, { marginTop: sp(16), paddingHorizontal: sp(20), height: sp(34) }]}
        testID="feed-empty-action"
      >
        <Text style={[styles.buttonText, { fontSize: sp(12) }]}>
          {kind === 'guest' ? '' : '☆ '}
          {texts.button}
        </Text>
      </Pressable>
    </View>
  );
}

/** Four card-sized skeletons while the first page loads. */
export function FeedSkeletons() {
  const { sp, width } = useResponsive();
  // Each slot has the full row height and its shimmer 10 units less, which leaves the gap between
  // cards. The sp(20) taken off the width is the sp(10) padding of both sides.
  return (
    <View
      style={{ paddingHorizontal: sp(10), paddingTop: sp(10) }}
      testID="feed-skeletons"
      accessibilityRole="progressbar"
      accessibilityLabel={FeedTexts.feedLoading}
    >
      {[0, 1, 2, 3].map((k) => (
        <View key={k} style={{ height: sp(FEED_ROW_HEIGHT_SP) }}>
          <ShimmerDocked width={width - sp(20)} height={sp(FEED_ROW_HEIGHT_SP - 10)} />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: { color: blackColor, textAlign: 'center', ...appFont('Inter', 700) },
  subtitle: { color: primaryTextGreyColor, textAlign: 'center', marginTop: 4, ...appFont('Inter', 400) },
  button: { borderRadius: 999, backgroundColor: brandBlueColor, alignItems: 'center', justifyContent: 'center' },
  buttonText: { color: whiteColor, ...appFont('Inter', 600) },
});
