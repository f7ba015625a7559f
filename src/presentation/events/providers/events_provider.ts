import type { DetailedEventItem } from '@/domain/models/response_models/detailed_event_item';
import { ChangeNotifier } from '@/utils/state/change_notifier';
import type { Ref } from '@/utils/state/providers';

import { eventOpening, type EventOpening } from './event_opening';
import { interestedMarking, type InterestedMarking } from './interested_marking';

/** The event page's state object: the open event, interest marking, tickets. */
export class EventsProvider extends ChangeNotifier {
  /** The open event page record; absent until an event has loaded. */
  detailedEvent: DetailedEventItem | undefined;
  /** Ids of the events the user marked, each once; every star reads it. */
  interestedEventIds: readonly string[] = [];
  /** Counted marking taps; restarts after every third. */
  interestedButtonTaps = 0;
  /** The user marked the event shown now from its page. */
  hasMarkedInterested = false;

  constructor(readonly ref: Ref) {
    super();
  }
}

// The interested star's and the page opening's members live in their own files.
export interface EventsProvider extends InterestedMarking, EventOpening {}

Object.assign(EventsProvider.prototype, interestedMarking, eventOpening);
