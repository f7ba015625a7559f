/*
 * Renders the two feedback sheets with one fixed entry over the shared test setup. The entry
 * carries an organiser, a city and two interests, which are what the liked sheet turns into rows.
 * The tests check the drawn texts, a follow that goes through to the follows state, and the back
 * callback.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { EventItem } from '@/domain/models/response_models/bucket_city_events_response';
import { FeedData, Relation, RelationData } from '@/domain/models/response_models/events_for_you_response';
import { Organizer, Venue } from '@/domain/models/response_models/organizer_venue';
import { shellApiPerFile, shellSetup, until } from '@/presentation/dashboard/dashboard/providers/__tests__/shell_harness';
import { ContainerScope } from '@/utils/state/hooks';

import { ForYouLikedEventSheet, ForYouNotLikedEventSheet } from '../for_you_feedback_sheets';

shellApiPerFile();

/**
 * The expected titles come from this data: 'music' is drawn as "Follow Music", and 'food-drink'
 * loses its hyphen to become "Follow Fooddrink".
 */
const ENTRY = new FeedData({
  event: new EventItem({
    eventId: '3400001',
    organizer: new Organizer({ orgId: '7001', name: 'Harbour Nights' }),
    venue: new Venue({ city: 'Antwerp', country: 'Belgium', state: 'VLG' }),
  }),
  relations: [new Relation({ relationKey: 'ByLocationInterest', data: new RelationData({ interests: ['music', 'food-drink'] }) })],
});

async function shown(sheet: typeof ForYouLikedEventSheet) {
  const setup = await shellSetup();
  // Cleared before the render, so neither interest starts out as followed.
  setup.follows.followingCategories = [];
  const onBack = jest.fn();
  const Sheet = sheet;
  render(
    <ContainerScope container={setup.container}>
      <Sheet feedData={ENTRY} feedId="fy-2000" onBack={onBack} />
    </ContainerScope>,
  );
  return { ...setup, onBack };
}

describe('the feedback sheets as drawn', () => {
  it('liked: the organiser, the city and one row per interest; a follow turns its button to "Following"', async () => {
    const { follows } = await shown(ForYouLikedEventSheet);
    for (const title of ['Follow Harbour Nights', 'Subscribe Antwerp', 'Follow Music', 'Follow Fooddrink'])
      expect(screen.getByText(title)).toBeTruthy();
    fireEvent.press(screen.getByTestId('feedback-organizer-button'));
    await act(async () => {
      // The button text is checked only after the id has reached the follows state; checking
      // straight after the press could still find the old label.
      await until(() => follows.followingOrganizerIds.includes('7001'));
    });
    expect(screen.getByText('Follow Harbour Nights')).toBeTruthy();
    expect(screen.getByTestId('feedback-organizer-button')).toHaveTextContent('Following');
  });

  it('not relevant, nothing followed: only the thanks; the back arrow is the given one', async () => {
    const { onBack } = await shown(ForYouNotLikedEventSheet);
    expect(screen.getByText('Thanks for the feedback')).toBeTruthy();
    // queryByTestId gives null for a missing element, where getByTestId would throw.
    expect(screen.queryByTestId('feedback-organizer')).toBeNull();
    fireEvent.press(screen.getByTestId('for-you-feedback-header-back'));
    expect(onBack).toHaveBeenCalledTimes(1);
  });
});
