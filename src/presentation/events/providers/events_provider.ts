import type { DetailedEventItem } from '@/domain/models/response_models/detailed_event_item';
import { ChangeNotifier } from '@/utils/state/change_notifier';
import type { Ref } from '@/utils/state/providers';

/** The event page's state object: the open event, interest marking, tickets. */
export class EventsProvider extends ChangeNotifier {
  /** The open event page record; absent until an event has loaded. */
  detailedEvent: DetailedEventItem | undefined;

  constructor(readonly ref: Ref) {
    super();
  }
}
