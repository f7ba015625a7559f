import { PublicOrgFeedbackResponse } from '@/domain/models/response_models/public_org_feedback_response';

/** The reviews record before any reply: an error record, so nothing reads it as loaded. */
export function emptyOrganizerReviews(): PublicOrgFeedbackResponse {
  return new PublicOrgFeedbackResponse({ error: '1' });
}
