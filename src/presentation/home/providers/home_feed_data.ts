import { ChangeNotifier } from '@/utils/state/change_notifier';
import type { Ref } from '@/utils/state/providers';

/** The home tab's feed data, fetched from the API base selected when it is created. */
export class HomeFeedData extends ChangeNotifier {
  constructor(readonly ref: Ref) {
    super();
  }
}
