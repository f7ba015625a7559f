import { clock, type TimerHandle } from '@/utils/clock';
import { logger } from '@/utils/logger';
import { ChangeNotifier } from '@/utils/state/change_notifier';

import type { SearchProvider } from './search_provider';

/** The pause after the last keystroke before suggestions are asked for. */
const SUGGESTION_DEBOUNCE_MS = 650;

/** What a suggestion box shows for the field's text. */
export type SuggestionBoxState = 'recent' | 'loading' | 'suggestions' | 'nothing';

/**
 * The type-ahead of one suggestion box (the overlay's or the suggestion screen's): one pending
 * timer, and whether a request is on its way. Owned by the box's view, closed with it.
 */
export class SuggestionTyping extends ChangeNotifier {
  private timer: TimerHandle | undefined;
  private running = 0;
  isFetching = false;

  constructor(private readonly search: SearchProvider) {
    super();
  }

  /**
   * A change of the field's text. Typing back to the keyword whose suggestions are stored, or
   * emptying the field, also drops the pending timer: it once stayed and fetched a text that
   * was no longer in the field.
   */
  typed(text: string): void {
    this.search.configSearchKeyword(text);
    this.cancel();
    if (text === '' || text === this.search.previousKeyword) {
      this.settle();
      return;
    }
    this.setFetching(true);
    this.timer = clock.after(SUGGESTION_DEBOUNCE_MS, () => {
      this.timer = undefined;
      void this.fetch(text);
    });
  }

  cancel(): void {
    this.timer?.cancel();
    this.timer = undefined;
  }

  /** What to show for `text`: a stored reply only while it answers that very text. */
  boxState(text: string): SuggestionBoxState {
    if (text === '' || this.search.searchKeyword === '') return 'recent';
    if (this.isFetching) return 'loading';
    const reply = this.search.searchSuggestions;
    if (this.search.previousKeyword === text && reply.keywordSuggestions !== undefined) return 'suggestions';
    return 'nothing';
  }

  override dispose(): void {
    this.cancel();
    super.dispose();
  }

  private async fetch(text: string): Promise<void> {
    if (this.isDisposed) return;
    this.running += 1;
    try {
      await this.search.fetchSearchSuggestions(text);
    } catch (error) {
      logger.warn('Error fetching suggestions: ', error);
    } finally {
      this.running -= 1;
      this.settle();
    }
  }

  /** Loading ends once no timer is pending and no request is running. */
  private settle(): void {
    if (this.timer === undefined && this.running === 0) this.setFetching(false);
    else this.notifyListeners();
  }

  private setFetching(flag: boolean): void {
    this.isFetching = flag;
    this.notifyListeners();
  }
}
