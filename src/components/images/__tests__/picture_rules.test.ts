/*
 * Pins the pure rules behind the picture components without rendering anything: loading marks,
 * initials and their colours, visible share, observer thresholds and video ids. Tables fix single
 * inputs with their results, and fast-check adds random names and fractions where a rule has to
 * hold over a whole range. The loading marks are static and outlive a test, so that block works on
 * a URL of its own and each of its steps builds on the one before.
 */
import * as fc from 'fast-check';

import { youtubeVideoId } from '@/components/video/youtube_id';

import { ImageLoadingCache } from '../image_loading_cache';
import { contrastRatio, initialsColours, initialsOf } from '../initials';
import { observerThresholds, visibleFraction } from '../visibility_detector/visible_fraction.shared';

describe('ImageLoadingCache', () => {
  it('keeps one state per URL: loaded clears loading and failed, failed clears loading, loaded stays', () => {
    const url = 'https://pictures.test/marks.png';
    expect([ImageLoadingCache.isLoading(url), ImageLoadingCache.isLoaded(url), ImageLoadingCache.hasError(url)]).toEqual([
      false,
      false,
      false,
    ]);
    ImageLoadingCache.markAsLoading(url);
    ImageLoadingCache.markAsError(url);
    expect([ImageLoadingCache.isLoading(url), ImageLoadingCache.hasError(url)]).toEqual([false, true]);
    // Marking as loading leaves the earlier failed mark in place; it is markAsLoaded on the next
    // step that clears both.
    ImageLoadingCache.markAsLoading(url);
    ImageLoadingCache.markAsLoaded(url);
    expect([ImageLoadingCache.isLoading(url), ImageLoadingCache.isLoaded(url), ImageLoadingCache.hasError(url)]).toEqual([
      false,
      true,
      false,
    ]);
    // A failure after a success clears only the loading mark, so the URL counts as loaded and
    // failed at the same time. Callers have to expect both answers to be true.
    ImageLoadingCache.markAsError(url);
    expect([ImageLoadingCache.isLoaded(url), ImageLoadingCache.hasError(url)]).toEqual([true, true]);
  });
});

describe('initials', () => {
  // The letters come from the first and the last word, so four names give GH and not GB. Opening
  // punctuation is skipped, as in (DJ), and an emoji counts only when no word offers a letter or
  // digit.
  it.each([
    ['Ada Lovelace', 'AL'],
    ['  grace   brewster murray hopper ', 'GH'],
    ['ada', 'A'],
    ['(DJ) Snake', 'DS'],
    ['émile zola', 'ÉZ'],
    ['Ünal 😀', 'Ü'],
    ['😀 😀', '😀'],
    ['42 Club', '4C'],
  ])('of %j are %j', (name, letters) => {
    expect(initialsOf(name)).toBe(letters);
  });

  it('pick letters that clear 4.5 : 1 on any name, and one colour per name', () => {
    fc.assert(
      fc.property(fc.string({ minLength: 1, maxLength: 40 }), (name) => {
        const colours = initialsColours(name, '#FFFFFF', '#22242B');
        // 4.5 : 1 is the WCAG AA minimum contrast for text of normal size.
        expect(contrastRatio(colours.background, colours.letters)).toBeGreaterThanOrEqual(4.5);
        // Case and outer spaces must not change the colour. fc.string draws printable ASCII by
        // default, where upper and lower case are exact opposites; a letter such as ß, which
        // becomes SS, would break the comparison.
        expect(initialsColours(`  ${name.toUpperCase()} `, '#FFFFFF', '#22242B')).toEqual(
          initialsColours(name.toLowerCase(), '#FFFFFF', '#22242B'),
        );
      }),
    );
  });
});

