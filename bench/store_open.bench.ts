import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { decodeJson, type JsonObject } from '@/domain/models/json';
import { BucketCityEventsResponse, BucketEvents } from '@/domain/models/response_models/bucket_city_events_response';
import { HomeFeedResponse, Trends } from '@/domain/models/response_models/home_feed_response';
import { Box, type BoxValue } from '@/services/local/box';
import { boxValueOf } from '@/services/local/box_values';
import { LocalKeys, storedCityKey } from '@/services/local/local_keys';
import { createSecureStoreStandIn } from '@/services/platform/secure_store/stand_in';
import { sqliteDriver } from '@/services/platform/sqlite/node';

import { compare, expectSame, formatComparison } from './harness';
import { homeReplyText } from './home_reply';

// Opening the store is on the start-up path: the first screen waits for it. This times the
// open of a store that holds every key, and a cached home reply of 1 MB, against the open of
// an empty one, both on the Node SQLite driver. The aim is a ratio that does not grow with
// what is cached.

const user = JSON.stringify({
  user_id: '7',
  email: 'asha@example.com',
  qb_token: 'qb-token-5f2a',
});
const day = '2025-06-14 19:30:00.000';

/** A cached home reply as the box keeps it (a record of type 88), from a reply of `bytes` of JSON. */
function cachedHomeOf(bytes: number): BucketCityEventsResponse {
  const reply = HomeFeedResponse.fromJson(decodeJson(homeReplyText(bytes)) as JsonObject);
  return new BucketCityEventsResponse({
    error: '0',
    message: reply.message,
    data: (reply.data ?? []).map(
      (s) =>
        new BucketEvents({
          title: s.title,
          tagSlug: s.tagSlug,
          events: s.events,
        }),
    ),
    trends: reply.trends,
    cityInfo: reply.cityInfo,
  });
}

/** The box keeps only part of each card: the reply grows until its stored form reaches `bytes`. */
function cachedHome(bytes: number): {
  home: BucketCityEventsResponse;
  size: number;
} {
  let json = bytes;
  for (;;) {
    const home = cachedHomeOf(json);
    const size = Box.inMemory().codec.encode(home).length;
    if (size >= bytes) return { home, size };
    json = Math.ceil((json * bytes * 1.02) / size);
  }
}

