import { ChangeNotifier } from '@/utils/state/change_notifier';

/** The shell's online flag: an observable boolean that the connectivity listener sets. */
export class OnlineFlag extends ChangeNotifier {
  private current: boolean;

  constructor(initial = true) {
    super();
    this.current = initial;
  }

  get value(): boolean {
    return this.current;
  }

  set value(next: boolean) {
    if (next === this.current) return;
    this.current = next;
    this.notifyListeners();
  }
}
