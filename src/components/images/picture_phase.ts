import { useState } from 'react';

export type PicturePhase = 'loading' | 'drawn' | 'failed';

/** Where a picture view is with `url`: loading again whenever it is given another URL. */
export function usePicturePhase(url: string): readonly [PicturePhase, (phase: PicturePhase) => void] {
  const [phase, setPhase] = useState<PicturePhase>('loading');
  const [phaseUrl, setPhaseUrl] = useState(url);
  if (phaseUrl !== url) {
    setPhaseUrl(url);
    setPhase('loading');
  }
  return [phase, setPhase];
}
