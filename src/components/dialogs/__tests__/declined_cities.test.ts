/*
 * Checks how long a city declined with "No" stays declined, by saving an end time in an in-memory
 * database, reading it back and asking at several hours after the answer.
 */
import { QbDateTime } from '@/domain/models/json/date_time';
import { LocalService } from '@/services/local/local_service';
import { sqliteDriver } from '@/services/platform/sqlite';

import { DECLINE_MS, isDetectedCityDeclined } from '../location_dialog_actions';

const answeredAt = Date.UTC(2026, 0, 15, 10, 0);
const hours = (h: number) => QbDateTime.fromDate(new Date(answeredAt + h * 3_600_000));

describe('a city declined with "No"', () => {
  // The stored time is the end of the three days, read back from the real store.
  it.each([
    [1, true],
    [71.9, true],
    [72, false],
    [73, false],
    [150, false],
  ])('%s h after the answer: kept away %s', async (after, kept) => {
    const local = LocalService.instance;
    await local.open(sqliteDriver, ':memory:');
    await local.saveDetectedLocation(new Map([['Rotterdam', new Date(answeredAt + DECLINE_MS)]]));
    const declined = await local.fetchDetectedLocation();
    // The end itself is already outside the period: 71.9 h is still kept away, exactly 72 h is
    // not.
    expect(isDetectedCityDeclined(declined, 'Rotterdam', hours(after))).toBe(kept);
    // Ghent was never saved, so it must not count as declined at any of these hours.
    expect(isDetectedCityDeclined(declined, 'Ghent', hours(after))).toBe(false);
  });
});
