import { clock, type TimerHandle } from '@/utils/clock';

/** The carousels move on every 4 s, rest 3 s after any interaction and animate pages in 350 ms. */
const AUTO_SLIDE_MS = 4_000;
const PAUSE_MS = 3_000;
export const PAGE_ANIMATION_MS = 350;
const TRANSITION_MS = 300;
const SETTLE_MS = 50;

export interface CarouselHost {
  /** How many events the queue holds now. */
  readonly length: () => number;
  /** The view is still shown. */
  readonly mounted: () => boolean;
  /** Redraws the carousel. */
  readonly changed: () => void;
  /** The queue became empty: the sheet closes itself, the slider lowers the popup. */
  readonly emptied: () => void;
}

/**
 * The state of the rating sheet's and the review slider's carousel: the page shown, the
 * automatic slide and its pause, and the re-settling after a card has left the queue. Every
 * timer checks that the view is still shown before it touches anything.
 */
export class FeedbackCarousel {
  currentIndex = 0;
  isPaused = false;
  isRemoving = false;
  /** Raised when a page controller is replaced (the view starts a new pager at `currentIndex`). */
  pagerGeneration = 0;
  private autoSlideTimer: TimerHandle | undefined;
  private pauseTimer: TimerHandle | undefined;
  private attached = true;

  constructor(private readonly host: CarouselHost) {}

  private mounted(): boolean {
    return this.attached && this.host.mounted();
  }

  /** The view is shown (again): its timers may act. */
  attach(): void {
    this.attached = true;
  }

  startAutoSlide(): void {
    this.stopAutoSlide();
    if (this.host.length() <= 1 || this.isPaused) return;
    const tick = () => {
      this.autoSlideTimer = clock.after(AUTO_SLIDE_MS, tick);
      if (this.isRemoving || this.isPaused || !this.mounted() || this.host.length() === 0) return;
      this.animateToPage((this.currentIndex + 1) % this.host.length());
    };
    this.autoSlideTimer = clock.after(AUTO_SLIDE_MS, tick);
  }

  stopAutoSlide(): void {
    this.autoSlideTimer?.cancel();
    this.autoSlideTimer = undefined;
  }

  /** The page animation also starts a scroll, and every scroll start pauses the carousel. */
  animateToPage(page: number): void {
    if (this.isRemoving || this.isPaused) return;
    this.onScrollStart();
    this.updateCarouselIndex(page);
  }

  onScrollStart(): void {
    this.pauseAutoSlide();
  }

  updateCarouselIndex(index: number): void {
    if (!this.mounted()) return;
    this.currentIndex = index;
    this.host.changed();
  }

  // The pause shows nothing: a finger down on a card (every tap starts with one) draws nothing.
  pauseAutoSlide(): void {
    if (this.isPaused) return;
    this.isPaused = true;
    this.stopAutoSlide();
    this.pauseTimer?.cancel();
    this.pauseTimer = clock.after(PAUSE_MS, () => {
      this.pauseTimer = undefined;
      if (!this.mounted()) return;
      this.isPaused = false;
      this.startAutoSlide();
    });
  }

  /** After a card has left the queue: settle on the page that takes its place. */
  async handleEventRemoval(index: number): Promise<void> {
    if (this.isRemoving) return;
    this.isRemoving = true;
    this.host.changed();
    this.stopAutoSlide();
    await clock.delay(TRANSITION_MS + SETTLE_MS);
    const length = this.host.length();
    if (length === 0) {
      this.isRemoving = false;
      if (this.mounted()) {
        this.host.changed();
        this.host.emptied();
      }
      return;
    }
    const next = Math.min(index, length - 1);
    this.pagerGeneration += 1;
    this.updateCarouselIndex(next);
    await clock.delay(SETTLE_MS + TRANSITION_MS);
    if (length > 1 && !this.isPaused) this.startAutoSlide();
    this.isRemoving = false;
    if (this.mounted()) this.host.changed();
  }

  dispose(): void {
    this.attached = false;
    this.stopAutoSlide();
    this.pauseTimer?.cancel();
    this.pauseTimer = undefined;
  }
}
