/*
 * Pins the display rules of the public profile without rendering anything: artist cards and their
 * tile, the state each section shows, names in headings, empty titles and the counts line. Inputs
 * go straight into the functions, and some rows set two conditions at once to fix which one wins.
 */
import { PerformerData } from '@/domain/models/response_models/artist/performer_data';
import { PublicUserData } from '@/domain/models/response_models/public_user_response';

import { artistStrip, followersContent, interestsHeading } from '../profile_sections_rules';
import { noEventsTitle } from '../public_event_list_wrapper';
import { headingFirstName, profileCountsLine } from '../public_profile_values';

/**
 * Names and pictures carry a zero-based index, so the eighth artist is A7 with picture 7.png.
 */
const artists = (n: number) => Array.from({ length: n }, (_, i) => new PerformerData({ name: `A${i}`, avatar: `https://pics/${i}.png` }));

describe('favourite artists strip', () => {
  it('shows 7 cards and no tile for 7 artists', () => {
    const strip = artistStrip(artists(7));
    expect(strip.cards).toHaveLength(7);
    expect(strip.seeAll).toBeUndefined();
  });
  // One artist past the limit: 8 - 7 gives the count '1', and the picture is that of the first
  // artist without a card, index 7.
  it('shows 7 cards and "+1" with the eighth picture for 8', () => {
    const strip = artistStrip(artists(8));
    expect(strip.cards.map((a) => a.name)).toEqual(['A0', 'A1', 'A2', 'A3', 'A4', 'A5', 'A6']);
    expect(strip.seeAll).toEqual({ count: '1', imageUrl: 'https://pics/7.png' });
  });
});

describe('sections by state', () => {
  // The second row has 3 interests and an error: the error wins, so old data gets no heading.
  it.each([
    [{ loading: true, error: false, count: 0, isOwnProfile: false }, 'heading'],
    [{ loading: false, error: true, count: 3, isOwnProfile: true }, 'none'],
    [{ loading: false, error: false, count: 0, isOwnProfile: true }, 'ownEmpty'],
    [{ loading: false, error: false, count: 0, isOwnProfile: false }, 'none'],
    [{ loading: false, error: false, count: 2, isOwnProfile: false }, 'heading'],
  ])('interests %o -> %s', (state, shown) => expect(interestsHeading(state)).toBe(shown));

  // The first row sets loading and error together and expects 'loading', the reverse of the
  // interests rule, which tests the error first. The last row shows that followings count only
  // when there are no followers.
  it.each([
    [{ loading: true, error: true, followers: 0, followings: 0, isOwnProfile: false }, 'loading'],
    [{ loading: false, error: true, followers: 3, followings: 0, isOwnProfile: false }, 'none'],
    [{ loading: false, error: false, followers: 3, followings: 0, isOwnProfile: false }, 'followers'],
    [{ loading: false, error: false, followers: 0, followings: 0, isOwnProfile: true }, 'ownEmpty'],
    [{ loading: false, error: false, followers: 0, followings: 0, isOwnProfile: false }, 'none'],
    [{ loading: false, error: false, followers: 0, followings: 2, isOwnProfile: false }, 'followings'],
  ])('followers %o -> %s', (state, shown) => expect(followersContent(state)).toBe(shown));

  // Names are trimmed before the test for emptiness, so two spaces count as no name.
  it('headings of a user without names start with "User"', () => {
    expect(headingFirstName(new PublicUserData({ firstName: '  ', lastName: '' }))).toBe('User');
    expect(headingFirstName(new PublicUserData({ firstName: ' Zav ', lastName: 'Q' }))).toBe('Zav');
  });

  // Tab 1 changes meaning with the owner: attended events on the own profile, mutual events on
  // another's. The first name appears only in the titles for another user.
  it.each([
    [1, true, 'Zav', 'You have not attend any event yet. What are you waiting for?'],
    [0, true, 'Zav', 'You have no interested events'],
    [0, false, 'Zav', 'Zav has no interested events'],
    [1, false, 'Zav', 'No mutual events between\n Zav and you'],
  ])('events tab %d, own %s: empty title', (tab, own, first, title) => expect(noEventsTitle(tab, own, first)).toBe(title));
});

describe('header counts', () => {
  // Counts arrive as text, so '0' and 'null' both have to read as nothing to show. In the first
  // row zero followers empty the whole line, even for a curator with 4 lists.
  it.each([
    [{ followersCount: '0', listsCount: '4', isCurator: '1' }, ''],
    [{ followersCount: 'null' }, ''],
    [{ followersCount: '12', listsCount: '4', isCurator: '0' }, '12 followers'],
    [{ followersCount: '12', listsCount: 'null', isCurator: '1' }, '12 followers'],
    [{ followersCount: '12', listsCount: '4', isCurator: '1' }, '12 followers • 4 curated lists'],
  ])('%o -> %j', (fields, line) => expect(profileCountsLine(new PublicUserData(fields))).toBe(line));
});
