/*
 * Tests the picture components on fake timers with a hand-driven queue in place of the real
 * loader, so that each test decides when a view comes into sight and when its download ends. The
 * usual path is to render inside `withQueue`, call `seen` to report visibility and pass the delay,
 * check what was queued, then call `settle` to end the download and check what is drawn.
 * `ImageLoadingCache` keeps the loading and error state by URL beyond a single view, so tests take
 * their addresses from `freshUrl` to stay independent.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { settings } from '@/config/settings';

import { CacheImage } from '../cache_image';
import { ImageLoadingCache } from '../image_loading_cache';
import { NonBlockingCacheImage } from '../non_blocking_cache_image';
import { OptimizedLazyImage, VISIBILITY_DELAY_MS } from '../optimized_lazy_image';
import { ManualQueue, freshUrl, withQueue } from './picture_loader_double';

// The visibility delay and the wait for the first frame then pass only when a test advances the
// clock.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** Reports `fraction` of the lazy view of `url` in sight, then lets `ms` pass. */
function seen(url: string, fraction: number, ms: number = VISIBILITY_DELAY_MS, index = 0): void {
  // Views of the same URL share a test id, so `index` picks one of them in render order.
  fireEvent(screen.getAllByTestId(`lazy_image_${url}`)[index], 'visibilityChanged', fraction);
  act(() => {
    jest.advanceTimersByTime(ms);
  });
}

async function settle(queue: ManualQueue, url: string, ok: boolean): Promise<void> {
  // The extra promise turn inside `act` lets the handlers of the settled download run and their
  // state updates reach the screen before the caller's next expectation.
  await act(async () => {
    queue.settle(url, ok);
    await Promise.resolve();
  });
}

