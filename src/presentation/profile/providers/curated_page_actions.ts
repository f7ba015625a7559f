import type { CuratedEventsResponse } from '@/domain/models/response_models/curator/curated_events_response';
import { analyticsServiceProvider, authProvider, curatedSectionProvider, navProvider, userProvider } from '@/qb_providers';
import type { RouteHandle } from '@/services/navigation/route_handle';
import { Routes } from '@/services/navigation/route_names';
import { clock } from '@/utils/clock';
import { CuratedTexts } from '@/utils/constants/texts';
import { logger } from '@/utils/logger';
import { reloadKeepingData, type FutureNotifier } from '@/utils/state/async_value';
import type { ObservableProvider, Ref } from '@/utils/state/providers';
import { nextFrame } from '@/utils/tools/frames';

import { FOLLOW_RELOAD_DELAY_MS } from './curated_follows';
import { curatedListFutureProvider } from './curated_futures';
import { confirmAndDeleteList, shareCuratedList } from './curated_list_actions';

const PAGE_SOURCE = 'Curated event list screen';
const SHARE_SOURCE = 'curated event list screen';

const warn = (what: string) => (error: unknown) => logger.warn(what, error);

type DetailsProvider = ObservableProvider<FutureNotifier<CuratedEventsResponse | undefined>>;

/**
 * What a list's page hands its actions: its provider, the reply it shows and whether it is
 * still shown. It keeps the last reply that arrived, so that a reload, or a reload that
 * answered nothing, leaves the list on screen instead of a skeleton.
 */
export class CuratedPage {
  private shown = true;
  private last: CuratedEventsResponse | undefined;

  constructor(
    readonly ref: Ref,
    readonly provider: DetailsProvider,
    readonly source: string,
    /** The page's own route: a deletion answered after the user left it closes nothing. */
    readonly route: RouteHandle,
  ) {}

  isShown(): boolean {
    return this.shown;
  }

  opened(): void {
    this.shown = true;
  }

  closed(): void {
    this.shown = false;
  }

  /** The reply on screen, read when an action runs. */
  current(): CuratedEventsResponse | undefined {
    return this.ref.read(this.provider).data ?? this.last;
  }

  /** The reply to show for the provider's state: its data, else the last that arrived. */
  replyFor(state: FutureNotifier<CuratedEventsResponse | undefined>['state']): CuratedEventsResponse | undefined {
    if (state.status === 'data' && state.data !== undefined) this.last = state.data;
    return state.status === 'error' ? undefined : this.last;
  }
}

export function refreshPage(page: CuratedPage): Promise<void> {
  return reloadKeepingData(page.ref, page.provider);
}

/** After an edit or a removal: both reload now, the page again shortly after while it is shown. */
async function refreshStep(page: CuratedPage): Promise<void> {
  refreshPage(page).catch(warn('page reload'));
  reloadKeepingData(page.ref, curatedListFutureProvider).catch(warn('lists reload'));
  await clock.delay(FOLLOW_RELOAD_DELAY_MS);
  if (page.isShown()) await refreshPage(page);
}

export async function editList(page: CuratedPage): Promise<void> {
  const list = page.current()?.list;
  if (list === undefined) return;
  await page.ref.read(curatedSectionProvider).showCreateCuratedListSheet({
    source: 'Curated event list screen: Edit button',
    isEditMode: true,
    existingTitle: list.title,
    listId: list.id,
    customRefreshCallback: () => refreshStep(page),
  });
}

export async function removeSelectedEvents(page: CuratedPage): Promise<void> {
  const listId = page.current()?.list?.id;
  const curated = page.ref.read(curatedSectionProvider);
  if (listId === undefined || !curated.hasSelectedEvents) return;
  await curated.removeEventsFromCurated(listId, () => refreshStep(page));
}

export async function deleteListFromPage(page: CuratedPage): Promise<void> {
  const list = page.current()?.list;
  if (list === undefined) return;
  if (!(await confirmAndDeleteList(page.ref, list, CuratedTexts.deleteCuratedListPage))) return;
  page.ref.read(analyticsServiceProvider).recordCuratedListCardPopupMenu({ action: 'delete' }, PAGE_SOURCE).catch(warn('delete record'));
  page.route.close();
}

export async function sharePage(page: CuratedPage): Promise<void> {
  const list = page.current()?.list;
  page.ref
    .read(analyticsServiceProvider)
    .recordShareCuratedList({ curated_list_id: list?.id ?? 'null', share_url: list?.url ?? '' }, page.source)
    .catch(warn('share record'));
  await shareCuratedList(page.ref, list?.url, SHARE_SOURCE);
}

export async function openCurator(page: CuratedPage): Promise<void> {
  page.ref.read(analyticsServiceProvider).recordOpenCuratorProfile(SHARE_SOURCE).catch(warn('curator record'));
  await page.ref
    .read(navProvider)
    .currentRoute()
    .navigateTo(Routes.profile, { args: [page.current()?.list?.userId ?? '', 'curated_event_list_screen'] });
}

async function followFromPage(page: CuratedPage, listId: string, following: boolean): Promise<void> {
  try {
    if (!(await page.ref.read(curatedSectionProvider).followUnfollowCuratedList(following, listId))) return;
    page.ref
      .read(analyticsServiceProvider)
      .recordToggleFollowCuratedList({ curated_list_id: listId, action: following ? 'unfollow' : 'follow' }, PAGE_SOURCE)
      .catch(warn('follow record'));
    nextFrame(() => {
      if (page.isShown()) refreshPage(page).catch(warn('page reload'));
    });
  } catch (error) {
    logger.warn('list follow failed', error);
  }
}

/** The header's follow pill; somebody without an account signs in first. */
export async function followList(page: CuratedPage, listId: string, following: boolean): Promise<void> {
  const auth = page.ref.read(authProvider);
  if (auth.localLogin || page.ref.read(userProvider).currentUser === undefined) {
    await auth.openSignInSheet('Curated Event List Screen', () => followFromPage(page, listId, following));
    return;
  }
  await followFromPage(page, listId, following);
}

/** The two records of a page's opening; the id is the loaded list's, "null" before it has loaded. */
export function recordOpening(page: CuratedPage): void {
  const id = page.current()?.list?.id ?? 'null';
  const analytics = page.ref.read(analyticsServiceProvider);
  analytics.recordScreen({ curated_list_id: id }, 'Curated Event list screen').catch(warn('screen record'));
  analytics.recordCuratedListClicked({ curated_list_id: id }, page.source).catch(warn('click record'));
}
