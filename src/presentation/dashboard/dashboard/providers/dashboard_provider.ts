import { Fragment, createElement, type ReactElement } from 'react';

import {
  NAV_BAR_SOURCE,
  TAB_FEED,
  TAB_HOME,
  TAB_INTERESTED,
  TAB_SCREEN_NAMES,
  isTabIndex,
} from '@/presentation/bottom/providers/tab_table';
import { analyticsServiceProvider, cleverTapServiceProvider, feedProvider, newHomeProvider } from '@/qb_providers';
import { tabPages } from '@/services/navigation/tab_pages';
import { logger } from '@/utils/logger';
import { ChangeNotifier } from '@/utils/state/change_notifier';
import type { Ref } from '@/utils/state/providers';

import { upcomingInterestedEventsProvider } from './interested_events';

/**
 * The tab shell's state object: the selected tab. The online flag is the device's, on
 * `authProvider`. The follows,
 * the contacts and friends, the sharing picker, the past events, the recent searches and the
 * start-up work each have a state object of their own in their feature.
 */
export class DashBoardProvider extends ChangeNotifier {
  /** The selected tab; outlives the shell, so a later shell opens on the last tab. */
  currentTab = TAB_HOME;

  constructor(readonly ref: Ref) {
    super();
  }

  /**
   * Switches to `index`. Re-tapping Home or For You scrolls that tab to the top, choosing
   * Interested always refreshes it, and the switch is reported to analytics.
   */
  changeTab(index: number, { source }: { source?: string } = {}): void {
    // A tab index from a link or a caller outside the bar may be anything; an index with no tab
    // would leave the shell blank with no tab selected, so it is refused.
    if (!isTabIndex(index)) {
      logger.warn(`changeTab ignored: no tab ${index}`);
      return;
    }
    const previous = this.currentTab;
    this.runTabAction('home scroll', () => {
      if (previous === TAB_HOME && index === TAB_HOME) this.ref.read(newHomeProvider).scrollToTop();
    });
    this.runTabAction('feed scroll', () => {
      if (previous === TAB_FEED && index === TAB_FEED) {
        this.ref
          .read(feedProvider)
          .scrollFeedToTop({ isFromBottomNav: true })
          .catch((error: unknown) => logger.warn('feed scroll failed', error));
      }
    });
    this.runTabAction('interested refresh', () => {
      if (index === TAB_INTERESTED) this.ref.refresh(upcomingInterestedEventsProvider);
    });

    this.currentTab = index;
    this.notifyListeners();
    this.recordTabSwitch(index, source);
    // Before the switch has drawn the tab: its first request runs while its page is built.
    this.runTabAction('start', () => tabPages.start(index, this.ref));
  }

  /**
   * The view of a tab; any other index gives an empty view. Once the shell builds its first tab,
   * the other tabs' code is run while the app is idle, so that their first visit builds them.
   */
  getTabAtIndex(index: number): ReactElement {
    const build = isTabIndex(index) ? tabPages.builder(index) : undefined;
    tabPages.warmUpWhenIdle();
    return build ? build() : createElement(Fragment);
  }

  private recordTabSwitch(index: number, source: string | undefined): void {
    try {
      if (index === TAB_HOME) {
        // Home reports the bar as its source whoever switched to it.
        void this.ref.read(cleverTapServiceProvider).recordCityHome(NAV_BAR_SOURCE);
        return;
      }
      const screen = TAB_SCREEN_NAMES[index];
      if (screen === undefined) return;
      void this.ref
        .read(analyticsServiceProvider)
        .recordScreen({ source: source ?? NAV_BAR_SOURCE }, screen)
        .catch((error: unknown) => logger.warn('tab analytics failed', error));
    } catch (error) {
      logger.warn('tab analytics failed', error);
    }
  }

  /** A tab's own reaction to the switch; its failure is logged and never keeps the switch from happening. */
  private runTabAction(what: string, action: () => void): void {
    try {
      action();
    } catch (error) {
      logger.warn(`tab ${what} failed`, error);
    }
  }
}
