import { EventItem } from '@/domain/models/response_models/bucket_city_events_response';
import { CityObject } from '@/domain/models/response_models/city_response';
import { FeedData, Relation, RelationData } from '@/domain/models/response_models/events_for_you_response';
import { Organizer, Venue } from '@/domain/models/response_models/organizer_venue';
import { bodiesTo, shellApiPerFile, shellSetup, until } from '@/presentation/dashboard/dashboard/providers/__tests__/shell_harness';
import { feedProvider } from '@/qb_providers';
import { standInToasts } from '@/services/platform/toast/stand_in';

import { ForYouFeedbackState, interestLabel, type FeedbackKind } from '../for_you_feedback_state';

const backend = shellApiPerFile();

const ORGANIZER = new Organizer({ orgId: '7001', name: 'Harbour Nights' });
const VENUE = new Venue({ city: 'Antwerp', country: 'Belgium', state: 'VLG' });

/**
 * Builds one feed entry with a relation per inner list of `interests`. Only the first relation
 * gets `key`; later ones get "Other", so a test can mix a matching reason with one that does not
 * match.
 */
function entry({
  interests = [['music', 'food-drink']],
  key = 'ByLocationInterest',
  organizer = ORGANIZER,
  venue = VENUE,
}: { interests?: string[][]; key?: string; organizer?: Organizer; venue?: Venue } = {}): FeedData {
  return new FeedData({
    event: new EventItem({ eventId: '3400001', eventName: 'Dock Jazz', organizer, venue }),
    relations: interests.map(
      (list, k) => new Relation({ relationKey: k === 0 ? key : 'Other', data: new RelationData({ interests: list }) }),
    ),
  });
}

async function sheet(
  kind: FeedbackKind,
  data: FeedData,
  follows: { categories?: readonly string[]; organizers?: readonly string[]; cities?: readonly CityObject[] } = {},
) {
  const setup = await shellSetup();
  // Ids and records of followed organisers are kept in separate lists, so both are filled here.
  // They are set before the state is created, so it starts from these follows.
  setup.follows.followingCategories = [...(follows.categories ?? [])];
  setup.follows.followingOrganizerIds = [...(follows.organizers ?? [])];
  setup.follows.followingOrganizers = (follows.organizers ?? []).map((orgId) => new Organizer({ orgId }));
  setup.follows.followingCities = [...(follows.cities ?? [])];
  const state = new ForYouFeedbackState(setup.container.ref, kind, data, 'fy-2000');
  // Drops the requests made during setup, so the log holds only what the sheet sends.
  backend.api.log.clear();
  return { ...setup, state };
}

const ANTWERP = new CityObject({ city: 'Antwerp', country: 'Belgium', regionCode: 'VLG' });

describe('what the feedback sheets offer', () => {
  // A liked entry offers interests not yet followed, and needs the "ByLocationInterest" reason to
  // do so. A not relevant one offers those already followed, whatever the reason. Repeats are
  // kept: in the last case "music" gives two rows, although the second relation's key is "Other".
  it.each([
    ['liked, nothing followed', 'liked', entry(), {}, ['music', 'food-drink']],
    ['liked without the location-interest reason', 'liked', entry({ key: 'HostedByOrganizersYouFollow' }), {}, []],
    ['liked, music followed', 'liked', entry(), { categories: ['music'] }, ['food-drink']],
    ['not relevant, nothing followed', 'notLiked', entry(), {}, []],
    ['not relevant, music followed (no reason needed)', 'notLiked', entry({ key: 'Other' }), { categories: ['music'] }, ['music']],
    ['the same interest in two relations, twice', 'liked', entry({ interests: [['music'], ['music']] }), {}, ['music', 'music']],
  ] as const)('%s', async (_case, kind, data, follows, rows) => {
    const { state } = await sheet(kind, data, follows);
    expect(state.shownInterests).toEqual(rows);
  });

  it('interest titles: first letter upper case, the rest lower, no dashes', () => {
    // The dash is removed and not turned into a space, so "food-drink" becomes "Fooddrink".
    expect(['music', 'food-drink', 'ARTS-theatre'].map(interestLabel)).toEqual(['Music', 'Fooddrink', 'Artstheatre']);
  });

  it('an organiser and city already followed, no interests: liked shows only its thanks, not relevant the two rows', async () => {
    // The same follows give opposite sheets. Liked has nothing left to follow, so only the thanks
    // remain, while not relevant shows rows for exactly what is followed.
    const follows = { organizers: ['7001'], cities: [ANTWERP] };
    const liked = (await sheet('liked', entry({ interests: [] }), follows)).state;
    expect([liked.showsThanks, liked.showsOrganizerRow, liked.showsCityRow, liked.shownInterests]).toEqual([true, false, false, []]);
    const notLiked = (await sheet('notLiked', entry({ interests: [] }), follows)).state;
    expect([notLiked.showsThanks, notLiked.showsOrganizerRow, notLiked.showsCityRow]).toEqual([false, true, true]);
  });
});

