/*
 * Declares the key that opens the all-offers sheet and the arguments it takes; a choice goes back
 * to the opener as a coupon position through `onApply`.
 */
import type { DiscountDetails } from '@/domain/models/response_models/event_ticket_offers';
import { bottomSheetKey } from '@/services/navigation/overlay_host';

export interface AllOffersSheetArgs {
  readonly details: DiscountDetails | undefined;
  /** The list's applied positions when the sheet opens. */
  readonly applied: ReadonlySet<number>;
  readonly onApply: (position: number) => void;
}

export const allOffersSheet = bottomSheetKey<AllOffersSheetArgs>('allOffers');
