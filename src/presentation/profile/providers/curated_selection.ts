import { stateProvider, type Container } from '@/utils/state/providers';

/** The id of the curated list whose events the curated screens show; kept for the process. */
export const selectedCuratedListProvider = stateProvider<string>('selectedCuratedListProvider', '');

/** Selects a list (an empty id too) before a curated screen opens on it. */
export function refreshSelectedCuratedList(container: Container, listId: string): void {
  container.set(selectedCuratedListProvider, listId);
}
