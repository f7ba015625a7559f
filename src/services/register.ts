/*
 * Pairs each service provider with the factory that supplies its service. Some factories hand out
 * one shared object, while the others construct a service, mostly from the ref they are given. A
 * service built from a ref belongs to the container session behind that ref, so it must not be
 * kept in a module-level variable.
 */
import {
  acTrackerServiceProvider,
  analyticsServiceProvider,
  authServiceProvider,
  cleverTapServiceProvider,
  discoveryProvider,
  encryptionProvider,
  googleAnalyticsProvider,
  localServiceProvider,
  navProvider,
  userProvider,
} from '@/qb_providers';
import { ActivityTrackerService } from '@/services/analytics/activity_tracker_service';
import { AnalyticsService } from '@/services/analytics/analytics_service';
import { CleverTapService } from '@/services/analytics/clevertap_service';
import { LocalService } from '@/services/local/local_service';
import { Navigate } from '@/services/navigation/navigation_service';
import { DiscoveryService } from '@/services/network/discovery_service';
import { productAnalytics } from '@/services/platform/product_analytics';
import { AuthService } from '@/services/users/auth_service';
import { UserService } from '@/services/users/user_service';
import { provide } from '@/utils/state/providers';
import { EncryptionDecryption } from '@/utils/tools/encryption';

/** The service layer's providers: the store, navigation, the API client, sign-in, analytics. */
export function registerServices(): void {
  // Process-wide instances: the same object whichever container reads them.
  provide(localServiceProvider, () => LocalService.instance);
  provide(navProvider, () => Navigate.instance);

  // These services keep the ref and reach the other providers through it. Returning one shared
  // instance here would carry a user's state into the next session.
  provide(userProvider, (ref) => new UserService(ref));
  provide(discoveryProvider, (ref) => new DiscoveryService(ref));
  provide(authServiceProvider, (ref) => new AuthService(ref));
  provide(analyticsServiceProvider, (ref) => new AnalyticsService(ref));
  provide(cleverTapServiceProvider, (ref) => new CleverTapService(ref));
  provide(acTrackerServiceProvider, (ref) => new ActivityTrackerService(ref));
  // An existing module-level object, so the factory ignores the ref.
  provide(googleAnalyticsProvider, () => productAnalytics);
  provide(encryptionProvider, () => new EncryptionDecryption());
}
