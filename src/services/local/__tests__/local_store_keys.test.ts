/*
 * Takes the keys of LocalService through one shared cycle: the default on a new file, a write, a
 * read, then a second read from a store opened again on that file. The table of cases pairs each
 * literal key name with the calls that read and write it. Further tests cover the rows that have
 * no such pair, and compare the table with LocalKeys, so a key added there without a case fails
 * the run. The beta switch is tested apart, because its value is not a row of the box.
 */
import { StorySeenData } from '@/domain/models/data_models/story_seen_data';
import { QbDateTime } from '@/domain/models/json';
import { Filter, Trends } from '@/domain/models/response_models/home_feed_response';
import { LFollower } from '@/domain/models/response_models/user_connections_response';
import { sqliteDriver } from '@/services/platform/sqlite';

import { LocalKeys, LocalService } from '../local_service';
import { storeFile } from './store_fixture';

/**
 * Local time on 7 March 2025 at 10:30:00 (months count from 0) plus the given fraction: at(5, 7)
 * is 10:30:00.005 and 7 microseconds. The microseconds travel separately because a Date holds
 * whole milliseconds only.
 */
const at = (ms: number, micro = 0) => new QbDateTime(new Date(2025, 2, 7, 10, 30, 0, ms).getTime(), micro, false);

interface KeyCase {
  /**
   * The literal row name, not a LocalKeys constant, so a changed constant is noticed and does not
   * quietly orphan the rows already stored under the old name.
   */
  readonly key: string;
  readonly fallback: unknown;
  /**
   * Has to differ from the fallback; otherwise a write that stored nothing would still pass.
   */
  readonly sample: unknown;
  /**
   * May give a plain value or a promise, as the star rating is read synchronously; the test awaits
   * either.
   */
  read(store: LocalService): unknown;
  write(store: LocalService): unknown;
}

/**
 * T makes the compiler hold the reader, writer, sample and fallback of one key to the same type.
 * The result drops T for unknown, so that cases of different types fit in one array.
 */
function row<T>(
  key: string,
  read: (s: LocalService) => T | Promise<T>,
  write: (s: LocalService, v: T) => unknown,
  sample: T,
  fallback: T,
): KeyCase {
  // The sample is bound into write here, so the test needs only a store. Writers that take no
  // value, such as saveSkipWelcomeVideosToStore, ignore it, and their sample must then be what
  // they store by themselves.
  return { key, fallback, sample, read, write: (s) => write(s, sample) };
}

/**
 * Already JSON text: the store must give back the same string, quotes included, and not a parsed
 * object.
 */
const user = '{"user_id":"7","email":"a@example.com","qb_token":"tok"}';
/**
 * The two contacts have different fields set, so absent fields have to survive the round trip as
 * well.
 */
const contacts = [LFollower.fromJson({ name: 'Asha', user_id: '12', phone: '+911234' }), LFollower.fromJson({ email: 'b@example.com' })];
/**
 * The 7 microseconds show that the time of a seen story is not cut to milliseconds when it is
 * stored.
 */
const seen = new Map([['g1', new StorySeenData({ storyId: 'g1', lastSeenAt: at(5, 7), seenItems: ['i1', 'i2'] })]]);

/**
 * The fallbacks follow the kind of value: '' for texts, '0' for counters kept as text, 0 for
 * numeric ones, undefined for dates and ['0'] for follow lists. In the writers, v! is there
 * because such a date reads as possibly undefined while its save method takes only a real one. The
 * key isStoredCity123 is a prefix followed by the user id 123.
 */
