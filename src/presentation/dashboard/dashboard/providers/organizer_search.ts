import type { Organizer } from '@/domain/models/response_models/organizer_venue';
import { discoveryProvider, organizerProvider } from '@/qb_providers';
import { clock, type TimerHandle } from '@/utils/clock';
import { logger } from '@/utils/logger';
import { ChangeNotifier } from '@/utils/state/change_notifier';
import type { Ref } from '@/utils/state/providers';

/** How long the organiser search waits after the last keystroke. */
export const ORGANIZER_SEARCH_DEBOUNCE_MS = 300;

export type OrganizerSearchView = 'empty' | 'loading' | 'list';

/** "No organizer" whenever the stored list is empty (also while a search runs), else the loader or the list. */
export function organizerSearchView(stored: readonly Organizer[], loading: boolean): OrganizerSearchView {
  if (stored.length === 0) return 'empty';
  return loading ? 'loading' : 'list';
}

/**
 * The debounced server search of the organiser search page. The keyword and the results live
 * in `OrganizerProvider` for the whole process, so a new search first shows the last results,
 * and typing the last keyword again asks nothing.
 */
export class OrganizerSearch extends ChangeNotifier {
  loading = false;
  private pending: TimerHandle | undefined;
  /** Bumped by every change of the query: a reply to an older one is dropped. */
  private generation = 0;
  private inFlight: { readonly query: string; readonly generation: number } | undefined;

  constructor(private readonly ref: Ref) {
    super();
  }

  private get organizers() {
    return this.ref.read(organizerProvider);
  }

  /** The field's text is now `query`. */
  onQuery(query: string): void {
    this.pending?.cancel();
    this.pending = undefined;
    if (query === '' || query === this.organizers.previousKeyword) {
      // Back at the last keyword: the results shown are its own, or are on their way.
      const awaited = this.inFlight?.query === query ? this.inFlight : undefined;
      this.generation = awaited ? awaited.generation : this.generation + 1;
      this.setLoading(awaited !== undefined);
      return;
    }
    const generation = ++this.generation;
    this.setLoading(true);
    this.pending = clock.after(ORGANIZER_SEARCH_DEBOUNCE_MS, () => {
      this.pending = undefined;
      void this.search(query, generation);
    });
  }

  private async search(query: string, generation: number): Promise<void> {
    const organizers = this.organizers;
    const shownFor = organizers.previousKeyword;
    organizers.configPreviousKeyword(query);
    const flight = { query, generation };
    this.inFlight = flight;
    let found: Organizer[] | undefined;
    try {
      found = await this.ref.read(discoveryProvider).searchOrganiser(query);
    } catch (error) {
      logger.warn('Error Suggestions: ', error);
    }
    if (this.inFlight === flight) this.inFlight = undefined;
    if (this.isDisposed) return;
    if (generation !== this.generation || found === undefined) {
      // A failed search, or one overtaken by newer typing, leaves the results shown before it; the
      // keyword goes back to theirs, so that typing the same text again searches again.
      if (organizers.previousKeyword === query) organizers.configPreviousKeyword(shownFor);
      if (generation === this.generation) this.setLoading(false);
      return;
    }
    organizers.configSearchedOrganizers(found);
    this.setLoading(false);
  }

  private setLoading(value: boolean): void {
    if (value === this.loading) return;
    this.loading = value;
    this.notifyListeners();
  }

  override dispose(): void {
    this.pending?.cancel();
    this.pending = undefined;
    super.dispose();
  }
}
