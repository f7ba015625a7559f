/*
 * Checks the Android image picker through a mocked expo-image-picker, looking at both the options
 * the library receives and the shape of what comes back. The first group covers a single gallery
 * picture, the second a choice of photos and videos. Where a test prepares no result, a pick is
 * expected to give null for the gallery and an empty list for media.
 */
import { launchImageLibraryAsync, type ImagePickerResult } from 'expo-image-picker';

import { imagePicker } from '..';

describe('the image picker on Android', () => {
  it('gives nothing when the gallery is closed without a pick', async () => {
    await expect(imagePicker.pickFromGallery()).resolves.toBeNull();
    expect(launchImageLibraryAsync).toHaveBeenCalledWith(
      expect.objectContaining({ mediaTypes: ['images'], allowsMultipleSelection: false }),
    );
  });

  it('gives the picked picture, its size unknown when the file cannot be read', async () => {
    const asset = { uri: 'file:///nowhere/p.jpg', width: 800, height: 600, fileName: 'p.jpg', mimeType: 'image/jpeg', exif: null };
    jest.mocked(launchImageLibraryAsync).mockResolvedValueOnce({ canceled: false, assets: [asset] } as unknown as ImagePickerResult);
    // The library's asset has no size field, so the result must add one as null; toEqual would not
    // accept it missing.
    await expect(imagePicker.pickFromGallery()).resolves.toEqual({ ...asset, size: null });
  });
});

describe('picking photos and videos on Android', () => {
  const result = (assets: object[]) => ({ canceled: false, assets }) as unknown as ImagePickerResult;

  it('opens the system picker for several files up to the limit, or for one', async () => {
    await expect(imagePicker.pickMedia({ kinds: ['image', 'video'], limit: 4 })).resolves.toEqual([]);
    expect(launchImageLibraryAsync).toHaveBeenLastCalledWith(
      expect.objectContaining({
        mediaTypes: ['images', 'videos'],
        allowsMultipleSelection: true,
        selectionLimit: 4,
        orderedSelection: true,
      }),
    );
    await imagePicker.pickMedia({ kinds: ['image'], limit: 1 });
    // Earlier calls are still recorded on the mock, so the options are taken from the last one.
    const single = jest.mocked(launchImageLibraryAsync).mock.lastCall?.[0];
    expect(single).toEqual(expect.objectContaining({ mediaTypes: ['images'], allowsMultipleSelection: false }));
    // objectContaining ignores extra keys, so the absence of a limit needs its own check.
    expect(single).not.toHaveProperty('selectionLimit');
  });

  it('gives each file in the selection order with its kind, size and length', async () => {
    jest.mocked(launchImageLibraryAsync).mockResolvedValueOnce(
      result([
        {
          uri: 'file:///p/a.jpg',
          width: 10,
          height: 10,
          type: 'image',
          fileName: 'a.jpg',
          mimeType: 'image/jpeg',
          fileSize: 2048,
          duration: null,
        },
        {
          uri: 'file:///p/b.mp4',
          width: 10,
          height: 10,
          type: 'video',
          fileName: 'b.mp4',
          mimeType: 'video/mp4',
          fileSize: 9000,
          duration: 31000,
        },
        { uri: 'file:///p/c.bin', width: 0, height: 0, type: null },
      ]),
    );
    // Type, fileSize and duration come back as kind, size and durationMs, with 31000 unchanged,
    // while width and height must be gone. The third file has a null type and lacks the name, MIME
    // type, size and duration, and each of these must turn into null.
    await expect(imagePicker.pickMedia({ kinds: ['image', 'video'], limit: 5 })).resolves.toEqual([
      { uri: 'file:///p/a.jpg', fileName: 'a.jpg', mimeType: 'image/jpeg', size: 2048, kind: 'image', durationMs: null },
      { uri: 'file:///p/b.mp4', fileName: 'b.mp4', mimeType: 'video/mp4', size: 9000, kind: 'video', durationMs: 31000 },
      { uri: 'file:///p/c.bin', fileName: null, mimeType: null, size: null, kind: null, durationMs: null },
    ]);
  });
});
