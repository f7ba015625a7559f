/*
 * Runs the two objects that record seen story items against a real store on an in-memory database,
 * and compares three views of the result: the stored record, the copy the seen object answers
 * from, and the number of notifications. Writes through either object land in the same store, but
 * the seen object answers from its copy, so a write made elsewhere shows only after `initialize`.
 * Time matters to the group's last-seen moment and to expiry, so the tests move a fixed clock
 * around `NOW`.
 */
import { StoryGroupData, StoryItemData } from '@/domain/models/response_models/story_group_data';
import { storyHomeProvider, storySeenProvider } from '@/qb_providers';
import { LocalService } from '@/services/local/local_service';
import { sqliteDriver } from '@/services/platform/sqlite';
import { Container } from '@/utils/state/providers';

const DAY_MS = 24 * 60 * 60 * 1000;
// A month without a clock change anywhere, so that 30 days are 30 × 24 hours in every zone.
const NOW = Date.UTC(2025, 0, 31, 12, 0, 0);

beforeEach(async () => {
  // Only the date is fixed; the store's turns of the loop stay real.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask', 'setTimeout', 'setInterval'], now: NOW });
  await LocalService.instance.open(sqliteDriver, ':memory:');
});
afterEach(() => jest.useRealTimers());

/**
 * Listeners are attached after both reads, so the counts start at 0 and hold only what a test
 * itself triggers.
 */
function setup() {
  const container = new Container('story test');
  const seen = container.read(storySeenProvider);
  const story = container.read(storyHomeProvider);
  const counts = { seen: 0, story: 0 };
  seen.addListener(() => (counts.seen += 1));
  story.addListener(() => (counts.story += 1));
  return { seen, story, counts };
}

/**
 * Reads the store rather than the seen object's copy; undefined means the group has no record.
 */
async function stored(groupId: string) {
  return (await LocalService.instance.fetchStorySeenData()).get(groupId);
}

const item = (id: string, isIntroItem = false) => new StoryItemData({ id, isIntroItem });

describe('recording a seen item', () => {
  it('lists an item once and moves the group time only for an id not listed yet', async () => {
    const { seen, counts } = setup();
    await seen.markStoryItemAsSeen('g1', 'a');
    // The clock moves on a minute before the repeat, so a time rewritten by mistake would read
    // `NOW + 60_000` instead of `NOW`.
    jest.setSystemTime(NOW + 60_000);
    await seen.markStoryItemAsSeen('g1', 'a');
    let record = await stored('g1');
    expect(record?.seenItems).toEqual(['a']);
    expect(record?.lastSeenAt.epochMillis).toBe(NOW);

    jest.setSystemTime(NOW + 120_000);
    await seen.markStoryItemAsSeen('g1', 'b');
    record = await stored('g1');
    expect(record?.seenItems).toEqual(['a', 'b']);
    expect(record?.lastSeenAt.epochMillis).toBe(NOW + 120_000);
    expect(seen.isStoryItemSeen('g1', 'b')).toBe(true);
    // Every recording reloads the copy and tells the watchers, also one that changed nothing.
    expect(counts.seen).toBe(3);
  });

  it('never records an item without an id, through either object', async () => {
    const { seen, story } = setup();
    // Each object gets its own group id, so a record slipping through either one would leave an
    // entry in the map.
    await seen.markStoryItemAsSeen('g1', '');
    await story.markStoryItemAsSeen('g2', '');
    expect(await LocalService.instance.fetchStorySeenData()).toEqual(new Map());
  });

  it('answers unseen for a group without a record, and for everything before the first load', async () => {
    // Written straight to the store, past the seen object, whose copy therefore stays empty until
    // `initialize`.
    await LocalService.instance.markStoryItemAsSeen('g1', 'a');
    const { seen } = setup();
    expect(seen.isStoryItemSeen('g1', 'a')).toBe(false);
    await seen.initialize();
    expect(seen.isStoryItemSeen('g1', 'a')).toBe(true);
    expect(seen.isStoryItemSeen('g2', 'a')).toBe(false);
    expect(seen.isStoryItemSeen('g1', 'b')).toBe(false);
  });

  it('keeps both of two items recorded at once, through either object, when the writes yield', async () => {
    const store = LocalService.instance as unknown as { putDurably: (key: string, value: unknown) => Promise<void> };
    // Taken before the spy replaces the method, otherwise the mock would call itself without end;
    // `bind` keeps `this` for the bare call.
    const write = store.putDurably.bind(store);
    // Each durable write waits a turn first, as a write that commits off the calling turn does.
    const spy = jest
      .spyOn(store, 'putDurably')
      .mockImplementation((key, value) => new Promise<void>((resolve) => setImmediate(resolve)).then(() => write(key, value)));
    try {
      const { seen, story } = setup();
      // All four calls start before any delayed write lands. If each read the record and wrote it
      // back without waiting its turn, a later write would drop an earlier id. The second 'a'
      // comes through the other object and must not be listed twice.
      await Promise.all([
        seen.markStoryItemAsSeen('g1', 'a'),
        story.markStoryItemAsSeen('g1', 'b'),
        seen.markStoryItemAsSeen('g1', 'c'),
        story.markStoryItemAsSeen('g1', 'a'),
      ]);
      // Without this the test could pass with no delay at all, should the store stop writing
      // through `putDurably`.
      expect(spy).toHaveBeenCalled();
      // Sorted because only the set of ids matters here, not which call got in first.
      expect([...((await stored('g1'))?.seenItems ?? [])].sort()).toEqual(['a', 'b', 'c']);
      await seen.initialize();
      expect(['a', 'b', 'c'].map((id) => seen.isStoryItemSeen('g1', id))).toEqual([true, true, true]);
    } finally {
      // The spy sits on the shared instance, so it has to go even when an expectation fails.
      spy.mockRestore();
    }
  });
});