describe('CacheImage', () => {
  it('without a size is 45 × 45 and round, and shows the loading picture until it is seen', () => {
    const url = freshUrl();
    render(withQueue(new ManualQueue(), <CacheImage url={url} />));
    expect(screen.getByTestId(`clip_${url}`)).toHaveStyle({
      width: 45,
      height: 45,
      borderTopLeftRadius: 100,
      borderTopRightRadius: 100,
      borderBottomLeftRadius: 100,
      borderBottomRightRadius: 100,
    });
    expect(screen.getByTestId('loading-picture')).toBeTruthy();
    expect(screen.queryByTestId(`picture_${url}`)).toBeNull();
  });

  // Precedence of the corner flags: `noRadius` beats everything, a given radius beats both
  // defaults, and the default is 100 all round, or 15 on the top corners when loading at once.
  // `topCornersOnly` has an effect only together with a radius, hence 8, 8, 0, 0 in one row and
  // four times 100 in another.
  it.each([
    ['no radius', {}, [100, 100, 100, 100]],
    ['a radius', { radius: 8 }, [8, 8, 8, 8]],
    ['a radius on the top corners only', { radius: 8, topCornersOnly: true }, [8, 8, 0, 0]],
    ['top corners only without a radius', { topCornersOnly: true }, [100, 100, 100, 100]],
    ['loading at once without a radius', { loadAtOnce: true }, [15, 15, 0, 0]],
    ['loading at once with a radius', { loadAtOnce: true, radius: 4 }, [4, 4, 4, 4]],
    ['square corners over a radius', { noRadius: true, radius: 8, topCornersOnly: true }, [0, 0, 0, 0]],
  ])('with %s clips its corners to %j (top left, top right, bottom right, bottom left)', (_, flags, radii) => {
    const url = freshUrl();
    render(withQueue(new ManualQueue(), <CacheImage url={url} width={80} height={40} {...flags} />));
    // The tuple runs clockwise from the top left, so the bottom right comes before the bottom
    // left.
    const [topLeft, topRight, bottomRight, bottomLeft] = radii;
    expect(screen.getByTestId(`clip_${url}`)).toHaveStyle({
      width: 80,
      height: 40,
      borderTopLeftRadius: topLeft,
      borderTopRightRadius: topRight,
      borderBottomRightRadius: bottomRight,
      borderBottomLeftRadius: bottomLeft,
    });
  });

  it('loading at once is queued on creation at priority 1 and falls back to the default banner, not to initials', async () => {
    const queue = new ManualQueue();
    const url = freshUrl();
    render(withQueue(queue, <CacheImage url={url} loadAtOnce name="Ada Lovelace" />));
    // Nothing has been reported as seen yet, so the request comes from the render itself. Lazy
    // pictures are queued at priority 2 instead.
    expect(queue.queued.map((r) => [r.url, r.priority])).toEqual([[url, 1]]);
    // No lazy wrapper is drawn, so there is no view whose visibility could start a second request.
    expect(screen.queryByTestId(`lazy_image_${url}`)).toBeNull();
    await settle(queue, url, false);
    expect(screen.getByTestId('fallback-default-banner')).toBeTruthy();
    expect(screen.queryByTestId('initials-avatar')).toBeNull();
  });

  // The default avatar is itself drawn as a clipped picture, so its own URL identifies it on
  // screen.
  const defaultAvatar = `clip_${settings.defaultAvatarUrl}`;
  // Every row but the last two has a usable name, which shows the order of choice: the avatar and
  // banner flags win over initials, and initials win over the generic picture. An empty or blank
  // name counts as no name.
  it.each([
    ['an avatar', { isAvatar: true, name: 'Ada Lovelace' }, defaultAvatar, ['initials-avatar', 'fallback-default-banner']],
    ['a banner', { isBanner: true, name: 'Ada Lovelace' }, 'fallback-default-banner', ['initials-avatar', defaultAvatar]],
    ['a plain picture with a name', { name: 'Ada Lovelace' }, 'initials-avatar', ['fallback-generic-picture']],
    ['a plain picture with an empty name', { name: '' }, 'fallback-generic-picture', ['initials-avatar']],
    ['a plain picture with a blank name', { name: '   ' }, 'fallback-generic-picture', ['initials-avatar']],
  ])('%s that fails shows %s in its place', async (_, flags, shown, absent) => {
    const queue = new ManualQueue();
    const url = freshUrl();
    render(withQueue(queue, <CacheImage url={url} width={62} height={62} {...flags} />));
    seen(url, 1);
    expect(queue.queued.map((r) => [r.url, r.priority])).toEqual([[url, 2]]);
    await settle(queue, url, false);
    expect(screen.getByTestId(shown)).toBeTruthy();
    for (const id of absent) expect(screen.queryByTestId(id)).toBeNull();
  });

  it('the default avatar stand-in has the size of the picture it replaces and fills it', async () => {
    const queue = new ManualQueue();
    const url = freshUrl();
    render(withQueue(queue, <CacheImage url={url} width={62} height={50} isAvatar />));
    seen(url, 1);
    await settle(queue, url, false);
    expect(screen.getByTestId(`clip_${settings.defaultAvatarUrl}`)).toHaveStyle({
      width: 62,
      height: 50,
      borderTopLeftRadius: 100,
    });
  });

  it.each([
    ['Ada Lovelace', 'AL'],
    ['ada', 'A'],
  ])('the initials of %j read %j', async (name, letters) => {
    const queue = new ManualQueue();
    const url = freshUrl();
    render(withQueue(queue, <CacheImage url={url} name={name} />));
    seen(url, 1);
    await settle(queue, url, false);
    // The letters are searched for among hidden elements too, because assistive technology is
    // given the whole name on the image role checked next, not the letters.
    expect(screen.getByText(letters, { includeHiddenElements: true })).toBeTruthy();
    // The radius is half of the default side, 45 / 2 = 22.5, which makes a circle.
    expect(screen.getByRole('image', { name })).toHaveStyle({ width: 45, height: 45, borderRadius: 22.5 });
  });

  it('an avatar whose default avatar fails too ends on the generic picture', async () => {
    const queue = new ManualQueue();
    const url = freshUrl('avatar');
    render(withQueue(queue, <CacheImage url={url} isAvatar />));
    seen(url, 1);
    await settle(queue, url, false);
    // The default avatar is loaded lazily as well, so it must be seen in its own right before it
    // is queued and can fail. That second failure ends the chain.
    seen(settings.defaultAvatarUrl, 1);
    await settle(queue, settings.defaultAvatarUrl, false);
    expect(screen.getByTestId('fallback-generic-picture')).toBeTruthy();
  });

  it('an avatar draws a thin line along its bottom edge, rounded like its picture', () => {
    render(withQueue(new ManualQueue(), <CacheImage url={freshUrl()} isAvatar radius={12} testID="avatar" />));
    expect(screen.getByTestId('avatar')).toHaveStyle({
      borderRadius: 12,
      borderBottomWidth: 0.1,
      borderColor: '#565C68',
    });
  });

  it('eager: a plain picture at once, unconstrained where no side is given, without loading picture or queue', () => {
    const queue = new ManualQueue();
    const url = freshUrl();
    render(withQueue(queue, <CacheImage url={url} width={120} isEager testID="eager" />));
    expect(screen.getByTestId(`picture_${url}`)).toBeTruthy();
    expect(screen.queryByTestId('loading-picture')).toBeNull();
    // Only a width was given. The default side of 45 must not be filled in for the missing height,
    // which is left open.
    expect(screen.getByTestId('eager').props.style).not.toEqual(expect.arrayContaining([expect.objectContaining({ height: 45 })]));
    expect(screen.getByTestId('eager')).toHaveStyle({ width: 120 });
    expect(queue.queued).toEqual([]);
  });
});

