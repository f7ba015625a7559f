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
