/** What the booking history's download cover shows. */
export class DownloadState {
  static readonly idle = new DownloadState(false, 0);

  constructor(
    readonly isDownloading: boolean,
    /** 0 to 1. */
    readonly progress: number,
  ) {}

  copyWith(isDownloading: boolean, progress?: number): DownloadState {
    return new DownloadState(isDownloading, progress ?? this.progress);
  }
}
