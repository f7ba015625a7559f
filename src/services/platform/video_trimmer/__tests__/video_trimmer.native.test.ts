/*
 * Checks how the trimmer converts requests and probe results, using a mocked
 * react-native-video-trim whose default answers lead to null; single calls are overridden where a
 * test needs another outcome.
 */
import { isValidFile, trim } from 'react-native-video-trim';

import type { PickedMedia } from '@/services/platform/image_picker/types';

import { videoTrimmer } from '..';

const source: PickedMedia = {
  uri: 'file:///data/clip.mp4',
  fileName: 'clip.mp4',
  mimeType: 'video/mp4',
  size: 1000,
  kind: 'video',
  durationMs: 31000,
};

describe('the video trimmer on Android', () => {
  it('asks for the kept part in whole milliseconds and gives nothing when no file was made', async () => {
    // Both ends round to the nearest millisecond: 2000.4 is sent as 2000 and 17000.6 as 17001.
    await expect(videoTrimmer.trim({ source, startMs: 2000.4, endMs: 17000.6 })).resolves.toBeNull();
    expect(trim).toHaveBeenCalledWith('file:///data/clip.mp4', expect.objectContaining({ startTime: 2000, endTime: 17001 }));
  });

  it('reads a length only from a file it can open', async () => {
    await expect(videoTrimmer.durationMs(source.uri)).resolves.toBeNull();
    // The override holds for one call, so the address that gave null above now gives its length.
    jest.mocked(isValidFile).mockResolvedValueOnce({ isValid: true, fileType: 'video', duration: 31000 });
    await expect(videoTrimmer.durationMs(source.uri)).resolves.toBe(31000);
  });

  it('lets a failing cut reach the screen', async () => {
    jest.mocked(trim).mockRejectedValueOnce(new Error('encoder'));
    await expect(videoTrimmer.trim({ source, startMs: 0, endMs: 30000 })).rejects.toThrow('encoder');
  });
});
