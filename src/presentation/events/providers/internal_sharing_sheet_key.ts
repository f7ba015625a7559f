import type { DetailedEventItem } from '@/domain/models/response_models/detailed_event_item';
import type { LFollower } from '@/domain/models/response_models/user_connections_response';
import { bottomSheetKey } from '@/services/navigation/overlay_host';

import type { InternalSharingArgs } from './sharing_args';

/** "Share & Invite your friends": friends in the app above the share channels. */
export const internalSharingSheet = bottomSheetKey<InternalSharingArgs>('internalSharingSheet');

export interface SearchableContactsArgs {
  readonly contacts: readonly LFollower[];
  readonly event: DetailedEventItem | undefined;
  readonly shareMessage: string;
}

/** The share sheet's full-height friend search. */
export const searchableContactsSheet = bottomSheetKey<SearchableContactsArgs>('searchableContactsSheet');
