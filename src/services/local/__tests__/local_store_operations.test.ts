/*
 * Tests the LocalService operations that do more than store a value: those that depend on the
 * date, read and change a row, tolerate odd content or clear the account. The system date is fixed
 * before each test, so expected times can be written out exactly. Single-store tests use an
 * in-memory database, while those that must prove a value reached the disk open a second store on
 * the same file. Many tests plant raw content with writeValue and then read it through the typed
 * method, or check the raw row after a typed write.
 */
import { StorySeenData } from '@/domain/models/data_models/story_seen_data';
import { QbDateTime } from '@/domain/models/json';
import { LFollower } from '@/domain/models/response_models/user_connections_response';
import { sqliteDriver } from '@/services/platform/sqlite';

import { LocalKeys, LocalService } from '../local_service';
import { storeFile } from './store_fixture';

const DAY_MS = 86_400_000;

/**
 * SQLite gives each in-memory connection a database of its own, so tests share no rows. Its
 * content cannot be opened a second time; tests that need that use storeFile.
 */
async function memoryStore(): Promise<LocalService> {
  const store = new LocalService();
  await store.open(sqliteDriver, ':memory:');
  return store;
}

function setClock(date: Date): void {
  jest.setSystemTime(date);
}

beforeEach(() => {
  // Only the clock is faked: the store's own promise chains must run as usual.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask', 'setTimeout', 'setInterval'] });
  // Nine in the morning, local time, on 7 March 2025. Built from local parts, so the expected day
  // and hour texts hold in whatever time zone the tests run.
  setClock(new Date(2025, 2, 7, 9, 0, 0));
});

afterEach(() => {
  jest.useRealTimers();
});

describe('date-time texts', () => {
  const when = new QbDateTime(new Date(2025, 2, 7, 10, 30, 5, 250).getTime(), 0, false);
  // The same millisecond as `when` with 123 microseconds added, which appear as the last three
  // digits of .250123.
  const withMicros = new QbDateTime(when.epochMillis, 123, false);

  // Two layouts are in use: the first three keys put a space between date and time, the others a
  // T. Microseconds are written only when there are some. A UTC value is stored in local digits
  // with no zone mark, so when.toUtc() gives the same text as `when`. The rating sheet takes its
  // time from the clock, hence 09:00.
  it.each<[string, string, (s: LocalService) => Promise<void>]>([
    ['hasTakenAction', '2025-03-07 10:30:05.250', (s) => s.saveHasTakenAction(when)],
    ['isUpdatePopupDate', '2025-03-07 10:30:05.250', (s) => s.saveIsUpdatePopupDate(when.toUtc())],
    ['isDate', '2025-03-07 10:30:05.250123', (s) => s.saveIsDate(withMicros)],
    ['reviewDialogLastShownDate', '2025-03-07T10:30:05.250123', (s) => s.saveReviewDialogLastShownDate(withMicros)],
    ['reviewDialogTimelineStart', '2025-03-07T10:30:05.250', (s) => s.saveReviewDialogTimelineStart(when.toDate())],
    ['ratingSheetLastShownDate', '2025-03-07T09:00:00.000', (s) => s.markRatingSheetShown()],
  ])('%s is stored as %s', async (key, text, save) => {
    const store = await memoryStore();
    await save(store);
    // Compares the raw text, because the reader accepts both layouts and would hide a change from
    // one to the other.
    expect(store.readValue(key)).toBe(text);
  });

  it('reads both forms and zoned texts; anything else reads as absent', async () => {
    const store = await memoryStore();
    await store.writeValue('hasTakenAction', '2025-03-07T10:30:05.250');
    // A text without a zone is read as local time, so the T layout gives the same value as `when`.
    expect(await store.fetchHasTakenAction()).toEqual(when);
    await store.writeValue('hasTakenAction', '2025-03-07T05:00:05.250Z');
    // A trailing Z keeps the value in UTC; it is not turned into a local one on reading.
    expect((await store.fetchHasTakenAction())?.isUtc).toBe(true);
    for (const bad of ['yesterday', '', 42, true]) {
      await store.writeValue('hasTakenAction', bad);
      expect(await store.fetchHasTakenAction()).toBeUndefined();
    }
  });
});

