import { ChangeNotifier } from '@/utils/state/change_notifier';

/**
 * Whether start-up has finished, process-wide: set once the app is assembled and the local
 * store has opened (or failed to). The splash stops waiting early once it is set.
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
