/*
 * Drives the carousel's timers with a fake clock and checks which page it shows at given seconds.
 * The carousel reads its queue and reports back through four callbacks, which here share one plain
 * object, so a test can shrink the queue or unmount the view halfway and count redraws and close
 * requests.
 */
import { FeedbackCarousel } from '../feedback_carousel';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function carousel(events: number) {
  // Read afresh at each callback, so changing a member after construction is what the carousel
  // sees next.
  const queue = { length: events, mounted: true, emptied: 0, redraws: 0 };
  const c = new FeedbackCarousel({
    length: () => queue.length,
    mounted: () => queue.mounted,
    changed: () => void (queue.redraws += 1),
    emptied: () => void (queue.emptied += 1),
  });
  return { c, queue };
}

/** The page shown at each of the given seconds. */
function pagesAt(c: FeedbackCarousel, seconds: number[]): number[] {
  let now = 0;
  return seconds.map((s) => {
    // The clock moves by the difference from the previous second, so the seconds must be given in
    // ascending order. Rounding keeps a difference such as 10.9 - 4 at a whole 6900 ms.
    jest.advanceTimersByTime(Math.round((s - now) * 1000));
    now = s;
    return c.currentIndex;
  });
}

describe('the feedback carousel', () => {
  it('three events: page 2 after 4 s, each next one 7 s after the previous, wrapping to the first', () => {
    const { c } = carousel(3);
    c.startAutoSlide();
    // Slides fall at 4, 4 + 7 = 11, 18 and 25 s; the one at 18 s wraps from page 2 to page 0.
    expect(pagesAt(c, [3.9, 4, 10.9, 11, 17.9, 18, 25])).toEqual([0, 1, 1, 2, 2, 0, 1]);
  });

  it('one event never slides', () => {
    const { c } = carousel(1);
    c.startAutoSlide();
    expect(pagesAt(c, [30])).toEqual([0]);
  });

  it('a drag pauses for 3 s, then a fresh 4 s period starts from the page the user left', () => {
    const { c } = carousel(3);
    c.startAutoSlide();
    jest.advanceTimersByTime(2_000);
    c.onScrollStart();
    c.updateCarouselIndex(2);
    // 3 s rest, then 4 s: the next slide comes 7 s after the drag.
    expect(pagesAt(c, [6.9, 7])).toEqual([2, 0]);
  });

  it('a touch and its rest redraw nothing: only the pages it turns to are drawn', () => {
    const { c, queue } = carousel(3);
    c.startAutoSlide();
    c.pauseAutoSlide();
    jest.advanceTimersByTime(3_000);
    expect(queue.redraws).toBe(0);
    jest.advanceTimersByTime(4_000);
    expect([c.currentIndex, queue.redraws]).toEqual([1, 1]);
  });

  it.each<[string, number, number, number]>([
    ['declining the last of three lands on the new last page', 2, 2, 1],
    ['declining the first of three lands on the new first page', 0, 2, 0],
  ])('%s', async (_name, removed, left, page) => {
    const { c, queue } = carousel(3);
    c.currentIndex = removed;
    // The queue is shortened before the carousel is told. With page 2 removed and two events left,
    // the last valid index is 1.
    queue.length = left;
    // Held rather than awaited: the removal waits on timers, which stand still until the clock is
    // moved.
    const settling = c.handleEventRemoval(removed);
    // A second removal while this one settles is ignored.
    void c.handleEventRemoval(0);
    await jest.advanceTimersByTimeAsync(750);
    await settling;
    expect(c.currentIndex).toBe(page);
    expect(c.isRemoving).toBe(false);
  });

  it('declining the only event empties the queue: the carousel asks to close after the transition', async () => {
    const { c, queue } = carousel(1);
    queue.length = 0;
    const settling = c.handleEventRemoval(0);
    // One millisecond short of the 350 ms transition nothing has been reported yet.
    await jest.advanceTimersByTimeAsync(349);
    expect(queue.emptied).toBe(0);
    await jest.advanceTimersByTimeAsync(1);
    await settling;
    expect(queue.emptied).toBe(1);
  });

  it('a view gone before its timers fire is left alone', () => {
    const { c, queue } = carousel(3);
    c.startAutoSlide();
    queue.mounted = false;
    // Twenty seconds would cover the slides at 4, 11 and 18 s, yet the page stays at 0 once the
    // view is unmounted.
    expect(pagesAt(c, [20])).toEqual([0]);
    c.dispose();
  });
});
