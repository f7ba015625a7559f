import { homeFeedDataProvider, homeProvider } from '@/qb_providers';
import { geolocation } from '@/services/platform/geolocation';
import type { DevicePosition } from '@/services/platform/geolocation/types';
import { ChangeNotifier } from '@/utils/state/change_notifier';
import type { Ref } from '@/utils/state/providers';

import { prepareDistanceLocation } from './distance_location';
import { homeScreenLoadingProvider } from './home_state';

/** Scrolls the home list; the list's view hands it over while it is shown. */
export type HomeScroller = (options: { animated: boolean }) => void;

/** The home tab's scroll position and refresh. */
export class NewHomeProvider extends ChangeNotifier {
  private scroller: HomeScroller | undefined;
  /** The device's position as the distance tiles last read it; read once, not followed. */
  devicePosition: DevicePosition | undefined;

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

  /** The distance tiles' location step; the position is kept for the next tap. */
  async prepareDistanceLocation(): Promise<DevicePosition | undefined> {
    const { position } = await prepareDistanceLocation(geolocation, this.devicePosition);
    this.devicePosition = position;
    return position;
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
