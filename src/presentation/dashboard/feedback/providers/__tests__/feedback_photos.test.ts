import { feedbackProvider } from '@/qb_providers';
import { standInMediaPicks, standInMediaRequests } from '@/services/platform/image_picker/stand_in';
import type { PickedMedia } from '@/services/platform/image_picker/types';
import { Container } from '@/utils/state/providers';

import { acceptedPhotos, isDuplicate, pickFeedbackPhotos } from '../feedback_photos';

/**
 * Without a third argument the file name is the last part of the path: '/pick2/x.jpg' gives
 * 'x.jpg'.
 */
const photo = (uri: string, size: number | null, fileName: string | null = uri.split('/').pop() ?? null): PickedMedia => ({
  uri,
  fileName,
  mimeType: 'image/jpeg',
  size,
  kind: 'image',
  durationMs: null,
});

describe('duplicate photos', () => {
  it.each([
    ['no candidates', photo('/a/x.jpg', 10), [], false],
    ['the same size and base name under another path', photo('/pick2/x.jpg', 10), [photo('/pick1/x.jpg', 10)], true],
    ['the same name, another size', photo('/b/x.jpg', 11), [photo('/a/x.jpg', 10)], false],
    ['the same size, another name', photo('/a/y.jpg', 10), [photo('/a/x.jpg', 10)], false],
    ['no size: the same path only', photo('/a/x.jpg', null), [photo('/a/x.jpg', 10)], true],
    ['no size, another path', photo('/b/x.jpg', null), [photo('/a/x.jpg', 10)], false],
  ])('%s: %p', (_what, file, candidates, duplicate) => {
    expect(isDuplicate(file, candidates)).toBe(duplicate);
  });

  it('takes the first two new pictures of four when three are chosen, skipping repeats within the pick', () => {
    const chosen = [photo('/a/1.jpg', 1), photo('/a/2.jpg', 2), photo('/a/3.jpg', 3)];
    // With room for 2: 2.jpg matches a chosen photo by size and name, /b/4.jpg goes in, /c/4.jpg
    // repeats it, /b/5.jpg fills the room, and the loop stops before /b/6.jpg.
    const picked = [photo('/b/2.jpg', 2), photo('/b/4.jpg', 4), photo('/c/4.jpg', 4), photo('/b/5.jpg', 5), photo('/b/6.jpg', 6)];
    expect(acceptedPhotos(picked, chosen, 2).map((p) => p.uri)).toEqual(['/b/4.jpg', '/b/5.jpg']);
  });
});

describe('picking photos', () => {
  it('asks the gallery for pictures up to the room left and adds them', async () => {
    const container = new Container('photo pick');
    const notifier = container.read(feedbackProvider);
    notifier.addPhotos([photo('/a/1.jpg', 1), photo('/a/2.jpg', 2), photo('/a/3.jpg', 3)]);
    standInMediaPicks.push([photo('/b/4.jpg', 4), photo('/b/1.jpg', 1), photo('/b/5.jpg', 5), photo('/b/6.jpg', 6)]);
    await pickFeedbackPhotos(notifier);
    expect(standInMediaRequests.at(-1)).toEqual({ kinds: ['image'], limit: 2 });
    expect(notifier.state.photos.map((p) => p.uri)).toEqual(['/a/1.jpg', '/a/2.jpg', '/a/3.jpg', '/b/4.jpg', '/b/5.jpg']);
  });

  it('a gallery that fails changes nothing', async () => {
    const notifier = new Container('photo pick').read(feedbackProvider);
    standInMediaPicks.push(new Error('no gallery'));
    // Resolves despite the failure, because `pickFeedbackPhotos` catches and logs it.
    await pickFeedbackPhotos(notifier);
    expect(notifier.state.photos).toEqual([]);
    expect(notifier.state.error).toBeUndefined();
  });
});