const cases: KeyCase[] = [
  row(
    'user',
    (s) => s.fetchCurrentUserFromStore(),
    (s, v) => s.configCurrentUser(v),
    user,
    '',
  ),
  row(
    'qbUser',
    (s) => s.fetchQbUserFromStore(),
    (s, v) => s.configQbUser(v),
    '{"user_id":"7"}',
    '',
  ),
  row(
    'LocalLogin',
    (s) => s.fetchLocalLoginFromStore(),
    (s, v) => s.saveLocalLoginToStore(v),
    true,
    false,
  ),
  row(
    'skipwelcomvideos',
    (s) => s.fetchSkipWelcomeVideosFromStore(),
    (s) => s.saveSkipWelcomeVideosToStore(),
    true,
    false,
  ),
  row(
    'hasReportedInstallApp',
    (s) => s.fetchHasReportedAppInstall(),
    (s, v) => s.saveHasReportedAppInstall(v),
    true,
    false,
  ),
  row(
    'installAppTimestamp',
    (s) => s.fetchInstallAppTimestamp(),
    (s, v) => s.saveInstallAppTimestamp(v),
    '1741344000123',
    '',
  ),
  row(
    'launchAppCount',
    (s) => s.fetchLaunchAppCount(),
    (s, v) => s.saveLaunchAppCount(v),
    '12',
    '0',
  ),
  row(
    'daily_launch_date',
    (s) => s.fetchDailyLaunchDate(),
    (s, v) => s.saveDailyLaunchDate(v),
    '2025-03-07',
    '',
  ),
  row(
    'daily_launch_count',
    (s) => s.fetchDailyLaunchCount(),
    (s, v) => s.saveDailyLaunchCount(v),
    2,
    0,
  ),
  row(
    'actrackerId',
    (s) => s.fetchAcTrackerId(),
    (s, v) => s.configAcTrackerId(v),
    'ac-1',
    '',
  ),
  row(
    'selectedCity',
    (s) => s.fetchSelectedCityFromStore(),
    (s, v) => s.configSelectedCity(v),
    '{"city":"Pune"}',
    '',
  ),
  row(
    'isStoredCity123',
    (s) => s.fetchIsStoredCityFromStore(123),
    (s, v) => s.configIsStoredCity(v, 123),
    'Pune',
    '',
  ),
  row(
    'hasTakenAction',
    (s) => s.fetchHasTakenAction(),
    (s, v) => s.saveHasTakenAction(v!),
    at(250),
    undefined,
  ),
  row(
    'detectedLocation',
    (s) => s.fetchDetectedLocation(),
    (s, v) => s.saveDetectedLocation(v),
    new Map([['Goa', at(1)]]),
    new Map(),
  ),
  row(
    'isUpdatePopupDate',
    (s) => s.fetchIsUpdatePopupDate(),
    (s, v) => s.saveIsUpdatePopupDate(v!),
    at(2),
    undefined,
  ),
  row(
    'trends',
    (s) => s.fetchTrends(),
    (s, v) => s.saveTrends(v),
    new Trends({ banner: 'b.png', filter: new Filter(), trendName: 'Holi', eventId: '9', videoBanner: 'v.mp4' }),
    new Trends(),
  ),
  row(
    'trendBannerUrl',
    (s) => s.fetchTrendURL(),
    (s, v) => s.saveTrendURL(v),
    'https://x/b.png',
    '',
  ),
  row(
    'trendVideoBannerUrl',
    (s) => s.fetchTrendVideoBannerURL(),
    (s, v) => s.saveTrendVideoBannerURL(v),
    'https://x/v.mp4',
    '',
  ),
  row(
    'isShowTrend',
    (s) => s.fetchIsShowTrend(),
    (s, v) => s.saveIsShowTrend(v),
    true,
    false,
  ),
  row(
    'localcachedCategoryTags',
    (s) => s.fetchCachedCategoryTags(),
    (s, v) => s.writeValue('localcachedCategoryTags', v),
    'tags',
    '',
  ),
  row(
    'LocalRecentSearches',
    (s) => s.fetchRecentSearchesFromStore(),
    (s, v) => s.saveRecentSearchesToStore(v),
    '{"recentSearch":[]}',
    '',
  ),
  row(
    'recentlyViewedEventsLocal',
    (s) => s.fetchRecentViewedEventsFromStore(),
    (s, v) => s.saveRecentViewedEventsToStore(v),
    '{"events":[]}',
    '',
  ),
  row(
    'listOfFollowArtists',
    (s) => s.fetchFollowedArtistsFromStore(),
    (s, v) => s.saveFollowedArtistsToStore(v),
    ['3', '4'],
    ['0'],
  ),
  row(
    'listOfFollowFriends',
    (s) => s.fetchFollowedUsersList(),
    (s, v) => s.saveFollowedUsersToStore(v),
    ['5'],
    ['0'],
  ),
  row(
    'listOfFollowOrganizers',
    (s) => s.fetchFollowingOrganizers(),
    (s, v) => s.saveFollowingOrganizersToStore(v),
    ['6', '7'],
    ['0'],
  ),
  row(
    'numberofnotificationtriggers',
    (s) => s.fetchNumberOfNotificationTriggersFromStore(),
    (s, v) => s.saveNumberOfNotificationTriggersToStore(v),
    '3',
    '0',
  ),
  row(
    'numberofmarkedeventsinterested',
    (s) => s.fetchNumberOfMarkedInterestedEventsFromStore(),
    (s, v) => s.saveNumberOfMarkedInterestedEventsToStore(v),
    '4',
    '0',
  ),
  row(
    'numberofartistfollow',
    (s) => s.fetchNumberOfArtistFollowFromStore(),
    (s, v) => s.saveNumberOfArtistFollowToStore(v),
    '5',
    '0',
  ),
  row(
    'numberoffolloworganizers',
    (s) => s.fetchNumberOfFollowedOrganizerFromStore(),
    (s, v) => s.saveNumberOfFollowedOrganizerToStore(v),
    '6',
    '0',
  ),
  row(
    'numberoffollowfriends',
    (s) => s.fetchNumberOfFollowedFriendFromStore(),
    (s, v) => s.saveNumberOfFollowedFriendToStore(v),
    '7',
    '0',
  ),
  row(
    'numberofeventshares',
    (s) => s.fetchNumberOfEventSharesFromStore(),
    (s, v) => s.saveNumberOfEventSharesToStore(v),
    '8',
    '0',
  ),
  row(
    'showedStoreReviewDialogCount',
    (s) => s.fetchHasShowedReviewDialogCount(),
    (s, v) => s.saveHasShowedReviewDialogCount(v),
    '2',
    '0',
  ),
  row(
    'hasSubmittedStoreReview',
    (s) => s.fetchHasSubmittedReview(),
    (s) => s.saveHasSubmittedReview(),
    true,
    false,
  ),
  row(
    'reviewDialogCurrentPeriodCount',
    (s) => s.fetchReviewDialogCurrentPeriodCount(),
    (s, v) => s.saveReviewDialogCurrentPeriodCount(v),
    3,
    0,
  ),
  row(
    'reviewDialogLastShownDate',
    (s) => s.fetchReviewDialogLastShownDate(),
    (s, v) => s.saveReviewDialogLastShownDate(v!),
    at(3, 123),
    undefined,
  ),
  row(
    'reviewDialogTimelineStart',
    (s) => s.fetchReviewDialogTimelineStart(),
    (s, v) => s.saveReviewDialogTimelineStart(v!),
    at(4),
    undefined,
  ),
  row(
    'reviewDialogCooldownStart',
    (s) => s.fetchReviewDialogCooldownStart(),
    (s, v) => s.saveReviewDialogCooldownStart(v!),
    at(5),
    undefined,
  ),
  row(
    'numbersOfStarReview',
    (s) => s.fetchNumberOfStarReviewFromStore(),
    (s, v) => s.saveNumberOfStarReviewToStore(v),
    4,
    0,
  ),
  row(
    'ratingSheetLastShownDate',
    (s) => s.fetchRatingSheetLastShownDate(),
    (s, v) => s.saveRatingSheetLastShownDate(v!),
    at(6),
    undefined,
  ),
  row(
    'cached_contacts',
    (s) => s.fetchCachedContacts(),
    (s, v) => s.cacheContacts(v),
    contacts,
    [],
  ),
  row(
    'uploadedcontactsLogs',
    (s) => s.fetchHasUploadedContactsFromStore(),
    (s, v) => s.configHasUploadedContacts(v),
    '{"logs":[]}',
    '',
  ),
  row(
    'uploadedGoogleContactsLogs',
    (s) => s.fetchIsGoogleContactsUploaded(),
    (s, v) => s.configIsGoogleContactsUploaded(v),
    true,
    false,
  ),
  row(
    'story_seen_data',
    (s) => s.fetchStorySeenData(),
    (s, v) => s.saveStorySeenData(v),
    seen,
    new Map(),
  ),
  row(
    'isLeadUser',
    (s) => s.fetchLeadUserFromStore(),
    (s, v) => s.configLeadUser(v),
    'Asha',
    '',
  ),
  row(
    'iSLeadEmail',
    (s) => s.fetchLeadEmailFromStore(),
    (s, v) => s.configLeadEmailUser(v),
    'asha@example.com',
    '',
  ),
  row(
    'isLeadPhone',
    (s) => s.fetchLeadPhoneFromStore(),
    (s, v) => s.configLeadPhoneUser(v),
    '+911234',
    '',
  ),
  row(
    'isDate',
    (s) => s.fetchIsDate(),
    (s, v) => s.saveIsDate(v!),
    at(7),
    undefined,
  ),
];

