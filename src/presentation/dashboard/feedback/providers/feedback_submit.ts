import { analyticsServiceProvider, feedbackProvider, navProvider } from '@/qb_providers';
import { sessionToast } from '@/services/core/session_toast';
import { bottomSheetKey, overlayHost } from '@/services/navigation/overlay_host';
import { clock } from '@/utils/clock';
import { SitePageTexts } from '@/utils/constants/texts';
import { logger } from '@/utils/logger';
import type { Ref } from '@/utils/state/providers';
import { countGraphemes } from '@/utils/tools/text_cut';

import { MIN_DESCRIPTION_LENGTH } from './feedback_state';

/** The upload progress of feedback with photos, over whatever page is on top. */
export const feedbackUploadSheetKey = bottomSheetKey<void>('feedbackUploadProgressSheet');

const CLOSE_PAUSE_MS = 300;

export interface FieldErrors {
  readonly title: string | undefined;
  readonly description: string | undefined;
}

/** The field errors of the typed texts, trimmed; both undefined when the form may go. */
export function fieldErrors(title: string, description: string): FieldErrors {
  const t = title.trim();
  const d = description.trim();
  return {
    title: t === '' ? SitePageTexts.titleRequired : undefined,
    description:
      d === ''
        ? SitePageTexts.descriptionRequired
        : countGraphemes(d) < MIN_DESCRIPTION_LENGTH
          ? SitePageTexts.descriptionTooShort
          : undefined,
  };
}

/**
 * The submit button once the fields are valid: the form screen closes, then the feedback goes.
 * Feedback with photos shows its progress on the upload sheet. Text-only feedback says it was
 * sent only once the service has taken it: saying so before the request, and a failure toast
 * after it, told the user both.
 */
export async function submitFromForm(ref: Ref): Promise<boolean> {
  const notifier = ref.read(feedbackProvider);
  const form = ref.read(navProvider).currentRoute();
  if (notifier.state.photos.length > 0) {
    // The sheet rises over the page the form closes onto, and not once the user has left that page.
    const page = form.below;
    form.close();
    await clock.delay(CLOSE_PAUSE_MS);
    overlayHost
      .show(feedbackUploadSheetKey, undefined, { over: page })
      .catch((error: unknown) => logger.warn('upload sheet not shown', error));
    return notifier.submitFeedback();
  }
  form.close();
  const sent = await notifier.submitFeedback();
  sessionToast(ref, sent ? SitePageTexts.feedbackSubmitted : SitePageTexts.feedbackFailedToast);
  return sent;
}

export function logSubmitTap(ref: Ref): void {
  void ref
    .read(analyticsServiceProvider)
    .recordFeedback('submit button')
    .catch((error: unknown) => logger.warn('feedback event not logged', error));
}
