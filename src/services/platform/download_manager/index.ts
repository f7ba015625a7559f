import { downloadManager as standIn } from './stand_in';
import type { DownloadManagerPlatform } from './types';

/** Web and tests: the stand-in (see stand_in.ts). */
export const downloadManager = standIn satisfies DownloadManagerPlatform;
