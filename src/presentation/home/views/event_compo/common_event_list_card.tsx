import { Image } from 'expo-image';
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { EventLikeButton } from '@/components/buttons/event_like_button';
import { cardBannerUrl, cardEventId, cardPlace } from '@/components/event_cards/card_fields';
import { bannerOrDefault } from '@/components/event_cards/default_banner';
import { eventDateLine } from '@/components/event_cards/event_date_line';
import { CustomCacheImage } from '@/components/images/cache_image';
import { SHARE_ICON } from '@/components/kit_assets';
import { appFont } from '@/config/theme/app_fonts';
import { blackColor, homeColors, lightGreyColor, primaryTextGreyColor, whiteColor } from '@/config/theme/k_colors';
import type { EventItem } from '@/domain/models/response_models/bucket_city_events_response';
import { Texts } from '@/utils/constants/texts';
import { useSp } from '@/utils/responsive/responsive';
import { QuoblyUtil } from '@/utils/tools/event_utils';

const isBlank = (text: string | undefined) => text === undefined || text === '' || text === 'null';

export interface CommonEventListCardProps {
  readonly event: EventItem;
  /** The title line; no card at all when it is blank or "null". */
  readonly eventName: string | undefined;
  readonly imageUrl?: string;
  readonly locationText: string;
  readonly startTime?: string;
  readonly startTimeInSeconds?: boolean;
  /** Profile screens: seconds or milliseconds decided from the value. */
  readonly autoDetectSeconds?: boolean;
  /** Not shown; a blank price closes the card with a small gap. */
  readonly priceText?: string;
  readonly sideMargins?: boolean;
  readonly likeSource: string;
  /** The tap on the card itself (the wrappers' tap area); the star and the share icon keep theirs. */
  readonly onTap?: (eventId: string) => void;
  /** A tap beside the star, which marks the event itself. */
  readonly onLike?: (eventId: string) => void;
  readonly onShare?: (eventId: string) => void;
  /** After the server has answered the star's mark or unmark: whether it agreed. */
  readonly onLikeSettled?: (accepted: boolean) => void;
  readonly testID?: string;
}

/**
 * The row card of listings: thumbnail, name, place and date, with the star and the share icon.
 * The tap area and the two icons are siblings, so that no control sits inside another.
 */
export const CommonEventListCard = memo(function CommonEventListCard({
  event,
  eventName,
  imageUrl,
  locationText,
  startTime,
  startTimeInSeconds = false,
  autoDetectSeconds = false,
  priceText,
  sideMargins = true,
  likeSource,
  onTap,
  onLike,
  onShare,
  onLikeSettled,
  testID,
}: CommonEventListCardProps) {
  const sp = useSp();
  const { width: screen } = useWindowDimensions();
  if (isBlank(eventName)) return null;
  const eventId = cardEventId(event);
  const name = QuoblyUtil.eventNameFilter(eventName);
  const date = eventDateLine({ displayTime: event.appDisplayTime, startTime, inSeconds: startTimeInSeconds, autoDetectSeconds });
  const body = (
    <View style={styles.row}>
      <View style={[styles.thumbnail, { width: sp(105), height: sp(65) }]}>
        <CustomCacheImage url={bannerOrDefault(imageUrl)} width={sp(105)} height={sp(65)} radius={8} fit="cover" isBanner />
      </View>
      <View style={[styles.column, { marginLeft: sp(10) }]}>
        <Text numberOfLines={1} style={[styles.name, { fontSize: sp(12) }]}>
          {name}
        </Text>
        <Text numberOfLines={1} style={[styles.place, { fontSize: sp(10) }]} testID="row-card-place">
          {locationText}
        </Text>
        <View style={[styles.divider, { height: sp(0.3), marginVertical: sp(5) }]} />
        <Text
          numberOfLines={1}
          testID="row-card-date"
          style={[{ width: screen * 0.34, fontSize: sp(10) }, appFont('Inter', date.isDisplayTime ? 600 : 500), styles.date]}
        >
          {date.text}
        </Text>
      </View>
    </View>
  );
  return (
    <View
      testID={testID ?? `row-card-${eventId}`}
      style={[
        styles.card,
        { marginBottom: sp(12), paddingBottom: isBlank(priceText) ? sp(4) : 0 },
        sideMargins && { marginHorizontal: sp(12) },
      ]}
    >
      {onTap ? (
        <Pressable accessibilityRole="link" accessibilityLabel={name} testID={`row-card-open-${eventId}`} onPress={() => onTap(eventId)}>
          {body}
        </Pressable>
      ) : (
        body
      )}
      <View style={styles.actions}>
        <Pressable
          accessible={false}
          focusable={false}
          testID={`row-card-like-area-${eventId}`}
          onPress={() => onLike?.(eventId)}
          style={styles.likeArea}
        >
          <EventLikeButton event={event} source={likeSource} isCompact onMarkSettled={onLikeSettled} />
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={Texts.share}
          testID={`row-card-share-${eventId}`}
          hitSlop={6}
          onPress={() => onShare?.(eventId)}
        >
          <Image source={SHARE_ICON} accessibilityLabel="" style={{ width: sp(16), height: sp(16) }} tintColor={homeColors.compactStar} />
        </Pressable>
      </View>
    </View>
  );
});

interface WrapperProps {
  readonly event: EventItem | undefined;
  /** The selected city's name: the place line names another city when the event is elsewhere. */
  readonly cityName: string | undefined;
  readonly onTap: (eventId: string) => void;
  readonly onLike?: (eventId: string) => void;
  readonly onShare?: (eventId: string) => void;
  readonly testID?: string;
}

function wrapped(likeSource: string) {
  return memo(function EventRowCard({ event, cityName, onTap, onLike, onShare, testID }: WrapperProps) {
    if (!event) return null;
    return (
      <CommonEventListCard
        event={event}
        eventName={event.eventName}
        imageUrl={cardBannerUrl(event)}
        locationText={cardPlace(cityName, event)}
        startTime={event.startTime}
        startTimeInSeconds
        priceText={QuoblyUtil.eventPriceFilter(event)}
        likeSource={likeSource}
        onTap={onTap}
        onLike={onLike}
        onShare={onShare}
        testID={testID}
      />
    );
  });
}

/** The row card of listing results; its star always counts as the listing's. */
export const EventListCard = wrapped('Listing Screen');

/** The row card of a curated list; its star always counts as the list's. */
export const EventCuratedCard = wrapped('Curated Detail Screen');

const styles = StyleSheet.create({
  card: { backgroundColor: whiteColor, borderRadius: 8 },
  row: { flexDirection: 'row', alignItems: 'center' },
  thumbnail: { borderRadius: 8, borderWidth: 1, borderColor: lightGreyColor, overflow: 'hidden' },
  column: { flex: 1, justifyContent: 'center' },
  name: { color: blackColor, ...appFont('Inter', 500) },
  place: { color: primaryTextGreyColor },
  divider: { backgroundColor: lightGreyColor },
  date: { color: blackColor },
  actions: { position: 'absolute', right: 0, bottom: 4, flexDirection: 'row', alignItems: 'center', gap: 8 },
  likeArea: { padding: 4 },
});
