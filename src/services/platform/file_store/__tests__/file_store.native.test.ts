/*
 * Runs the Android file store against a mocked expo-file-system whose files live in the
 * `memoryFiles` map, path to text, so a test can compare everything on the simulated disk after a
 * call. Downloads go through `File.downloadFileAsync`; a test that needs a special transfer
 * replaces it for one call, and that replacement writes to the target, reports progress or waits
 * for an abort. The common rule checked is that a failed download rejects, leaves no ".part" file
 * and keeps whatever was stored under the name before.
 */
import { File, type DownloadOptions } from 'expo-file-system';

import { isPicture } from '@/services/dependency/picture_kind';

import { fileStores } from '..';
import { DownloadTooLargeError, UnwantedReplyError } from '../errors';

const { memoryFiles } = jest.requireMock<{ memoryFiles: Map<string, string> }>('expo-file-system');

describe('the file store on Android', () => {
  // The map outlives a single test, and several tests compare its whole content, so leftovers
  // would fail them.
  beforeEach(() => memoryFiles.clear());

  it('lands a download under its name, never as a half-written file', async () => {
    const store = await fileStores.open('story_cache');
    await expect(store.download('https://cdn.example/a.jpg', 'a.jpg', { headers: {} })).resolves.toEqual({
      size: 'body of https://cdn.example/a.jpg'.length,
    });
    // Comparing all the keys also proves that "a.jpg.part" was moved away and not copied.
    expect([...memoryFiles.keys()]).toEqual(['cache/story_cache/a.jpg']);
    await expect(store.uriOf('a.jpg')).resolves.toBe('cache/story_cache/a.jpg');
  });

  it('keeps the earlier file and drops the partial one when a download fails', async () => {
    const store = await fileStores.open('story_cache');
    await store.writeText('a.jpg', 'earlier');
    jest.mocked(File.downloadFileAsync).mockImplementationOnce(async (_url, target) => {
      // The target handed over is "a.jpg.part", so this half body never touches "a.jpg"; the
      // store's catch block then deletes it.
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

  describe('a download with limits', () => {
    // Starts with the eight-byte PNG signature, which falls within the 16 bytes `accept` is shown;
    // at 21 characters the text runs past that head.
    const PNG_TEXT = '\x89PNG\r\n\x1a\n and the rest';
    type Transfer = (options: DownloadOptions, target: File) => Promise<void>;
    /** The library's transfer as the test plays it: what it writes, what it reports, how it ends. */
    const transfer = (play: Transfer) =>
      jest.mocked(File.downloadFileAsync).mockImplementationOnce(async (_url, target, options = {}) => {
        await play(options, target as File);
        return target as File;
      });
    // Never resolves: it settles only through an abort, so a store that failed to abort would
    // leave the test hanging until it times out.
    const abortable = (options: DownloadOptions) =>
      new Promise<void>((_resolve, reject) => {
        const stop = () => reject(Object.assign(new Error('download cancelled'), { name: 'AbortError' }));
        // A signal fires its event once. In the limit cases `onProgress` aborts before this
        // promise exists, so the listener alone would miss it.
        if (options.signal?.aborted) stop();
        options.signal?.addEventListener('abort', stop);
      });

    it.each<[string, Transfer, unknown]>([
      [
        'a body that grows past the limit is abandoned as it arrives',
        async (options, target) => {
          target.write('\x89PNG');
          // Only `bytesWritten` breaks the limit here, 2048 against 1024; a total of -1 passes the
          // comparison.
          options.onProgress?.({ bytesWritten: 2048, totalBytes: -1 });
          await abortable(options);
        },
        DownloadTooLargeError,
      ],
      [
        'a body announced past the limit is abandoned at once',
        async (options) => {
          // Nothing is written yet, but the announced 314572800 bytes exceed 1024, which is enough
          // to abort.
          options.onProgress?.({ bytesWritten: 0, totalBytes: 300 * 1024 * 1024 });
          await abortable(options);
        },
        DownloadTooLargeError,
      ],
      [
        'a body that is no picture is not kept',
        async (_options, target) => {
          // The transfer itself succeeds and stays under the limit; the refusal comes afterwards,
          // when `accept` sees the first bytes.
          target.write('<html>Not found</html>');
        },
        UnwantedReplyError,
      ],
    ])('%s; the earlier file stays', async (_case, play, error) => {
      const store = await fileStores.open('qb_media_cache');
      await store.writeText('a.png', 'earlier');
      // Installed for one call only, so it has to be followed by exactly one download.
      transfer(play);
      await expect(
        store.download('https://cdn.example/a.png', 'a.png', { headers: {}, maxBytes: 1024, accept: isPicture }),
      ).rejects.toThrow(error as typeof Error);
      expect(Object.fromEntries(memoryFiles)).toEqual({ 'cache/qb_media_cache/a.png': 'earlier' });
    });

    it('keeps a picture within the limit, known by its first bytes', async () => {
      const store = await fileStores.open('qb_media_cache');
      transfer(async (options, target) => {
        target.write(PNG_TEXT);
        options.onProgress?.({ bytesWritten: PNG_TEXT.length, totalBytes: PNG_TEXT.length });
      });
      await expect(
        store.download('https://cdn.example/a.png', 'a.png', { headers: {}, maxBytes: 1024, accept: isPicture }),
      ).resolves.toEqual({
        size: PNG_TEXT.length,
      });
    });

    it("ends the transfer when the caller's signal aborts", async () => {
      const store = await fileStores.open('qb_media_cache');
      const caller = new AbortController();
      transfer(async (options) => {
        // Waiting starts before the abort, so this covers the event travelling from the caller's
        // signal through the store's own controller to the transfer. The error arrives unchanged
        // because no limit was passed.
        const ended = abortable(options);
        caller.abort();
        await ended;
      });
      await expect(store.download('https://cdn.example/a.png', 'a.png', { headers: {}, signal: caller.signal })).rejects.toThrow(
        'download cancelled',
      );
      expect([...memoryFiles.keys()]).toEqual([]);
    });
  });
});
