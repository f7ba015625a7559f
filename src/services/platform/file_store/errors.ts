/** A download answered with a status other than 2xx. */
export class DownloadStatusError extends Error {
  constructor(
    readonly url: string,
    readonly status: number,
  ) {
    super(`download failed with status ${status}`);
    this.name = 'DownloadStatusError';
  }
}

/** The body ended before the length the reply announced. */
export class TruncatedDownloadError extends Error {
  constructor(
    readonly expected: number,
    readonly received: number,
  ) {
    super(`download cut short: ${received} of ${expected} bytes`);
    this.name = 'TruncatedDownloadError';
  }
}

/** The reply was, or grew, larger than the download's limit. */
export class DownloadTooLargeError extends Error {
  constructor(readonly limit: number) {
    super(`download larger than ${limit} bytes`);
    this.name = 'DownloadTooLargeError';
  }
}

/** The reply's first bytes were not what the download asked for. */
export class UnwantedReplyError extends Error {
  constructor(readonly url: string) {
    super('the reply is not of the kind asked for');
    this.name = 'UnwantedReplyError';
  }
}
