import { hashOf } from '@/components/images/initials';
import { friendAvatarPalette } from '@/config/theme/k_colors';
import type { LFollower } from '@/domain/models/response_models/user_connections_response';

export interface AvatarColours {
  readonly background: string;
  readonly text: string;
}

/**
 * The pair of a person: hashed from the first name, else the last name, else "Unknown" (an
 * empty first name is hashed as it is), so one name keeps its colour in every run.
 */
export function avatarColours(person: Pick<LFollower, 'firstName' | 'lastName'>): AvatarColours {
  const key = person.firstName ?? person.lastName ?? 'Unknown';
  return friendAvatarPalette[hashOf(key) % friendAvatarPalette.length];
}
