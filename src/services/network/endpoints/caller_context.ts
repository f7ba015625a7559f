import { type JsonObject } from '@/domain/models/json';
import { locationProvider } from '@/qb_providers';
import { type ApiReply, isObjectReply } from '@/services/network/api_reply';
import type { DiscoveryService } from '@/services/network/discovery_service';
import { logger } from '@/utils/logger';

import { currentUserOf, errorText } from './body_identity';

/*
 * What the follow, list, profile, artist, organiser and contest bodies read of the app's state,
 * at the moment the body is built (a sign-in or a new city shows in the next call), and the
 * reply forms they share.
 */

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
  const city = service.ref.read(locationProvider).selectedCity;
  return { country: city?.country ?? null, city_query: city?.query ?? null };
}

/** The reply's body; `undefined` for no reply at all and for an empty body. */
export function presentBody(reply: ApiReply | undefined): ApiReply['body'] {
  return reply?.body === '' ? undefined : reply?.body;
}

/** The reply body when it decoded as a bare JSON boolean. */
export function jsonBoolean(reply: ApiReply | undefined): boolean | undefined {
  return reply?.isJson === true && typeof reply.body === 'boolean' ? reply.body : undefined;
}

/** Reads an object reply; any other reply, or one the reader refuses, is `undefined` (logged). */
export function readObjectReply<T>(reply: ApiReply | undefined, read: (o: JsonObject) => T, call: string): T | undefined {
  if (!isObjectReply(reply)) {
    logger.info(`${call}: no usable reply`);
    return undefined;
  }
  try {
    return read(reply.body);
  } catch (error) {
    logger.warn(`${call}: reply not readable: ${errorText(error)}`);
    return undefined;
  }
}
