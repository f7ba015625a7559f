/*
 * Pins down the pure functions behind the curated list pages with plain numbers and models,
 * without rendering anything. The first group follows a scroll offset through the header geometry,
 * with one smallest height shared by its cases; the second turns loaded lists and user ids into
 * the owner flag, names, counts and banners that the views show.
 */
import { CuratedEventsResponse } from '@/domain/models/response_models/curator/curated_events_response';
import { CuratedList } from '@/domain/models/response_models/curator/curated_list';

import {
  collapseProgress,
  collapsedTitleOpacity,
  curatedHeaderMin,
  headerExtent,
  isAtTop,
  isHeaderCollapsed,
  shrinkOffset,
} from '../curated_header_geometry';
import { curatorDisplayName, isCurrentUserOwner, listBanner, listCardCounts, serverFollowing } from '../curated_page_values';

describe('the list header arithmetic', () => {
  const min = curatedHeaderMin(24);

  it('with a status bar of 24: 88 high at least, collapsed past 92, the small title fully shown from 112', () => {
    expect(min).toBe(88);
    // The smallest height is 24 + 56 + 8 = 88, which puts the threshold at 190 - 88 - 10 = 92. The
    // comparison is strict, so 92 is still open and 93 is collapsed.
    expect([92, 93].map((s) => isHeaderCollapsed(s, min))).toEqual([false, true]);
    // Ten px past the threshold gives 10 / 20 = 0.5, and the result is capped at 1 from 112 on.
    expect([92, 102, 112, 150].map((s) => collapsedTitleOpacity(s, min))).toEqual([0, 0.5, 1, 1]);
    // Progress runs over the 190 - 88 = 102 px the header can lose, so 51 is halfway.
    expect([0, 51, 102, 190].map((s) => collapseProgress(s, min))).toEqual([0, 0.5, 1, 1]);
    expect([0, 50, 102, 300].map((s) => headerExtent(s, min))).toEqual([190, 140, 88, 88]);
  });

  it('the shrink offset keeps within 0 and the open height', () => {
    // A negative offset, as an overscroll bounce gives, counts as 0, so the header doesn't grow
    // past its open height.
    expect([-30, 0, 120, 900].map(shrinkOffset)).toEqual([0, 0, 120, 190]);
  });

  it('the page counts as at its top up to 350 px, and while nothing scrolls', () => {
    expect([undefined, 0, 350, 351].map(isAtTop)).toEqual([true, true, true, false]);
  });
});

describe('the page values', () => {
  const reply = (userId?: string) => new CuratedEventsResponse({ list: new CuratedList({ id: '412', userId }) });

  it.each([
    ['the opener says so, whoever the list names', true, reply('50977'), '48213', true],
    ['the list names the signed-in user', false, reply('48213'), '48213', true],
    ['the list names someone else', false, reply('50977'), '48213', false],
    ['nobody signed in', false, reply('48213'), undefined, false],
    ['no reply yet', false, undefined, '48213', false],
    ['a list without an owner', false, reply(undefined), '48213', false],
  ])('owner when %s', (_case, argument, loaded, userId, owner) => {
    // The opener's flag wins even against a list that names another user. Without it, both ids
    // must be present and equal.
    expect(isCurrentUserOwner(argument, loaded, userId)).toBe(owner);
  });

  it('follow flags, curator names, counts and banners as the cards and header show them', () => {
    expect(['1', 'true', '0', undefined].map((f) => serverFollowing(new CuratedList({ isFollowing: f })))).toEqual([
      true,
      true,
      false,
      false,
    ]);
    expect(curatorDisplayName('mARA', 'lINDEN')).toBe('Mara Linden');
    expect(curatorDisplayName('jo', '')).toBe('Jo');
    const list = new CuratedList({ eventsCount: '3 Events', listFollowersCount: '25' });
    expect([listCardCounts(list, true), listCardCounts(list, false)]).toEqual(['3 Events • 25', '3 Events']);
    // With no follower count the separator is left out too, even though followers were asked for.
    expect(listCardCounts(new CuratedList({ eventsCount: '0 Events' }), true)).toBe('0 Events');
    expect(
      [undefined, '   ', 'https://img.example/a.png'].map((url) => listBanner(new CuratedList({ latestEventBannerUrl: url }))),
    ).toEqual([undefined, undefined, 'https://img.example/a.png']);
  });
});
