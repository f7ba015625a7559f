/*
 * Checks when a return from sharing may close the sheet on top: only while it lies directly over
 * the contest page it was opened from. Each case opens the shell and the contest page, notes that
 * page's route, lets something happen meanwhile, then compares both the answer and the whole
 * remaining stack.
 */
import { EventContestDetails } from '@/domain/models/response_models/contest/app_contest';
import { HeadlessNavigator } from '@/services/navigation/__tests__/support/headless_navigator';
import { Navigate } from '@/services/navigation/navigation_service';
import { MODAL_BOTTOM_SHEET_ROUTE, Routes } from '@/services/navigation/route_names';

import { closeSheetOverPage } from '../share_sheet_closer';

const nav = Navigate.instance;
const sheet = () => void nav.showModalBottomSheet(() => null);
const otherPage = () => void nav.navigateTo(Routes.organizersAroundScreen, { args: [1, 'test'] });

describe('back from a share on the contest page', () => {
  it.each<[string, (navigator: HeadlessNavigator) => void, boolean, string[]]>([
    ['the share sheet still over the page closes', sheet, true, [Routes.bottomScreen, Routes.contestScreen]],
    ['with nothing over the page, nothing closes', () => undefined, false, [Routes.bottomScreen, Routes.contestScreen]],
    [
      'a sheet over a page opened since stays',
      () => {
        otherPage();
        sheet();
      },
      false,
      [Routes.bottomScreen, Routes.contestScreen, Routes.organizersAroundScreen, MODAL_BOTTOM_SHEET_ROUTE],
    ],
    [
      'with the contest page gone, a sheet over the shell stays',
      (navigator) => {
        // The contest page goes first, so the sheet on top now lies over the shell.
        navigator.back();
        sheet();
      },
      false,
      [Routes.bottomScreen, MODAL_BOTTOM_SHEET_ROUTE],
    ],
  ])('%s', (_case, meanwhile, closes, stack) => {
    // `nav` is shared by the cases, so each attaches a navigator of its own before moving.
    const navigator = HeadlessNavigator.attach(nav);
    void nav.navigateToReplacement(Routes.bottomScreen);
    void nav.navigateTo(Routes.contestScreen, { args: [new EventContestDetails(), 'Event Screen Contest Card'] });
    // Taken before `meanwhile` runs; later the current route could be the sheet.
    const page = nav.currentRoute();
    meanwhile(navigator);
    expect(closeSheetOverPage(nav.currentRoute(), page)).toBe(closes);
    expect(navigator.stack).toEqual(stack);
  });
});
