/*
 * Draws a listing card that works in two modes: a link that opens the event page, or a checkbox
 * that reports presses to its parent. The server's cardCustomDetails decide the extras:
 * socialRowOf turns them into an avatar row with an optional call to action, and a chip text
 * brings up the price chip. Selection is not held here; it arrives as a prop and SelectionMark
 * draws it. These extras and the like button are siblings of the main Pressable, so its press
 * handler does not serve them.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { StackedNetworkAvatars } from '@/components/avatars/stacked_avatars';
import { EventLikeCircleButton } from '@/components/buttons/event_like_circle_button';
import { KitIcon } from '@/components/global_compo/kit_icons';
import { NetworkSvg } from '@/components/images/network_svg';
import { AppDecorations } from '@/config/theme/app_decorations';
import { appFont } from '@/config/theme/app_fonts';
import { AppTextStyles } from '@/config/theme/app_text_styles';
import { eventCardColors, whiteColor } from '@/config/theme/k_colors';
import { useAppTheme } from '@/config/theme/theme_scope';
import type { CardCustomDetails, EventItem } from '@/domain/models/response_models/bucket_city_events_response';
import { eventsProvider } from '@/qb_providers';
import { useRead } from '@/utils/state/hooks';

import { CardBanner } from './card_banner';
import { cardBannerUrl, cardEventId, cardEventName } from './card_fields';

export interface DetailedListingEventCardProps {
  readonly event: EventItem;
  readonly source: string;
  /**
   * Turns the card from a link into a checkbox: a press then calls onSelect and no longer
   * navigates.
   */
  readonly isSelectable?: boolean;
  /**
   * Owned by the parent, which has to pass the new value back after onSelect. It has no effect
   * unless isSelectable is set.
   */
  readonly isSelected?: boolean;
  /**
   * Receives no argument, so the parent binds the event itself. When it is left out, a press on a
   * selectable card does nothing.
   */
  readonly onSelect?: () => void;
  /** The card's width in px; the banner is half as tall. */
  readonly width?: number;
  /**
   * Replaces the default "event-card-" plus id, and lands on the pressable part, not on the outer
   * view.
   */
  readonly testID?: string;
}

/**
 * A type guard: once it has passed, the compiler accepts the optional text as a string, which the
 * chip icon's URL and the people count rely on.
 */
const filled = (text: string | undefined): text is string => text !== undefined && text !== '';

/** The avatars, the number of people and the call to action, when the server sent all three. */
function socialRowOf(details: CardCustomDetails | undefined) {
  // The count and at least one avatar are both required; if either is missing the whole row is
  // left out. The count is text, so "0" is present and is shown.
  if (!details || !filled(details.participantCount) || (details.top3UserAvatar ?? []).length === 0) return undefined;
  // A missing call to action does not hide the row: it becomes an empty text, and the card then
  // draws the avatars and the count without the button.
  return { avatars: details.top3UserAvatar ?? [], count: details.participantCount, cta: details.ctaText ?? '' };
}

