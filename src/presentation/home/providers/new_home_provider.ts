import { FilterSelection } from '@/domain/models/data_models/filter_selection';
import type { EventItem } from '@/domain/models/response_models/bucket_city_events_response';
import { homeFeedDataProvider, locationProvider } from '@/qb_providers';
import { appSettings } from '@/services/platform/app_settings';
import { geolocation } from '@/services/platform/geolocation';
import type { DevicePosition } from '@/services/platform/geolocation/types';
import { logger } from '@/utils/logger';
import { ChangeNotifier } from '@/utils/state/change_notifier';
import type { Ref } from '@/utils/state/providers';

import { prepareDistanceLocation } from './distance_location';
import { globalEventsMembers, type GlobalEventsMembers } from './global_events';
import { globalSelectionMembers, type GlobalSelectionMembers } from './global_selection';
import { homeScreenLoadingProvider } from './home_state';

/** Scrolls the home list; the list's view hands it over while it is shown. */
export type HomeScroller = (options: { animated: boolean }) => void;

export interface NewHomeProvider extends GlobalEventsMembers, GlobalSelectionMembers {}

/** The home tab's scroll position, refresh and the paged event list of the selected city. */
export class NewHomeProvider extends ChangeNotifier {
  private scroller: HomeScroller | undefined;
  /** The device's position as the distance tiles last read it; read once, not followed. */
  devicePosition: DevicePosition | undefined;

  /** The selection being edited; every request is built from it. */
  currentGlobalSelection = new FilterSelection();
  /** The selection last applied; the chips show it. */
  savedGlobalSelection = new FilterSelection();
  isGlobalEventsLoading = false;
  isGlobalLastPage = false;
  globalEvents: EventItem[] = [];
  /** The next page to load; pages are numbered from 0. */
  globalPage = 1;
  isLoadingMoreGlobalEvents = false;
  /** The last page asked for failed; the list ends in a retry row. */
  globalPageFailed = false;
  isLoadMoreTriggered = false;
  /** Numbers the page-0 loads; replies of an older one are dropped. */
  globalGeneration = 0;
  lastScrollOffset = 0;
  largestExtent = 0;
  /** The search overlay of the listing bar is shown; one at a time in the whole app. */
  isOverlayShown = false;
  private overlayClose: (() => void) | undefined;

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

  /**
   * The distance tiles' location step; the position is kept for the next tap. A permission refused
   * for good opens the app's settings page instead, and the tap goes no further (`proceed` false).
   */
  async prepareDistanceLocation(): Promise<{ proceed: boolean; position: DevicePosition | undefined }> {
    const location = this.ref.read(locationProvider);
    location.configLocationServiceEnabled(await geolocation.serviceEnabled());
    const { granted, position, refusedForGood } = await prepareDistanceLocation(geolocation, this.devicePosition);
    if (refusedForGood) {
      await appSettings.open('app');
      return { proceed: false, position: undefined };
    }
    // The flag means granted to its readers (the filter sheet's distance pane).
    if (granted) location.hasGivenLocationPermission();
    if (granted && position) {
      location.setLatitude(position.latitude);
      location.setLongitude(position.longitude);
    }
    this.devicePosition = position;
    return { proceed: true, position };
  }

  /** The search overlay has opened; `close` takes it away again. Refused while one is open. */
  overlayOpened(close: () => void): boolean {
    if (this.isOverlayShown) return false;
    this.isOverlayShown = true;
    this.overlayClose = close;
    this.safeNotify();
    return true;
  }

  /** The overlay went away by itself (a tap beside it, back). */
  overlayClosed(close: () => void): void {
    if (this.overlayClose !== close) return;
    this.overlayClose = undefined;
    this.isOverlayShown = false;
    this.safeNotify();
  }

  /** Closes the search overlay, if one is open; its field loses the focus with it. */
  hideOverlay(): void {
    const close = this.overlayClose;
    this.overlayClose = undefined;
    const wasShown = this.isOverlayShown;
    this.isOverlayShown = false;
    close?.();
    if (wasShown) this.safeNotify();
  }

  /** A second tap on Home, and the city sheet before a city change. */
  scrollToTop(): void {
    this.scroller?.({ animated: true });
  }

  scrollHomeToTop(): void {
    try {
      this.scrollToTop();
    } catch (error) {
      logger.warn(`${String(error)} -- Home Scroller Problem`);
    }
  }

  /** Pull to refresh and the error placeholder's retry: the full placeholder until the new feed is in. */
  async onRefreshHomeScreen(): Promise<void> {
    this.ref.set(homeScreenLoadingProvider, true);
    try {
      this.ref
        .read(locationProvider)
        .getNearbyPopularCities()
        .catch((error: unknown) => logger.warn('popular cities failed', error));
      await this.ref.read(homeFeedDataProvider).reload();
      void this.fetchGlobalEvents(0, this.currentFilterArguments());
    } finally {
      this.ref.set(homeScreenLoadingProvider, false);
    }
  }
}

Object.assign(NewHomeProvider.prototype, globalEventsMembers, globalSelectionMembers);
