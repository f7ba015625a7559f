import type { Venue } from '@/domain/models/response_models/organizer_venue';
import { discoveryProvider } from '@/qb_providers';
import { geocoder } from '@/services/platform/geocoding';
import type { GeoPosition } from '@/services/platform/geocoding/types';
import { urlLauncher } from '@/services/platform/url_launcher';
import { errorText } from '@/utils/error_text';
import { logger } from '@/utils/logger';
import type { MemberGroup } from '@/utils/member_group';
import type { Ref } from '@/utils/state/providers';
import { nextFrame } from '@/utils/tools/frames';

import type { EventsProvider, MapCameraPosition } from './events_provider';

const MAP_ZOOM = 15;
/**
 * How far (in degrees, about 11 m) a geocoded position may lie from the venue's stored one and
 * still count as the same: geocoders and the backend write different numbers of decimals.
 */
const SAME_PLACE_DEGREES = 0.0001;

/** The event map's camera; a member group of `EventsProvider`. */
export const mapActions = { configInitialMap, getCoordinatesFromAddress, changeCameraPosition };
export type MapActions = MemberGroup<typeof mapActions>;

/** A location text that stands for something. */
export function presentLocation(text: string | undefined): string {
  return text === undefined || text === 'null' ? '' : text;
}

/** Latitude clamped to the poles, longitude wrapped into -180..180. */
export function normalisePosition({ latitude, longitude }: GeoPosition): GeoPosition {
  // Only a longitude out of range is wrapped: the arithmetic would blur one in range (4.4 to 4.39999...).
  const inRange = longitude >= -180 && longitude <= 180;
  const wrapped = inRange ? longitude : ((((longitude + 180) % 360) + 360) % 360) - 180;
  return { latitude: Math.min(90, Math.max(-90, latitude)), longitude: wrapped };
}

/** The first position the geocoder gives for the address, normalised; undefined for none. */
export async function firstPositionOf(address: string): Promise<GeoPosition | undefined> {
  const [first] = await geocoder.locate(address);
  return first ? normalisePosition(first) : undefined;
}

const degreesOf = (text: string | undefined) => {
  const value = text === undefined || text.trim() === '' ? Number.NaN : Number(text);
  return Number.isFinite(value) ? value : undefined;
};

const near = (a: number, b: number | undefined) => b !== undefined && Math.abs(a - b) <= SAME_PLACE_DEGREES;

/**
 * Whether the venue's stored position should be corrected to `found`: when neither coordinate
 * matches. They are compared as numbers: as texts, "51.2" and the geocoder's 51.2000001 (or
 * "51.20") never matched, so every opening of the map reported the venue as misplaced.
 */
export function isWrongLocation(found: GeoPosition, venue: Venue | undefined): boolean {
  return !near(found.latitude, degreesOf(venue?.latitude)) && !near(found.longitude, degreesOf(venue?.longitude));
}

/** The event id as the integer the backend takes, or undefined when it is none. */
function integerEventId(id: string | undefined): bigint | number | undefined {
  if (id === undefined || !/^\d+$/.test(id)) return undefined;
  const value = BigInt(id);
  return value <= BigInt(Number.MAX_SAFE_INTEGER) ? Number(value) : value;
}

/** Reports the geocoded position of a misplaced venue; never waited for, never fails. */
export function fixVenueWhenWrong(ref: Ref, eventId: string | undefined, venue: Venue | undefined, found: GeoPosition): void {
  const id = integerEventId(eventId);
  if (id === undefined || !isWrongLocation(found, venue)) return;
  void ref
    .read(discoveryProvider)
    .fixWrongLocation(id, found.latitude, found.longitude)
    .catch(() => undefined);
}

async function getCoordinatesFromAddress(this: EventsProvider, address: string): Promise<GeoPosition> {
  try {
    return (await firstPositionOf(address)) ?? { latitude: 0, longitude: 0 };
  } catch (error) {
    logger.info(`Failed to get coordinates: ${errorText(error)}`);
    return { latitude: 0, longitude: 0 };
  }
}

async function configInitialMap(this: EventsProvider): Promise<void> {
  const location = presentLocation(this.detailedEvent?.location);
  if (location !== '') {
    const target = await this.getCoordinatesFromAddress(location);
    this.cameraPosition = { ...target, zoom: MAP_ZOOM };
  }
  nextFrame(() => this.notifyListeners());
}

function changeCameraPosition(this: EventsProvider, position: MapCameraPosition): void {
  this.cameraPosition = position;
  nextFrame(() => this.notifyListeners());
}

const decimal = (value: number) => String(value);

/** Hands the position to a map app: the Google one, else the system's, else the map web page. */
export async function openInMaps(latitude: number, longitude: number): Promise<void> {
  const query = `${decimal(latitude)},${decimal(longitude)}`;
  const candidates = [`comgooglemaps://?q=${query}`, `maps://?q=${query}`];
  let chosen = `https://www.google.com/maps/search/?api=1&query=${query}`;
  for (const candidate of candidates) {
    if (await urlLauncher.canOpen(candidate).catch(() => false)) {
      chosen = candidate;
      break;
    }
  }
  await urlLauncher.open(chosen, { mode: 'externalApplication' });
}