describe('every key of the box', () => {
  it.each(cases)('$key: default, then the written value, also after reopening', async (c) => {
    const box = storeFile();
    const store = await box.open();
    // Must come before the write, while the new file has no row for the key.
    expect(await c.read(store)).toEqual(c.fallback);

    await c.write(store);
    expect(await c.read(store)).toEqual(c.sample);
    // A reader and a writer that share the same wrong key would agree with each other; looking the
    // row up by its literal name rules that out.
    expect(store.readValue(c.key)).not.toBeUndefined();
    await store.close();

    const reopened = await box.open();
    // This store has never seen the sample object, so the value can only come from the file,
    // encoded and decoded again.
    expect(await c.read(reopened)).toEqual(c.sample);
  });

  it('write-only keys and timestamps written alongside land under their names', async () => {
    const box = storeFile();
    const store = await box.open();
    // Taken before the writes as a lower bound. The real clock runs in this test, so the exact
    // time of the cache write is unknown.
    const before = Date.now();
    await store.configHasMarkedFirstInterestedEvent();
    await store.saveHasShowedReviewDialogTimestamp('1741344000123');
    await store.saveContactPermissionDenied();
    // Writes two rows, the contacts and the time they were cached; saveStorySeenData does the same
    // for its own timestamp.
    await store.cacheContacts(contacts);
    await store.saveStorySeenData(seen);
    await store.close();

    const reopened = await box.open();
    expect(reopened.readValue(LocalKeys.hasMarkedInterestedEvent)).toBe(true);
    expect(reopened.readValue(LocalKeys.reviewDialogTimestamp)).toBe('1741344000123');
    // saveContactPermissionDenied stores false, so a denial reads as false, while a row that was
    // never written reads as undefined.
    expect(reopened.readValue(LocalKeys.contactPermissionDenied)).toBe(false);
    expect(await reopened.getLastCacheTimestamp()).toBeGreaterThanOrEqual(before);
    // Read raw, the timestamp is a bigint even after reopening, so code that uses readValue
    // directly has to convert it before mixing it with numbers.
    expect(typeof reopened.readValue(LocalKeys.storySeenTimestamp)).toBe('bigint');
  });

  it('covers every key the store names', () => {
    const tested = new Set(cases.map((c) => c.key));
    // Keys that have no reader and writer pair in the table. A new entry here takes its key out of
    // the default and round-trip checks, so add one only when the store offers no such pair.
    const writeOnly = [
      'HASMARKEDINTERESTEDEVENTSRSVPTOUR',
      'showedStoreReviewDialogTimestamp',
      'contact_permission_denied',
      'cached_contacts_timestamp',
      'story_seen_timestamp',
      // Only ever blanked by sign-out.
      'localCategories',
      'localcachedBucketsHome',
    ];
    // Looks in one direction only: a LocalKeys value without a case is reported, but a case whose
    // key is not in LocalKeys is not. That is why isStoredCity123 can stand in the table.
    const untested = Object.values(LocalKeys).filter((k) => !tested.has(k) && !writeOnly.includes(k));
    expect(untested).toEqual([]);
    // LocalKeys holds 53 values: 46 have a case above and 7 are in the write-only list. The
    // stored-city key is built per user and adds one, which makes 54. Adding or removing a key
    // means changing this number too.
    expect(Object.values(LocalKeys).length + 1).toBe(54); // with the per-user stored-city key
  });
});

describe('the beta switch', () => {
  it('lives in the platform preferences, not the box', async () => {
    const store = new LocalService();
    await store.open(sqliteDriver, ':memory:');
    await store.saveIsBetaUrl(true);
    await expect(store.fetchIsBetaUrl()).resolves.toBe(true);
    // Undefined means that the box has no such row, so whatever empties or replaces the box does
    // not reach this setting.
    expect(store.readValue('isBetaUrl')).toBeUndefined();
    // Going back to false shows that a later write replaces the earlier one, which reading true
    // alone would not.
    await store.saveIsBetaUrl(false);
    await expect(store.fetchIsBetaUrl()).resolves.toBe(false);
  });
});
