import type { DetailedEventItem } from '@/domain/models/response_models/detailed_event_item';
import { bottomSheetKey } from '@/services/navigation/overlay_host';

import type { StarControllers } from './star_controllers';

export interface LeadFormSheetArgs {
  readonly affId: string;
  readonly controllers: StarControllers;
  /** The page's own event, whose lead it is and whose tickets open after it. */
  readonly event: DetailedEventItem | undefined;
}

export const leadFormSheet = bottomSheetKey<LeadFormSheetArgs>('leadForm');
