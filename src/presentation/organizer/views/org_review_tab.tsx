/*
 * Shows an organiser's reviews from props alone; it starts no load itself. The tab picks one body,
 * in the order error, loading, empty and list, and the list puts a summary line over one card per
 * review. Each card passes its raw text fields through the shared value helpers, which turn
 * unusable input into zero stars or empty text, so a badly filled review still renders. Test ids
 * are built downwards from the card's own id.
 */
import { Image } from 'expo-image';
import { StyleSheet, Text, View } from 'react-native';

import { PrimaryDivider } from '@/components/global_compo/dividers';
import { EventListShimmer } from '@/components/global_compo/event_list_shimmer';
import { CacheImage } from '@/components/images/cache_image';
import { EmptyPlaceholder } from '@/components/placeholders/empty_placeholder';
import { settings } from '@/config/settings';
import { blackColor, midGreyColor, organizerColors } from '@/config/theme/k_colors';
import type { PublicOrgFeedbackData, PublicOrgFeedbackResponse } from '@/domain/models/response_models/public_org_feedback_response';
import { EventIcons } from '@/presentation/events/views/common/event_icons';
import { OrganizerTexts, Texts } from '@/utils/constants/texts';
import { useSp } from '@/utils/responsive/responsive';
import { QuoblyUtil } from '@/utils/tools/event_utils';

import { ratingLabel, ratingStars, reviewDate } from './org_review_values';
import { ReviewPhotos } from './review_photos';

/**
 * The two flags are independent and may both be set; the order of the checks in the tab decides
 * what is shown. `reviews` is required even before a load, when its `data` may be absent.
 */
export interface OrgReviewTabProps {
  readonly isFetching: boolean;
  readonly hasError: boolean;
  readonly reviews: PublicOrgFeedbackResponse;
  /** The organiser's rating; empty when it has none. */
  readonly rating: string;
}

/** The "Reviews" tab: what the organiser's state loaded, with a summary line over the reviews. */
export function OrgReviewTab({ isFetching, hasError, reviews, rating }: OrgReviewTabProps) {
  const sp = useSp();
  // A reply without `data` is treated as an empty list, so it ends at the "no reviews"
  // placeholder.
  const list = reviews.data ?? [];
  // Called as a plain function and not used as a component: a component defined here would be a
  // new type on each render, and React would remount everything under it.
  const body = () => {
    // A load clears the error as it starts, so the error wins only while no load runs.
    if (hasError) return <EmptyPlaceholder testID="org-reviews-error" title={Texts.somethingWentWrong} subtitle="" />;
    if (isFetching) return <EventListShimmer isColumn count={12} testID="org-reviews-loading" />;
    if (list.length === 0)
      return <EmptyPlaceholder testID="org-reviews-empty" title={OrganizerTexts.noReviews} subtitle="" imageScale={2.5} />;
    // Both totals come from the reply and not from the list, so they can be larger than the number
    // of cards. A missing total reads as "0".
    return (
      <View testID="org-reviews" style={{ paddingHorizontal: sp(12) }}>
        <View style={styles.summary}>
          <Text numberOfLines={1} style={[styles.count, { fontSize: sp(13) }]}>
            {OrganizerTexts.reviewsCount(reviews.feedbackCount ?? '0')}
          </Text>
          <View style={styles.row}>
            <Text style={[styles.count, { fontSize: sp(12) }]}>{rating}</Text>
            <Image accessibilityLabel="" source={EventIcons.reviewStar} style={styles.star} />
            <Text style={[styles.small, { fontSize: sp(10) }]}>{OrganizerTexts.ratingsCount(reviews.ratingCount ?? '0')}</Text>
          </View>
        </View>
        {list.map((review, index) => (
          <OrgReviewCard key={review.id ?? index} review={review} testID={`org-review-${index}`} />
        ))}
      </View>
    );
  };
  // The minimum height keeps the tab's area from collapsing when a short placeholder takes the
  // place of the list.
  return <View style={{ minHeight: sp(380) }}>{body()}</View>;
}

/**
 * The backend may send the word "null" for a missing value, so it counts as no text, as an empty
 * string does. The type guard lets callers use the value as a string afterwards.
 */
const isText = (value: string | undefined): value is string => value !== undefined && value !== '' && value !== 'null';

/** One review: who and when, the stars, the text and the photos. */
function OrgReviewCard({ review, testID }: { review: PublicOrgFeedbackData; testID?: string }) {
  const sp = useSp();
  // A rating of "3" lights positions 0, 1 and 2 below. One that is not a whole number from 0 to 5
  // lights none, though the label beside the stars can still print it: "4.5" shows no lit star and
  // reads "4.5".
  const stars = ratingStars(review.rating);
  // Falls back to the default picture for a missing, empty or "null" address, so the image is not
  // asked to load such a value.
  const avatar = isText(review.avatar) ? review.avatar : settings.defaultAvatarUrl;
  return (
    <View testID={testID} style={{ paddingTop: sp(12) }}>
      <View style={styles.row}>
        <CacheImage url={avatar} width={sp(30)} height={sp(30)} radius={sp(15)} fit="cover" isAvatar />
        <View style={{ width: sp(10) }} />
        <View>
          <Text style={[styles.name, { fontSize: sp(12) }]}>
            {QuoblyUtil.profileNameFilter(review.firstName, { lastName: review.lastName })}
          </Text>
          <Text style={[styles.small, { fontSize: sp(10) }]}>{reviewDate(review.createdOn)}</Text>
        </View>
      </View>
      <View style={[styles.row, { marginTop: sp(10) }]} accessibilityLabel={`${stars} of 5 stars`} testID={testID && `${testID}-stars`}>
        {[0, 1, 2, 3, 4].map((i) => (
          <Image
            key={i}
            accessibilityLabel=""
            testID={testID && `${testID}-star-${i < stars ? 'on' : 'off'}`}
            source={EventIcons.reviewStar}
            tintColor={i < stars ? undefined : organizerColors.unratedStar}
            style={styles.star}
          />
        ))}
        <View style={{ width: 3 }} />
        <Text style={[styles.ratingNumber, { fontSize: sp(12) }]}>{ratingLabel(review.rating)}</Text>
      </View>
      {isText(review.feedback) ? <Text style={[styles.feedback, { marginTop: sp(8), fontSize: sp(12) }]}>{review.feedback}</Text> : null}
      <View style={{ height: sp(8) }} />
      <ReviewPhotos media={review.media ?? []} testID={testID && `${testID}-photos`} />
      <View style={{ height: sp(8) }} />
      <PrimaryDivider />
    </View>
  );
}

/**
 * `count` may shrink, so a long review count is cut to its one line and leaves room for the rating
 * at the other end of the summary.
 */
const styles = StyleSheet.create({
  summary: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingTop: 12 },
  row: { flexDirection: 'row', alignItems: 'center' },
  count: { color: blackColor, fontWeight: '600', flexShrink: 1 },
  small: { color: midGreyColor },
  name: { color: blackColor, fontWeight: '600' },
  star: { width: 14, height: 14, marginHorizontal: 1 },
  ratingNumber: { color: blackColor, fontWeight: '600' },
  feedback: { color: blackColor, fontWeight: '500' },
});
