/*
 * Checks the pure helpers behind the artist page: photo tiles, folded show lists, social links and
 * the genre dot. The cases sit mostly at the limits where a result changes, so moving a limit in a
 * helper should fail here.
 */
import { ArtistEvent, SocialLinks } from '@/domain/models/response_models/artist/get_performer_response';

import { photoTiles, showsGenreDot, socialIcons, visibleShows } from '../artist_page_values';

const urls = (n: number) => Array.from({ length: n }, (_, i) => `https://img.test/${i}.jpg`);
const shows = (n: number) => Array.from({ length: n }, (_, i) => new ArtistEvent({ eventId: String(i) }));

describe('the photo grid', () => {
  // Three photos fill the grid without an overlay. The fourth is the first to give one, counted as
  // 4 - 3 = 1.
  it.each([
    [0, []],
    [1, [null]],
    [3, [null, null, null]],
    [4, [null, null, '+1']],
    [7, [null, null, '+4']],
  ])('%i photos give the tiles %j', (count, overlays) => {
    const tiles = photoTiles(urls(count));
    expect(tiles.map((t) => t.overlayText)).toEqual(overlays);
    expect(tiles.map((t) => t.index)).toEqual(overlays.map((_, i) => i));
  });
});

describe('a show list', () => {
  // Five shows appear folded and unfolded: the row count changes, but `hasMore` stays true in
  // both.
  it.each([
    [4, false, 4, false],
    [5, false, 4, true],
    [5, true, 5, true],
    [0, false, 0, false],
  ])('%i shows (show all %p): %i rows, "View More" %p', (count, showAll, rows, more) => {
    const shown = visibleShows(shows(count), showAll);
    expect(shown.rows).toHaveLength(rows);
    expect(shown.hasMore).toBe(more);
  });
});

describe('the social icons', () => {
  it('keep their fixed order and leave out empty, missing and non-web links', () => {
    // The input order differs from the expected one on purpose, and the spaces around the website
    // link must be gone from the result.
    const socials = new SocialLinks({
      twitter: 'https://x.test/mira',
      instagram: 'https://instagram.test/mira',
      youtube: '',
      facebook: 'javascript:alert(1)',
      spotify: 'intent://open',
      personalWebsite: ' http://mira.test ',
    });
    expect(socialIcons(socials).map((i) => [i.label, i.url])).toEqual([
      ['instagram', 'https://instagram.test/mira'],
      ['personalWebsite', 'http://mira.test'],
      ['twitter', 'https://x.test/mira'],
    ]);
    expect(socialIcons(undefined)).toEqual([]);
  });
});

it.each([
  ['Jazz', '1.2k followers', true],
  ['', '1.2k followers', false],
  ['Jazz', '', false],
])('genre %j and followers %j: dot %p', (genre, followers, dot) => expect(showsGenreDot(genre, followers)).toBe(dot));
