/** Which of axios's adapters carries requests on this platform. */
export type HttpAdapterName = 'http' | 'xhr' | 'fetch';

/** How this platform sends backend requests. */
export interface HttpTransport {
  readonly adapter: HttpAdapterName;
  /**
   * Whether a request may carry this header here. A browser refuses some names outright
   * ("Cookie", "Referer", "User-Agent", ...); leaving them out keeps the call going instead of
   * having the browser log a refusal or drop the request.
   */
  canSendHeader(name: string): boolean;
  /**
   * Whether the layer may watch a body as it is sent. With fetch, watching turns the body into
   * a stream, which a browser sends only over HTTP/2 and always asks the server about first.
   */
  readonly watchesUpload: boolean;
}
