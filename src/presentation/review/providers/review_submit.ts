import type { SelectedReviewEventModel } from '@/domain/models/response_models/feedback_event_response';
import {
  analyticsServiceProvider,
  discoveryProvider,
  isUploadingFeedbackProvider,
  navProvider,
  pastEventsProvider,
  pickedImagesProvider,
  pickedVideosProvider,
  reviewDraftProvider,
} from '@/qb_providers';
import { sessionToast } from '@/services/core/session_toast';
import { Routes } from '@/services/navigation/route_names';
import type { ReviewSubmissionOutcome } from '@/services/network/endpoints/media_upload';
import { ReviewTexts } from '@/utils/constants/texts';
import { logger } from '@/utils/logger';
import type { Ref } from '@/utils/state/providers';

/** The thank-you screen is told it was opened from here. */
const REVIEW_SCREEN_SOURCE = '/reviewScreen';

export function recordReviewStep(ref: Ref, step: string): void {
  ref
    .read(analyticsServiceProvider)
    .recordEventFeedback(step)
    .catch((error: unknown) => logger.warn('review analytics', error));
}

/** The stored text of an earlier failed submission of this event, else empty. */
export function draftTextFor(ref: Ref, event: SelectedReviewEventModel): string {
  const draft = ref.readState(reviewDraftProvider);
  return draft !== undefined && draft.eventId === (event.eventId ?? '') ? draft.text : '';
}

/**
 * Leaving the review screen drops the event from the rating queue, whether or not a review was
 * sent; an event no longer queued changes nothing.
 */
export function leaveReview(ref: Ref, event: SelectedReviewEventModel): void {
  const pastEvents = ref.read(pastEventsProvider);
  const index = pastEvents.pastEvents.findIndex((item) => item.eventId === event.eventId);
  if (index >= 0) pastEvents.removeEventFromList(index);
}

export interface ReviewSubmitInput {
  readonly event: SelectedReviewEventModel;
  readonly text: string;
  readonly rating: number;
  /** Called when the screen hands the review over to the background upload and closes. */
  readonly handedOver: () => void;
}

/**
 * Sends the review. Without media the screen waits: on success it closes and the thank-you
 * opens; on failure it stays with what was typed. With media the screen closes at once and the
 * upload runs on; the event leaves the rating queue only once the backend stored the review, and
 * after a failure its text is kept for the next opening (stars and media are kept anyway).
 */
export async function submitReview(ref: Ref, { event, text, rating, handedOver }: ReviewSubmitInput): Promise<ReviewSubmissionOutcome> {
  recordReviewStep(ref, 'submitted review');
  const photos = ref.readState(pickedImagesProvider);
  const videos = ref.readState(pickedVideosProvider);
  const hasMedia = photos.length > 0 || videos.length > 0;
  const eventId = event.eventId ?? '';
  const page = ref.read(navProvider).currentRoute();
  if (hasMedia && ref.readState(isUploadingFeedbackProvider)) {
    // Closing first would drop the screen for a submission that is refused.
    sessionToast(ref, ReviewTexts.uploadBusy);
    return 'busy';
  }
  if (hasMedia) {
    handedOver();
    page.close();
  }
  const outcome = await ref.read(discoveryProvider).submitReviewFeedbackWithMedia({
    atkn: event.atkn ?? '',
    eventId,
    feedback: text,
    rating: String(rating),
    photos,
    videos,
    eventData: hasMedia ? { eventTitle: event.eventTitle ?? ReviewTexts.event, thumbUrl: event.thumburl ?? '', eventId } : undefined,
  });
  if (outcome === 'submitted') {
    ref.set(reviewDraftProvider, undefined);
    ref.read(pastEventsProvider).removeEventById(eventId);
    // The thank-you takes the review screen's place, unless the user has left it meanwhile; under
    // a page opened over it since, the screen only closes, and the thank-you does not cover that page.
    const onTop = page.isOnTop;
    const below = page.below;
    if (!hasMedia && page.close() && onTop) void below.navigateTo(Routes.reviewSuccessScreen, { args: REVIEW_SCREEN_SOURCE });
  } else if (hasMedia) {
    ref.set(reviewDraftProvider, { eventId, text });
    // The review screen is gone: the slider offers the event again, with what was kept.
    ref.read(pastEventsProvider).showReviewFeedbackPopup();
  }
  return outcome;
}
