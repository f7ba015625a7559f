/*
 * Renders the events part of a profile page: a two-label tab bar, and the list for the tab index
 * the caller passes in. The list reads its events and its loading and failed flags from the
 * profile provider, then shows one of four bodies: shimmer, error, empty text or cards. The error
 * body's action asks the same provider to fetch again, so the result comes back through those
 * flags. Tab choice is not kept here; controller, tap handler and index come from the parent.
 */
import { View } from 'react-native';

import { EventsTabBar } from '@/components/appbar/events_tab_bar';
import type { TabController } from '@/components/appbar/tab_controller';
import { cardBannerUrl, cardPlace } from '@/components/event_cards/card_fields';
import { EventListShimmer } from '@/components/global_compo/event_list_shimmer';
import { EmptyPlaceholder } from '@/components/placeholders/empty_placeholder';
import { ErrorPlaceholder } from '@/components/placeholders/error_placeholder';
import { blackColor, midGreyColor } from '@/config/theme/k_colors';
import type { EventItem } from '@/domain/models/response_models/bucket_city_events_response';
import { CommonEventListCard } from '@/presentation/home/views/event_compo/common_event_list_card';
import { PROFILE_SCREEN } from '@/presentation/profile/providers/profile_page_members';
import { openListedEvent, shareListedEvent } from '@/presentation/search/providers/listing_sections';
import { locationProvider, profileProvider } from '@/qb_providers';
import { PublicProfileTexts, Texts } from '@/utils/constants/texts';
import { logger } from '@/utils/logger';
import { useSp } from '@/utils/responsive/responsive';
import { useSelect, useSessionRef } from '@/utils/state/hooks';
import { QuoblyUtil } from '@/utils/tools/event_utils';

/** The empty state's title of a profile's events tab. */
export function noEventsTitle(tabIndex: number, isOwnProfile: boolean, firstName: string): string {
  // The tab picks the wording on both branches; firstName is used only for another person's
  // titles, so it has no effect on the own profile.
  if (isOwnProfile) return tabIndex === 1 ? PublicProfileTexts.ownNoAttended : PublicProfileTexts.ownNoInterested;
  return tabIndex === 1 ? PublicProfileTexts.otherNoMutual(firstName) : PublicProfileTexts.otherNoInterested(firstName);
}

/** The events tab bar: "Attended Events" on the own profile, "Mutual Events" on another's. */
export function ProfileEventsTabBar({
  controller,
  isOwnProfile,
  onTap,
}: {
  controller: TabController;
  isOwnProfile: boolean;
  onTap: (i: number) => void;
}) {
  // Only the second label depends on whose profile it is. The tab positions stay the same, so
  // index 1 selects the same provider fields on either kind of profile.
  return (
    <EventsTabBar
      testID="profile-events-tabs"
      firstLabel={PublicProfileTexts.interestedEvents}
      secondLabel={isOwnProfile ? PublicProfileTexts.attendedEvents : PublicProfileTexts.mutualEvents}
      controller={controller}
      onTap={onTap}
      selectedColor={blackColor}
      unselectedColor={midGreyColor}
    />
  );
}

export interface PublicEventListWrapperProps {
  /**
   * 1 selects the attended or mutual list; every other value falls to the interested list.
   */
  readonly tabIndex: number;
  readonly isOwnProfile: boolean;
  readonly firstName: string;
}

/** The interested (tab 0) or attended and mutual (tab 1) events of the viewed profile. */
export function PublicEventListWrapper({ tabIndex, isOwnProfile, firstName }: PublicEventListWrapperProps) {
  const sp = useSp();
  const ref = useSessionRef();
  // The own profile's attended events also come from mutualEvents: isOwnProfile changes the
  // wording, not the source. The two selectors below must use the same tab test, or one tab's
  // loading or failure would hide the other tab's list.
  const events = useSelect(profileProvider, (p) => (tabIndex === 1 ? p.mutualEvents : p.interestedEvents));
  const loading = useSelect(profileProvider, (p) => (tabIndex === 1 ? p.fetchingMutualEvents : p.fetchingInterestedEvents));
  const failed = useSelect(profileProvider, (p) => (tabIndex === 1 ? p.mutualEventsFailed : p.interestedEventsFailed));
  const reload = () => {
    // Read when the action is pressed, so the id belongs to the profile shown at that moment and
    // not to the one at the last render.
    const profile = ref.read(profileProvider);
    const userId = profile.shownProfileId();
    if (userId === undefined) return;
    const load = tabIndex === 1 ? profile.fetchMutualEventsR(userId) : profile.fetchInterestedEvents(userId);
    // Nothing awaits this promise, so a rejection has to be caught here or it would surface as an
    // unhandled one.
    load.catch((error: unknown) => logger.warn('profile events reload failed', error));
  };
  const cityName = useSelect(locationProvider, (l) => l.selectedCity?.city ?? '');
  const openSource = `${PROFILE_SCREEN}: ${tabIndex === 1 ? PublicProfileTexts.mutualEvents : PublicProfileTexts.interestedEvents}`;
  let body;
  // The order of the branches matters. Loading comes first so a retry replaces the earlier error,
  // and failure comes before the empty check so a failed fetch is not reported as having no
  // events. Card keys join id and position, so a repeated id 7 still gives distinct keys, such as
  // 7_0 and 7_1.
  if (loading) body = <EventListShimmer isColumn={false} count={6} testID="profile-events-loading" />;
  else if (failed) body = <ErrorPlaceholder testID="profile-events-failed" subtitle={Texts.pleaseTryLater} onAction={reload} />;
  else if (events.length === 0)
    body = (
      <EmptyPlaceholder testID="profile-no-events" title={noEventsTitle(tabIndex, isOwnProfile, firstName)} subtitle="" imageScale={2.5} />
    );
  else
    body = events.map((event: EventItem, position) => (
      <CommonEventListCard
        key={`${event.eventId ?? ''}_${position}`}
        event={event}
        eventName={event.eventName}
        imageUrl={cardBannerUrl(event)}
        locationText={cardPlace(cityName, event)}
        startTime={event.startTime}
        startTimeInSeconds
        priceText={QuoblyUtil.eventPriceFilter(event)}
        likeSource={PROFILE_SCREEN}
        onTap={() => openListedEvent(ref, event, `${event.eventId ?? ''}${position}`, openSource)}
        onShare={() => shareListedEvent(ref, event, PROFILE_SCREEN)}
        testID={`profile-event-${position}`}
      />
    ));
  // The minimum height keeps the section from collapsing under a short body; a longer list grows
  // past it.
  return (
    <View testID="profile-events" style={{ minHeight: sp(380) }}>
      {body}
    </View>
  );
}
