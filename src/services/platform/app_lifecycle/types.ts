/** Where the app stands in its lifecycle: on screen, leaving it (a system dialog over it), or in the background. */
export type AppLifecycleState = 'resumed' | 'inactive' | 'paused';

/** The app's lifecycle changes: the way back from a share in another app is noticed through them. */
export interface AppLifecyclePlatform {
  /** Every change from now on; returns the way to stop listening. */
  subscribe(listener: (state: AppLifecycleState) => void): () => void;
}
