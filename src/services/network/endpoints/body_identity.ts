import type { UserModel } from '@/domain/models/data_models/user_model';
import type { CityObject } from '@/domain/models/response_models/city_response';
import { authProvider, locationProvider, userProvider } from '@/qb_providers';
import type { DiscoveryService } from '@/services/network/discovery_service';

/**
 * The identity values that request bodies carry, read at the moment a body is built so that a
 * sign-in or sign-out between two calls is seen by the second.
 */

/** The device key's value: the device id held by the shell, the empty text when none is known yet. */
export function deviceIdOf(service: DiscoveryService): string {
  return service.ref.read(authProvider).deviceInfo.deviceId ?? '';
}

/** The session credential of this moment; absent for a guest. */
export function currentUserOf(service: DiscoveryService): UserModel | undefined {
  return service.ref.read(userProvider).currentUser;
}

export function selectedCityOf(service: DiscoveryService): CityObject | undefined {
  return service.ref.read(locationProvider).selectedCity;
}

/** "email" and "qb_token" of the signed-in user; empty texts when signed out. */
export function credentialTexts(service: DiscoveryService): { email: string; qb_token: string } {
  const user = currentUserOf(service);
  return { email: user?.email ?? '', qb_token: user?.qbToken ?? '' };
}

/** "email" and "qb_token" of the signed-in user; JSON null for both when signed out. */
export function credentialOrNull(service: DiscoveryService): { email: string | null; qb_token: string | null } {
  const user = currentUserOf(service);
  return { email: user?.email ?? null, qb_token: user?.qbToken ?? null };
}

/** "country" and "city_query" of the selected city; JSON null for each it lacks. */
export function cityKeys(service: DiscoveryService): { country: string | null; city_query: string | null } {
  const city = selectedCityOf(service);
  return { country: city?.country ?? null, city_query: city?.query ?? null };
}