function everyKey(home: BucketCityEventsResponse): [string, BoxValue][] {
  const texts: Record<string, string> = {
    [LocalKeys.user]: user,
    [LocalKeys.qbUser]: JSON.stringify({
      user_id: '7',
      name: 'Asha',
      email: 'asha@example.com',
      city: 'Lakeside',
    }),
    [LocalKeys.installTimestamp]: '1749916800000',
    [LocalKeys.launchAppCount]: '41',
    [LocalKeys.dailyLaunchDate]: '2025-06-14',
    [LocalKeys.acTrackerId]: 'ac-7f3e',
    [LocalKeys.selectedCity]: JSON.stringify({
      city: 'Lakeside',
      region_code: 'NP',
      country: 'Freeland',
    }),
    [storedCityKey(7)]: 'Lakeside, NP, Freeland',
    [LocalKeys.hasTakenAction]: day,
    [LocalKeys.isUpdatePopupDate]: day,
    [LocalKeys.trendBannerUrl]: 'https://img.example.test/trend.jpg',
    [LocalKeys.trendVideoBannerUrl]: '',
    [LocalKeys.cachedCategoryTags]: '',
    [LocalKeys.localCategories]: '',
    [LocalKeys.recentSearches]: JSON.stringify(['jazz', 'markets', 'open air']),
    [LocalKeys.recentlyViewedEvents]: JSON.stringify([{ event_id: '1730000000000000001', eventname: 'Open Air Evening' }]),
    [LocalKeys.notificationTriggers]: '3',
    [LocalKeys.markedInterestedEvents]: '5',
    [LocalKeys.artistFollows]: '2',
    [LocalKeys.organizerFollows]: '1',
    [LocalKeys.friendFollows]: '4',
    [LocalKeys.eventShares]: '2',
    [LocalKeys.reviewDialogCount]: '1',
    [LocalKeys.reviewDialogTimestamp]: '1749916800000',
    [LocalKeys.reviewDialogLastShown]: day,
    [LocalKeys.reviewDialogTimelineStart]: day,
    [LocalKeys.reviewDialogCooldownStart]: day,
    [LocalKeys.ratingSheetLastShown]: day,
    [LocalKeys.uploadedContactsLogs]: JSON.stringify({
      logs: [{ email: 'asha@example.com' }],
    }),
    [LocalKeys.leadUser]: 'Asha',
    [LocalKeys.leadEmail]: 'asha@example.com',
    [LocalKeys.leadPhone]: '+10000000000',
    [LocalKeys.leadDate]: day,
  };
  const others: [string, BoxValue][] = [
    [LocalKeys.localLogin, false],
    [LocalKeys.skipWelcome, true],
    [LocalKeys.hasReportedInstall, true],
    [LocalKeys.dailyLaunchCount, 2n],
    [LocalKeys.detectedLocation, new Map([['Lakeside', day]])],
    [LocalKeys.trends, home.trends ?? new Trends()],
    [LocalKeys.isShowTrend, true],
    [LocalKeys.cachedBucketsHome, home],
    [LocalKeys.hasMarkedInterestedEvent, true],
    [LocalKeys.followedArtists, ['0', '311', '912']],
    [LocalKeys.followedUsers, ['0', '44']],
    [LocalKeys.followedOrganizers, ['0', '70012']],
    [LocalKeys.hasSubmittedReview, false],
    [LocalKeys.reviewDialogPeriodCount, 1n],
    [LocalKeys.starReview, 4n],
    [
      LocalKeys.cachedContacts,
      boxValueOf(
        Array.from({ length: 40 }, (_, i) => ({
          id: `${i}`,
          name: `Friend ${i}`,
          phone: `+1000000${i}`,
        })),
      ),
    ],
    [LocalKeys.cachedContactsTimestamp, 1749916800000n],
    [LocalKeys.googleContactsUploaded, false],
    [LocalKeys.contactPermissionDenied, false],
    [
      LocalKeys.storySeenData,
      boxValueOf({
        'sg-501': {
          storyId: 'sg-501',
          lastSeenAt: day,
          seenItems: ['si-9001'],
        },
      }),
    ],
    [LocalKeys.storySeenTimestamp, 1749916800000n],
  ];
  return [...Object.entries(texts), ...others];
}

async function seeded(entries: readonly [string, BoxValue][]): Promise<{ file: string; open: () => Promise<Box> }> {
  const file = path.join(fs.mkdtempSync(path.join(os.tmpdir(), 'qb-bench-')), 'quoblybox.db');
  const keys = createSecureStoreStandIn();
  const open = () => Box.open({ driver: sqliteDriver, name: file, keys });
  const box = await open();
  for (const [key, value] of entries) void box.put(key, value);
  await box.close();
  return { file, open };
}

export default async function run(): Promise<void> {
  const { home, size } = cachedHome(1_000_000);
  const entries = everyKey(home);
  const full = await seeded(entries);
  const empty = await seeded([]);
  console.log(`full store: ${entries.length} keys, cached home reply ${(size / 1e6).toFixed(2)} MB in the box encoding`);

  // What the subject opens must be all there: every key, and the cached reply whole.
  const probe = await full.open();
  for (const [key] of entries) expectSame(probe.has(key), `the full store lost ${key}`);
  const back = probe.get(LocalKeys.cachedBucketsHome);
  expectSame(back instanceof BucketCityEventsResponse, 'the cached home reply does not read back');
  const cards = (r: BucketCityEventsResponse) => (r.data ?? []).reduce((n, b) => n + (b.events?.length ?? 0), 0);
  expectSame(cards(back as BucketCityEventsResponse) === cards(home), 'the cached home reply lost cards');
  await probe.close();

  const openAndClose = (which: typeof full) => async (): Promise<Box> => {
    const box = await which.open();
    await box.close();
    return box;
  };
  const result = await compare('store open', openAndClose(empty), openAndClose(full), {
    print: false,
    check: (bare, stocked) => {
      expectSame(bare.get(LocalKeys.user) === undefined, 'the empty store holds a user');
      expectSame(stocked.get(LocalKeys.user) === user, 'the full store lost the user');
    },
  });
  console.log(`store open ${formatComparison(result)}`);
}
