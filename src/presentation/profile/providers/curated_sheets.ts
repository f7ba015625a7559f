import type { CuratorGenreData } from '@/domain/models/response_models/curator/top_curator_response';
import { analyticsServiceProvider, authProvider, discoveryProvider, eventsProvider, navProvider, userProvider } from '@/qb_providers';
import { sessionToast } from '@/services/core/session_toast';
import { overlayHost } from '@/services/navigation/overlay_host';
import { CuratedTexts, Texts } from '@/utils/constants/texts';
import { logger } from '@/utils/logger';
import type { MemberGroup } from '@/utils/member_group';
import { reloadKeepingData } from '@/utils/state/async_value';

import { curatedDetailsFutureProvider, curatedListFutureProvider } from './curated_futures';
import { createCuratedListDialog, curatedListSheet, type CreateCuratedListArgs } from './curated_overlay_keys';
import type { CuratedSectionProvider } from './curated_section_provider';

const DEFAULT_TAP_SOURCE = 'Event Screen';

/** The add-to-list sheet, the create and rename popup, and the top curators; a member group of `CuratedSectionProvider`. */
export const curatedSheetMembers = {
  showCuratedSheet,
  openCuratedSheet,
  addToCurated,
  showCreateCuratedListSheet,
  openCreateCurateListPopup,
  submitCuratedListTitle,
  getTopCuratorList,
};
export type CuratedSheetMembers = MemberGroup<typeof curatedSheetMembers>;

const warn = (what: string) => (error: unknown) => logger.warn(what, error);

function recordTap(self: CuratedSectionProvider, source: string): string {
  const tapSource = source === '' ? DEFAULT_TAP_SOURCE : source;
  self.ref
    .read(analyticsServiceProvider)
    .recordCuratedTap(self.ref.read(eventsProvider).detailedEvent, tapSource)
    .catch(warn('curated tap record failed'));
  return tapSource;
}

/** The sheet of the open event; a guest signs in first and then meets the sheet (the tap counts twice). */
async function showCuratedSheet(this: CuratedSectionProvider, source: string): Promise<void> {
  const tapSource = recordTap(this, source);
  if (this.ref.read(userProvider).currentUser === undefined) {
    await this.ref.read(authProvider).openSignInSheet(tapSource, () => this.showCuratedSheet(source));
    return;
  }
  await this.openCuratedSheet();
}

async function openCuratedSheet(this: CuratedSectionProvider): Promise<void> {
  await overlayHost.show(curatedListSheet, undefined);
}

/** Adds the open event to a list; the sheet closes whatever the answer, and its toast tells. */
async function addToCurated(this: CuratedSectionProvider, listId: string, close?: () => void): Promise<void> {
  const events = this.ref.read(eventsProvider);
  const event = events.detailedEvent;
  const user = this.ref.read(userProvider).currentUser;
  const sheet = this.ref.read(navProvider).currentRoute();
  this.configAddingToCuratedListProgress(true);
  let message: string = Texts.somethingWentWrong;
  try {
    if (user !== undefined && event?.eventId !== undefined) {
      message = await this.ref.read(discoveryProvider).addToCurated(event.eventId, listId, user);
    }
  } catch (error) {
    logger.warn('add to list failed', error);
  }
  this.configAddingToCuratedListProgress(false);
  if (close) close();
  else sheet.close();
  sessionToast(this.ref, message);
  if (message === CuratedTexts.eventAdded) {
    this.ref.read(analyticsServiceProvider).recordAddEventToCuratedList(event).catch(warn('add to list record failed'));
  }
}

/** The create or rename popup; a guest signs in first (the tap counts once). */
async function showCreateCuratedListSheet(this: CuratedSectionProvider, args: CreateCuratedListArgs): Promise<void> {
  const tapSource = recordTap(this, args.source);
  if (this.ref.read(userProvider).currentUser === undefined) {
    await this.ref.read(authProvider).openSignInSheet(tapSource, () => this.openCreateCurateListPopup(args));
    return;
  }
  await this.openCreateCurateListPopup(args);
}

async function openCreateCurateListPopup(this: CuratedSectionProvider, args: CreateCuratedListArgs): Promise<void> {
  // A popup that closed mid-request must not open the next one busy.
  this.isCreatingCuratedList = false;
  try {
    await overlayHost.show(createCuratedListDialog, args);
  } finally {
    this.clearPickedImage();
  }
}

/** A rename names its list by a positive whole number; anything else names no list. */
function renamedListId(listId: string | undefined): number | undefined {
  if (listId === undefined || !/^\d+$/.test(listId.trim())) return undefined;
  const id = Number(listId.trim());
  return id > 0 ? id : undefined;
}

/**
 * The popup's button: creates a list, or renames one in edit mode, then closes the popup. A
 * rename whose list id is missing or not a number is refused: sent as list 0 it created a new
 * list with the typed title, and the list the user meant to rename kept its old one.
 */
async function submitCuratedListTitle(
  this: CuratedSectionProvider,
  typed: string,
  args: CreateCuratedListArgs,
  close: () => void,
): Promise<void> {
  if (this.isCreatingCuratedList) return;
  const title = typed.trim();
  if (title === '') {
    sessionToast(this.ref, CuratedTexts.enterTitle);
    return;
  }
  const renameId = args.isEditMode ? renamedListId(args.listId) : 0;
  if (renameId === undefined) {
    sessionToast(this.ref, CuratedTexts.unknownListToRename);
    return;
  }
  const user = this.ref.read(userProvider).currentUser;
  if (user === undefined) return;
  const analytics = this.ref.read(analyticsServiceProvider);
  const { ref } = this;
  this.configCreatingCuratedListProgress(true);
  try {
    // A refused or failed save keeps the popup open on what was typed; the toast has said why.
    const saved = await this.ref.read(discoveryProvider).createCuratedList(title, user, { listId: renameId });
    if (!saved) return;
    if (renameId === 0) {
      analytics.recordCreateCuratedList({ action: 'create' }, args.source).catch(warn('create record failed'));
      close();
      await reloadKeepingData(ref, curatedListFutureProvider);
    } else {
      if (args.customRefreshCallback) {
        await args.customRefreshCallback();
      } else {
        await reloadKeepingData(ref, curatedListFutureProvider);
        await reloadKeepingData(ref, curatedDetailsFutureProvider);
      }
      analytics.recordCreateCuratedList({ action: 'edit' }, args.source).catch(warn('edit record failed'));
      close();
    }
  } catch (error) {
    logger.warn('list save failed', error);
  } finally {
    this.configCreatingCuratedListProgress(false);
  }
}

async function getTopCuratorList(this: CuratedSectionProvider): Promise<readonly CuratorGenreData[]> {
  const reply = await this.ref.read(discoveryProvider).getTopCuratorList();
  return reply.data ?? [];
}
