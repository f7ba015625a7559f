/*
 * Renders the organiser tabs and the review photos inside the scopes they need and checks what a
 * user would see or tap. State comes either from props or from a fresh container whose provider
 * fields are set by hand before rendering. Where a tap would leave the view, a spy stands at the
 * boundary, on navigation or on the link launcher, and the test reads the arguments it received.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { GalleryViewProps } from '@/components/photo_gallery/gallery_view';
import { settings } from '@/config/settings';
import { EventItem } from '@/domain/models/response_models/bucket_city_events_response';
import { Media, PublicOrgFeedbackData, PublicOrgFeedbackResponse } from '@/domain/models/response_models/public_org_feedback_response';
import { PublicOrganizerData } from '@/domain/models/response_models/public_organizer_response';
import { organizerProvider, urlLauncherProvider } from '@/qb_providers';
import { OnTopRoute } from '@/services/navigation/__tests__/support/on_top_route';
import { Navigate } from '@/services/navigation/navigation_service';
import { ContainerScope } from '@/utils/state/hooks';
import { Container } from '@/utils/state/providers';

import { OrgReviewTab } from '../org_review_tab';
import { OrganizerAboutTab } from '../organizer_about_tab';
import { OrganizerEventListWrapper } from '../organizer_event_list_wrapper';
import { ReviewPhotos } from '../review_photos';

/**
 * Supplies the provider container, the safe area and a route that counts as on top. A test that
 * seeds state passes its own container, since a default one is created inside the call and is
 * already rendered when it is returned.
 */
function show(view: ReactElement, container = new Container('organizer views')) {
  render(
    <ContainerScope container={container}>
      <SafeAreaProvider>
        <OnTopRoute>{view}</OnTopRoute>
      </SafeAreaProvider>
    </ContainerScope>,
  );
  return container;
}

// `Navigate.instance` is shared by the tests, so a spy left in place would carry its recorded
// calls and its stubbed result into the next one.
afterEach(() => jest.restoreAllMocks());

/** The viewer props of each page pushed since the spy was set. */
function galleryPushes(navigate: jest.SpyInstance): GalleryViewProps[] {
  // The pushed page's props travel in the second argument of `navigateTo`, under `args`.
  return navigate.mock.calls.map(([, options]) => (options as { args: GalleryViewProps }).args);
}

/**
 * The photo at index 3 has no address, which lets one list cover both the tile count and the
 * default banner. Lists of three or fewer have no such gap.
 */
const photos = (n: number) =>
  Array.from({ length: n }, (_, i) => new Media({ url: i === 3 ? undefined : `https://img.example/p${i}.png` }));

describe('review photos', () => {
  // Six buttons are the five small tiles plus the one that stands for the remaining 7 - 5 = 2
  // photos.
  it('seven photos: five tiles and "+2"; the more tile opens the sixth of all seven, an absent one as the default banner', () => {
    // Held back: each tap finds the photos' page still on top.
    const navigate = jest.spyOn(Navigate.instance, 'navigateTo').mockResolvedValue(undefined);
    show(<ReviewPhotos media={photos(7)} />);
    expect(screen.getAllByRole('button')).toHaveLength(6);
    expect(screen.getByText('+2')).toBeTruthy();
    fireEvent.press(screen.getByTestId('review-photos-more'));
    fireEvent.press(screen.getByTestId('review-photos-3'));
    const [more, fourth] = galleryPushes(navigate);
    // Index 5 is the sixth photo, the first one without a small tile of its own. The viewer still
    // gets all seven, so swiping back reaches the earlier ones.
    expect(more.initialIndex).toBe(5);
    expect(more.images).toHaveLength(7);
    expect(more.images[3]).toBe(settings.defaultBannerUrl);
    expect(more.source).toBe('Event Screen: Event Photos');
    expect(fourth.initialIndex).toBe(3);
  });

  it('no photos take no room', () => {
    show(<ReviewPhotos media={[]} />);
    expect(screen.queryByTestId('review-photos')).toBeNull();
  });
});

/**
 * The given members are spread last, so a test states only the fields it is about and the rest
 * stay valid.
 */
const review = (members: Partial<PublicOrgFeedbackData>) =>
  new PublicOrgFeedbackData({ id: '1', firstName: 'Priya', lastName: 'N.', rating: '3', createdOn: '1736683200', ...members });