describe('daily launch counter', () => {
  it('goes false, false, true, false within a day and starts again after midnight', async () => {
    const store = await memoryStore();
    const results: boolean[] = [];
    for (let i = 0; i < 5; i++) results.push(await store.incrementDailyLaunchAndCheckThird());
    // True comes on the third start alone, not from the third on: starts four and five give false
    // again.
    expect(results).toEqual([false, false, true, false, false]);
    expect(store.readValue('daily_launch_date')).toBe('2025-03-07');
    expect(await store.fetchDailyLaunchCount()).toBe(5);

    // The last millisecond of the same day, so this is start six and not a new first one.
    setClock(new Date(2025, 2, 7, 23, 59, 59, 999));
    expect(await store.incrementDailyLaunchAndCheckThird()).toBe(false);
    // Only 2 ms after the previous start, yet the count begins again: what matters is the local
    // calendar date, not 24 hours gone by.
    setClock(new Date(2025, 2, 8, 0, 0, 0, 1));
    const nextDay: boolean[] = [];
    for (let i = 0; i < 4; i++) nextDay.push(await store.incrementDailyLaunchAndCheckThird());
    expect(nextDay).toEqual([false, false, true, false]);
    expect(store.readValue('daily_launch_date')).toBe('2025-03-08');
  });

  it('counts three starts begun together as three, the third one true', async () => {
    const box = storeFile();
    const store = await box.open();
    // None of the three waits for another. If each read the count before any had written, all
    // would see 0 and store 1, and no call would return true; the store has to run them one after
    // the other.
    const results = await Promise.all([1, 2, 3].map(() => store.incrementDailyLaunchAndCheckThird()));
    expect(results).toEqual([false, false, true]);
    // The first store is still open here, so an increment that has resolved must already be in the
    // file.
    await expect((await box.open()).fetchDailyLaunchCount()).resolves.toBe(3);
  });
});

describe('rating sheet', () => {
  // Calendar days decide, not hours. At 09:00 now, 00:00:01 today lies 8 h 59 min 59 s back and
  // blocks the sheet, while 23:59 yesterday, just 9 h 1 min back, allows it. An absent or
  // unreadable date allows it too.
  it.each<[string, unknown, boolean]>([
    ['earlier the same day', '2025-03-07T00:00:01.000', false],
    ['at 23:59 the day before', '2025-03-06T23:59:00.000', true],
    ['never', undefined, true],
    ['a date that does not parse', 'soon', true],
  ])('shown %s: show again is %s', async (_, stored, expected) => {
    const store = await memoryStore();
    // For the 'never' case no row is written at all, which is not the same as a row with an empty
    // value.
    if (stored !== undefined) await store.writeValue('ratingSheetLastShownDate', stored);
    await expect(store.shouldShowRatingSheet()).resolves.toBe(expected);
  });

  it('is not shown again the day it was dismissed', async () => {
    const store = await memoryStore();
    // Dismissing counts as showing: it too blocks the sheet for the rest of the day.
    await store.markRatingSheetDismissed();
    await expect(store.shouldShowRatingSheet()).resolves.toBe(false);
  });
});

