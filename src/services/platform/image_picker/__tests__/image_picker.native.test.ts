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
    await expect(imagePicker.pickFromGallery()).resolves.toEqual({ ...asset, size: null });
  });
});
