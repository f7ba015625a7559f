import { discoveryProvider } from '@/qb_providers';
import { clock } from '@/utils/clock';
import { logger } from '@/utils/logger';
import type { MemberGroup } from '@/utils/member_group';

import type { PastEventsProvider } from './past_events_provider';

const FEEDBACK_POPUP_SHOW_MS = 800;
const FEEDBACK_POPUP_HIDE_MS = 500;
const FEEDBACK_POPUP_NEXT_MS = 400;

/** Replaces the pending show or hide of the feedback popup with a new one. */
function schedulePopup(dashboard: PastEventsProvider, ms: number, visible: boolean): void {
  dashboard.reviewFeedbackPopupTimer?.cancel();
  dashboard.reviewFeedbackPopupTimer = clock.after(ms, () => {
    dashboard.reviewFeedbackPopupTimer = undefined;
    if (dashboard.isDisposed) return;
    dashboard.isReviewFeedbackPopupVisible = visible;
    dashboard.safeNotify();
  });
}

/** The past events awaiting feedback and the review popup; a member group of `PastEventsProvider`. */
export const pastEventMembers = {
  getPastEventData,
  showReviewFeedbackPopup,
  closeReviewFeedbackPopup,
  removeEventFromList,
  removeEventById,
};
export type PastEventMembers = MemberGroup<typeof pastEventMembers>;

/** The past events that await the user's feedback. */
async function getPastEventData(this: PastEventsProvider): Promise<void> {
  try {
    const reply = await this.ref.read(discoveryProvider).getFeedbackEvents();
    if (reply.error === 1n) return;
    if (reply.data === undefined) throw new Error('the feedback reply has no data');
    const events = reply.data.events;
    if (events === undefined || events.length === 0) return;
    this.pastEvents = [...events];
    // The slider on home draws from this object alone.
    this.safeNotify();
  } catch (error) {
    logger.error('dummy api output --> Error ', error);
  }
}

function showReviewFeedbackPopup(this: PastEventsProvider): void {
  schedulePopup(this, FEEDBACK_POPUP_SHOW_MS, true);
}

function closeReviewFeedbackPopup(this: PastEventsProvider): void {
  schedulePopup(this, FEEDBACK_POPUP_HIDE_MS, false);
}

/** Drops one past event; the popup shows the next one, or hides after the last. */
function removeEventFromList(this: PastEventsProvider, index: number): void {
  if (this.pastEvents.length === 0 || !Number.isInteger(index) || index < 0 || index >= this.pastEvents.length) return;
  this.pastEvents.splice(index, 1);
  this.safeNotify();
  if (this.pastEvents.length > 0) {
    clock.after(FEEDBACK_POPUP_NEXT_MS, () => {
      if (!this.isDisposed) this.showReviewFeedbackPopup();
    });
  } else {
    this.closeReviewFeedbackPopup();
  }
}

function removeEventById(this: PastEventsProvider, eventId: string): void {
  const index = this.pastEvents.findIndex((event) => event.eventId === eventId);
  if (index < 0) return;
  this.pastEvents.splice(index, 1);
  this.safeNotify();
}
