import type { JsonObject } from '@/domain/models/json';
import type { UserModel } from '@/domain/models/data_models/user_model';
import type { CityObject } from '@/domain/models/response_models/city_response';
import type { DeviceInfoModel } from '@/presentation/auth/providers/device_info_model';
import { authProvider, locationProvider, userProvider } from '@/qb_providers';
import type { DiscoveryService } from '@/services/network/discovery_service';

/*
 * Body pieces that the home, city, start-up and search calls share. Every value is read at the
 * moment of the call: a sign-in, a new city or a refreshed device record shows in the next body.
 */

/** The held device id, the empty text while none is known. */
export function deviceKey(service: DiscoveryService): string {
  return service.ref.read(authProvider).deviceInfo.deviceId;
}

export function currentUser(service: DiscoveryService): UserModel | undefined {
  return service.ref.read(userProvider).currentUser;
}

export function selectedCity(service: DiscoveryService): CityObject | undefined {
  return service.ref.read(locationProvider).selectedCity;
}

/** "email" and "qb_token" of the current user, JSON null for both when signed out. */
export function nullableCredentials(service: DiscoveryService): { email: string | null; qb_token: string | null } {
  const user = currentUser(service);
  return { email: user?.email ?? null, qb_token: user?.qbToken ?? null };
}

/** A device fact not read yet goes out as null, as it did before the first device refresh. */
const orNull = (text: string): string | null => (text === '' ? null : text);

export function platformObj(device: DeviceInfoModel): JsonObject {
  return { device_id: orNull(device.deviceId), device_type: orNull(device.deviceType), os_version: orNull(device.osVersion) };
}

export function appDetailsObj(device: DeviceInfoModel): JsonObject {
  return { version: orNull(device.appVersion) };
}

/**
 * A coordinate as the backend has always received it: a decimal text that keeps ".0" on a whole
 * number ("51.0", not "51").
 */
export function decimalText(value: number): string {
  return Number.isInteger(value) && Math.abs(value) < 1e21 ? value.toFixed(1) : String(value);
}

/** The text form of a thrown value for the developer log. */
export function errorText(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}
