import { useEffect, useState } from 'react';

/** The view that asked for a picture; a prefetch decodes for it only while it is on screen. */
export interface ImageElement {
  readonly mounted: boolean;
}

class MountedFlag implements ImageElement {
  private on = false;

  get mounted(): boolean {
    return this.on;
  }

  attach(): () => void {
    this.on = true;
    return () => {
      this.on = false;
    };
  }
}

/** A view's element: mounted from its first commit until it leaves the tree. */
export function useImageElement(): ImageElement {
  const [element] = useState(() => new MountedFlag());
  useEffect(() => element.attach(), [element]);
  return element;
}
