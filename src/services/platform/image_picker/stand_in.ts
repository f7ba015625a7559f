import { appendFetchedPart } from './fetched_part';
import type { ImagePicker, MediaPickRequest, PickedImage, PickedMedia } from './types';

/** What the stand-in's gallery answers next, oldest first; cancelled when empty. */
export const standInGallery: (PickedImage | null | Error)[] = [];

/** What the stand-in's media picker answers next, oldest first; cancelled (nothing) when empty. */
export const standInMediaPicks: (readonly PickedMedia[] | Error)[] = [];

/** Every request the media picker was opened with, oldest first, for tests to read. */
export const standInMediaRequests: MediaPickRequest[] = [];

/** Web and tests: no gallery; each pick takes the next answer a test queued. */
export const standInImagePicker = {
  pickFromGallery: async () => {
    const answer = standInGallery.shift() ?? null;
    if (answer instanceof Error) throw answer;
    return answer;
  },
  pickMedia: async (request: MediaPickRequest) => {
    standInMediaRequests.push(request);
    const answer = standInMediaPicks.shift() ?? [];
    if (answer instanceof Error) throw answer;
    return answer;
  },
  appendToForm: appendFetchedPart,
} satisfies ImagePicker;
