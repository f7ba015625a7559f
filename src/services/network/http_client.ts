import { create, type AxiosInstance } from 'axios';

import { httpTransport } from '@/services/platform/http_transport';
import type { HttpTransport } from '@/services/platform/http_transport/types';

/**
 * The backend never answering must not leave a spinner turning for good, so every request
 * gives up after a minute (generous for a slow upload on a weak connection). Nothing retries.
 */
export const REQUEST_TIMEOUT_MS = 60_000;

/**
 * The one HTTP client of a `DiscoveryService`. Every call passes a complete URL. Bodies come
 * back as text and are decoded by the request layer itself, so no number loses its kind or its
 * digits on the way; every status is handed back (the layer decides what a failed one means).
 */
export function createHttpClient(transport: HttpTransport = httpTransport): AxiosInstance {
  return create({
    adapter: transport.adapter,
    timeout: REQUEST_TIMEOUT_MS,
    responseType: 'text',
    transformResponse: [(data: unknown) => data],
    validateStatus: () => true,
    transitional: { clarifyTimeoutError: true, silentJSONParsing: true, forcedJSONParsing: false },
  });
}
