import type { PickedMedia } from '@/services/platform/image_picker/types';

import type { TrimRequest, VideoTrimmer } from './types';

/** Never settles: a trimmer that hangs mid-save. */
export const HANG = Symbol('hang');

/** What the stand-in's next trims answer, oldest first; an empty queue cuts as asked. */
export const standInTrims: (PickedMedia | null | Error | typeof HANG)[] = [];

/** Every trim asked of the stand-in, oldest first. */
export const standInTrimRequests: TrimRequest[] = [];

/**
 * The cut as the stand-in makes it: the same bytes under a new name, with the kept length. No
 * browser or test can re-encode a video; what callers see is the record a real cut gives.
 */
function standInCut({ source, startMs, endMs }: TrimRequest): PickedMedia {
  const name = source.fileName ?? 'video';
  return {
    ...source,
    fileName: `trimmed_${Math.round(startMs)}_${Math.round(endMs)}_${name}`,
    kind: 'video',
    durationMs: Math.round(endMs - startMs),
  };
}

export const standInTrimmer: Pick<VideoTrimmer, 'durationMs' | 'trim'> = {
  durationMs: async () => null,
  trim: async (request) => {
    standInTrimRequests.push(request);
    const answer = standInTrims.length > 0 ? standInTrims.shift() : standInCut(request);
    if (answer === HANG) return new Promise<never>(() => undefined);
    if (answer instanceof Error) throw answer;
    return answer ?? null;
  },
};
