import { dialogKey } from '@/services/navigation/overlay_host';

/** Where the in-bar field sits in the window; the overlay lays its own field over it. */
export interface SearchOverlayArgs {
  readonly frame: { readonly x: number; readonly y: number; readonly width: number; readonly height: number };
}

/** The search overlay: a dialog at the listing bar's field (back or a tap beside it closes it). */
export const searchOverlayKey = dialogKey<SearchOverlayArgs>('searchOverlay');
