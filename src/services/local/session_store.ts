/*
 * Gives named reads and writes over the box inherited from `LocalStoreBase`, for the session,
 * start-up, city, location prompt and trend banner keys. Reads take the value from the box in
 * memory and fall back to a default when it is absent or of another kind. Writes come in two
 * sorts: `put` returns before SQLite has the value and logs a failure, while `putDurably` resolves
 * after the commit and passes the failure on. The daily launch count and the map of declined
 * cities are read, changed and written back, so both go through `serialised`, which queues
 * overlapping calls.
 */
import { QbDateTime, decodeJson, isJsonObject } from '@/domain/models/json';
import { CityObject } from '@/domain/models/response_models/city_response';
import { Trends } from '@/domain/models/response_models/home_feed_response';
import { errorText } from '@/utils/error_text';
import { logger } from '@/utils/logger';

import { textKeyed } from './box_values';
import { dayText, isoForm, plainForm, readDateTimeText, type DateTimeInput } from './date_texts';
import { LocalKeys, storedCityKey } from './local_keys';
import { LocalStoreBase, boxInt } from './store_base';

/** Session, onboarding and start keys; the selected city and the home header's keys. */
export class SessionStore extends LocalStoreBase {
  // Session credential and own profile, as JSON text; the empty text after sign-out.
  async fetchCurrentUserFromStore(): Promise<string> {
    return this.text(LocalKeys.user);
  }
  async configCurrentUser(json: string): Promise<void> {
    // A plain write: the promise resolves before SQLite has the row, yet a read straight
    // afterwards already sees the new text.
    this.put(LocalKeys.user, json);
  }
  async removeUser(): Promise<void> {
    // The row is blanked, not deleted. `text` gives the empty text for a missing row too, so
    // readers need one test for both cases.
    this.put(LocalKeys.user, '');
  }
  async fetchQbUserFromStore(): Promise<string> {
    return this.text(LocalKeys.qbUser);
  }
  async configQbUser(json: string): Promise<void> {
    this.put(LocalKeys.qbUser, json);
  }

  // Guest flag and welcome pager.
  async fetchLocalLoginFromStore(): Promise<boolean> {
    return this.bool(LocalKeys.localLogin);
  }
  async saveLocalLoginToStore(value: boolean): Promise<void> {
    this.put(LocalKeys.localLogin, value);
  }
  async fetchSkipWelcomeVideosFromStore(): Promise<boolean> {
    return this.bool(LocalKeys.skipWelcome);
  }
  async saveSkipWelcomeVideosToStore(): Promise<void> {
    // This class can only set the flag, not take it back, and `isDeviceKey` keeps the row through
    // a sign-out.
    this.put(LocalKeys.skipWelcome, true);
  }

  // Install report and launch counters.
  async fetchHasReportedAppInstall(): Promise<boolean> {
    return this.bool(LocalKeys.hasReportedInstall);
  }
  async saveHasReportedAppInstall(value: boolean): Promise<void> {
    // Awaited to the commit, so a caller that goes on after this knows the flag will still be
    // there at the next start; a storage failure rejects here.
    await this.putDurably(LocalKeys.hasReportedInstall, value);
  }
  async fetchInstallAppTimestamp(): Promise<string> {
    return this.text(LocalKeys.installTimestamp);
  }
  async saveInstallAppTimestamp(timestamp: string): Promise<void> {
    await this.putDurably(LocalKeys.installTimestamp, timestamp);
  }
  async fetchLaunchAppCount(): Promise<string> {
    // The count is kept as text. `counter` turns an absent or empty value into "0", so parsing the
    // result gives a number on the very first start.
    return this.counter(LocalKeys.launchAppCount);
  }
  async saveLaunchAppCount(count: string): Promise<void> {
    await this.putDurably(LocalKeys.launchAppCount, count);
  }
  async fetchDailyLaunchDate(): Promise<string> {
    return this.text(LocalKeys.dailyLaunchDate);
  }
  async saveDailyLaunchDate(day: string): Promise<void> {
    await this.putDurably(LocalKeys.dailyLaunchDate, day);
  }
  async fetchDailyLaunchCount(): Promise<number> {
    return this.int(LocalKeys.dailyLaunchCount);
  }
  async saveDailyLaunchCount(count: number): Promise<void> {
    // `boxInt` drops a fraction and turns NaN or infinity into 0 before making a bigint (2.9
    // becomes 2n); `int` converts it back to a number on reading.
    await this.putDurably(LocalKeys.dailyLaunchCount, boxInt(count));
  }

  /** Today's local day text. */
  protected _getTodayDateString(): string {
    return dayText(new Date());
  }

  /** Counts this start within the local day; true exactly on the third start of a day. */
  incrementDailyLaunchAndCheckThird(): Promise<boolean> {
    // Queued because the count is read before the awaited writes. With 2 stored, two overlapping
    // calls would otherwise both compute 3 and both return true; in turn they compute 3 and 4, and
    // one returns true.
    return this.serialised(async () => {
      const today = this._getTodayDateString();
      const stored = this.text(LocalKeys.dailyLaunchDate);
      const count = this.int(LocalKeys.dailyLaunchCount);
      if (stored === today) {
        await this.putDurably(LocalKeys.dailyLaunchCount, boxInt(count + 1));
        // Compared for equality, so later starts do not match: on one day the counts 1, 2, 3, 4
        // give false, false, true, false.
        return count + 1 === 3;
      }
      // Reached on a new day and on the first start, when no date is stored. The old count is
      // dropped and this start counts as 1.
      await this.putDurably(LocalKeys.dailyLaunchDate, today);
      await this.putDurably(LocalKeys.dailyLaunchCount, boxInt(1));
      return false;
    });
  }

