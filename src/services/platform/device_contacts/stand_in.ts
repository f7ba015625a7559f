import type { DeviceContact } from '@/domain/models/data_models/device_contact';

import type { ContactPermissionStatus, ContactsChannelMethod, DeviceContactsPlatform } from './types';

/** A channel answer a test scripts: a text, no answer, or a failure. */
export type ScriptedChannelAnswer = string | undefined | Error;

export interface StandInContactsState {
  status: ContactPermissionStatus;
  /** Given by the next permission requests, oldest first; with none left a request grants. */
  requestAnswers: ContactPermissionStatus[];
  /** Given by the next read-write access requests; with none left access is refused. */
  accessAnswers: boolean[];
  /** Scripted channel answers; with none left the channel answers from `status`. */
  channelAnswers: { [M in ContactsChannelMethod]: ScriptedChannelAnswer[] };
  book: DeviceContact[];
  /** Each read of the address book: true when details were asked for. */
  reads: boolean[];
}

/** Web and tests: a scripted address book; tests set it, `resetStandInContacts` restores it. */
export const standInContactsState: StandInContactsState = freshState();

function freshState(): StandInContactsState {
  return {
    status: 'denied',
    requestAnswers: [],
    accessAnswers: [],
    channelAnswers: { checkContactPermissionStatus: [], checkAndRequestContactPermission: [] },
    book: [],
    reads: [],
  };
}

export function resetStandInContacts(): void {
  Object.assign(standInContactsState, freshState());
}

const statusName = (status: ContactPermissionStatus) => (status === 'permanentlyDenied' ? 'permanently_denied' : status);

async function requestPermission(): Promise<ContactPermissionStatus> {
  const answer = standInContactsState.requestAnswers.shift();
  if (standInContactsState.status !== 'permanentlyDenied') standInContactsState.status = answer ?? 'granted';
  return standInContactsState.status;
}

export const standInDeviceContacts = {
  permissionStatus: async () => standInContactsState.status,
  requestPermission,
  requestAccess: async () => standInContactsState.accessAnswers.shift() ?? false,
  readContacts: async (withDetails: boolean) => {
    standInContactsState.reads.push(withDetails);
    if (standInContactsState.status !== 'granted') throw new Error('contacts permission not granted');
    return [...standInContactsState.book];
  },
  channel: async (method: ContactsChannelMethod) => {
    const scripted = standInContactsState.channelAnswers[method];
    if (scripted.length > 0) {
      const answer = scripted.shift();
      if (answer instanceof Error) throw answer;
      return answer;
    }
    if (method === 'checkContactPermissionStatus') return statusName(standInContactsState.status);
    return statusName(await requestPermission());
  },
} satisfies DeviceContactsPlatform;