describe('expiry at start', () => {
  // The limit is inclusive: an age of exactly 2,592,000,000 ms stays, and one second more goes.
  it.each([
    ['seen exactly 30 days ago stays', 30 * DAY_MS, true],
    ['seen 30 days and a second ago goes', 30 * DAY_MS + 1000, false],
    ['seen yesterday stays', DAY_MS, true],
  ])('a group %s', async (_what, age, kept) => {
    // The record gets its age by being written under an earlier clock; the clock must be back at
    // `NOW` before `initialize` measures it.
    jest.setSystemTime(NOW - age);
    await LocalService.instance.markStoryItemAsSeen('old', 'a');
    jest.setSystemTime(NOW);
    await LocalService.instance.markStoryItemAsSeen('fresh', 'b');

    const { seen } = setup();
    await seen.initialize();
    expect(seen.isStoryItemSeen('old', 'a')).toBe(kept);
    // Expiry has to remove the stored record too, not just hide the group from the copy.
    expect((await stored('old')) !== undefined).toBe(kept);
    expect(seen.isStoryItemSeen('fresh', 'b')).toBe(true);
  });
});

describe('marking a whole group', () => {
  it.each([
    ['records its items in order, but not intro items or empty ids', [item('i', true), item('a'), item(''), item('b')], ['a', 'b']],
    ['writes nothing when every item is an intro item', [item('i', true), item('j', true)], undefined],
    ['writes nothing when every id is empty', [item(''), new StoryItemData({})], undefined],
    ['writes nothing for a group without items', [], undefined],
  ])('%s, and notifies once', async (_what, items, expected) => {
    const { story, seen, counts } = setup();
    await story.markStoryGroupAsFullySeen(new StoryGroupData({ id: 'g1', items }));
    expect((await stored('g1'))?.seenItems).toEqual(expected);
    // One notification even for two writes, because it is sent after the loop, and also when
    // nothing was written.
    expect(counts.story).toBe(1);
    // The seen copy learns of them at its next load.
    expect(counts.seen).toBe(0);
    expect(seen.seenData.size).toBe(0);
  });

  it('adds to what the group already had, without listing an item twice', async () => {
    const { story } = setup();
    await story.markStoryItemAsSeen('g1', 'b');
    await story.markStoryGroupAsFullySeen(new StoryGroupData({ id: 'g1', items: [item('a'), item('b'), item('c')] }));
    // 'b' keeps its earlier place, and 'a' and 'c' are appended in group order.
    expect((await stored('g1'))?.seenItems).toEqual(['b', 'a', 'c']);
  });
});
