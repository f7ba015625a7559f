import type { EventContestDetails } from '@/domain/models/response_models/contest/app_contest';
import { bottomSheetKey } from '@/services/navigation/overlay_host';

/** The channels that spread the contest after an entry; the opener waits for it to close. */
export const contestShareSheet = bottomSheetKey<{ readonly details: EventContestDetails | undefined }>('contestShare');
