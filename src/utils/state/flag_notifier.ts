import { ChangeNotifier } from './change_notifier';

/** A yes-or-no state views watch (through `useSelectListenable`); only a change is told. */
export class FlagNotifier extends ChangeNotifier {
  private current = false;

  get value(): boolean {
    return this.current;
  }

  set(value: boolean): void {
    if (value === this.current) return;
    this.current = value;
    this.notifyListeners();
  }
}
