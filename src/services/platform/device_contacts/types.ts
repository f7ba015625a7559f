import type { DeviceContact } from '@/domain/models/data_models/device_contact';

/** The contacts permission as the app reasons about it. */
export type ContactPermissionStatus = 'granted' | 'denied' | 'restricted' | 'limited' | 'provisional' | 'permanentlyDenied';

/** The two questions of the contacts channel; each answers a status name, or nothing. */
export type ContactsChannelMethod = 'checkContactPermissionStatus' | 'checkAndRequestContactPermission';

/**
 * The phone's address book and its permission. Contact records are other people's personal
 * data: nothing here or in its callers hands them to the log.
 */
export interface DeviceContactsPlatform {
  /** The permission as the system reports it now, without asking. */
  permissionStatus(): Promise<ContactPermissionStatus>;
  /** Asks for the permission when the system still may, and answers the status after. */
  requestPermission(): Promise<ContactPermissionStatus>;
  /** Read-write access to the address book: true once it is given (asking when the system still may). */
  requestAccess(): Promise<boolean>;
  /** Every contact; without details only ids and names are read. Fails without the permission. */
  readContacts(withDetails: boolean): Promise<DeviceContact[]>;
  /** The channel's answer text; undefined when it answered nothing. */
  channel(method: ContactsChannelMethod): Promise<string | undefined>;
}
