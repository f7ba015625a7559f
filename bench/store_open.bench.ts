import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { StorySeenData } from '@/domain/models/data_models/story_seen_data';
import { QbDateTime, decodeJson, encodeJson, type JsonObject } from '@/domain/models/json';
import { EventItem } from '@/domain/models/response_models/bucket_city_events_response';
import { HomeFeedResponse, Trends } from '@/domain/models/response_models/home_feed_response';
import { Box, type BoxValue } from '@/services/local/box';
import { boxValueOf } from '@/services/local/box_values';
import { LocalKeys, storedCityKey } from '@/services/local/local_keys';
import { createSecureStoreStandIn } from '@/services/platform/secure_store/stand_in';
import { sqliteDriver } from '@/services/platform/sqlite/node';
import type { SqliteDriver } from '@/services/platform/sqlite/types';

import { compare, expectSame, formatComparison } from './harness';
import { homeReplyText, homeReplyValue } from './home_reply';

// Opening the store is on the start-up path: the first screen waits for it. This times the
// open of a store that holds every key, with the lists a long-used install has written (viewed
// events whole, searches, seen stories, cached contacts), against the open of an empty one.
// The Node driver leaves rows over 32 KB in the database at open, as Android's does; the web's
// driver cannot read a row synchronously, so there the box reads every row at open. Both are
// timed: the second through the Node driver without its synchronous read, which is the path
// the box takes on the web; store_open_web.bench.ts times the web's own driver in a browser.

const user = JSON.stringify({
  user_id: '7',
  email: 'asha@example.com',
  qb_token: 'qb-token-5f2a',
});
const day = '2025-06-14 19:30:00.000';
const viewedEvents = 150;
const searches = 40;
const seenStories = 60;
const contacts = 500;

/** Each event as the event page saves it when opened: the item's whole stored form. */
function recentlyViewed(): string {
  const sections = homeReplyValue(400_000).data as JsonObject[];
  const cards = sections.flatMap((s) => s.events as JsonObject[]).slice(0, viewedEvents);
  if (cards.length < viewedEvents) throw new Error('the home reply holds too few cards');
  return encodeJson({ events: cards.map((c) => EventItem.fromJson(c).toJson()) });
}

function storySeen(): Map<string, BoxValue> {
  const seen = new Map<string, BoxValue>();
  for (let g = 0; g < seenStories; g++) {
    const data = new StorySeenData({
      storyId: `sg-${500 + g}`,
      lastSeenAt: QbDateTime.parse(day),
      seenItems: Array.from({ length: 8 }, (_, i) => `si-${9000 + g * 10 + i}`),
    });
    seen.set(data.storyId, boxValueOf(data.toJson()));
  }
  return seen;
}

function everyKey(trends: Trends): [string, BoxValue][] {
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
    [LocalKeys.recentSearches]: encodeJson({
      recentSearch: Array.from({ length: searches }, (_, i) => `open air ${i}`),
    }),
    [LocalKeys.recentlyViewedEvents]: recentlyViewed(),
    // Sign-out blanks the cached home reply; nothing else writes it.
    [LocalKeys.cachedBucketsHome]: '',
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
    [LocalKeys.trends, trends],
    [LocalKeys.isShowTrend, true],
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
        Array.from({ length: contacts }, (_, i) => ({
          id: `${i}`,
          name: `Friend ${i}`,
          phone: `+1000000${i}`,
        })),
      ),
    ],
    [LocalKeys.cachedContactsTimestamp, 1749916800000n],
    [LocalKeys.googleContactsUploaded, false],
    [LocalKeys.contactPermissionDenied, false],
    [LocalKeys.storySeenData, storySeen()],
    [LocalKeys.storySeenTimestamp, 1749916800000n],
  ];
  return [...Object.entries(texts), ...others];
}

/** The Node driver without its synchronous read: the box then reads every row at open, as on the web. */
const webReadPath: SqliteDriver = {
  open: async (name) => {
    const db = await sqliteDriver.open(name);
    return {
      exec: (sql) => db.exec(sql),
      run: (sql, params) => db.run(sql, params),
      all: (sql, params, options) => db.all(sql, params, options),
      transaction: (work) => db.transaction(work),
      close: () => db.close(),
    };
  },
};

async function seeded(entries: readonly [string, BoxValue][]): Promise<{ file: string; open: (driver: SqliteDriver) => Promise<Box> }> {
  const file = path.join(fs.mkdtempSync(path.join(os.tmpdir(), 'qb-bench-')), 'quoblybox.db');
  const keys = createSecureStoreStandIn();
  const open = (driver: SqliteDriver) => Box.open({ driver, name: file, keys });
  const box = await open(sqliteDriver);
  for (const [key, value] of entries) void box.put(key, value);
  await box.close();
  return { file, open };
}

/** Every key the app writes, with the lists of a long-used install. */
export function fullStore(): [string, BoxValue][] {
  return everyKey(HomeFeedResponse.fromJson(decodeJson(homeReplyText(20_000)) as JsonObject).trends ?? new Trends());
}

export default async function run(): Promise<void> {
  const entries = fullStore();
  const full = await seeded(entries);
  const empty = await seeded([]);
  const codec = Box.inMemory().codec;
  const sizes = entries.map(([key, value]) => [key, codec.encode(value).length] as const).sort((a, b) => b[1] - a[1]);
  const total = sizes.reduce((n, [, b]) => n + b, 0);
  const largest = sizes
    .slice(0, 4)
    .map(([key, b]) => `${key} ${(b / 1024).toFixed(1)} KB`)
    .join(', ');
  console.log(`full store: ${entries.length} keys, ${(total / 1024).toFixed(1)} KB in the box encoding; largest: ${largest}`);

  for (const [label, driver] of [
    ['node driver', sqliteDriver],
    ['web read path', webReadPath],
  ] as const) {
    // What the subject opens must be all there, and the viewed events whole.
    const probe = await full.open(driver);
    for (const [key] of entries) expectSame(probe.has(key), `the full store lost ${key}`);
    const viewed = probe.get(LocalKeys.recentlyViewedEvents);
    expectSame(
      typeof viewed === 'string' && (decodeJson(viewed) as { events: unknown[] }).events.length === viewedEvents,
      'the viewed events do not read back whole',
    );
    await probe.close();

    const openAndClose = (which: typeof full) => async (): Promise<Box> => {
      const box = await which.open(driver);
      await box.close();
      return box;
    };
    const result = await compare(`store open, ${label}`, openAndClose(empty), openAndClose(full), {
      print: false,
      check: (bare, stocked) => {
        expectSame(bare.get(LocalKeys.user) === undefined, 'the empty store holds a user');
        expectSame(stocked.get(LocalKeys.user) === user, 'the full store lost the user');
      },
    });
    console.log(
      `store open, ${label}: ${formatComparison(result)}; ${result.subjectMs.toFixed(2)} ms vs empty ${result.baselineMs.toFixed(2)} ms`,
    );
  }
}
