import type { PublicUserData } from '@/domain/models/response_models/public_user_response';
import { PublicProfileTexts } from '@/utils/constants/texts';
import { QuoblyUtil as Names } from '@/utils/tools/event_utils';

/** A profile's text with "null" and absence read as empty. */
export function shownText(value: string | undefined): string {
  return value === undefined || value === 'null' ? '' : value;
}

/** "12 followers", with " • 3 curated lists" for a curator; nothing while the followers count is 0 or unknown. */
export function profileCountsLine(user: PublicUserData): string {
  const followers = user.followersCount ?? '';
  if (followers === '' || followers === 'null' || followers === '0') return '';
  const line = `${followers}${PublicProfileTexts.followers}`;
  const lists = user.listsCount ?? '';
  if (lists === '' || lists === 'null' || user.isCurator !== '1') return line;
  return `${line} • ${lists}${PublicProfileTexts.curatedLists}`;
}

/** The first name for headings: "User" when blank. */
export function headingFirstName(user: PublicUserData | undefined): string {
  return Names.profileNameFilter(user?.firstName ?? '', { lastName: '', isFromHeading: true });
}

/** The first name for the event lists' empty states: "Quobly User" when blank. */
export function plainFirstName(user: PublicUserData | undefined): string {
  return Names.profileNameFilter(user?.firstName ?? '', { lastName: '' });
}
