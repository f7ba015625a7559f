import { ChangeNotifier } from '@/utils/state/change_notifier';

/**
 * Whether the viewer is held, for the players alone: a hold (every tap starts with one) tells
 * this, not the whole screen, so that a finger down draws nothing but what plays.
 */
export class StoryHeld extends ChangeNotifier {
  private held = false;

  get isHeld(): boolean {
    return this.held;
  }

  set(held: boolean): void {
    if (held === this.held) return;
    this.held = held;
    this.notifyListeners();
  }

  readonly subscribe = (listener: () => void): (() => void) => this.addListener(listener);
}
