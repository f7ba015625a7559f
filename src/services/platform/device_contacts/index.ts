import { standInDeviceContacts } from './stand_in';
import type { DeviceContactsPlatform } from './types';

/** Web and tests: the scripted address book. */
export const deviceContacts = standInDeviceContacts satisfies DeviceContactsPlatform;
