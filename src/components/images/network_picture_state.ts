import { useState } from 'react';

import { usePictureSource, type PictureSource } from './image_source';

export type PicturePhase = 'loading' | 'drawn' | 'failed';

export interface NetworkPictureState {
  /** Where the picture is drawn from, once the cache has been asked. */
  readonly source: PictureSource;
  readonly phase: PicturePhase;
  readonly setPhase: (phase: PicturePhase) => void;
  /** The picture cannot be had, or its view could not draw it. */
  readonly failed: boolean;
}

/** What a network picture view has of `url`: loading again whenever it is given another URL. */
export function useNetworkPictureState(url: string): NetworkPictureState {
  const source = usePictureSource(url);
  const [phase, setPhase] = useState<PicturePhase>('loading');
  const [phaseUrl, setPhaseUrl] = useState(url);
  if (phaseUrl !== url) {
    setPhaseUrl(url);
    setPhase('loading');
  }
  return { source, phase, setPhase, failed: phase === 'failed' || source === 'failed' };
}
