import { ChangeNotifier } from '@/utils/state/change_notifier';
import type { Ref } from '@/utils/state/providers';

/** The For You tab's state object: the personalised feed and its seen-tracking. */
export class FeedProvider extends ChangeNotifier {
  constructor(readonly ref: Ref) {
    super();
  }
}
