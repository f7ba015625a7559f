import type { EventContestDetails } from '@/domain/models/response_models/contest/app_contest';

import { GiveawayShareSheet } from './giveaway_share_sheet';

/** The contest's share channels, shown right after an entry. */
export function ContestShareBottomSheet({
  details,
  close,
}: {
  readonly details: EventContestDetails | undefined;
  readonly close: () => void;
}) {
  return <GiveawayShareSheet kind="contest" details={details} close={close} />;
}
