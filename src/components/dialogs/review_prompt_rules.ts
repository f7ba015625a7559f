import type { QbDateTime } from '@/domain/models/json/date_time';
import { LocalKeys } from '@/services/local/local_keys';
import type { LocalService } from '@/services/local/local_service';

const DAY_MS = 24 * 60 * 60 * 1000;
const REVIEW_COOLDOWN_DAYS = 7;
const REVIEW_PERIOD_DAYS = 16;
const REVIEW_PROMPTS_PER_PERIOD = 5;

/** Same calendar day, each read in the device's zone (every value stored here is local). */
function isSameDay(first: QbDateTime, second: QbDateTime): boolean {
  const a = first.toDate();
  const b = second.toDate();
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
}

function wholeDaysSince(start: QbDateTime, now: QbDateTime): number {
  return Math.floor((now.epochMillis - start.epochMillis) / DAY_MS);
}

/**
 * Whether the rating prompt may open now: never after a submitted review, once per calendar
 * day, at most five times in a 16-day period, then 7 days of quiet before a new period.
 */
export async function shouldShowReviewPrompt(local: LocalService, now: QbDateTime): Promise<boolean> {
  if (await local.fetchHasSubmittedReview()) return false;
  const lastShown = await local.fetchReviewDialogLastShownDate();
  if (lastShown !== undefined && isSameDay(lastShown, now)) return false;
  const cooldownStart = await local.fetchReviewDialogCooldownStart();
  let timelineStart = await local.fetchReviewDialogTimelineStart();
  let count = await local.fetchReviewDialogCurrentPeriodCount();
  if (cooldownStart !== undefined) {
    if (wholeDaysSince(cooldownStart, now) < REVIEW_COOLDOWN_DAYS) return false;
    await local.saveReviewDialogTimelineStart(now);
    await local.saveReviewDialogCurrentPeriodCount(0);
    await local.remove(LocalKeys.reviewDialogCooldownStart);
    timelineStart = now;
    count = 0;
  }
  if (timelineStart === undefined) {
    await local.saveReviewDialogTimelineStart(now);
    timelineStart = now;
  }
  if (wholeDaysSince(timelineStart, now) < REVIEW_PERIOD_DAYS && count < REVIEW_PROMPTS_PER_PERIOD) return true;
  await local.saveReviewDialogCooldownStart(now);
  return false;
}

/** Records one opening of the prompt, each write awaited in turn. */
export async function trackReviewPrompt(local: LocalService, now: QbDateTime): Promise<void> {
  await local.saveReviewDialogLastShownDate(now);
  await local.saveReviewDialogCurrentPeriodCount((await local.fetchReviewDialogCurrentPeriodCount()) + 1);
  await local.saveHasShowedReviewDialogTimestamp(String(now.epochMillis));
}
