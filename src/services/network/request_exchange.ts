import type { AxiosInstance, AxiosProgressEvent, AxiosResponse } from 'axios';

import { knownBodyBytes } from './request_body_size';
import type { RequestLimits } from './request_limits';
import { checkReplyOrigin, refuseRedirect } from './request_origin';
import { RequestStopped, RequestWatch } from './request_watch';

export interface Exchange {
  readonly method: 'GET' | 'POST';
  readonly url: string;
  readonly headers: Record<string, string>;
  readonly data?: string | FormData;
  /** The caller's cancel token; aborting it ends the request as cancelled. */
  readonly cancel?: AbortSignal;
  readonly onSendProgress?: (sent: number, total: number) => void;
  /** Whether the transport may watch the body as it goes (see HttpTransport.watchesUpload). */
  readonly watchUpload: boolean;
}

/**
 * One request and its reply, held to the layer's limits: a total deadline for ordinary calls,
 * an idle limit and a generous total for uploads (form-data bodies), the reply and body sizes,
 * and the origin asked. A request the layer stops rejects with `RequestStopped`, whatever the
 * transport made of the abort.
 */
export async function exchange(client: AxiosInstance, limits: RequestLimits, request: Exchange): Promise<AxiosResponse<string>> {
  const { url, data } = request;
  const upload = typeof FormData !== 'undefined' && data instanceof FormData;
  const watch = new RequestWatch(
    upload ? { totalMs: limits.uploadTotalMs, idleMs: limits.uploadIdleMs } : { totalMs: limits.deadlineMs },
    request.cancel,
  );
  const bodyTooLarge = () => new RequestStopped('ERR_BODY_TOO_LARGE', `body above ${limits.bodyBytes} bytes`);
  try {
    if (knownBodyBytes(data) > limits.bodyBytes) throw bodyTooLarge();
    const response = await client.request<string>({
      url,
      method: request.method,
      headers: request.headers,
      data,
      signal: watch.signal,
      // Only with a body: a browser asks a cross-origin server first when upload progress is watched.
      onUploadProgress:
        data === undefined || !request.watchUpload
          ? undefined
          : (event: AxiosProgressEvent) => {
              watch.touch();
              if (event.total !== undefined && event.total > limits.bodyBytes) watch.stop(bodyTooLarge());
              request.onSendProgress?.(event.loaded, event.total ?? -1);
            },
      onDownloadProgress: (event: AxiosProgressEvent) => {
        watch.touch();
        if (event.loaded > limits.replyBytes) {
          watch.stop(new RequestStopped('ERR_REPLY_TOO_LARGE', `reply above ${limits.replyBytes} bytes`));
        }
      },
    });
    refuseRedirect(response.status);
    checkReplyOrigin(url, response.request);
    return response;
  } catch (error) {
    throw watch.stopped ?? error;
  } finally {
    watch.dispose();
  }
}