describe('story seen state', () => {
  it('adds items to their groups and keeps the time of an item seen again', async () => {
    const store = await memoryStore();
    await store.markStoryItemAsSeen('g1', 'a');
    const firstSeen = (await store.fetchStorySeenData()).get('g1')!.lastSeenAt;
    setClock(new Date(2025, 2, 7, 9, 5));
    await store.markStoryItemAsSeen('g1', 'a');
    // Seen again at 09:05, the item leaves the group's time at 09:00, so looking at it repeatedly
    // does not put off the group's expiry.
    expect((await store.fetchStorySeenData()).get('g1')!.lastSeenAt).toEqual(firstSeen);
    // The timestamp of the whole record does move to 09:05, although no item was added.
    expect(store.readValue('story_seen_timestamp')).toBe(BigInt(Date.now()));

    await store.markStoryItemAsSeen('g1', 'b');
    const g1 = (await store.fetchStorySeenData()).get('g1')!;
    expect(g1.seenItems).toEqual(['a', 'b']);
    // A new item, unlike a repeated one, moves the group's time to now.
    expect(g1.lastSeenAt.epochMillis).toBe(Date.now());
  });

  it('reads an entry it cannot decode as a fresh record, and a value that is not a map as nothing', async () => {
    const store = await memoryStore();
    // g1 is not a map at all; g2 has the right shape except for a number among its seen items. One
    // bad field is enough to replace the whole record, so the valid date of 1 March is lost with
    // it.
    await store.writeValue('story_seen_data', { g1: 'junk', g2: { storyId: 'g2', lastSeenAt: '2025-03-01T00:00:00.000', seenItems: [1] } });
    const data = await store.fetchStorySeenData();
    expect([...data.keys()]).toEqual(['g1', 'g2']);
    for (const id of ['g1', 'g2']) {
      // The fresh record takes its id from the map key and its time from the clock. Comparing with
      // now() works only because the clock stands still.
      expect(data.get(id)).toEqual(new StorySeenData({ storyId: id, lastSeenAt: QbDateTime.now(), seenItems: [] }));
    }
    await store.writeValue('story_seen_data', ['g1']);
    expect((await store.fetchStorySeenData()).size).toBe(0);
  });

  it('drops groups seen more than 30 days ago; exactly 30 days stays', async () => {
    const store = await memoryStore();
    // Thirty times 24 hours, or 2,592,000,000 ms before now, and not 30 calendar days.
    const cutoff = Date.now() - 30 * DAY_MS;
    // One millisecond before the cutoff plus 999 microseconds is a single microsecond too old.
    // That entry must go while 'exact' stays, so the comparison has to be strict and has to count
    // microseconds. Groups are told apart by map key; the storyId is 'x' in all three.
    const seenAt = (ms: number, micro = 0) =>
      new StorySeenData({ storyId: 'x', lastSeenAt: new QbDateTime(ms, micro, false), seenItems: ['i'] });
    await store.saveStorySeenData(
      new Map([
        ['exact', seenAt(cutoff)],
        ['microsecond-earlier', seenAt(cutoff - 1, 999)],
        ['recent', seenAt(Date.now())],
      ]),
    );
    await store.clearExpiredStorySeenData();
    expect([...(await store.fetchStorySeenData()).keys()]).toEqual(['exact', 'recent']);
  });
});

describe('detected location', () => {
  it('merges entries without removing any, and stores an unreadable time as the time it was read', async () => {
    const store = await memoryStore();
    await store.writeValue('detectedLocation', { Pune: 'garbage', Goa: '2025-03-01T00:00:00.000' });
    const read = await store.fetchDetectedLocation();
    // An unreadable time does not drop the city; it is given the moment of reading.
    expect(read.get('Pune')?.epochMillis).toBe(Date.now());

    // Three days on by the calendar: adding 3 x 24 h would cross the daylight-saving change of 9 March.
    const later = QbDateTime.fromDate(new Date(2025, 2, 10, 9, 0, 0));
    await store.saveDetectedLocation(new Map([['Goa', later]]));
    // Only Goa was passed in, yet Pune is still there. The save writes the merged map back, so
    // 'garbage' is now replaced for good by the time it was read as.
    expect(store.readValue('detectedLocation')).toEqual(
      new Map([
        ['Pune', '2025-03-07T09:00:00.000'],
        ['Goa', '2025-03-10T09:00:00.000'],
      ]),
    );
    await store.writeValue('detectedLocation', 'not a map');
    expect((await store.fetchDetectedLocation()).size).toBe(0);
  });
});

