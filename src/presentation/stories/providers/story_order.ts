import { StoryGroupData, type StoryItemData } from '@/domain/models/response_models/story_group_data';

/** Whether the user has seen an item: the seen copy's answer for a group id and an item id. */
export type SeenLookup = (storyId: string, itemId: string) => boolean;

/** Where the story viewer starts: the groups as the strip shows them, and the tapped card. */
export interface StoryViewerStart {
  readonly groups: readonly StoryGroupData[];
  readonly groupIndex: number;
  readonly itemIndex: number;
}

/** Seen when it has items and every one of them has been seen; an empty group never is. */
function isGroupFullySeen(group: StoryGroupData, isSeen: SeenLookup): boolean {
  const items = group.items ?? [];
  return items.length > 0 && items.every((item) => isSeen(group.id ?? '', item.id ?? ''));
}

/** Groups with something left to see first, then the fully seen ones; each part in the order given. */
export function sortStoryGroups(groups: readonly StoryGroupData[], isSeen: SeenLookup): StoryGroupData[] {
  const open = groups.filter((group) => !isGroupFullySeen(group, isSeen));
  const done = groups.filter((group) => isGroupFullySeen(group, isSeen));
  return [...open, ...done];
}

/** Unseen items first, then seen ones; each part in the order given. */
function sortStoryItemsBySeenStatus(items: readonly StoryItemData[], storyId: string, isSeen: SeenLookup): StoryItemData[] {
  const unseen = items.filter((item) => !isSeen(storyId, item.id ?? ''));
  const seen = items.filter((item) => isSeen(storyId, item.id ?? ''));
  return [...unseen, ...seen];
}

/** The group with its items in the order given, everything else as it was. */
function withStoryItems(group: StoryGroupData, items: readonly StoryItemData[]): StoryGroupData {
  return new StoryGroupData({
    id: group.id,
    name: group.name,
    subtitle: group.subtitle,
    thumbnailUrl: group.thumbnailUrl,
    items,
    createdAt: group.createdAt,
    isViewed: group.isViewed,
  });
}

/** Every group with its unseen items first: the order the strip shows and the viewer plays. */
export function withItemsBySeenStatus(groups: readonly StoryGroupData[], isSeen: SeenLookup): StoryGroupData[] {
  return groups.map((group) => withStoryItems(group, sortStoryItemsBySeenStatus(group.items ?? [], group.id ?? '', isSeen)));
}

/**
 * The start the viewer plays: only groups with items (a group without any has nothing to show
 * or time, so its page would stand still), the tapped group found again among them. When the
 * tapped group itself is empty the viewer starts on the next group that has items, or the last
 * one before it, at its first item.
 */
export function playableStart(start: StoryViewerStart): StoryViewerStart {
  const hasItems = (group: StoryGroupData) => (group.items ?? []).length > 0;
  const groups = start.groups.filter(hasItems);
  if (groups.length === start.groups.length) return start;
  const tapped = start.groups[start.groupIndex];
  if (tapped !== undefined && hasItems(tapped)) return { groups, groupIndex: groups.indexOf(tapped), itemIndex: start.itemIndex };
  const after = start.groups.slice(Math.max(start.groupIndex, 0)).find(hasItems);
  const groupIndex = after !== undefined ? groups.indexOf(after) : groups.length - 1;
  return { groups, groupIndex: Math.max(groupIndex, 0), itemIndex: 0 };
}
