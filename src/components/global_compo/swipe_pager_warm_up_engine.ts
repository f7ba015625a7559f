import type { WarmUpPart } from '@/services/navigation/route_warm_ups';

/** Android: the gesture library's handlers are native; there is nothing of theirs to run ahead. */
export const GESTURE_ENGINE_PARTS: readonly WarmUpPart[] = [];
