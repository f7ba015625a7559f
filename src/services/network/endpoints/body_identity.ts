import type { UserModel } from '@/domain/models/data_models/user_model';
import { authProvider, userProvider } from '@/qb_providers';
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

/** The text form of an error for a developer-log line. */
export function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
