/**
 * The registry of app-wide providers and the global `container`.
 *
 * The view tree's scope uses this same `container` (see discovery_app): screens, start-up,
 * link and push handlers and timers all share one set of objects. With two containers a city
 * chosen from a link never reached the screens, and timers acted on objects no screen watched.
 *
 * Objects are created lazily on first read and live for the whole process; `refresh` discards
 * one (disposing a notifier) so the next read creates it again.
 */
import { BetaService, BetaUrlNotifier } from '@/discovery_app/beta_switch';
import { AuthProvider } from '@/presentation/auth/providers/auth_provider';
import { DashBoardProvider } from '@/presentation/dashboard/dashboard/providers/dashboard_provider';
// The shell's category-preference members live with the category screen.
import '@/presentation/welcome/category_preferences';
import { EventsProvider } from '@/presentation/events/providers/events_provider';
import { FeedProvider } from '@/presentation/feed/providers/feed_provider';
import { HomeFeedData } from '@/presentation/home/providers/home_feed_data';
import { LocationProvider } from '@/presentation/home/providers/location_provider';
import { SearchProvider } from '@/presentation/search/providers/search_provider';
import { ActivityTrackerService } from '@/services/analytics/activity_tracker_service';
import { AnalyticsService } from '@/services/analytics/analytics_service';
import { CleverTapService } from '@/services/analytics/clevertap_service';
import { AppReviewService } from '@/services/dependency/app_review_service';
import { ImageLoadingService } from '@/services/dependency/image_loading_service';
import { QuickActionService } from '@/services/dependency/quick_action_service';
import { ScreenshotProvider } from '@/services/dependency/screenshot_provider';
import { StoryCacheService } from '@/services/dependency/story_cache_service';
import { UrlLauncherService } from '@/services/dependency/url_launcher_service';
import { LocalService } from '@/services/local/local_service';
import { Navigate } from '@/services/navigation/navigation_service';
import { bindClientSources } from '@/services/network/client_sources';
import { DiscoveryService } from '@/services/network/discovery_service';
// Endpoint methods are added to DiscoveryService by their topic files.
import '@/services/network/endpoints';
import { productAnalytics } from '@/services/platform/product_analytics';
import { AuthService } from '@/services/users/auth_service';
import { UserService } from '@/services/users/user_service';
import { EncryptionDecryption } from '@/utils/tools/encryption';
import {
  Container,
  observableProvider,
  plainProvider,
  stateNotifierProvider,
  type AnyProvider,
} from '@/utils/state/providers';

// Process-wide instances: the same object whichever container reads them.
export const localServiceProvider = plainProvider('localServiceProvider', () => LocalService.instance);
export const navProvider = plainProvider('navProvider', () => Navigate.instance);

// Services.
export const userProvider = plainProvider('userProvider', (ref) => new UserService(ref));
export const discoveryProvider = plainProvider('discoveryProvider', (ref) => new DiscoveryService(ref));
export const authServiceProvider = plainProvider('authServiceProvider', (ref) => new AuthService(ref));
export const analyticsServiceProvider = plainProvider('analyticsServiceProvider', (ref) => new AnalyticsService(ref));
export const cleverTapServiceProvider = plainProvider('cleverTapServiceProvider', (ref) => new CleverTapService(ref));
export const acTrackerServiceProvider = plainProvider('acTrackerServiceProvider', (ref) => new ActivityTrackerService(ref));
export const googleAnalyticsProvider = plainProvider('googleAnalyticsProvider', () => productAnalytics);
export const encryptionProvider = plainProvider('encryptionProvider', () => new EncryptionDecryption());

// Device services.
export const imageLoadingServiceProvider = plainProvider('imageLoadingServiceProvider', () => ImageLoadingService.instance);
export const storyCacheServiceProvider = plainProvider('storyCacheServiceProvider', () => StoryCacheService.instance);
export const urlLauncherProvider = observableProvider('urlLauncherProvider', (ref) => new UrlLauncherService(ref));
export const quickActionProvider = plainProvider('quickActionProvider', (ref) => new QuickActionService(ref));
export const screenshotProvider = observableProvider('screenshotProvider', (ref) => new ScreenshotProvider(ref));
export const appReviewService = plainProvider('appReviewService', (ref) => new AppReviewService(ref));

// Session and shell state.
export const authProvider = observableProvider('authProvider', (ref) => new AuthProvider(ref));
export const dashboardProvider = observableProvider('dashboardProvider', (ref) => new DashBoardProvider(ref));
export const locationProvider = observableProvider('locationProvider', (ref) => new LocationProvider(ref));
export const betaUrlProvider = stateNotifierProvider<BetaUrlNotifier, boolean>(
  'betaUrlProvider',
  (ref) => new BetaUrlNotifier(ref),
);
export const betaServiceProvider = observableProvider('betaServiceProvider', () => new BetaService());

// Content state that fetches from the selected API base.
export const eventsProvider = observableProvider('eventsProvider', (ref) => new EventsProvider(ref));
export const feedProvider = observableProvider('feedProvider', (ref) => new FeedProvider(ref));
export const searchProvider = observableProvider('searchProvider', (ref) => new SearchProvider(ref));
export const homeFeedDataProvider = observableProvider('homeFeedDataProvider', (ref) => new HomeFeedData(ref));

/** What the beta switch rebuilds so that the next requests use the other API base. */
export function betaReloadedProviders(): readonly AnyProvider[] {
  return [homeFeedDataProvider, feedProvider, eventsProvider, searchProvider];
}

bindClientSources({ auth: authProvider, beta: betaUrlProvider, user: userProvider });

/** The global container, shared by the view tree and by code that runs outside it. */
export const container = new Container('global');