describe('contacts', () => {
  it('reads a non-map element as a blank person; a map with a non-text key empties the cache', async () => {
    const store = await memoryStore();
    await store.writeValue('cached_contacts', [{ name: 'Asha' }, 'stray']);
    const contacts = await store.fetchCachedContacts();
    // The stray text keeps its place in the list as a blank contact, so the positions of the
    // others do not shift.
    expect(contacts.map((c) => c.name)).toEqual(['Asha', undefined]);
    expect(contacts[1]).toEqual(LFollower.blank());
    // A key that is not text is treated more strictly than a stray element: the whole list reads
    // as empty, and the good contact before it goes too.
    await store.writeValue('cached_contacts', [{ name: 'Asha' }, new Map([[1n, 'x']])]);
    await expect(store.fetchCachedContacts()).resolves.toEqual([]);
    await store.writeValue('cached_contacts', 'not a list');
    await expect(store.fetchCachedContacts()).resolves.toEqual([]);
  });

  it('reads a stored "__proto__" key as a plain entry, never as the prototype of the contact', async () => {
    const store = await memoryStore();
    const planted = new Map([
      ['name', 'Mallory'],
      ['user_id', '666'],
    ]);
    // In JavaScript, assigning to '__proto__' on a plain object sets its prototype instead of
    // adding a key. Fields the entry lacks would then be inherited from the planted map, and the
    // name would read as 'Mallory'.
    await store.writeValue('cached_contacts', [
      new Map<string, unknown>([
        ['__proto__', planted],
        ['first_name', 'Asha'],
      ]),
    ]);
    const [contact] = await store.fetchCachedContacts();
    expect(contact.firstName).toBe('Asha');
    // A map without a name gives '', whereas LFollower.blank() leaves the name undefined.
    expect(contact.name).toBe('');
    expect(contact.userId).toBe('');
  });

  it('reads a Google upload flag stored as text as false, and writes false back', async () => {
    const store = await memoryStore();
    await store.writeValue('uploadedGoogleContactsLogs', 'true');
    await expect(store.fetchIsGoogleContactsUploaded()).resolves.toBe(false);
    // This fetch is not a pure read: on finding a value that is not a boolean, it replaces the
    // row.
    expect(store.readValue('uploadedGoogleContactsLogs')).toBe(false);
  });
});

describe('other tolerant reads', () => {
  // Wrong kinds are dropped, not converted: the stray 2n leaves the follow list and does not
  // become '2'. The {} expected for trends matches an object with no field set, since toEqual
  // ignores undefined fields and the class.
  it.each<[string, string, unknown, (s: LocalService) => Promise<unknown>, unknown]>([
    ['recently viewed events that are not a text', 'recentlyViewedEventsLocal', 42n, (s) => s.fetchRecentViewedEventsFromStore(), ''],
    ['trends written as absent', 'trends', null, (s) => s.fetchTrends(), {}],
    ['a counter written empty', 'launchAppCount', '', (s) => s.fetchLaunchAppCount(), '0'],
    ['a follow list with a stray element', 'listOfFollowArtists', ['1', 2n, '3'], (s) => s.fetchFollowedArtistsFromStore(), ['1', '3']],
    ['a flag stored as text', 'LocalLogin', 'yes', (s) => s.fetchLocalLoginFromStore(), false],
    ['an integer stored as a JSON number', 'daily_launch_count', 2, (s) => s.fetchDailyLaunchCount(), 2],
  ])('%s', async (_, key, stored, read, expected) => {
    const store = await memoryStore();
    await store.writeValue(key, stored);
    expect(await read(store)).toEqual(expected);
  });
});

describe('follow lists', () => {
  it('give back the very list last written, so a change made in place is seen by later reads', async () => {
    const store = await memoryStore();
    expect(await store.fetchFollowingOrganizers()).toEqual(['0']);
    const ids = ['11'];
    await store.saveFollowingOrganizersToStore(ids);
    ids.push('12');
    // toBe checks identity: the store hands out its own list, not a copy. The push of '12' shows
    // up without a save, so a caller that wants to edit privately has to copy the list first.
    expect(await store.fetchFollowingOrganizers()).toBe(ids);
    expect(await store.fetchFollowingOrganizers()).toEqual(['11', '12']);
  });

  it('keep every one of several changes started together', async () => {
    const box = storeFile();
    const store = await box.open();
    // Each change must start from the result of the one before, or the last to finish would drop
    // the other ids. The void discards the number push returns.
    await Promise.all(['1', '2', '3', '4'].map((id) => store.updateFollowList('artists', (list) => void list.push(id))));
    // The list began as the default ['0'], which the first change kept, so the placeholder has to
    // be taken out by hand.
    await store.updateFollowList('artists', (list) => void list.splice(list.indexOf('0'), 1));
    expect(await store.fetchFollowedArtistsFromStore()).toEqual(['1', '2', '3', '4']);
    await expect((await box.open()).fetchFollowedArtistsFromStore()).resolves.toEqual(['1', '2', '3', '4']);
  });
});

