import { clock, type TimerHandle } from '@/utils/clock';
import { StateNotifier } from '@/utils/state/change_notifier';
import { stateNotifierProvider } from '@/utils/state/providers';

const CONFETTI_MS = 2000;

/** True while the confetti plays: one 2 s burst, however often it is started meanwhile. */
export class ConfettiViewModel extends StateNotifier<boolean> {
  private stopTimer: TimerHandle | undefined;

  constructor() {
    super(false);
  }

  startConfetti(): void {
    if (this.state) return;
    this.state = true;
    this.stopTimer?.cancel();
    this.stopTimer = clock.after(CONFETTI_MS, () => {
      this.stopTimer = undefined;
      this.state = false;
    });
  }

  override dispose(): void {
    this.stopTimer?.cancel();
    this.stopTimer = undefined;
    super.dispose();
  }
}

/** One per container; only the confetti screens read it. */
export const confettiControllerProvider = stateNotifierProvider<ConfettiViewModel, boolean>(
  'confettiControllerProvider',
  () => new ConfettiViewModel(),
);
