/*
 * Connects the feedback feature to the app's registries once `registerFeedback` is called. State
 * factories, screen loaders and the sheet's builder are handed over as functions, so other code
 * reaches them through a provider, a route or an overlay key.
 */
import { createElement } from 'react';

import { feedbackProvider, pastEventsProvider } from '@/qb_providers';
import { overlayHost } from '@/services/navigation/overlay_host';
import { registerRouteScreens } from '@/services/navigation/route_screens';
import { provide } from '@/utils/state/providers';

import { FeedbackNotifier } from './providers/feedback_notifier';
import { feedbackUploadSheetKey } from './providers/feedback_submit';
import { PastEventsProvider } from './providers/past_events_provider';
import { feedbackRoutes } from './routes';
import { FeedbackUploadProgressSheet } from './views/feedback_upload_progress_sheet';

/** The feedback form, its state for the whole process, its upload sheet, and the past events awaiting feedback. */
export function registerFeedback(): void {
  provide(feedbackProvider, (ref) => new FeedbackNotifier(ref));
  provide(pastEventsProvider, (ref) => new PastEventsProvider(ref));
  registerRouteScreens(feedbackRoutes);
  // The builder ignores its arguments and wraps the host's `close`, which takes a result, into the
  // sheet's callback without one, so the sheet closes with `undefined`.
  overlayHost.register(feedbackUploadSheetKey, (_args, close) =>
    createElement(FeedbackUploadProgressSheet, { close: () => close(undefined) }),
  );
}
