import { standInAppShortcuts } from './stand_in';
import type { AppShortcuts } from './types';

/** Web and tests: the stand-in. */
export const appShortcuts = standInAppShortcuts satisfies AppShortcuts;
