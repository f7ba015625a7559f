/*
 * Exercises picking and removing review media on the app-wide container. A test queues what the
 * picker will return, calls pickMedia and then reads the photo list and the video list, which
 * share five slots, together with the toasts and the picker requests recorded on the way. A video
 * longer than 30 s takes a detour through the trim screen, so those tests start the pick, wait for
 * the screen, close it and only then await the result.
 */
import { removeMedia } from '@/presentation/review/providers/media_strip';
import { container, homeProvider, isPickingMediaProvider, pickedImagesProvider, pickedVideosProvider } from '@/qb_providers';
import { HeadlessNavigator } from '@/services/navigation/__tests__/support/headless_navigator';
import { Navigate } from '@/services/navigation/navigation_service';
import { Routes } from '@/services/navigation/route_names';
import { standInMediaPicks, standInMediaRequests } from '@/services/platform/image_picker/stand_in';
import type { PickedMedia } from '@/services/platform/image_picker/types';
import { standInToasts } from '@/services/platform/toast/stand_in';
import { ReviewTexts } from '@/utils/constants/texts';

/**
 * The path is built from name and size, so equal arguments describe the same file and another size
 * also gives another path.
 */
const photo = (name: string, size = 100): PickedMedia => ({
  uri: `blob:local/${name}-${size}`,
  fileName: name,
  mimeType: 'image/jpeg',
  size,
  kind: 'image',
  durationMs: null,
});
const video = (name: string, durationMs: number, size = 900): PickedMedia => ({
  uri: `blob:local/${name}-${size}`,
  fileName: name,
  mimeType: 'video/webm',
  size,
  kind: 'video',
  durationMs,
});
const names = (list: readonly PickedMedia[]) => list.map((file) => file.fileName);
const photos = () => container.readState(pickedImagesProvider);
const videos = () => container.readState(pickedVideosProvider);

let navigator: HeadlessNavigator;
beforeEach(() => {
  navigator = HeadlessNavigator.attach(Navigate.instance);
  container.refresh(pickedImagesProvider);
  container.refresh(pickedVideosProvider);
  standInMediaPicks.length = 0;
  standInMediaRequests.length = 0;
  standInToasts.length = 0;
});
afterEach(() => navigator.detach());

/** Lets the pick run until the trim screen is on top. */
async function untilTrimScreen(): Promise<void> {
  // Each turn lets pending promises run. The limit of 50 makes a pick that never reaches the
  // screen fail at the check below instead of hanging.
  for (let i = 0; i < 50 && navigator.stack.at(-1) !== Routes.videoTrimScreen; i++) await new Promise((r) => setImmediate(r));
  expect(navigator.stack.at(-1)).toBe(Routes.videoTrimScreen);
}

