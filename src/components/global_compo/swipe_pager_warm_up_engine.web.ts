import type { WarmUpPart } from '@/services/navigation/route_warm_ups';

// The gesture library's web handlers are run only when a first gesture is attached (in the task
// that mounts the first pager), and no export of the library reaches them: the handlers' table
// alone, with the older handlers it also holds, is a few tens of milliseconds at a phone's pace.
/* eslint-disable @typescript-eslint/no-require-imports -- no export of the library runs these modules */
export const GESTURE_ENGINE_PARTS: readonly WarmUpPart[] = [
  () => require('react-native-gesture-handler/lib/module/web/Gestures') as unknown,
  () => require('react-native-gesture-handler/lib/module/web/tools/GestureHandlerWebDelegate') as unknown,
  () => require('react-native-gesture-handler/lib/module/web/tools/NodeManager') as unknown,
  () => require('react-native-gesture-handler/lib/module/web/tools/InteractionManager') as unknown,
];
