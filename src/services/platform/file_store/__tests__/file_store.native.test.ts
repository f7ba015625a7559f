import { File } from 'expo-file-system';

import { fileStores } from '..';

const { memoryFiles } = jest.requireMock<{ memoryFiles: Map<string, string> }>('expo-file-system');

describe('the file store on Android', () => {
  beforeEach(() => memoryFiles.clear());

  it('lands a download under its name, never as a half-written file', async () => {
    const store = await fileStores.open('story_cache');
    await expect(store.download('https://cdn.example/a.jpg', 'a.jpg', { headers: {} })).resolves.toEqual({
      size: 'body of https://cdn.example/a.jpg'.length,
    });
    expect([...memoryFiles.keys()]).toEqual(['cache/story_cache/a.jpg']);
    await expect(store.uriOf('a.jpg')).resolves.toBe('cache/story_cache/a.jpg');
  });

  it('keeps the earlier file and drops the partial one when a download fails', async () => {
    const store = await fileStores.open('story_cache');
    await store.writeText('a.jpg', 'earlier');
    jest.mocked(File.downloadFileAsync).mockImplementationOnce(async (_url, target) => {
      (target as File).write('half');
      throw new Error('connection reset');
    });
    await expect(store.download('https://cdn.example/a.jpg', 'a.jpg', { headers: {} })).rejects.toThrow('connection reset');
    expect(Object.fromEntries(memoryFiles)).toEqual({ 'cache/story_cache/a.jpg': 'earlier' });
  });

  it('refuses a name that would leave the cache directory', async () => {
    const store = await fileStores.open('story_cache');
    await expect(store.readText('../secrets')).rejects.toThrow('not a file name');
  });
});