describe('picking review media', () => {
  it('keeps the first five of seven chosen and says so', async () => {
    // Seven files come back although five were asked for, so pickMedia has to enforce the limit
    // itself and not rely on the picker.
    standInMediaPicks.push(['1', '2', '3', '4', '5', '6', '7'].map((n) => photo(`${n}.jpg`)));
    await container.read(homeProvider).pickMedia();
    expect(names(photos())).toEqual(['1.jpg', '2.jpg', '3.jpg', '4.jpg', '5.jpg']);
    expect(standInToasts).toEqual([ReviewTexts.mediaLimit]);
    expect(standInMediaRequests).toEqual([{ kinds: ['image', 'video'], limit: 5 }]);
  });

  // The picker is asked for the free slots only: 5 - 4 = 1, and with 5 - 5 = 0 it is not opened at
  // all.
  it.each([
    ['four picked: the picker opens for a single file', 4, [{ kinds: ['image', 'video'], limit: 1 }]],
    ['five picked: no picker', 5, []],
  ])('%s', async (_case, already, requests) => {
    container.set(
      pickedImagesProvider,
      Array.from({ length: already }, (_, i) => photo(`old${i}.jpg`)),
    );
    standInMediaPicks.push([photo('new.jpg')]);
    await container.read(homeProvider).pickMedia();
    expect(standInMediaRequests).toEqual(requests);
    expect(photos()).toHaveLength(Math.min(5, already + 1));
  });

  // Name and size together decide whether a file is a repeat, and a difference in either makes it
  // a new one. When the size is unknown the path decides; the last row keeps the path of the photo
  // already in the list.
  it.each([
    ['the same name and size', photo('a.jpg', 100), 1],
    ['the same name, another size', photo('a.jpg', 101), 2],
    ['the same size, another name', photo('b.jpg', 100), 2],
    ['an unknown size, the same path', { ...photo('a.jpg', 100), size: null }, 1],
  ])('a photo picked again with %s', async (_case, again, count) => {
    container.set(pickedImagesProvider, [photo('a.jpg', 100)]);
    standInMediaPicks.push([again]);
    await container.read(homeProvider).pickMedia();
    expect(photos()).toHaveLength(count);
  });

  it('adds nothing for a video already picked, and ignores files of other kinds without a word', async () => {
    container.set(pickedVideosProvider, [video('v.webm', 5000)]);
    standInMediaPicks.push([video('v.webm', 5000), { ...photo('notes.pdf'), kind: null, mimeType: 'application/pdf' }]);
    await container.read(homeProvider).pickMedia();
    expect(names(videos())).toEqual(['v.webm']);
    expect(photos()).toEqual([]);
    expect(standInToasts).toEqual([]);
  });

  // The limit is inclusive: 30 000 ms passes untouched, while the 31 000 ms used below needs
  // trimming.
  it('keeps a video of exactly 30 s as it is', async () => {
    standInMediaPicks.push([video('thirty.webm', 30_000)]);
    await container.read(homeProvider).pickMedia();
    expect(names(videos())).toEqual(['thirty.webm']);
    expect(navigator.stack).not.toContain(Routes.videoTrimScreen);
  });

  it('sends a 31 s video to the trim screen and keeps the cut file it closes with', async () => {
    const long = video('long.webm', 31_000);
    // Its own path makes the final comparison tell the cut file from the long original.
    const cut = { ...video('trimmed_0_30000_long.webm', 30_000), uri: 'blob:local/cut' };
    standInMediaPicks.push([long]);
    // Awaiting here would never end, because the pick stays pending until the trim screen closes.
    const picking = container.read(homeProvider).pickMedia();
    await untilTrimScreen();
    // The busy flag has to stay up while the user trims, since the pick is not finished yet.
    expect(container.readState(isPickingMediaProvider)).toBe(true);
    Navigate.instance.pushBack(cut);
    await picking;
    expect(videos()).toEqual([cut]);
    expect(container.readState(isPickingMediaProvider)).toBe(false);
  });

  it('drops a 31 s video when the trim screen is closed without a file', async () => {
    standInMediaPicks.push([photo('p.jpg'), video('long.webm', 31_000)]);
    const picking = container.read(homeProvider).pickMedia();
    await untilTrimScreen();
    // Going back closes the screen without a result, which drops that video only; the photo chosen
    // with it is kept.
    navigator.back();
    await picking;
    expect(names(photos())).toEqual(['p.jpg']);
    expect(videos()).toEqual([]);
  });

  it('fills the slots in the order chosen, photos and videos together', async () => {
    container.set(pickedVideosProvider, [video('old.webm', 5000)]);
    // The old video takes one slot and leaves four, which go to p1, v1, p2 and v2 in that order.
    // p3 would be the sixth file, so it is dropped and the limit toast appears.
    standInMediaPicks.push([photo('p1.jpg'), video('v1.webm', 4000), photo('p2.jpg'), video('v2.webm', 3000), photo('p3.jpg')]);
    await container.read(homeProvider).pickMedia();
    expect(names(photos())).toEqual(['p1.jpg', 'p2.jpg']);
    expect(names(videos())).toEqual(['old.webm', 'v1.webm', 'v2.webm']);
    expect(standInToasts).toEqual([ReviewTexts.mediaLimit]);
  });

  it('keeps the lists as they were when the picker fails, and is no longer busy', async () => {
    container.set(pickedImagesProvider, [photo('a.jpg')]);
    // An Error in the queue makes the picker fail instead of returning files.
    standInMediaPicks.push(new Error('no gallery'));
    await container.read(homeProvider).pickMedia();
    expect(names(photos())).toEqual(['a.jpg']);
    expect(standInToasts).toEqual([ReviewTexts.mediaPickError]);
    expect(container.readState(isPickingMediaProvider)).toBe(false);
  });

  // Random bytes named .webm: neither the picker nor the trimmer can read a length.
  it.each([
    ['alone', [video('noise.webm', Number.NaN)]],
    ['with a photo picked beside it', [photo('p.jpg'), { ...video('noise.webm', 0), durationMs: null }]],
  ])('a video whose length cannot be read, %s, adds nothing and says the pick failed', async (_case, chosen) => {
    container.set(pickedVideosProvider, [video('old.webm', 5000)]);
    // One unreadable length fails the whole pick, so the readable photo in the second row is not
    // added either, and the trim screen is never opened.
    standInMediaPicks.push(chosen);
    await container.read(homeProvider).pickMedia();
    expect(names(videos())).toEqual(['old.webm']);
    expect(photos()).toEqual([]);
    expect(standInToasts).toEqual([ReviewTexts.mediaPickError]);
    expect(navigator.stack).not.toContain(Routes.videoTrimScreen);
    expect(container.readState(isPickingMediaProvider)).toBe(false);
  });

  // The strip shows photos first and videos after them. With two photos, index 1 is b.jpg, index 2
  // is the first video (2 - 2 = 0), and index 4 lies past the four items.
  it.each([
    ['the last photo', 1, ['a.jpg'], ['v1.webm', 'v2.webm']],
    ['the first video', 2, ['a.jpg', 'b.jpg'], ['v2.webm']],
    ['past the end: nothing', 4, ['a.jpg', 'b.jpg'], ['v1.webm', 'v2.webm']],
  ])('removing %s of the strip', (_case, index, keptPhotos, keptVideos) => {
    container.set(pickedImagesProvider, [photo('a.jpg'), photo('b.jpg')]);
    container.set(pickedVideosProvider, [video('v1.webm', 1000), video('v2.webm', 1000)]);
    removeMedia(container.read(homeProvider), index, 2);
    expect(names(photos())).toEqual(keptPhotos);
    expect(names(videos())).toEqual(keptVideos);
  });
});