  // Activity tracker id.
  async fetchAcTrackerId(): Promise<string> {
    return this.text(LocalKeys.acTrackerId);
  }
  async configAcTrackerId(id: string): Promise<void> {
    this.put(LocalKeys.acTrackerId, id);
  }

  // Selected city, as the JSON text of its written form; the empty text after sign-out.
  async fetchSelectedCityFromStore(): Promise<string> {
    return this.text(LocalKeys.selectedCity);
  }
  /** The selected city; none when nothing, or nothing readable, is stored. */
  async fetchSelectedCity(): Promise<CityObject | undefined> {
    const text = await this.fetchSelectedCityFromStore();
    // A signed-out or new install has the empty text here. Leaving early keeps that normal state
    // away from the parser and out of the warnings.
    if (text === '') return undefined;
    try {
      const decoded = decodeJson(text);
      // Text that parses to something other than an object, such as a list, gives none without a
      // warning; anything thrown by the parsing or by `fromJson` is logged below.
      return isJsonObject(decoded) ? CityObject.fromJson(decoded) : undefined;
    } catch (error) {
      logger.warn(`stored city does not read: ${errorText(error)}`);
      return undefined;
    }
  }
  async configSelectedCity(json: string): Promise<void> {
    this.put(LocalKeys.selectedCity, json);
  }
  async fetchIsStoredCityFromStore(userId: string | number | bigint): Promise<string> {
    // Each user has a row of their own: id 42, as number, bigint or text, reads "isStoredCity42".
    // These rows outlive a sign-out.
    return this.text(storedCityKey(userId));
  }
  async configIsStoredCity(value: string, userId: string | number | bigint): Promise<void> {
    this.put(storedCityKey(userId), value);
  }

  // Location prompts.
  async fetchHasTakenAction(): Promise<QbDateTime | undefined> {
    return this.dateTime(LocalKeys.hasTakenAction);
  }
  async saveHasTakenAction(when: DateTimeInput): Promise<void> {
    await this.putDurably(LocalKeys.hasTakenAction, plainForm(when));
  }
  async fetchIsUpdatePopupDate(): Promise<QbDateTime | undefined> {
    return this.dateTime(LocalKeys.isUpdatePopupDate);
  }
  async saveIsUpdatePopupDate(when: DateTimeInput): Promise<void> {
    await this.putDurably(LocalKeys.isUpdatePopupDate, plainForm(when));
  }

  /** City name → until when its switch offer stays declined; a time that does not parse reads as now. */
  async fetchDetectedLocation(): Promise<Map<string, QbDateTime>> {
    return this.detectedLocation();
  }

  /**
   * Kept synchronous and apart from the public read so that the merge below can use it within its
   * queued step. The map is built afresh on each call, so adding to it leaves the box's own value
   * alone.
   */
  private detectedLocation(): Map<string, QbDateTime> {
    const result = new Map<string, QbDateTime>();
    const stored = textKeyed(this.box.get(LocalKeys.detectedLocation));
    if (stored === undefined) return result;
    for (const [city, time] of stored) result.set(city, readDateTimeText(time) ?? QbDateTime.now());
    return result;
  }

  /** Merges the given entries into the stored map; no entry is ever removed. */
  saveDetectedLocation(entries: ReadonlyMap<string, DateTimeInput>): Promise<void> {
    return this.serialised(async () => {
      // Read inside the queued step, not before it: two saves for different cities would otherwise
      // start from the same map, and the later write would lose the earlier city.
      const merged = this.detectedLocation();
      // A given city replaces its stored time and the others stay: {A: t1} merged with {A: t2, B:
      // t3} becomes {A: t2, B: t3}. A `Date` is converted first, so the map holds one kind of
      // time.
      for (const [city, time] of entries) merged.set(city, time instanceof Date ? QbDateTime.fromDate(time) : time);
      const stored = new Map<string, string>();
      for (const [city, time] of merged) stored.set(city, isoForm(time));
      await this.putDurably(LocalKeys.detectedLocation, stored);
    });
  }

  // Trend banner of the home header.
  async fetchTrends(): Promise<Trends> {
    const value = this.box.get(LocalKeys.trends);
    // Covers a missing row as well as the null that `saveTrends` writes for undefined: both read
    // as an empty `Trends`, so callers need no null check.
    return value instanceof Trends ? value : new Trends();
  }
  async saveTrends(trends: Trends | undefined): Promise<void> {
    await this.putDurably(LocalKeys.trends, trends ?? null);
  }
  async fetchTrendURL(): Promise<string> {
    return this.text(LocalKeys.trendBannerUrl);
  }
  async saveTrendURL(url: string): Promise<void> {
    await this.putDurably(LocalKeys.trendBannerUrl, url);
  }
  async fetchTrendVideoBannerURL(): Promise<string> {
    return this.text(LocalKeys.trendVideoBannerUrl);
  }
  async saveTrendVideoBannerURL(url: string): Promise<void> {
    await this.putDurably(LocalKeys.trendVideoBannerUrl, url);
  }
  async fetchIsShowTrend(): Promise<boolean> {
    return this.bool(LocalKeys.isShowTrend);
  }
  async saveIsShowTrend(value: boolean): Promise<void> {
    await this.putDurably(LocalKeys.isShowTrend, value);
  }
  async fetchCachedCategoryTags(): Promise<string> {
    return this.text(LocalKeys.cachedCategoryTags);
  }
}
