import type { PerformerData } from '@/domain/models/response_models/artist/performer_data';
import type { GenreData } from '@/domain/models/response_models/artist/top_performers_by_genre';
import { analyticsServiceProvider, artistProvider, navProvider, userProvider } from '@/qb_providers';
import { Routes } from '@/services/navigation/route_names';
import { errorText } from '@/utils/error_text';
import { logger } from '@/utils/logger';
import { FutureNotifier } from '@/utils/state/async_value';
import { ChangeNotifier } from '@/utils/state/change_notifier';
import type { Ref } from '@/utils/state/providers';

/** The only opener's source; any other hides "Skip" once the genres show. */
export const WELCOME_SOURCE = 'Welcome Screen';
const ANALYTICS_SOURCE = 'ArtistSelectScreen';

/** What the picker loads: the genres and the performers the user already follows. */
export interface ArtistChoice {
  readonly genres: readonly GenreData[];
  readonly followedIds: readonly string[];
}

function started(what: string, work: () => Promise<unknown>): void {
  work().catch((error: unknown) => logger.warn(`${what} failed: ${errorText(error)}`));
}

/**
 * The onboarding artist picker's own state: it lives as long as its screen. Performers are
 * picked by id across genres, so one listed under two genres is picked in both.
 */
export class ArtistSelectState extends ChangeNotifier {
  readonly choice: FutureNotifier<ArtistChoice>;
  /** Picked performer ids in the order picked; replaced by a changed copy on every pick. */
  pickedIds: ReadonlySet<string> = new Set();
  /** The performers followed when the picker opened; those left unpicked are unfollowed. */
  initiallyFollowedIds: readonly string[] = [];
  selectedGenreKey = '';
  private left = false;

  constructor(
    private readonly ref: Ref,
    readonly source: string,
  ) {
    super();
    this.choice = new FutureNotifier(() => this.load(), 'artist choice');
  }

  /** Loads once and reports the screen view; the screen calls it when it opens. */
  open(): void {
    started('artist choice', () => this.choice.start());
    started('screen view', () =>
      this.ref.read(analyticsServiceProvider).recordScreen({ source: 'Onboarding: Nearby' }, 'Artist Select Screen'),
    );
  }

  private async load(): Promise<ArtistChoice> {
    const artist = this.ref.read(artistProvider);
    // Without a signed-in user (never on the onboarding road) nothing is preselected.
    const userId = this.ref.read(userProvider).currentUser?.userId;
    const favourites = userId === undefined ? [] : await artist.getFavoriteArtist(userId);
    // Without the follows held on the server nothing can be preselected, and a Finish would
    // save an empty choice over them: that is the picker's error too.
    if (favourites === undefined) throw new Error('the followed artists could not be read');
    const followedIds = favourites.map((performer) => performer.performerId ?? '');
    const genres = await artist.getOnBoardingPerformerList();
    // A failure is the picker's error, which offers Reload (and Skip), never "No artists found".
    if (genres === undefined) throw new Error('the artist genres could not be read');
    this.pickedIds = new Set(followedIds);
    this.initiallyFollowedIds = followedIds;
    this.selectedGenreKey = genres[0]?.key ?? '';
    return { genres, followedIds };
  }

  get genres(): readonly GenreData[] {
    return this.choice.data?.genres ?? [];
  }

  /** The performers of the first genre whose key is the selected one; none for an empty key. */
  get shownPerformers(): readonly PerformerData[] {
    if (this.selectedGenreKey === '') return [];
    return this.genres.find((genre) => genre.key === this.selectedGenreKey)?.performers ?? [];
  }

  /** "Skip" shows while loading and on the empty state, and over the genres only for the onboarding road. */
  get showsSkip(): boolean {
    return this.genres.length === 0 || this.source === WELCOME_SOURCE;
  }

  isPicked(performerId: string | undefined): boolean {
    return this.pickedIds.has(performerId ?? '');
  }

  selectGenre(key: string): void {
    this.selectedGenreKey = key;
    this.notifyListeners();
  }

  togglePick(performerId: string): void {
    const next = new Set(this.pickedIds);
    if (next.has(performerId)) next.delete(performerId);
    else next.add(performerId);
    this.pickedIds = next;
    this.notifyListeners();
  }

  /**
   * Saves every pick as a follow and every initially followed performer left unpicked as an
   * unfollow, without waiting, and opens the tab shell on Home.
   */
  finish(): void {
    if (this.left) return;
    this.left = true;
    const follow = [...this.pickedIds];
    const unfollow = this.initiallyFollowedIds.filter((id) => !this.pickedIds.has(id));
    started('artist choice save', () => this.ref.read(artistProvider).updateFollowingArtistList(follow, unfollow));
    const analytics = this.ref.read(analyticsServiceProvider);
    follow.forEach(() => started('follow analytics', () => analytics.recordFollowArtist(ANALYTICS_SOURCE)));
    started('picker analytics', () => analytics.recordArtistSelectScreen('ArtistSelectScreen Update'));
    this.toShell();
  }

  /** Opens the tab shell without saving. */
  skip(): void {
    if (this.left) return;
    this.left = true;
    started('picker analytics', () => this.ref.read(analyticsServiceProvider).recordArtistSelectScreen('ArtistSelectScreen Loading Skip'));
    this.toShell();
  }

  private toShell(): void {
    started('tab shell', () => this.ref.read(navProvider).currentRoute().pushAndRemoveUntil(Routes.bottomScreen, { args: 0 }));
  }

  override dispose(): void {
    this.choice.dispose();
    super.dispose();
  }
}