describe('the reviews tab', () => {
  const reply = (data: PublicOrgFeedbackData[]) =>
    new PublicOrgFeedbackResponse({ error: '0', feedbackCount: '4', ratingCount: '38', data });

  // The first row sets both flags to fix their precedence: the error is shown even while
  // `isFetching` is true.
  it.each<[string, boolean, boolean, PublicOrgFeedbackResponse, string]>([
    ['an error while loading shows the error', true, true, reply([]), 'org-reviews-error'],
    ['loading shows the rows', false, true, reply([]), 'org-reviews-loading'],
    ['an empty list', false, false, reply([]), 'org-reviews-empty'],
  ])('%s', (_, hasError, isFetching, reviews, shown) => {
    show(<OrgReviewTab hasError={hasError} isFetching={isFetching} reviews={reviews} rating="4.6" />);
    expect(screen.getByTestId(shown)).toBeTruthy();
  });

  it('a rating of 3 lights three stars and reads 3.0; a "null" text shows no line', () => {
    // The reply says 4 reviews but carries one, which shows that the heading uses the backend's
    // count and not the length of the list.
    show(<OrgReviewTab hasError={false} isFetching={false} reviews={reply([review({ feedback: 'null' })])} rating="4.6" />);
    expect(screen.getByText('4 Reviews')).toBeTruthy();
    expect(screen.getByText('(38 ratings)')).toBeTruthy();
    expect(screen.getAllByTestId('org-review-0-star-on')).toHaveLength(3);
    expect(screen.getAllByTestId('org-review-0-star-off')).toHaveLength(2);
    expect(screen.getByText('3.0')).toBeTruthy();
    expect(screen.queryByText('null')).toBeNull();
  });
});

describe('the about tab', () => {
  // The Facebook link is there on purpose: an address without the network's word does not open the
  // social section by itself, so the placeholder still appears.
  it('without text, links or tags it is only the placeholder', () => {
    show(
      <OrganizerAboutTab organizer={new PublicOrganizerData({ about: 'null', facebookUrl: 'https://fb.me/x', organizerCategories: [] })} />,
    );
    expect(screen.getByText('Organizer is yet to add their info')).toBeTruthy();
  });

  it('a social chip goes to the launcher with its link', () => {
    const container = new Container('about');
    // The spy sits on the launcher read from the same container that is rendered afterwards; a
    // launcher from another container would not see the tap.
    const launch = jest.spyOn(container.read(urlLauncherProvider), 'launchUrlLink');
    show(<OrganizerAboutTab organizer={new PublicOrganizerData({ instagramUrl: 'https://instagram.com/boathouse' })} />, container);
    expect(screen.queryByTestId('organizer-social-0')).toBeNull();
    fireEvent.press(screen.getByTestId('organizer-social-1'));
    expect(launch).toHaveBeenCalledWith('https://instagram.com/boathouse');
  });
});

describe('the events tab', () => {
  it('one upcoming and no past event: "1 Upcoming Event", one card, no past heading', () => {
    const container = new Container('events');
    const org = container.read(organizerProvider);
    // Fields are written straight onto the provider before the first render, so the tab finds a
    // finished load without any request. Both fetching flags have to be false, or the tab could
    // still count as loading.
    Object.assign(org, { upcomingEvents: [new EventItem({ eventId: '3400004', eventName: 'Harbour Jazz' })], pastEvents: [] });
    Object.assign(org, { isFetchingUpcomingEvents: false, isFetchingPastEvents: false });
    show(<OrganizerEventListWrapper />, container);
    expect(screen.getByText('1 Upcoming Event')).toBeTruthy();
    expect(screen.getByTestId('organizer-upcoming-event-0')).toBeTruthy();
    expect(screen.queryByTestId('organizer-past-heading')).toBeNull();
  });

  // Only the flags are set; the event lists keep the values a new provider starts with.
  it('no events and no load running: "No events available"', () => {
    const container = new Container('no events');
    Object.assign(container.read(organizerProvider), { isFetchingUpcomingEvents: false, isFetchingPastEvents: false });
    show(<OrganizerEventListWrapper />, container);
    expect(screen.getByText('No events available')).toBeTruthy();
  });
});
