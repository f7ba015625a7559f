import { startLocalApi, type LocalApi } from '@/services/network/__tests__/support/local_api';

import { filePictureLoader } from '../image_source';

let api: LocalApi;
beforeAll(async () => {
  api = await startLocalApi();
});
afterAll(() => api.close());

const mounted = { mounted: true };

describe('filePictureLoader', () => {
  it('queues a picture into the file cache, and from then on draws it from its cached file', async () => {
    const url = `${api.url}/static/event_banner.png?loader=1`;
    expect(await filePictureLoader.isInDiskCache(url)).toBe(false);
    expect(await filePictureLoader.resolveSource(url)).toBe(url);
    expect(filePictureLoader.knownSource(url)).toBeUndefined();

    await filePictureLoader.queueImageLoad(url, mounted, 2);
    expect(await filePictureLoader.isInDiskCache(url)).toBe(true);
    const file = await filePictureLoader.resolveSource(url);
    expect(file).not.toBe(url);
    expect(filePictureLoader.knownSource(url)).toBe(file);
  });

  it('rejects a picture that is not there, and draws it from the network', async () => {
    const url = `${api.url}/static/no_such_picture.png`;
    await expect(filePictureLoader.queueImageLoad(url, mounted, 2)).rejects.toThrow();
    expect(await filePictureLoader.resolveSource(url)).toBe(url);
  });
});
