import { ChangeNotifier } from '@/utils/state/change_notifier';

/**
 * Whether start-up has finished, process-wide. The splash stops waiting early once it is set;
 * nothing sets it today, so the splash shows its full wait.
 */
export class InitializationService extends ChangeNotifier {
  private static shared: InitializationService | undefined;

  static get instance(): InitializationService {
    InitializationService.shared ??= new InitializationService();
    return InitializationService.shared;
  }

  private initialized = false;

  get isInitialized(): boolean {
    return this.initialized;
  }

  markInitialized(): void {
    if (this.initialized) return;
    this.initialized = true;
    this.notifyListeners();
  }
}
