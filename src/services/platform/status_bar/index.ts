import { standInStatusBar } from './stand_in';
import type { StatusBarControl } from './types';

/** Web and tests: the stand-in, which only keeps what was asked. */
export const statusBar = standInStatusBar satisfies StatusBarControl;
