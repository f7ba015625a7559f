import { pushMessaging as standIn } from './stand_in';
import type { PushMessagingPlatform } from './types';

/** Web and tests: the stand-in (see stand_in.ts). */
export const pushMessaging = standIn satisfies PushMessagingPlatform;
