import { Fragment, createElement, type ReactElement } from 'react';

import { tabViewBuilders } from '@/presentation/bottom/tab_views';
import {
  NAV_BAR_SOURCE,
  TAB_FEED,
  TAB_HOME,
  TAB_INTERESTED,
  TAB_SCREEN_NAMES,
  isTabIndex,
} from '@/presentation/bottom/tab_table';
import { analyticsServiceProvider, cleverTapServiceProvider } from '@/qb_providers';
import { logger } from '@/utils/logger';
import { ChangeNotifier } from '@/utils/state/change_notifier';
import type { Ref } from '@/utils/state/providers';

/** The shell's online flag: an observable boolean that the connectivity listener sets. */
export class OnlineFlag extends ChangeNotifier {
  private current: boolean;

  constructor(initial = true) {
    super();
    this.current = initial;
  }

  get value(): boolean {
    return this.current;
  }

  set value(next: boolean) {
    if (next === this.current) return;
    this.current = next;
    this.notifyListeners();
  }
}

/**
 * What the shell asks of features that live in other state objects or platform facilities. Each
 * feature fills in its member when it exists; until then the member is absent and nothing more
 * happens.
 */
export interface DashBoardShellHooks {
  /** Tapping Home while on Home. */
  scrollHomeToTop?: (ref: Ref) => void;
  /** Tapping For You while on For You. */
  scrollFeedToTop?: (ref: Ref, options: { isFromBottomNav: boolean }) => void;
  /** Every switch to Interested, also when already there; the result is not waited for. */
  refreshInterestedEvents?: (ref: Ref) => void;
  /** The shell's start-up work, run once per process when the first shell is shown. */
  bottomScreenInit?: (ref: Ref) => Promise<void>;
  /** Starts listening to connectivity changes for one shell; returns the way to stop. */
  subscribeConnectivity?: (ref: Ref, online: OnlineFlag) => () => void;
}

export const dashboardShellHooks: DashBoardShellHooks = {};

/** The tab shell's state object. */
export class DashBoardProvider extends ChangeNotifier {
  /** The selected tab; outlives the shell, so a later shell opens on the last tab. */
  currentTab = TAB_HOME;
  /** The online flag of the latest shell. */
  onlineState: OnlineFlag | undefined;
  connectivitySubscription: (() => void) | undefined;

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
    this.runHook('home scroll', () => {
      if (previous === TAB_HOME && index === TAB_HOME) dashboardShellHooks.scrollHomeToTop?.(this.ref);
    });
    this.runHook('feed scroll', () => {
      if (previous === TAB_FEED && index === TAB_FEED) {
        dashboardShellHooks.scrollFeedToTop?.(this.ref, { isFromBottomNav: true });
      }
    });
    this.runHook('interested refresh', () => {
      if (index === TAB_INTERESTED) dashboardShellHooks.refreshInterestedEvents?.(this.ref);
    });

    this.currentTab = index;
    this.notifyListeners();
    this.recordTabSwitch(index, source);
  }

  /** The view of a tab; any other index gives an empty view. */
  getTabAtIndex(index: number): ReactElement {
    const build = isTabIndex(index) ? tabViewBuilders[index] : undefined;
    return build ? build() : createElement(Fragment);
  }

  /** The start-up work of the first shell (app-init call, follows, popups). */
  async bottomScreenInit(): Promise<void> {
    await dashboardShellHooks.bottomScreenInit?.(this.ref);
  }

  /** Keeps the shell's online flag and starts listening to connectivity changes for it. */
  initializeConnectivity(online: OnlineFlag): void {
    this.onlineState = online;
    const stop = dashboardShellHooks.subscribeConnectivity?.(this.ref, online);
    if (stop) this.connectivitySubscription = stop;
  }

  override dispose(): void {
    this.connectivitySubscription?.();
    this.connectivitySubscription = undefined;
    super.dispose();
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

  private runHook(what: string, action: () => void): void {
    try {
      action();
    } catch (error) {
      logger.warn(`tab ${what} failed`, error);
    }
  }
}
