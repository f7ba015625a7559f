/*
 * Checks the pure functions that order the story strip and choose what the viewer plays. Small
 * groups are built from ids alone and a lookup stands in for the stored seen records, so each
 * expectation is a plain list of ids. The first half covers ordering by seen status, the second
 * the removal of groups without items and the index shift that follows from it.
 */
import { StoryGroupData, StoryItemData } from '@/domain/models/response_models/story_group_data';

import { playableStart, sortStoryGroups, withItemsBySeenStatus, type SeenLookup } from '../story_order';

/**
 * A group named without further ids gets an empty item list, which is how the tests below write a
 * group with nothing to play.
 */
const group = (id: string, ...items: string[]) =>
  new StoryGroupData({ id, name: id, items: items.map((i) => new StoryItemData({ id: i })) });
/**
 * A group missing from the record counts as unseen rather than failing.
 */
const seenOf =
  (seen: Record<string, string[]>): SeenLookup =>
  (storyId, itemId) =>
    seen[storyId]?.includes(itemId) ?? false;
const ids = (groups: readonly StoryGroupData[]) => groups.map((g) => g.id);
const itemIds = (g: StoryGroupData) => (g.items ?? []).map((i) => i.id);

describe('the strip order', () => {
  // In the first row a and c are fully seen, so b and d come first and a and c follow, both pairs
  // in their given order. A group without items has nothing seen and so does not count as fully
  // seen.
  it.each<[string, StoryGroupData[], Record<string, string[]>, string[]]>([
    [
      'fully seen groups go last, in reply order',
      [group('a', '1'), group('b', '2'), group('c', '3'), group('d', '4')],
      { a: ['1'], c: ['3'] },
      ['b', 'd', 'a', 'c'],
    ],
    ['a group with one unseen item stays', [group('a', '1', '2'), group('b', '3')], { a: ['1'], b: ['3'] }, ['a', 'b']],
    ['a group without items keeps its place', [group('a'), group('b', '1'), group('c', '2')], { b: ['1'] }, ['a', 'c', 'b']],
    ['a record of another group does not count', [group('a', '1'), group('b', '1')], { b: ['1'] }, ['a', 'b']],
  ])('%s', (_what, groups, seen, expected) => {
    expect(ids(sortStoryGroups(groups, seenOf(seen)))).toEqual(expected);
  });

  // With 1 and 3 seen the order becomes 2, 4, 1, 3. The input group must keep its own order, so
  // sorting works on a copy.
  it('puts seen items behind unseen ones in each group and keeps the rest of the group', () => {
    const original = new StoryGroupData({
      id: 'a',
      name: 'Alpha',
      subtitle: 'sub',
      thumbnailUrl: 't',
      isViewed: true,
      items: group('a', '1', '2', '3', '4').items,
    });
    const [sorted] = withItemsBySeenStatus([original], seenOf({ a: ['1', '3'] }));
    expect(itemIds(sorted)).toEqual(['2', '4', '1', '3']);
    expect([sorted.name, sorted.subtitle, sorted.thumbnailUrl, sorted.isViewed]).toEqual(['Alpha', 'sub', 't', true]);
    expect(itemIds(original)).toEqual(['1', '2', '3', '4']);
  });
});

describe('what the viewer plays', () => {
  // Playable groups sit at 1 and 3 here and move to 0 and 1 once the empty ones are gone, so a tap
  // on group 3 has to become index 1.
  const strip = [group('empty-1'), group('a', '1', '2'), group('empty-2'), group('b', '3', '4')];
  it.each<[string, number, number, string[], string, number]>([
    ['a tap in the second group: the groups without items are left out', 3, 1, ['a', 'b'], 'b', 1],
    ['a tap in the first group after an empty one', 1, 1, ['a', 'b'], 'a', 1],
    ['an empty group tapped: the next group with items, from its start', 2, 1, ['a', 'b'], 'b', 0],
    ['an empty first group: the next group with items', 0, 0, ['a', 'b'], 'a', 0],
  ])('%s', (_what, groupIndex, itemIndex, groups, current, item) => {
    // The current group is compared by id, because its index in the result differs from the tapped
    // one.
    const start = playableStart({ groups: strip, groupIndex, itemIndex });
    expect(ids(start.groups)).toEqual(groups);
    expect([start.groups[start.groupIndex].id, start.itemIndex]).toEqual([current, item]);
  });

  // Nothing follows the tapped group, so the choice falls back from index 1 to 0.
  it('an empty group last, tapped: the last group with items before it', () => {
    const start = playableStart({ groups: [group('a', '1'), group('empty')], groupIndex: 1, itemIndex: 0 });
    expect([ids(start.groups), start.groupIndex, start.itemIndex]).toEqual([['a'], 0, 0]);
  });

  // toBe asks for the very same object, so an untouched start is not copied. With no items
  // anywhere only the empty list is promised, and callers must check it before using an index.
  it('groups that all have items pass unchanged; none with items leaves nothing to play', () => {
    const full = { groups: [group('a', '1'), group('b', '2')], groupIndex: 1, itemIndex: 0 };
    expect(playableStart(full)).toBe(full);
    expect(playableStart({ groups: [group('x'), group('y')], groupIndex: 1, itemIndex: 0 }).groups).toEqual([]);
  });
});