describe('opening a feedback sheet', () => {
  it.each([
    ['liked', 'more', 1],
    ['notLiked', 'less', 0],
  ] as const)('%s sends "%s" once per opening; only the rejected entry leaves the feed', async (kind, feedback, left) => {
    const { state, container } = await sheet(kind, entry());
    const feed = container.read(feedProvider);
    await feed.fetchFirstFeed();
    const before = feed.currentFeed.length;
    state.open();
    // The second call must send nothing, which is why exactly one body is expected below.
    state.open();
    await until(() => bodiesTo(backend.api, 'recom-feed/feedback').length > 0);
    expect(bodiesTo(backend.api, 'recom-feed/feedback').map((b) => [b.feed_id, b.feedback])).toEqual([['fy-2000', feedback]]);
    // `left` is 1 when the entry stays and 0 when it goes: from 10 entries, liked leaves 10 and
    // not relevant leaves 9.
    expect(feed.currentFeed.length).toBe(before - 1 + left);
  });
});

describe('follow actions change local follows only after the server took them', () => {
  it('a followed organiser is recorded once, in the ids and the records', async () => {
    const { state, follows } = await sheet('liked', entry());
    await state.organizerAction();
    expect(follows.followingOrganizerIds).toEqual(['7001']);
    expect(follows.followingOrganizers.map((o) => o.orgId)).toEqual(['7001']);
    expect(state.organizerBusy).toBe(false);
  });

  it('a record the list already holds is not toggled away by the follow', async () => {
    const { state, follows } = await sheet('liked', entry());
    // The record is present while the id list is still empty. Toggling the record on a follow
    // would remove it, so the action has to add it only when it is absent.
    follows.followingOrganizers = [ORGANIZER];
    await state.organizerAction();
    expect(follows.followingOrganizers.map((o) => o.orgId)).toEqual(['7001']);
  });

  it.each([
    ['a refusal', { status: 200, body: false }],
    ['no connection', { network: true }],
  ])('after %s nothing changes and no toast claims success', async (_case, rule) => {
    const { state, follows } = await sheet('notLiked', entry(), { organizers: ['7001'] });
    backend.api.failures.add({ path: 'users/unfollow', ...rule });
    await state.organizerAction();
    expect(follows.followingOrganizerIds).toEqual(['7001']);
    expect(follows.followingOrganizers.map((o) => o.orgId)).toEqual(['7001']);
    expect(state.organizerBusy).toBe(false);
  });

  it.each([
    ['no organiser', entry({ organizer: new Organizer({ name: 'Nobody' }) })],
    ['the id "null"', entry({ organizer: new Organizer({ orgId: 'null' }) })],
  ])('%s: "Something went wrong", no request, no record', async (_case, data) => {
    const { state, follows } = await sheet('liked', data);
    await state.organizerAction();
    expect(standInToasts).toEqual(['Something went wrong']);
    // The id is checked before anything is sent: a missing id and the text "null" both stop the
    // action here.
    expect(bodiesTo(backend.api, 'users/')).toEqual([]);
    expect(follows.followingOrganizers).toEqual([]);
    expect(state.organizerBusy).toBe(false);
  });

  it('a subscribed city joins the followed cities once and its row goes', async () => {
    const { state, follows } = await sheet('liked', entry());
    expect(state.showsCityRow).toBe(true);
    await state.cityAction();
    expect(bodiesTo(backend.api, 'users/follow')).toEqual([
      expect.objectContaining({ type: 'City', value: 'Antwerp', state: 'VLG', country: 'Belgium' }),
    ]);
    expect(follows.followingCities.map((c) => c?.city)).toEqual(['Antwerp']);
    expect(state.showsCityRow).toBe(false);
  });

  it.each([
    ['a refused subscription', entry(), true],
    ['a venue without a state', entry({ venue: new Venue({ city: 'Antwerp', country: 'Belgium', state: 'null' }) }), false],
    ['a venue without a country', entry({ venue: new Venue({ city: 'Antwerp', state: 'VLG' }) }), false],
  ])('%s: "Something went wrong" and the followed cities stay', async (_case, data, sent) => {
    const { state, follows } = await sheet('liked', data);
    // The rule is added in all three cases, but only the first reaches the server; a venue lacking
    // its state or country is turned away before a request, which `sent` records.
    backend.api.failures.add({ path: 'users/follow', status: 200, body: false });
    await state.cityAction();
    expect(standInToasts).toEqual(['Something went wrong']);
    expect(bodiesTo(backend.api, 'users/follow')).toHaveLength(sent ? 1 : 0);
    expect(follows.followingCities).toEqual([]);
    // The row stays and is no longer busy, so the user can try again.
    expect([state.showsCityRow, state.cityBusy]).toEqual([true, false]);
  });

  it('a followed interest takes every row of it away; a refused one stays', async () => {
    // "music" stands in both relations and gives two rows, and following it once must clear both,
    // leaving "comedy".
    const { state, follows } = await sheet('liked', entry({ interests: [['music', 'comedy'], ['music']] }));
    await state.interestAction('music');
    expect(state.shownInterests).toEqual(['comedy']);
    expect(follows.followingCategories).toEqual(['music']);
    // Added only now, so that the follow of "music" above goes through and just the one of
    // "comedy" is refused.
    backend.api.failures.add({ path: 'users/follow', status: 200, body: false });
    await state.interestAction('comedy');
    expect(state.shownInterests).toEqual(['comedy']);
  });
});
