/*
 * Drives the Android address book through mocked expo-contacts calls. One part feeds permission
 * answers in and compares the status, the channel's spelling of it and the access flag; the other
 * feeds one raw contact in and checks the record that comes out, along with the fields that were
 * asked for.
 */
import * as Contacts from 'expo-contacts/legacy';

import { deviceContacts } from '..';

const permissions = jest.mocked(Contacts.getPermissionsAsync);
const requests = jest.mocked(Contacts.requestPermissionsAsync);
const reads = jest.mocked(Contacts.getContactsAsync);

/**
 * Leaves out `accessPrivileges`, so a granted answer reads as 'granted' and not as 'limited'.
 */
const answer = (granted: boolean, canAskAgain: boolean) =>
  ({ granted, canAskAgain, status: granted ? 'granted' : 'denied', expires: 'never' }) as Awaited<
    ReturnType<typeof Contacts.getPermissionsAsync>
  >;

describe('the address book on Android', () => {
  it.each([
    ['granted', true, true, 'granted', 'granted'],
    ['refused, still askable', false, true, 'denied', 'denied'],
    ['refused and no longer askable', false, false, 'permanentlyDenied', 'permanently_denied'],
  ])('%s reads as the status and as the channel name', async (_case, granted, canAskAgain, status, name) => {
    // Both library calls give the same answer, so checking and requesting must translate it alike.
    permissions.mockResolvedValue(answer(granted, canAskAgain));
    requests.mockResolvedValue(answer(granted, canAskAgain));
    expect(await deviceContacts.permissionStatus()).toBe(status);
    expect(await deviceContacts.requestPermission()).toBe(status);
    expect(await deviceContacts.channel('checkContactPermissionStatus')).toBe(name);
    expect(await deviceContacts.channel('checkAndRequestContactPermission')).toBe(name);
    expect(await deviceContacts.requestAccess()).toBe(granted);
  });

  it('reads a contact with its phones and e-mails into the app record', async () => {
    reads.mockResolvedValue({
      data: [
        {
          id: '7',
          contactType: 'person',
          name: 'Ines Vos',
          firstName: 'Ines',
          lastName: 'Vos',
          phoneNumbers: [{ number: '+32 470 12-34-56', digits: '+32470123456', label: 'mobile', isPrimary: true }],
          emails: [{ email: 'ines@gmail.com', label: 'home' }],
          company: 'Zebra',
        },
      ],
      hasNextPage: false,
      hasPreviousPage: false,
    });
    const [contact] = await deviceContacts.readContacts(true);
    // The raw contact has no middle name; the record holds an empty text for it, not undefined.
    expect(contact.name).toMatchObject({ first: 'Ines', last: 'Vos', middle: '' });
    expect(contact.phones).toEqual([
      { number: '+32 470 12-34-56', normalizedNumber: '+32470123456', label: 'mobile', customLabel: '', isPrimary: true },
    ]);
    expect(contact.emails[0].address).toBe('ines@gmail.com');
    expect(contact.organizations[0].company).toBe('Zebra');
    // The mock returns phones and e-mails whatever it is asked for, so the requested fields need a
    // check of their own.
    expect(reads.mock.calls[0][0]?.fields).toEqual(expect.arrayContaining(['phoneNumbers', 'emails']));
  });
});
