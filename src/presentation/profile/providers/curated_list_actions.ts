/*
 * Carries out what a curated list's card offers: sharing, editing, unfollowing, deleting and
 * opening the list. The menu handler picks the action by its text value and checks which tab the
 * card is on, since editing and deleting belong to the own tab and unfollowing to the other.
 * Deleting and unfollowing wait for the server and then reload the lists; opening selects the list
 * first and navigates afterwards. Analytics run alongside, and their failures are only logged.
 */
import { showDeleteConfirmationDialog } from '@/components/dialogs/delete_confirmation_dialog';
import type { CuratedList } from '@/domain/models/response_models/curator/curated_list';
import { internalSharingSheet } from '@/presentation/events/providers/internal_sharing_sheet_key';
import { refreshSelectedCuratedList } from '@/presentation/profile/providers/curated_selection';
import { analyticsServiceProvider, curatedSectionProvider, discoveryProvider, navProvider, userProvider } from '@/qb_providers';
import { overlayHost } from '@/services/navigation/overlay_host';
import { Routes } from '@/services/navigation/route_names';
import { CuratedTexts } from '@/utils/constants/texts';
import { logger } from '@/utils/logger';
import { reloadKeepingData } from '@/utils/state/async_value';
import type { Ref } from '@/utils/state/providers';

import { curatedListFutureProvider } from './curated_futures';

export const LIST_SCREEN_SOURCE = 'Curated List Screen';
const UNFOLLOW_SOURCE = 'Curated list screen - Followed Lists tab';

/**
 * Takes the log message first and returns the handler for a `catch`.
 */
const warn = (what: string) => (error: unknown) => logger.warn(what, error);

/** The sharing sheet with the list's address as its message and link. */
export async function shareCuratedList(ref: Pick<Ref, 'read'>, url: string | undefined, source: string): Promise<void> {
  // A list without an address still opens the sheet, with empty texts.
  const link = url ?? '';
  await overlayHost.show(internalSharingSheet, { source, event: undefined, shareMessage: link, shareMessageWa: link, shareUrl: link });
}

/** Asks first; true once the server has deleted the list (its own toast tells either way). */
export async function confirmAndDeleteList(ref: Ref, list: CuratedList, title: string): Promise<boolean> {
  // Only the dialog's confirm callback sets this, so closing the dialog in another way leaves it
  // false and nothing is deleted.
  let confirmed = false;
  await showDeleteConfirmationDialog(ref, list.title ?? CuratedTexts.thisList, () => (confirmed = true), title);
  // Read after the dialog has closed, so a sign-out while it was open stops the deletion.
  const user = ref.read(userProvider).currentUser;
  if (!confirmed || user === undefined || list.id === undefined) return false;
  const deleted = await ref.read(discoveryProvider).deleteCuratedList(list.id, user);
  // A refused deletion skips the reload, as the lists have not changed. The result is returned
  // only after the reload has finished.
  if (deleted) await reloadKeepingData(ref, curatedListFutureProvider);
  return deleted;
}

/** A card's menu entry on the lists screen. */
export async function onListCardMenu(ref: Ref, value: string, list: CuratedList, ownTab: boolean): Promise<void> {
  const analytics = ref.read(analyticsServiceProvider);
  // Handles its own failure, which is why callers can start it with `void` and carry on.
  const record = (action: string) => analytics.recordCuratedListCardPopupMenu({ action }, action).catch(warn('card menu record failed'));
  const curated = ref.read(curatedSectionProvider);
  switch (value) {
    case 'edit':
      if (!ownTab) return;
      void record('edit');
      await curated.showCreateCuratedListSheet({
        source: 'Curated list screen: Edit icon',
        isEditMode: true,
        existingTitle: list.title,
        listId: list.id,
      });
      return;
    case 'share':
      void record('share');
      await shareCuratedList(ref, list.url, ownTab ? 'curated list screen: Share button' : 'followed curated list screen: Share button');
      return;
    case 'unfollow': {
      if (ownTab || list.id === undefined) return;
      const listId = list.id;
      // The true means the list is followed now, so this call unfollows it. On false nothing is
      // recorded or reloaded.
      if (!(await curated.followUnfollowCuratedList(true, listId))) return;
      analytics
        .recordToggleFollowCuratedList({ curated_list_id: listId, action: 'unfollow' }, UNFOLLOW_SOURCE)
        .catch(warn('unfollow record failed'));
      // The unfollow starts reloads of its own without waiting for them; this one is awaited, so
      // the menu action ends with the lists reloaded.
      await reloadKeepingData(ref, curatedListFutureProvider);
      return;
    }
    case 'delete':
      if (!ownTab) return;
      await confirmAndDeleteList(ref, list, CuratedTexts.deleteCuratedList);
      void record('delete');
      return;
    default:
      return;
  }
}

/** A card opens its list's page on the selected list; a list on the own tab is the viewer's. */
export async function openListFromCard(ref: Ref, list: CuratedList, ownTab: boolean): Promise<void> {
  // Selects the list before navigating, because the arguments below carry no list id and the new
  // page depends on the selection.
  refreshSelectedCuratedList(ref, list.id ?? '');
  await ref
    .read(navProvider)
    .currentRoute()
    .navigateTo(Routes.curatedEventListScreen, {
      args: [list.title ?? '', list.firstName ?? '', list.lastName ?? '', ownTab, null, LIST_SCREEN_SOURCE, null],
    });
}
