import { appSettings as standIn } from './stand_in';
import type { AppSettingsPlatform } from './types';

/** Web and tests: the stand-in. */
export const appSettings = standIn satisfies AppSettingsPlatform;
