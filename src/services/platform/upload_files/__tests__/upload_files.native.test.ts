/*
 * Checks that the Android adapter appends a plain object pointing at the file, with `mimeType`
 * renamed to `type`; the recording form keeps the arguments exactly as passed.
 */
import { uploadFiles } from '..';

describe('upload files on Android', () => {
  it('adds a part that names the file, for the networking layer to stream', async () => {
    const appended: unknown[][] = [];
    const form = { append: (...args: unknown[]) => appended.push(args) } as unknown as FormData;
    await uploadFiles.appendFile(form, 'photos', { uri: 'file:///data/photo.jpg', name: 'photo.jpg', mimeType: 'image/jpeg' });
    expect(appended).toEqual([['photos', { uri: 'file:///data/photo.jpg', name: 'photo.jpg', type: 'image/jpeg' }]]);
  });
});
