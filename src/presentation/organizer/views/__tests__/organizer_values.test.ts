/*
 * Pins down the pure functions that turn the backend's text fields into what the organiser page
 * shows. The tables concentrate on the odd inputs: the word "null", empty text, zero, missing
 * fields and numbers out of range. No component is rendered, so a failure here points at the value
 * rules and not at the layout.
 */
import { PublicOrganizerData } from '@/domain/models/response_models/public_organizer_response';

import { photoTiles, ratingLabel, ratingStars, reviewDate } from '../org_review_values';
import { aboutText, countsLine, hasSocialSection, socialSlots } from '../organizer_values';

/**
 * Flattens the parts to plain strings, a star marking the rating, so that each table row can spell
 * out the order and the dots.
 */
const describeParts = (organizer: PublicOrganizerData) =>
  countsLine(organizer).map((p) => (p.kind === 'dot' ? '·' : p.kind === 'rating' ? `${p.text}★` : p.text));

describe('the counts line', () => {
  // Dots stand only between parts that are shown. With 940 followers, 1 event and a rating of
  // "0.00" the rating drops out, leaving two parts and a single dot.
  it.each<[string, string | undefined, string | undefined, string | undefined, string[]]>([
    ['one follower, no events, a rating', '1', '0', '4.5', ['1 Follower', '·', '4.5★']],
    ['no followers, events, an empty rating', 'null', '3', '', ['3 Events']],
    ['a zero rating hides with its dot', '940', '1', '0.00', ['940 Followers', '·', '1 Event']],
    ['all three', '12', '4', '4.1', ['12 Followers', '·', '4 Events', '·', '4.1★']],
    ['a rating alone has no dot', undefined, undefined, '3.9', ['3.9★']],
    ['nothing', undefined, 'null', 'null', []],
  ])('%s', (_, followersCount, upcomingEvents, rating, parts) => {
    expect(describeParts(new PublicOrganizerData({ followersCount, upcomingEvents, rating }))).toEqual(parts);
  });
});

describe('the about tab', () => {
  it('unescapes the two entities of the text and reads "null" as no text', () => {
    expect(aboutText(new PublicOrganizerData({ about: 'Jazz &amp; blues, &quot;live&quot;' }))).toBe('Jazz & blues, "live"');
    expect(aboutText(new PublicOrganizerData({ about: 'null' }))).toBeUndefined();
  });

  it.each<[string, Partial<PublicOrganizerData>, boolean]>([
    ['any "x" in the short network link', { twitterUrl: 'https://x.com/boathouse' }, true],
    ['a twitter link', { twitterUrl: 'https://twitter.com/b' }, true],
    ['a facebook link without the word, alone', { facebookUrl: 'https://fb.me/boathouse' }, false],
    ['an instagram link', { instagramUrl: 'https://instagram.com/b' }, true],
    ['no links', {}, false],
  ])('%s: section %s', (_, links, shown) => {
    expect(hasSocialSection(new PublicOrganizerData(links))).toBe(shown);
  });

  // The array position is the network's slot, so a missing network leaves `undefined` in place and
  // Instagram stays at index 1.
  it('keeps each network in its slot, empty for "null" or no link', () => {
    const slots = socialSlots(new PublicOrganizerData({ facebookUrl: 'null', instagramUrl: 'https://instagram.com/b', twitterUrl: '' }));
    expect(slots).toEqual([undefined, { slot: 1, title: 'Instagram', url: 'https://instagram.com/b' }, undefined]);
  });
});

describe('review values', () => {
  // Stars and label follow different rules: "4.5" lights no star but is still printed, and "7" is
  // out of the star range yet reads "7.0".
  it.each<[string | undefined, number, string]>([
    ['3', 3, '3.0'],
    ['4', 4, '4.0'],
    ['0', 0, '0.0'],
    ['4.5', 0, '4.5'],
    ['7', 0, '7.0'],
    ['', 0, ''],
    ['abc', 0, ''],
    [undefined, 0, ''],
  ])('rating %j: %i stars, shown as %j', (rating, stars, label) => {
    expect(ratingStars(rating)).toBe(stars);
    expect(ratingLabel(rating)).toBe(label);
  });

  it('dates whole seconds in the given locale and shows nothing for anything else', () => {
    // Noon UTC: the same day in every zone the tests run in.
    expect(reviewDate('1736683200', 'en-US')).toBe('Jan 12, 2025');
    // A formatted date fails the digits-only test, so it gives empty text and is not parsed.
    expect(reviewDate('2025-01-12 21:40:00', 'en-US')).toBe('');
    expect(reviewDate(undefined, 'en-US')).toBe('');
  });

  // With seven photos, five get small tiles and 7 - 5 = 2 are counted on the extra tile, which
  // shows `p1`, the second address.
  it.each<[number, number, { url: string; count: number } | undefined]>([
    [1, 1, undefined],
    [3, 3, undefined],
    [5, 5, undefined],
    [6, 5, { url: 'p1', count: 1 }],
    [7, 5, { url: 'p1', count: 2 }],
  ])('%i photos: %i small tiles and the more tile %o over the second photo', (n, small, more) => {
    const tiles = photoTiles(Array.from({ length: n }, (_, i) => `p${i}`));
    expect(tiles.small).toHaveLength(small);
    expect(tiles.more).toEqual(more);
  });
});
