/** The bounds every backend request is held to. */
export interface RequestLimits {
  /** A whole ordinary call, from sending to the last byte of the reply. */
  readonly deadlineMs: number;
  /** An upload (a form-data body) fails after this long without a byte sent or received... */
  readonly uploadIdleMs: number;
  /** ...and after this long in all, however steadily it is still sending. */
  readonly uploadTotalMs: number;
  /** The largest reply body, counted after decompression. */
  readonly replyBytes: number;
  /** The largest request body. */
  readonly bodyBytes: number;
}

const MB = 1024 * 1024;

/**
 * The largest real replies (a city's full event catalogue, a long chat history) stay below a
 * few megabytes; 32 MB leaves room for growth without letting a runaway or hostile reply (a
 * small compressed body that unpacks to hundreds of megabytes) exhaust the phone's memory.
 * Review uploads carry several photos and videos in one multipart body, so bodies may be far
 * larger than replies. A slow connection sending a video must not be cut off while bytes still
 * move; a stalled one gives up after the same minute an ordinary call gets in all.
 */
export const DEFAULT_REQUEST_LIMITS: RequestLimits = {
  deadlineMs: 60_000,
  uploadIdleMs: 60_000,
  uploadTotalMs: 30 * 60_000,
  replyBytes: 32 * MB,
  bodyBytes: 1024 * MB,
};