describe('interleaved read-change-write operations', () => {
  it('keep every change to the story seen state and the detected cities', async () => {
    const box = storeFile();
    const store = await box.open();
    const work: Promise<void>[] = [];
    // Six marks, three cities and one clean-up make ten operations under way at once, none
    // awaiting another.
    for (const group of ['g1', 'g2']) for (const item of ['a', 'b', 'c']) work.push(store.markStoryItemAsSeen(group, item));
    for (const city of ['Pune', 'Goa', 'Delhi']) work.push(store.saveDetectedLocation(new Map([[city, QbDateTime.now()]])));
    // Nothing is old enough to expire, but the clean-up works on the same record as the marks, so
    // one that saved an outdated copy would lose items.
    work.push(store.clearExpiredStorySeenData());
    await Promise.all(work);

    const reopened = await box.open();
    const seen = await reopened.fetchStorySeenData();
    expect(seen.get('g1')?.seenItems).toEqual(['a', 'b', 'c']);
    expect(seen.get('g2')?.seenItems).toEqual(['a', 'b', 'c']);
    expect([...(await reopened.fetchDetectedLocation()).keys()].sort()).toEqual(['Delhi', 'Goa', 'Pune']);
  });
});

describe('sign-out clearing', () => {
  it("empties the account's rows, whoever wrote them, and leaves the device's own", async () => {
    const box = storeFile();
    const store = await box.open();
    await store.configSelectedCity('{"city":"Pune"}');
    await store.saveRecentSearchesToStore('{"recentSearch":["x"]}');
    await store.saveRecentViewedEventsToStore('{"events":[]}');
    await store.cacheContacts([new LFollower({ name: 'Asha' })]);
    await store.configHasUploadedContacts('{"logs":[{"email":"a@example.com"}]}');
    await store.configIsGoogleContactsUploaded(true);
    await store.saveLaunchAppCount('7');
    await store.saveFollowedArtistsToStore(['3']);
    await store.configIsStoredCity('Pune', 123);
    await store.configLeadUser('Asha');
    // A key that LocalKeys does not name. It must go too, so clearing cannot rest on a list of
    // account rows; a new row that belongs to the device has to be exempted expressly.
    await store.writeValue('some_feature_of_later', 'of the person');
    await store.saveInstallAppTimestamp('1700000000');

    await store.clearLocalService();
    const after = await box.open();
    for (const key of ['selectedCity', 'LocalRecentSearches', 'recentlyViewedEventsLocal', 'localCategories', 'localcachedBucketsHome']) {
      // These rows are blanked and not deleted, including the two that this test never wrote.
      expect(after.readValue(key)).toBe('');
    }
    // Cached contacts are left as null, which the typed read below turns into an empty list.
    expect(after.readValue(LocalKeys.cachedContacts)).toBeNull();
    await expect(after.fetchCachedContacts()).resolves.toEqual([]);
    await expect(after.getLastCacheTimestamp()).resolves.toBe(0);
    await expect(after.fetchHasUploadedContactsFromStore()).resolves.toBe('');
    await expect(after.fetchIsGoogleContactsUploaded()).resolves.toBe(false);
    await expect(after.fetchLaunchAppCount()).resolves.toBe('7');
    await expect(after.fetchInstallAppTimestamp()).resolves.toBe('1700000000');
    // Saved with the number 123 and read with the text '123': both lead to the same row, and it
    // outlives sign-out.
    await expect(after.fetchIsStoredCityFromStore('123')).resolves.toBe('Pune');
    // The person's follows, ticket-form details and any row no one listed go with them.
    await expect(after.fetchFollowedArtistsFromStore()).resolves.toEqual(['0']);
    await expect(after.fetchLeadUserFromStore()).resolves.toBe('');
    expect(after.readValue('some_feature_of_later')).toBeUndefined();
  });

  it('keeps the star rating until it is deleted', async () => {
    const store = await memoryStore();
    // Not awaited on purpose: the rating can be read in the very next statement.
    store.saveNumberOfStarReviewToStore(4);
    expect(store.fetchNumberOfStarReviewFromStore()).toBe(4);
    store.deleteNumberOfStarReviewFromStore();
    expect(store.fetchNumberOfStarReviewFromStore()).toBe(0);
    // Deleting removes the row itself; the 0 above is the reader's default, not a stored value.
    expect(store.readValue('numbersOfStarReview')).toBeUndefined();
  });
});
