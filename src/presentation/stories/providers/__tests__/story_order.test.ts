import { StoryGroupData, StoryItemData } from '@/domain/models/response_models/story_group_data';

import { sortStoryGroups, withItemsBySeenStatus, type SeenLookup } from '../story_order';

const group = (id: string, ...items: string[]) =>
  new StoryGroupData({ id, name: id, items: items.map((i) => new StoryItemData({ id: i })) });
const seenOf =
  (seen: Record<string, string[]>): SeenLookup =>
  (storyId, itemId) =>
    seen[storyId]?.includes(itemId) ?? false;
const ids = (groups: readonly StoryGroupData[]) => groups.map((g) => g.id);
const itemIds = (g: StoryGroupData) => (g.items ?? []).map((i) => i.id);

describe('the strip order', () => {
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
