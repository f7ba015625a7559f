import type { PerformerData } from '@/domain/models/response_models/artist/performer_data';
import { analyticsServiceProvider, artistProvider } from '@/qb_providers';
import { logger } from '@/utils/logger';
import { ChangeNotifier } from '@/utils/state/change_notifier';
import type { Ref } from '@/utils/state/providers';

/** How long the field must rest before its text is searched. */
export const ARTIST_SEARCH_DEBOUNCE_MS = 750;

/** Any source naming the profile screen shows that profile's artists, read-only. */
const isFavouritesSource = (source: string) => source.includes('User Profile Screen');

export type ArtistListingBody = 'genres' | 'searching' | 'results' | 'failed';

/**
 * The state of one artist listing screen: the search text the debounce let through (which
 * alone decides the body), the results of the latest search, and in favourites mode the
 * performers a profile handed over.
 *
 * Only the latest search's reply is shown: a slower earlier reply that comes after it would
 * otherwise replace newer results with those of text no longer in the field, and nothing
 * arrives after the screen closed or after a clear.
 */
export class ArtistListingState extends ChangeNotifier {
  readonly favouritesMode: boolean;
  readonly favourites: readonly PerformerData[];
  appliedText = '';
  results: readonly PerformerData[] = [];
  /** The latest search failed: the screen says so with Reload, never "no results". */
  searchFailed = false;
  searching = true;
  private timer: ReturnType<typeof setTimeout> | undefined;
  /** Counts the searches started (and the clears): a reply is applied only while it is the last. */
  private generation = 0;

  constructor(
    readonly ref: Ref,
    readonly source: string,
  ) {
    super();
    this.favouritesMode = isFavouritesSource(source);
    this.favourites = this.favouritesMode ? ref.read(artistProvider).profileArtists : [];
  }

  /** Once, when the screen opens. */
  open(): void {
    this.ref
      .read(analyticsServiceProvider)
      .recordScreen({ source: this.source }, 'Artist Listing Screen')
      .catch((error: unknown) => logger.warn('artist listing screen record failed', error));
  }

  get body(): ArtistListingBody {
    if (this.appliedText === '') return 'genres';
    if (this.searching) return 'searching';
    return this.searchFailed ? 'failed' : 'results';
  }

  /** The failed search asked again, with the text it had. */
  retry(): void {
    this.searching = true;
    void this.search(this.appliedText);
  }

  /** Every edit restarts the wait; the text is taken as it stands, blanks and all. */
  onChanged(text: string): void {
    this.cancelTimer();
    this.timer = setTimeout(() => {
      this.timer = undefined;
      void this.search(text);
    }, ARTIST_SEARCH_DEBOUNCE_MS);
  }

  /** Back to the genres at once; a search waiting or on its way is dropped. */
  onClear(): void {
    this.cancelTimer();
    this.generation += 1;
    this.appliedText = '';
    this.results = [];
    this.searchFailed = false;
    this.notifyListeners();
  }

  override dispose(): void {
    this.cancelTimer();
    this.generation += 1;
    super.dispose();
  }

  private async search(text: string): Promise<void> {
    const generation = ++this.generation;
    this.appliedText = text;
    if (this.results.length === 0) this.searching = true;
    this.notifyListeners();
    const found = await this.ref.read(artistProvider).getSearchArtistList(text);
    if (generation !== this.generation || this.isDisposed) return;
    this.results = found ?? [];
    this.searchFailed = found === undefined;
    this.searching = false;
    this.notifyListeners();
  }

  private cancelTimer(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }
}
