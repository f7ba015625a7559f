import { CategoryItem } from '@/domain/models/response_models/category_response';
import { Filter, Trends, WebViewObject } from '@/domain/models/response_models/home_feed_response';

import { badgeText, trendTarget } from '../trend_dispatch';

describe('the bell badge', () => {
  // Counts up to 999 are shown as they are, and zero shows no badge. From 1000 on, whole thousands
  // are cut off, not rounded, so 1999 reads 1K+.
  it.each([
    ['', undefined],
    ['0', undefined],
    ['7', '7'],
    ['999', '999'],
    ['1000', '1K+'],
    ['1999', '1K+'],
    ['25000', '25K+'],
    ['120000', '120K+'],
  ])('count %p reads %p', (count, text) => {
    expect(badgeText(count)).toBe(text);
  });
});

describe('the trend banner tap, first matching rule wins', () => {
  const music = new CategoryItem({ slug: 'music', name: 'Music' });
  // Most rows set the expected winner together with the next candidate, so read in sequence they
  // fix the whole order. A filter ends the search even without a category: the second row opens
  // nothing although an event is set.
  it.each<[string, ConstructorParameters<typeof Trends>[0], ReturnType<typeof trendTarget>]>([
    [
      'a filter with a category opens it',
      { filter: new Filter({ category: music }), eventId: 'E1' },
      { kind: 'category', slug: 'music', name: 'Music' },
    ],
    ['a filter without category opens nothing', { filter: new Filter({}), eventId: 'E1' }, { kind: 'nothing' }],
    ['event before profile', { eventId: 'E1', profileId: 'P1' }, { kind: 'event', eventId: 'E1' }],
    ['profile before artist', { eventId: '', profileId: 'P1', artistId: 'A1' }, { kind: 'profile', profileId: 'P1' }],
    ['artist before organiser', { artistId: 'A1', organizerId: 'O1' }, { kind: 'artist', artistId: 'A1' }],
    ['organiser before genre', { organizerId: 'O1', artistGenre: 'jazz' }, { kind: 'organizer', organizerId: 'O1' }],
    ['genre before city', { artistGenre: 'jazz', cityQuery: 'ghent-be' }, { kind: 'artistGenre', genre: 'jazz' }],
    [
      'city before web page',
      { cityQuery: 'ghent-be', webView: new WebViewObject({ title: 'T', webViewUrl: 'https://x' }) },
      { kind: 'city', cityQuery: 'ghent-be' },
    ],
    [
      'a web page last',
      { webView: new WebViewObject({ title: 'T', webViewUrl: 'https://x' }) },
      { kind: 'webView', title: 'T', url: 'https://x' },
    ],
    ['nothing set', {}, { kind: 'nothing' }],
  ])('%s', (_case, members, target) => {
    expect(trendTarget(new Trends(members))).toEqual(target);
  });
});