describe('visibleFraction', () => {
  const screen = { x: 0, y: 0, width: 390, height: 800 };
  // The fraction is a share of the view's own area: a view from y 750 to 850 on a screen ending at
  // 800 shows 50 of its 100, so 0.5. A view without area has nothing to divide by and counts as 1
  // or 0 by its position.
  it.each([
    ['inside', { x: 10, y: 10, width: 100, height: 100 }, 1],
    ['half below the bottom', { x: 0, y: 750, width: 100, height: 100 }, 0.5],
    ['a tenth in from the right', { x: 380, y: 0, width: 100, height: 100 }, 0.1],
    ['off screen', { x: 0, y: 900, width: 100, height: 100 }, 0],
    ['without area, inside', { x: 10, y: 10, width: 0, height: 0 }, 1],
    ['without area, outside', { x: 10, y: 900, width: 0, height: 0 }, 0],
  ])('of a view %s is %d', (_, rect, fraction) => {
    expect(visibleFraction(rect, screen)).toBeCloseTo(fraction);
  });
});

describe('observerThresholds', () => {
  // The browser reports when a threshold is reached, where the fraction may equal it: a caller
  // acting on "more than f" needs a threshold past f, and 0 for coming into and out of sight.
  it.each([
    { fractions: [0], thresholds: [0, 0.001] },
    { fractions: [0.001], thresholds: [0, 0.002] },
    { fractions: [0.1], thresholds: [0, 0.101] },
    { fractions: [0.75, 0.75], thresholds: [0, 0.751] },
    { fractions: [0.75, 0.01], thresholds: [0, 0.011, 0.751] },
    { fractions: [1, -1, Number.NaN], thresholds: [0] },
  ])('watching $fractions asks for $thresholds', ({ fractions, thresholds }) => {
    // Each fraction is raised by 0.001, then duplicates merge and the list is sorted behind a
    // leading 0: 0.75 and 0.01 give 0, 0.011, 0.751. Nothing within range lies above 1, and -1 and
    // NaN are dropped; IntersectionObserver throws on a threshold outside 0 to 1.
    expect(observerThresholds(fractions)).toEqual(thresholds);
  });

  it('gives every watched fraction a threshold above it and none beyond 1', () => {
    fc.assert(
      fc.property(fc.array(fc.double({ min: 0, max: 0.999, noNaN: true }), { maxLength: 5 }), (fractions) => {
        const thresholds = observerThresholds(fractions);
        expect(thresholds[0]).toBe(0);
        // The extra 0.0001 over the step absorbs floating-point rounding.
        for (const f of fractions) expect(thresholds.some((t) => t > f && t <= f + 0.0011)).toBe(true);
        expect(thresholds.every((t) => t <= 1)).toBe(true);
      }),
    );
  });
});

describe('youtubeVideoId', () => {
  // An id has 11 characters, so the value "short" is refused, and a bare id is refused because it
  // has no address around it. The host has to be the site itself or a subdomain, not merely end in
  // the same letters. A missing scheme and outer spaces are accepted, and v may stand anywhere in
  // the query.
  it.each([
    ['https://www.youtube.com/watch?v=dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    ['https://m.youtube.com/watch?feature=share&v=dQw4w9WgXcQ&t=10', 'dQw4w9WgXcQ'],
    ['youtube.com/watch?v=dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    ['https://youtu.be/dQw4w9WgXcQ?si=abc', 'dQw4w9WgXcQ'],
    ['https://www.youtube.com/shorts/dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    ['https://www.youtube.com/embed/dQw4w9WgXcQ?autoplay=1', 'dQw4w9WgXcQ'],
    ['https://www.youtube-nocookie.com/embed/dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    ['https://music.youtube.com/watch?v=dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    ['  https://youtu.be/dQw4w9WgXcQ  ', 'dQw4w9WgXcQ'],
    ['https://vimeo.com/123456789', null],
    ['https://www.youtube.com/watch?v=short', null],
    ['https://notyoutube.com/watch?v=dQw4w9WgXcQ', null],
    ['https://www.youtube.com/@channel', null],
    ['dQw4w9WgXcQ', null],
    ['', null],
  ])('of %j is %j', (url, id) => {
    expect(youtubeVideoId(url)).toBe(id);
  });
});
