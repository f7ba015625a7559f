import { analyticsServiceProvider, navProvider, userProvider } from '@/qb_providers';
import { Routes } from '@/services/navigation/route_names';
import type { MemberGroup } from '@/utils/member_group';
import { QuoblyUtil as Names } from '@/utils/tools/event_utils';
import { QuoblyUtil as Share } from '@/utils/tools/quobly_util';

import type { ProfileProvider } from './profile_provider';

export const PROFILE_SCREEN = 'Profile Screen';

/** The profile page's edit and share actions; a member group of `ProfileProvider`. */
export const profilePageMembers = { navigateToEdit, shareProfile };
export type ProfilePageMembers = MemberGroup<typeof profilePageMembers>;

/** Where "Edit Profile" leads: the route and its flag, by the completion step and the own record. */
export function editTarget(step: number, record: { firstName?: string; lastName?: string; phone?: string } | undefined): [string, boolean] {
  const name = `${(record?.firstName ?? '').trim()}${(record?.lastName ?? '').trim()}`;
  const phone = record?.phone ?? '';
  if (step === 1 && phone === '') return [Routes.editProfileScreen, true];
  if (step === 1 && name === '') return [Routes.profileStep1, true];
  if (step === 0) return [Routes.editProfileScreen, true];
  if (step === 3) return [Routes.profileStep1, false];
  if (step === 2) return [Routes.profileStep2, false];
  return [Routes.editProfileScreen, true];
}

function navigateToEdit(this: ProfileProvider): void {
  const [route, flag] = editTarget(this.profileStep, this.ref.read(userProvider).currentQbUser);
  void this.ref
    .read(navProvider)
    .currentRoute()
    .navigateTo(route, { args: [PROFILE_SCREEN, flag] })
    .catch(() => undefined);
}

/** The share text of the page's profile; the link is the record's own address. */
export function profileShareText(profile: ProfileProvider, userId: string): string {
  const own = profile.ref.read(userProvider).currentUser?.userId === userId;
  const viewed = profile.viewProfile;
  const name = Names.profileNameFilter(viewed?.firstName, { lastName: viewed?.lastName });
  return Share.shareUserProfile(own, name, viewed?.profileUrl ?? '');
}

async function shareProfile(this: ProfileProvider, userId: string): Promise<void> {
  await Share.shareMessage(profileShareText(this, userId));
  await this.ref.read(analyticsServiceProvider).recordShareProfile(PROFILE_SCREEN, userId);
}
