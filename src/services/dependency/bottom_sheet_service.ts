import type { ReactElement, ReactNode } from 'react';

import { bottomSheetKey, overlayHost, type OverlayHost } from '@/services/navigation/overlay_host';
import type { CloseOverlay } from '@/services/navigation/route_entries';

/** What a sheet shows: a view, or a builder given the way to close the sheet with a result. */
export type SheetContent<T> = ReactElement | ((close: CloseOverlay<T>) => ReactNode);

/** The sheet of `BottomSheetService`; its frame is registered with the device services. */
export const bottomSheetServiceSheet = bottomSheetKey<SheetContent<unknown>, unknown>('BottomSheetService');

/**
 * Shows any view in a modal bottom sheet over the root navigator, from code that has no view of
 * its own (state objects, notifiers). The sheet is dismissible by a tap outside and by dragging
 * it down; the promise gives what the sheet closed with, or undefined.
 */
export class BottomSheetService {
  constructor(private readonly host: OverlayHost = overlayHost) {}

  showBottomSheet<T>(view: SheetContent<T>): Promise<T | undefined> {
    return this.host.show(bottomSheetServiceSheet, view as SheetContent<unknown>, { dismissible: true }) as Promise<T | undefined>;
  }
}
