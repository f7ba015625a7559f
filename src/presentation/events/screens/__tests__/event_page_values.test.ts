/*
 * Tables of inputs and results for the page's pure helpers: where to scroll, whether the organiser
 * card shows, and which category a description tag opens. Nothing is rendered, so each row checks
 * one calculation by itself.
 */
import { DetailedEventItem } from '@/domain/models/response_models/detailed_event_item';
import { Organizer } from '@/domain/models/response_models/organizer_venue';
import { showsOrganizerCard } from '@/presentation/events/views/event_blank';

import { aboutCollapseTarget, sectionScrollTarget } from '../event_page_values';
import { tagCategory } from '../event_section_actions';

describe('scrolling to a section', () => {
  it.each([
    // section's top on screen, current offset, largest offset, target
    [900, 0, 5_000, 820],
    // Already scrolled by 600: the section is 300 below the top of the screen, 900 down the page.
    [300, 600, 5_000, 820],
    // Above the screen's top after scrolling past it.
    [-200, 1_500, 5_000, 1_220],
    [40, 0, 5_000, 0],
    [4_000, 2_000, 5_000, 5_000],
  ])('a section %p px down the screen at offset %p (max %p) goes to %p', (screenTop, offset, max, target) => {
    // The target is `screenTop + offset - 80`, kept between 0 and the maximum: -200 + 1,500 - 80
    // gives 1,220, 40 + 0 - 80 is raised to 0, and 4,000 + 2,000 - 80 = 5,920 is cut to 5,000.
    expect(sectionScrollTarget(screenTop, offset, max)).toBe(target);
  });

  it.each([
    [2_000, 5_000, 1_300],
    [500, 5_000, 0],
    [9_000, 5_000, 5_000],
  ])('a collapsing About at offset %p (max %p) goes back up to %p', (offset, max, target) => {
    // Goes 700 px back within the same limits: 2,000 gives 1,300, 500 stops at 0, and 9,000 gives
    // 8,300, cut to 5,000.
    expect(aboutCollapseTarget(offset, max)).toBe(target);
  });
});

describe('the organiser card', () => {
  it.each([
    [{ name: '0', orgId: '' }, false],
    [{ name: 'null', orgId: undefined }, false],
    [undefined, false],
    [{ name: '', orgId: '5' }, true],
    [{ name: 'Hall Nine', orgId: '' }, true],
  ])('organiser %p shows the card: %p', (organizer, shown) => {
    // The names '0' and 'null' count as blank; a real name or an id is enough by itself to show
    // the card.
    const event = new DetailedEventItem({ eventId: '1', organizer: organizer && new Organizer(organizer) });
    expect(showsOrganizerCard(event)).toBe(shown);
  });
});

describe('a description tag', () => {
  it.each([
    ['live music', { slug: 'live music', asset: '', name: 'Live Music' }],
    ['jazz', { slug: 'jazz', asset: '', name: 'Jazz' }],
  ])('%p opens the listing of its category', (tag, category) => {
    // The slug keeps the tag as written, while the name has each word capitalised.
    expect({ ...tagCategory(tag) }).toEqual({ ...category, appAsset: undefined });
  });

  it.each(['', 'null'])('%p opens the listing without a category', (tag) => {
    expect(tagCategory(tag)).toBeUndefined();
  });
});
