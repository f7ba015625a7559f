/**
 * Which picture URLs are loading, loaded or failed, for the whole process. Lazy views consult it
 * so that a picture scrolled back into sight is neither fetched nor faded in a second time.
 * Nothing is ever evicted: a URL is never unmarked as loaded, and a failed URL can load later.
 */
export class ImageLoadingCache {
  private static loadingMarks: Map<string, boolean> | undefined;
  private static loadedMarks: Map<string, boolean> | undefined;
  private static failedMarks: Map<string, boolean> | undefined;

  private static get loading(): Map<string, boolean> {
    return (ImageLoadingCache.loadingMarks ??= new Map());
  }

  private static get loaded(): Map<string, boolean> {
    return (ImageLoadingCache.loadedMarks ??= new Map());
  }

  private static get failed(): Map<string, boolean> {
    return (ImageLoadingCache.failedMarks ??= new Map());
  }

  static markAsLoading(url: string): void {
    ImageLoadingCache.loading.set(url, true);
  }

  static markAsLoaded(url: string): void {
    ImageLoadingCache.loaded.set(url, true);
    ImageLoadingCache.loading.delete(url);
    ImageLoadingCache.failed.delete(url);
  }

  static markAsError(url: string): void {
    ImageLoadingCache.failed.set(url, true);
    ImageLoadingCache.loading.delete(url);
  }

  static isLoading(url: string): boolean {
    return ImageLoadingCache.loading.get(url) ?? false;
  }

  static isLoaded(url: string): boolean {
    return ImageLoadingCache.loaded.get(url) ?? false;
  }

  static hasError(url: string): boolean {
    return ImageLoadingCache.failed.get(url) ?? false;
  }
}
