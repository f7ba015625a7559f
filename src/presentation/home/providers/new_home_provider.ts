import { homeFeedDataProvider, homeProvider } from '@/qb_providers';
import { ChangeNotifier } from '@/utils/state/change_notifier';
import type { Ref } from '@/utils/state/providers';

import { homeScreenLoadingProvider } from './home_state';

/** Scrolls the home list; the list's view hands it over while it is shown. */
export type HomeScroller = (options: { animated: boolean }) => void;

/** The home tab's scroll position and refresh. */
export class NewHomeProvider extends ChangeNotifier {
  private scroller: HomeScroller | undefined;

  constructor(readonly ref: Ref) {
    super();
  }

  /** The list's view registers how to scroll it; the returned function forgets it again. */
  attachScroller(scroller: HomeScroller): () => void {
    this.scroller = scroller;
    return () => {
      if (this.scroller === scroller) this.scroller = undefined;
    };
  }

  /** A second tap on Home. */
  scrollToTop(): void {
    this.scroller?.({ animated: true });
  }

  /** Pull to refresh and the error placeholder's retry: the full placeholder until the new feed is in. */
  async onRefreshHomeScreen(): Promise<void> {
    this.ref.container.set(homeScreenLoadingProvider, true);
    try {
      await this.ref.read(homeFeedDataProvider).reload();
    } finally {
      this.ref.container.set(homeScreenLoadingProvider, false);
    }
  }

  /** A city chosen from home: the feed of that city, under the placeholder its chooser put up. */
  async reloadForSelectedCity(): Promise<void> {
    this.ref.read(homeProvider).handleCityChange();
    try {
      await this.ref.read(homeFeedDataProvider).ensureCurrentCity();
    } finally {
      this.ref.container.set(homeScreenLoadingProvider, false);
    }
  }
}
