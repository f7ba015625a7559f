import { parseJsonText, writeJsonText } from '../json_text';
import type { LocalState } from '../state';

/**
 * Which events run a giveaway, and how it takes entries: one event in four asks for the fixed
 * form, the next one in four for the server's form; the others have none.
 */
function contestKindOf(eventId: string): 'fixed' | 'dynamic' | undefined {
  try {
    const rest = BigInt(eventId) % 4n;
    return rest === 1n ? 'fixed' : rest === 2n ? 'dynamic' : undefined;
  } catch {
    return undefined;
  }
}

/** The giveaway of an event page, or undefined for an event that runs none. */
export function contestOfEvent(state: LocalState, eventId: string): Record<string, unknown> | undefined {
  const kind = contestKindOf(eventId);
  if (kind === undefined) return undefined;
  const contest = parseJsonText(writeJsonText(state.fixture('app_contest'))) as { contest_details: Record<string, unknown> };
  contest.contest_details.show_dynamic_lead_form = kind === 'dynamic';
  return contest;
}
