/**
 * Seams: the places where landed code calls a feature that does not exist yet. Each seam
 * object belongs to one caller and has one member per call; a member stays undefined until
 * its feature is built, and meanwhile that step does nothing (or what its caller documents).
 *
 * The rule: when the feature a member waits for lands, its caller calls the feature directly
 * through its provider and the member is deleted here (and from the list of
 * src/__tests__/feature_seams.test.ts, which fails on a member that is empty but unlisted, and
 * on one that is listed but filled or gone). When every feature exists this module is gone.
 */

import type { AppContestClass } from '@/domain/models/response_models/contest/app_contest';
import type { Ref } from '@/utils/state/providers';

/** Every member is present, undefined until filled, so that the wiring test can see it. */
export type Seams<T> = { [K in keyof Required<T>]: T[K] | undefined };

/** What the event page's ticket, coupon and attendee actions ask of features not built yet. */
export interface TicketSeams {
  /** The contest page of the event (or its completion page). */
  navigateToContestScreen?: (ref: Ref, contest: AppContestClass | undefined, source: string) => Promise<void> | void;
}

export const ticketSeams: Seams<TicketSeams> = {
  navigateToContestScreen: undefined,
};

/** Empties every member of a seam object again (tests that fill one for a case). */
export function emptySeams(seams: object): void {
  for (const key of Object.keys(seams)) (seams as Record<string, unknown>)[key] = undefined;
}

/** Every seam object by name, for the wiring test. */
export const allSeams = {
  ticketSeams,
} as const;
