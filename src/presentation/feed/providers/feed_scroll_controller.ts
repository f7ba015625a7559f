/** What the controller needs of the list view it drives. */
export interface ScrollableFeedList {
  scrollToOffset(params: { offset: number; animated?: boolean }): void;
}

/** The list's scroll position as its scroll events report it. */
export interface FeedScrollMetrics {
  readonly offset: number;
  readonly contentLength: number;
  readonly viewportLength: number;
}

type Listener = () => void;

/**
 * The feed list's scroll handle. It belongs to `FeedProvider` and outlives every screen: the list
 * attaches itself while mounted and reports its scroll events, and the listeners hear of each.
 */
export class FeedScrollController {
  private list: ScrollableFeedList | null = null;
  private readonly listeners = new Set<Listener>();
  private position = 0;
  private maxExtent = 0;
  /** One row's height in px (245 sp of the list's width); the list sets it as it lays out. */
  rowHeight = 245;

  /** Usable as the list's `ref`; React calls it with null when the list goes. */
  readonly attach = (list: ScrollableFeedList | null): void => {
    this.list = list;
    if (list === null) {
      this.position = 0;
      this.maxExtent = 0;
    }
  };

  setRowHeight(px: number): void {
    this.rowHeight = px;
  }

  get hasClients(): boolean {
    return this.list !== null;
  }

  get offset(): number {
    return this.position;
  }

  readonly minScrollExtent = 0;

  get maxScrollExtent(): number {
    return this.maxExtent;
  }

  addListener(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  removeListener(listener: Listener): void {
    this.listeners.delete(listener);
  }

  /** The list's scroll event. */
  report(metrics: FeedScrollMetrics): void {
    this.position = metrics.offset;
    this.maxExtent = Math.max(0, metrics.contentLength - metrics.viewportLength);
    for (const listener of [...this.listeners]) listener();
  }

  jumpTo(offset: number): void {
    if (!this.list) return;
    this.position = offset;
    this.list.scrollToOffset({ offset, animated: false });
  }

  /** The list's own animation; its length and curve are the platform's. */
  animateTo(offset: number): void {
    this.list?.scrollToOffset({ offset, animated: true });
  }
}
