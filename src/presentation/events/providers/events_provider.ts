import { ChangeNotifier } from '@/utils/state/change_notifier';
import type { Ref } from '@/utils/state/providers';

/** The event page's state object: the open event, interest marking, tickets. */
export class EventsProvider extends ChangeNotifier {
  constructor(readonly ref: Ref) {
    super();
  }
}
