import { isJsonObject, type JsonObject } from '@/domain/models/json';
import { discoveryProvider, userProvider } from '@/qb_providers';
import { sessionToast } from '@/services/core/session_toast';
import { CuratedTexts } from '@/utils/constants/texts';
import { logger } from '@/utils/logger';
import type { MemberGroup } from '@/utils/member_group';

import type { CuratedSectionProvider } from './curated_section_provider';

/** Bulk selection of a list's events and their removal; a member group of `CuratedSectionProvider`. */
export const curatedBulkMembers = {
  enterBulkSelectionMode,
  exitBulkSelectionMode,
  toggleEventSelection,
  isEventSelected,
  removeEventsFromCurated,
};
export type CuratedBulkMembers = MemberGroup<typeof curatedBulkMembers>;

function enterBulkSelectionMode(this: CuratedSectionProvider): void {
  this.isBulkSelectionMode = true;
  this.selectedEventIds = new Set();
  this.safeNotify();
}

function exitBulkSelectionMode(this: CuratedSectionProvider): void {
  this.isBulkSelectionMode = false;
  this.selectedEventIds = new Set();
  this.safeNotify();
}

function toggleEventSelection(this: CuratedSectionProvider, eventId: string): void {
  const next = new Set(this.selectedEventIds);
  if (next.has(eventId)) next.delete(eventId);
  else next.add(eventId);
  this.selectedEventIds = next;
  this.safeNotify();
}

function isEventSelected(this: CuratedSectionProvider, eventId: string): boolean {
  return this.selectedEventIds.has(eventId);
}

/**
 * The list service's success flag. The envelope of every other call takes the text "0" as
 * success too, and a removal answered that way has removed the events: calling it a failure
 * kept the user selecting events that were already gone.
 */
function isSuccessFlag(value: unknown): boolean {
  return value === 0 || value === 0n || value === '0';
}

/** A count of the reply's "data"; anything that is not a whole number counts as none. */
function countOf(data: JsonObject | undefined, key: string): number {
  const value = data?.[key];
  if (typeof value === 'bigint') return Number(value);
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  if (typeof value === 'string' && /^\d+$/.test(value)) return Number(value);
  return 0;
}

/**
 * Removes the selected events from the list. A reply that removed nothing is a failure: it
 * used to leave bulk mode without a word, so the user saw the events still there and their
 * selection gone.
 */
async function removeEventsFromCurated(this: CuratedSectionProvider, listId: string, onSuccess: () => Promise<void> | void): Promise<void> {
  if (this.selectedEventIds.size === 0) return;
  const user = this.ref.read(userProvider).currentUser;
  if (user === undefined) {
    sessionToast(this.ref, CuratedTexts.removeFailed);
    return;
  }
  this.configRemovingEventsProgress(true);
  let reply: JsonObject | undefined;
  try {
    reply = await this.ref.read(discoveryProvider).bulkRemoveFromCurated([...this.selectedEventIds], listId, user);
  } catch (error) {
    logger.warn('bulk removal failed', error);
    this.configRemovingEventsProgress(false);
    sessionToast(this.ref, CuratedTexts.removeFailed);
    return;
  }
  this.configRemovingEventsProgress(false);
  if (reply !== undefined && isSuccessFlag(reply.error)) {
    const data = isJsonObject(reply.data) ? reply.data : undefined;
    const removed = countOf(data, 'success_count');
    const failed = countOf(data, 'failed_count');
    if (removed > 0) {
      sessionToast(this.ref, failed > 0 ? CuratedTexts.bulkRemoved(removed, failed) : CuratedTexts.removed(removed));
      const done = onSuccess();
      this.exitBulkSelectionMode();
      await done;
      return;
    }
  }
  sessionToast(this.ref, CuratedTexts.removeFailed);
}
