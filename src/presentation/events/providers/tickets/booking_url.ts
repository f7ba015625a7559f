import { settings } from '@/config/settings';
import { isMakerSitePage } from '@/services/dependency/launch_policy';

export interface BookingUrlParts {
  /** The web session id; "" when there is none (the token then starts with the separator). */
  readonly sessionId: string;
  /** Milliseconds since the epoch, as the booking site reads the token's age. */
  readonly nowMs: number;
  /** Captured attribution values, keys as stored ("utm-source"), in capture order. */
  readonly utmData: Readonly<Record<string, string>>;
  /** Seals "session|millis" into the booking token. */
  readonly seal: (plain: string) => string;
  readonly siteUrl?: string;
}

/**
 * The internal booking address: the session token as "stcn" and the attribution pairs, each
 * key and value encoded by the URL's own query writer. Only the maker's https pages get them:
 * ticket links come from organisers and server replies, and the token signs its holder in as
 * the user, so a link on any other host opens as it came. Appending the pairs to the text
 * with "&" let a value carrying "&" or "#" add or cut parameters, and turned a link without a
 * query into a different path.
 */
export function buildBookingUrl(link: string, parts: BookingUrlParts): string {
  if (!isMakerSitePage(link, parts.siteUrl ?? settings.siteUrl)) return link;
  const url = new URL(link);
  url.searchParams.append('stcn', parts.seal(`${parts.sessionId}|${Math.trunc(parts.nowMs)}`));
  for (const [key, value] of Object.entries(parts.utmData)) url.searchParams.append(key.replace(/-/g, '_'), value);
  return url.toString();
}
