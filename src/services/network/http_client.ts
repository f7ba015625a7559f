import { create, type AxiosInstance } from 'axios';

import { httpTransport } from '@/services/platform/http_transport';
import type { HttpTransport } from '@/services/platform/http_transport/types';

import { DEFAULT_REQUEST_LIMITS, type RequestLimits } from './request_limits';

/**
 * The one HTTP client of a `DiscoveryService`. Every call passes a complete URL. Bodies come
 * back as text and are decoded by the request layer itself, so no number loses its kind or its
 * digits on the way; every status is handed back (the layer decides what a failed one means).
 * Time limits are the request layer's own (see request_watch), so the transport's is off. The
 * size limits hold on Node for the unpacked reply; on the phone and in the browser the layer
 * watches the bytes as they arrive. No transport follows a redirect (see request_origin).
 */
export function createHttpClient(transport: HttpTransport = httpTransport, limits: RequestLimits = DEFAULT_REQUEST_LIMITS): AxiosInstance {
  return create({
    adapter: transport.adapter,
    timeout: 0,
    maxContentLength: limits.replyBytes,
    maxBodyLength: limits.bodyBytes,
    maxRedirects: 0,
    // The fetch adapter asks for this itself when no redirect is allowed; said here so that no
    // later default can turn following back on.
    fetchOptions: { redirect: 'manual' },
    responseType: 'text',
    transformResponse: [(data: unknown) => data],
    validateStatus: () => true,
    transitional: { clarifyTimeoutError: true, silentJSONParsing: true, forcedJSONParsing: false },
  });
}
