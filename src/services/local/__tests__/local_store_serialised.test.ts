import { QbDateTime } from '@/domain/models/json';
import { sqliteDriver } from '@/services/platform/sqlite';

import type { BoxValue } from '../box';
import { LocalService } from '../local_service';
import { storeFile } from './store_fixture';

/**
 * The real store on a real database, except that each durable write first yields a turn of the
 * event loop, as a write path that seals or commits off the calling turn does. Today's box makes
 * a value visible the moment it is written, which hides a read-change-write that is not run one
 * after another; here two such operations started together would both read the old value.
 */
class YieldingWrites extends LocalService {
  protected override putDurably(key: string, value: BoxValue): Promise<void> {
    return new Promise<void>((resolve) => setImmediate(resolve)).then(() => super.putDurably(key, value));
  }
}

async function openYielding(file: string, keys: ReturnType<typeof storeFile>['keys']): Promise<LocalService> {
  const store = new YieldingWrites();
  if (!(await store.open(sqliteDriver, file, keys))) throw new Error('store did not open');
  return store;
}

beforeEach(() => {
  // Only the date is fixed (the day of the launch count, the age of a seen story); every timer
  // and turn of the loop stays real.
  jest.useFakeTimers({
    doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask', 'setTimeout', 'setInterval'],
    now: new Date(2025, 2, 7, 9, 0, 0),
  });
});
afterEach(() => jest.useRealTimers());

describe('read-change-write operations started together, with writes that yield', () => {
  it.each<[string, (s: LocalService) => Promise<unknown>[], (s: LocalService) => Promise<unknown>, unknown]>([
    [
      'follow-list changes',
      (s) => ['1', '2', '3', '4'].map((id) => s.updateFollowList('artists', (list) => void list.push(id))),
      (s) => s.fetchFollowedArtistsFromStore(),
      ['0', '1', '2', '3', '4'],
    ],
    [
      'story items marked seen, and the expiry sweep',
      (s) => [
        ...['a', 'b', 'c'].flatMap((item) => ['g1', 'g2'].map((group) => s.markStoryItemAsSeen(group, item))),
        s.clearExpiredStorySeenData(),
      ],
      async (s) => [...(await s.fetchStorySeenData())].map(([group, seen]) => [group, seen.seenItems]),
      [
        ['g1', ['a', 'b', 'c']],
        ['g2', ['a', 'b', 'c']],
      ],
    ],
    [
      'detected cities',
      (s) => ['Pune', 'Goa', 'Delhi'].map((city) => s.saveDetectedLocation(new Map([[city, QbDateTime.now()]]))),
      async (s) => [...(await s.fetchDetectedLocation()).keys()].sort(),
      ['Delhi', 'Goa', 'Pune'],
    ],
    ['starts of the day', (s) => [1, 2, 3].map(() => s.incrementDailyLaunchAndCheckThird()), (s) => s.fetchDailyLaunchCount(), 3],
  ])('keep every one of the %s', async (_what, start, read, expected) => {
    const box = storeFile();
    const store = await openYielding(box.file, box.keys);
    await Promise.all(start(store));
    expect(await read(store)).toEqual(expected);
    expect(await read(await box.open())).toEqual(expected);
  });
});
