import type { UserModel } from '@/domain/models/data_models/user_model';
import type { UserData } from '@/domain/models/response_models/user_profile_response';
import { phoneIsBlank } from '@/presentation/profile/providers/profile_rules';

const usable = (text: string | undefined): text is string => text !== undefined && text !== '' && text !== 'null';

/** What the block under the name shows: the completion card (phone only, or all), "Add Bio", or the bio. */
export type HeaderBlock =
  | { readonly kind: 'card'; readonly steps: number; readonly phoneOnly: boolean }
  | { readonly kind: 'addBio' }
  | { readonly kind: 'bio'; readonly bio: string };

export function headerBlockOf(profileStep: number, profile: UserData): HeaderBlock {
  if (profileStep === 1 && phoneIsBlank(profile)) return { kind: 'card', steps: 1, phoneOnly: true };
  const bio = profile.bio ?? '';
  if (profileStep === 0) return bio === '' ? { kind: 'addBio' } : { kind: 'bio', bio };
  return { kind: 'card', steps: profileStep, phoneOnly: false };
}

/** "12 followers"; nothing for "0", "null" or no count. */
export function followersText(profile: UserData): string {
  const count = profile.followersCount;
  return usable(count) && count !== '0' ? `${count} followers` : '';
}

export function locationText(profile: UserData): string {
  return usable(profile.location) ? profile.location : '';
}

/** The own profile's address on the site; empty without a session or a profile, which makes the header offer "Login". */
export function ownProfileUrl(siteRoot: string, user: UserModel | undefined, profile: UserData | undefined): string {
  if (!user || !profile) return '';
  return `${siteRoot.replace(/\/+$/, '')}/profile/${profile.userId ?? ''}`;
}

/** Bars filled from the left: `index` is the last filled one, so -1 fills none. */
export function filledBars(index: number): readonly boolean[] {
  return [0, 1, 2].map((bar) => index >= bar);
}
