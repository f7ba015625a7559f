import { ChangeNotifier } from '@/utils/state/change_notifier';
import type { Ref } from '@/utils/state/providers';

/** The search tab's state object: suggestions, keyword and filtered search, listings. */
export class SearchProvider extends ChangeNotifier {
  constructor(readonly ref: Ref) {
    super();
  }
}
