import type { MemberGroup } from '@/utils/member_group';
import { stateProvider } from '@/utils/state/providers';

import type { DashBoardProvider } from './dashboard_provider';

/** The id of the curated list whose events the curated screens show; kept for the process. */
export const selectedCuratedListProvider = stateProvider<string>('selectedCuratedListProvider', '');

/** Which curated list is selected; a member group of `DashBoardProvider`. */
export const curatedSelectionMembers = { refreshSelectedCuratedList };
export type CuratedSelectionMembers = MemberGroup<typeof curatedSelectionMembers>;

/** Selects a list (an empty id too) before a curated screen opens on it. */
function refreshSelectedCuratedList(this: DashBoardProvider, listId: string): void {
  this.ref.set(selectedCuratedListProvider, listId);
  this.notifyAfterCurrentFrame();
}
