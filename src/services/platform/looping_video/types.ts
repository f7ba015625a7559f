import type { ComponentType } from 'react';

/** A muted, looping video that covers its box; nothing is drawn until it plays. */
export interface LoopingVideoProps {
  readonly source: string;
  readonly width: number;
  readonly height: number;
  readonly testID?: string;
}

/** The background video of a banner (the home tab's trend banner). */
export interface LoopingVideoPlatform {
  readonly LoopingVideo: ComponentType<LoopingVideoProps>;
}