describe('OptimizedLazyImage', () => {
  // Both views share one URL and therefore one test id; `seen` tells them apart by index 0 and 1.
  const renderTwoViews = (queue: ManualQueue, url: string) =>
    render(
      withQueue(
        queue,
        <>
          <OptimizedLazyImage url={url} width={40} height={40} />
          <OptimizedLazyImage url={url} width={40} height={40} />
        </>,
      ),
    );

  it('with an empty URL never queues a download', () => {
    const queue = new ManualQueue();
    render(withQueue(queue, <OptimizedLazyImage url="" width={40} height={40} />));
    // 500 ms is well past the visibility delay, so an empty queue here comes from the empty URL
    // and not from too short a wait.
    seen('', 1, 500);
    expect(queue.queued).toEqual([]);
  });

  // An empty URL has no download to wait for: its loading picture must not stay for ever.
  it.each([
    ['a loading-at-once picture', { loadAtOnce: true }, 'fallback-default-banner'],
    ['a named picture', { name: 'Ada' }, 'initials-avatar'],
  ])('%s with an empty URL shows its stand-in at once', (_, flags, stand) => {
    const queue = new ManualQueue();
    render(withQueue(queue, <CacheImage url="" {...flags} />));
    // Checked straight after rendering, with no visibility report and no settling, since neither
    // would ever come to the rescue of an empty URL.
    expect(screen.queryByTestId('loading-picture')).toBeNull();
    expect(screen.getByTestId(stand)).toBeTruthy();
    expect(queue.queued).toEqual([]);
  });

  it('two views of the same URL on screen queue one download', async () => {
    const queue = new ManualQueue();
    const url = freshUrl();
    renderTwoViews(queue, url);
    seen(url, 1, VISIBILITY_DELAY_MS, 0);
    // The first view's download is still running at this point, so the second has to join it
    // rather than queue its own.
    seen(url, 1, VISIBILITY_DELAY_MS, 1);
    expect(queue.urls()).toEqual([url]);
    await settle(queue, url, true);
    // One settled download has to reach both views.
    expect(screen.getAllByTestId(`picture_${url}`)).toHaveLength(2);
  });

  it("a view that comes into sight while another view's download of its URL ends draws the picture", async () => {
    const queue = new ManualQueue();
    const url = freshUrl();
    renderTwoViews(queue, url);
    seen(url, 1, VISIBILITY_DELAY_MS, 0);
    // The second view waits out its delay in sight while the first view's download ends.
    seen(url, 1, 1, 1);
    await settle(queue, url, true);
    // The second view's delay runs out only now, when the URL is already loaded. It must draw the
    // picture at once: waiting for a download end that has already passed would leave it empty,
    // and queueing would fetch the picture twice.
    act(() => {
      jest.advanceTimersByTime(VISIBILITY_DELAY_MS);
    });
    expect(screen.getAllByTestId(`picture_${url}`)).toHaveLength(2);
    expect(queue.urls()).toEqual([url]);
  });

  it('starts only after 50 ms in sight: a view that flashes past starts nothing', () => {
    const queue = new ManualQueue();
    const url = freshUrl();
    render(withQueue(queue, <OptimizedLazyImage url={url} width={40} height={40} />));
    // One millisecond short of the delay, then out of sight for a full second: leaving must cancel
    // the pending start, not just postpone it.
    seen(url, 1, VISIBILITY_DELAY_MS - 1);
    seen(url, 0, 1000);
    expect(queue.queued).toEqual([]);
    expect(screen.queryByTestId(`picture_${url}`)).toBeNull();
    // Time in sight is not added up. The earlier 49 ms do not count, so another 49 ms still starts
    // nothing and the one further millisecond below completes the 50.
    seen(url, 0.5, VISIBILITY_DELAY_MS - 1);
    expect(queue.queued).toEqual([]);
    act(() => {
      jest.advanceTimersByTime(1);
    });
    expect(queue.urls()).toEqual([url]);
    // The picture element is expected as soon as the download is queued, before the queue has
    // settled it.
    expect(screen.getByTestId(`picture_${url}`)).toBeTruthy();
  });

  it.each([
    ['a banner', { isBanner: true, visibilityThreshold: 0.1 }, 0.1, 0.11],
    ['any other picture', {}, 0.001, 0.002],
  ])('%s starts once strictly more than its threshold is in sight', (_, flags, atThreshold, above) => {
    const queue = new ManualQueue();
    const url = freshUrl();
    render(withQueue(queue, <OptimizedLazyImage url={url} width={40} height={40} {...flags} />));
    // A full second exactly at the threshold rules out the delay as the cause. The comparison is
    // strict: a banner at 0.1 stays idle and at 0.11 starts.
    seen(url, atThreshold, 1000);
    expect(queue.queued).toEqual([]);
    seen(url, above);
    expect(queue.urls()).toEqual([url]);
  });

  it('a view that was seen once does not queue again when seen again', async () => {
    const queue = new ManualQueue();
    const url = freshUrl();
    render(withQueue(queue, <OptimizedLazyImage url={url} width={40} height={40} />));
    seen(url, 1);
    await settle(queue, url, false);
    // Leaves and returns after the failure. A retry belongs to a new view, so this one keeps its
    // error content and the queue still holds one entry.
    seen(url, 0, 10);
    seen(url, 1, 1000);
    expect(queue.urls()).toEqual([url]);
    expect(screen.getByTestId('lazy-image-error')).toBeTruthy();
  });

  it('a failed URL shows the error content in a new view, which queues it again when seen and shows it once it loads', async () => {
    const queue = new ManualQueue();
    const url = freshUrl();
    const first = render(withQueue(queue, <OptimizedLazyImage url={url} width={40} height={40} />));
    seen(url, 1);
    await settle(queue, url, false);
    // The failure is remembered by URL outside the view, which is how the view rendered after the
    // unmount can show the error at once.
    expect(ImageLoadingCache.hasError(url)).toBe(true);
    first.unmount();

    render(withQueue(queue, <OptimizedLazyImage url={url} width={40} height={40} />));
    expect(screen.getByTestId('lazy-image-error')).toBeTruthy();
    seen(url, 1);
    // The URL appears twice: the remembered error does not block a new attempt.
    expect(queue.urls()).toEqual([url, url]);
    // The error content stays up during the retry and gives way only when the download succeeds.
    expect(screen.getByTestId('lazy-image-error')).toBeTruthy();
    await settle(queue, url, true);
    expect(screen.queryByTestId('lazy-image-error')).toBeNull();
    expect(screen.getByTestId(`picture_${url}`)).toBeTruthy();
  });

  it('without a placeholder: a loading block while another view loads the URL, else an empty box', () => {
    const queue = new ManualQueue();
    const loading = freshUrl();
    const idle = freshUrl();
    render(
      withQueue(
        queue,
        <>
          <OptimizedLazyImage url={loading} width={40} height={40} placeholder={null} />
          <OptimizedLazyImage url={idle} width={40} height={40} />
        </>,
      ),
    );
    // `getByTestId` fails on more than one match, so this also shows that the view with a null
    // placeholder draws no empty box.
    expect(screen.getByTestId('lazy-image-empty')).toBeTruthy();
    seen(loading, 1);
    // Points the second view at the URL that the first one is loading. Its 30 × 30 size differs
    // from the first view's 40 × 40, so the size check below proves which of them draws the
    // loading block.
    screen.rerender(
      withQueue(
        queue,
        <>
          <OptimizedLazyImage url={loading} width={40} height={40} placeholder={null} />
          <OptimizedLazyImage url={loading} width={30} height={30} />
        </>,
      ),
    );
    expect(screen.getByTestId('lazy-image-loading', { includeHiddenElements: true })).toHaveStyle({
      width: 30,
      height: 30,
    });
  });

  it('a view that leaves before its download ends leaves the URL loading: a later view draws it once seen, without queueing it again', async () => {
    const queue = new ManualQueue();
    const url = freshUrl();
    const first = render(withQueue(queue, <OptimizedLazyImage url={url} width={40} height={40} />));
    seen(url, 1);
    first.unmount();
    // The download ends after its view has gone, and the shared state stays at loading, as the
    // next line checks.
    await settle(queue, url, true);
    expect(ImageLoadingCache.isLoading(url)).toBe(true);

    render(withQueue(queue, <OptimizedLazyImage url={url} width={40} height={40} />));
    // The later view finds the URL marked as loading, so it adds no request, yet it must still
    // draw the picture instead of waiting for an end that will not be reported again.
    seen(url, 1);
    expect(queue.urls()).toEqual([url]);
    expect(screen.getByTestId(`picture_${url}`)).toBeTruthy();
  });

  it('keeps its placeholder under the picture until the picture is drawn, and shows the error content when it cannot be', () => {
    const url = freshUrl();
    render(
      withQueue(
        new ManualQueue(),
        <OptimizedLazyImage
          url={url}
          width={40}
          height={40}
          loadAtOnce
          placeholder={<View testID="placeholder" />}
          errorView={<View testID="error" />}
        />,
      ),
    );
    expect(screen.getByTestId('placeholder')).toBeTruthy();
    // Fires the native image's own event. With `loadAtOnce` the picture is mounted without being
    // seen, but the placeholder goes only when drawing is confirmed.
    fireEvent(screen.getByTestId(`picture_${url}`), 'load', { nativeEvent: {} });
    expect(screen.queryByTestId('placeholder')).toBeNull();
    // An error can follow a successful load, and it then replaces the picture with the error view.
    fireEvent(screen.getByTestId(`picture_${url}`), 'error', { nativeEvent: { error: 'gone' } });
    expect(screen.getByTestId('error')).toBeTruthy();
    expect(screen.queryByTestId(`picture_${url}`)).toBeNull();
  });
  it('shows the error content when the cache cannot fetch the picture for it', async () => {
    const queue = new ManualQueue();
    const url = freshUrl();
    // Marks the URL as one whose source the double cannot supply, which is a different failure
    // from a queued download that is settled as failed.
    queue.unobtainable.add(url);
    render(withQueue(queue, <OptimizedLazyImage url={url} width={40} height={40} loadAtOnce errorView={<View testID="error" />} />));
    // The refusal arrives through a promise, so the first render cannot show it yet; the turn
    // inside `act` delivers it.
    expect(screen.queryByTestId('error')).toBeNull();
    await act(async () => {
      await Promise.resolve();
    });
    expect(screen.getByTestId('error')).toBeTruthy();
  });
});

