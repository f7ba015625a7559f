/*
 * Cuts and measures videos with react-native-video-trim, then looks the output up on disk to build
 * a picked-media record. An unsuccessful cut, an empty path or an absent file gives null, while a
 * rejected library call passes on to the caller.
 */
import { File } from 'expo-file-system';
import { isValidFile, trim } from 'react-native-video-trim';

import type { PickedMedia } from '@/services/platform/image_picker/types';

import { ExpoRangePlayer, ExpoVideoFrame } from './expo_video_views.native';
import type { VideoTrimmer } from './types';

const asFileUri = (path: string) => (path.includes('://') ? path : `file://${path}`);

/** The trimmed file as a picked one; null when the trimmer's file is not there. */
function trimmedFile(path: string, source: PickedMedia, durationMs: number): PickedMedia | null {
  const uri = asFileUri(path);
  try {
    const file = new File(uri);
    if (!file.exists) return null;
    return { uri, fileName: uri.split('/').pop() ?? null, mimeType: 'video/mp4', size: file.size, kind: 'video', durationMs };
  } catch {
    // With the lookup failed there is no size to report, so a record is given only when the output
    // is the source itself.
    return source.uri === uri ? source : null;
  }
}

/** Android: react-native-video-trim's headless cut and probe; expo-video draws the videos. */
export const videoTrimmer = {
  durationMs: async (uri) => {
    const probe = await isValidFile(uri);
    // A length of 0 counts as read; a negative one gives null.
    return probe.isValid && probe.duration >= 0 ? probe.duration : null;
  },
  trim: async ({ source, startMs, endMs }) => {
    const result = await trim(source.uri, { startTime: Math.round(startMs), endTime: Math.round(endMs), outputExt: 'mp4' });
    if (!result.success || result.outputPath === '') return null;
    return trimmedFile(result.outputPath, source, result.duration);
  },
  VideoFrame: ExpoVideoFrame,
  RangePlayer: ExpoRangePlayer,
} satisfies VideoTrimmer;
