import { deviceContacts } from '@/services/platform/device_contacts';
import type { ContactPermissionStatus } from '@/services/platform/device_contacts/types';

/**
 * The contacts permission, after the system prompt when one is still due: a refusal for good
 * is answered as it stands, since the system shows no prompt for it.
 */
export async function requestContactsPermission(): Promise<ContactPermissionStatus> {
  const status = await deviceContacts.permissionStatus();
  if (status === 'granted' || status === 'permanentlyDenied') return status;
  return deviceContacts.requestPermission();
}