/** The full-width card of a list of events: banner, time, name, and what the server adds. */
export const DetailedListingEventCard = memo(function DetailedListingEventCard({
  event,
  source,
  isSelectable = false,
  isSelected = false,
  onSelect,
  width = 360,
  testID,
}: DetailedListingEventCardProps) {
  const theme = useAppTheme();
  const events = useRead(eventsProvider);
  const eventId = cardEventId(event);
  const name = cardEventName(event);
  // Feeds both the banner and the like button's top, so the button follows the banner's lower edge
  // at any width: 360 gives a banner of 180 and a top of 162.
  const bannerHeight = width / 2;
  const details = event.cardCustomDetails;
  const social = socialRowOf(details);
  const onPress = () => {
    // The mode is tested before the callback, so a selectable card without onSelect stays put and
    // does not fall through to navigation.
    if (isSelectable) onSelect?.();
    else events.navigateToEventScreen(event, source);
  };
  return (
    <View style={[styles.card, AppDecorations.eventCardDecoration(), { width }]}>
      <Pressable
        accessibilityRole={isSelectable ? 'checkbox' : 'link'}
        accessibilityLabel={name}
        accessibilityState={isSelectable ? { checked: isSelected } : undefined}
        aria-checked={isSelectable ? isSelected : undefined}
        testID={testID ?? `event-card-${eventId}`}
        onPress={onPress}
      >
        <CardBanner event={event} url={cardBannerUrl(event)} width={width} height={bannerHeight} />
        <View style={styles.texts}>
          <Text style={AppTextStyles.bodyRegular(theme)} numberOfLines={1}>
            {event.appDisplayTime ?? ''}
          </Text>
          <Text style={AppTextStyles.eventNameOnCard(theme)} numberOfLines={2}>
            {name}
          </Text>
        </View>
      </Pressable>
      {social ? (
        <View style={styles.social} testID={`social-row-${eventId}`}>
          <View style={styles.people}>
            <StackedNetworkAvatars imageUrls={social.avatars} />
            <Text style={[theme.textTheme.bodyMedium, styles.count]}>{social.count}</Text>
          </View>
          {social.cta !== '' ? (
            <Pressable
              accessibilityRole="link"
              accessibilityLabel={social.cta}
              testID={`card-cta-${eventId}`}
              onPress={() => events.navigateToEventScreen(event, `${source}: ${social.cta}`)}
              style={[styles.cta, { borderColor: theme.colorScheme.primary }]}
            >
              <Text style={[theme.textTheme.bodySmall, appFont('Inter', 600), { color: theme.colorScheme.primary }]}>{social.cta}</Text>
            </Pressable>
          ) : null}
        </View>
      ) : null}
      <EventLikeCircleButton event={event} source={source} style={{ top: bannerHeight - 18, right: 16 }} />
      {details && filled(details.chipText) ? <PriceChip details={details} /> : null}
      {isSelectable ? <SelectionMark isSelected={isSelected} /> : null}
    </View>
  );
});

/**
 * The caller draws this only when the chip text is filled; the icon and the price are each
 * optional. The price is nested in the outer Text so that both flow as one run. No space is put
 * between them: "From " and "$20" read "From $20" because the first text carries its own space.
 */
function PriceChip({ details }: { details: CardCustomDetails }) {
  const theme = useAppTheme();
  // Used by the outer text and again by the nested price, so the two differ only in the font laid
  // over it.
  const text = theme.textTheme.titleSmall;
  return (
    <View style={styles.priceChip} testID="price-chip">
      {filled(details.chipIcon) ? (
        <View style={styles.chipIcon}>
          <NetworkSvg url={details.chipIcon} width={18} height={18} testID="price-chip-icon" />
        </View>
      ) : null}
      <Text style={text}>
        {details.chipText}
        {filled(details.ticketPrice) ? <Text style={[text, appFont('Inter', 700)]}>{details.ticketPrice}</Text> : null}
      </Text>
    </View>
  );
}

/**
 * Drawn in both states, so a selectable card shows its empty circle before it is picked. Colours,
 * check icon and test ID all follow isSelected, with no state kept here.
 */
function SelectionMark({ isSelected }: { isSelected: boolean }) {
  const { colorScheme } = useAppTheme();
  return (
    <View
      testID={isSelected ? 'selection-mark-on' : 'selection-mark-off'}
      style={[
        styles.mark,
        isSelected
          ? { backgroundColor: colorScheme.tertiaryFixedDim, borderColor: colorScheme.onPrimary }
          : { backgroundColor: colorScheme.onPrimary, borderColor: colorScheme.onTertiaryContainer },
      ]}
    >
      {isSelected ? <KitIcon name="check" size={16} color={whiteColor} /> : null}
    </View>
  );
}

/**
 * The price chip and the selection mark are positioned absolutely in opposite top corners, so they
 * take no room in the layout and can appear together. The mark's radius of 12 is half its 24 px
 * side, which makes it a circle; change the two together.
 */
const styles = StyleSheet.create({
  card: { marginBottom: 20 },
  texts: { marginTop: 8, gap: 6 },
  social: { marginTop: 12, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  people: { flexDirection: 'row', alignItems: 'center', gap: 8, flexShrink: 1 },
  count: { color: eventCardColors.participantText },
  cta: { borderWidth: 1, borderRadius: 50, paddingHorizontal: 12, paddingVertical: 5 },
  priceChip: {
    position: 'absolute',
    top: 12,
    left: 12,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: whiteColor,
    borderRadius: 20,
    borderWidth: 0.8,
    borderColor: eventCardColors.priceChipOutline,
    paddingHorizontal: 12,
    paddingVertical: 6,
  },
  chipIcon: { width: 18, marginRight: 4 },
  mark: {
    position: 'absolute',
    top: 12,
    right: 12,
    width: 24,
    height: 24,
    borderRadius: 12,
    borderWidth: 1.1,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