describe('NonBlockingCacheImage', () => {
  it('asks the disk cache only after the first frame, and downloads only what it lacks', async () => {
    const queue = new ManualQueue();
    const cached = freshUrl();
    const missing = freshUrl();
    queue.diskCached.add(cached);
    render(
      withQueue(
        queue,
        <>
          <NonBlockingCacheImage url={cached} width={100} height={50} />
          <NonBlockingCacheImage url={missing} width={100} height={50} />
        </>,
      ),
    );
    // Nothing may start during the render itself, not even for the picture that the disk lacks.
    expect(queue.downloads).toEqual([]);
    // 20 ms covers one frame at 60 per second, about 16.7 ms. The promise turn then lets the disk
    // cache answer, and that answer decides whether a download is needed.
    await act(async () => {
      jest.advanceTimersByTime(20);
      await Promise.resolve();
    });
    expect(queue.downloads).toEqual([missing]);
  });

  it('a failed download shows the grey box with an error glyph sized to 0.3 of its shorter side', async () => {
    const queue = new ManualQueue();
    queue.failDownloads = true;
    const url = freshUrl();
    render(withQueue(queue, <NonBlockingCacheImage url={url} width={200} height={60} />));
    // Takes one promise turn more than the test above, because the failed download comes after the
    // disk cache's answer.
    await act(async () => {
      jest.advanceTimersByTime(20);
      await Promise.resolve();
      await Promise.resolve();
    });
    const box = screen.getByTestId('non-blocking-image-failed');
    expect(box).toHaveStyle({ width: 200, height: 60, backgroundColor: '#E0E0E0' });
    // The glyph follows the shorter side: 0.3 × min(200, 60) = 18. Using the width would give 60.
    expect(box.findByProps({ width: 18 })).toBeTruthy();
  });
});
