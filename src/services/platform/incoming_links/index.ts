import { incomingLinks as standIn } from './stand_in';
import type { IncomingLinksPlatform } from './types';

/** Tests: the stand-in (see stand_in.ts). */
export const incomingLinks = standIn satisfies IncomingLinksPlatform;
