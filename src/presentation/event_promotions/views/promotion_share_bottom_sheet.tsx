import type { EventContestDetails } from '@/domain/models/response_models/contest/app_contest';
import { GiveawayShareSheet } from '@/presentation/events/views/contest/giveaway_share_sheet';

/** The promotion's share channels; its copied link carries the user's affiliate id. */
export function PromotionShareBottomSheet({
  details,
  close,
}: {
  readonly details: EventContestDetails | undefined;
  readonly close: () => void;
}) {
  return <GiveawayShareSheet kind="promotion" details={details} close={close} />;
}
