import { stateProvider, type Ref } from '@/utils/state/providers';

/** The id of the curated list whose events the curated screens show; kept for the process. */
export const selectedCuratedListProvider = stateProvider<string>('selectedCuratedListProvider', '');

/** Selects a list (an empty id too) before a curated screen opens on it. */
export function refreshSelectedCuratedList(ref: Ref, listId: string): void {
  ref.set(selectedCuratedListProvider, listId);
}
