/** How close to the end of the People list the privacy note comes up. */
const NEAR_END_PX = 86;

/** No list, a list too short to scroll, or within 86 px of its end. */
export function isNearListEnd(metrics: { offset: number; maxExtent: number } | undefined): boolean {
  if (!metrics || metrics.maxExtent <= 0) return true;
  return metrics.offset >= metrics.maxExtent - NEAR_END_PX;
}

export type ContactsTabState = 'offline' | 'loading' | 'error' | 'importPrompt' | 'list' | 'empty';

export interface ContactsFacts {
  readonly online: boolean;
  /** A friends-for-sharing reply has been stored. */
  readonly hasReply: boolean;
  readonly error: string | undefined;
  readonly message: string | undefined;
  readonly isFetching: boolean;
  readonly found: number;
  readonly invites: number;
  readonly hasUploadedContacts: boolean;
}

const NO_FRIENDS = 'No friends';

/** What the Contacts tab shows, in the order the tests are made. */
export function contactsTabState(f: ContactsFacts): ContactsTabState {
  if (!f.online && !f.hasReply) return 'offline';
  if (f.isFetching) return 'loading';
  if (f.error === '1' && f.message !== NO_FRIENDS) return 'error';
  if (f.found + f.invites > 0 || f.message !== NO_FRIENDS || f.hasUploadedContacts) return f.found > 0 ? 'list' : 'importPrompt';
  return 'empty';
}

/** The popup's bottom offset: hidden below the screen, or above the note when the note is up. */
export function popupBottom(visible: boolean, nearEnd: boolean): number {
  if (!visible) return -100;
  return nearEnd ? 90 : 20;
}
