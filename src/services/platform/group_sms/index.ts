import { standInGroupSms } from './stand_in';
import type { GroupSmsPlatform } from './types';

/** Web and tests: the stand-in. */
export const groupSms = standInGroupSms satisfies GroupSmsPlatform;
