import { settings } from '@/config/settings';
import { betaReloadedProviders, localServiceProvider } from '@/qb_providers';
import { logger } from '@/utils/logger';
import { ChangeNotifier, StateNotifier } from '@/utils/state/change_notifier';
import type { Ref } from '@/utils/state/providers';

/**
 * The beta switch: true means the beta API base. It starts false; the stored preference is
 * read right after creation. Every process resets the preference to production at start.
 */
export class BetaUrlNotifier extends StateNotifier<boolean> {
  /** Resolves when the stored preference has been read. */
  readonly ready: Promise<void>;

  constructor(readonly ref: Ref) {
    super(false);
    this.ready = this.initBetaUrl();
  }

  private async initBetaUrl(): Promise<void> {
    try {
      this.state = await this.ref.read(localServiceProvider).fetchIsBetaUrl();
    } catch (error) {
      logger.warn('beta switch: could not read the stored preference', error);
    }
  }

  async toggleBetaUrl(): Promise<void> {
    this.state = !this.state;
    await this.ref.read(localServiceProvider).saveIsBetaUrl(this.state);
    for (const provider of betaReloadedProviders()) this.ref.refresh(provider);
  }
}

/** The user ids allowed to see the beta switch (a deployment setting). */
export class BetaService extends ChangeNotifier {
  constructor(readonly betaTesters: readonly string[] = settings.betaTesterIds) {
    super();
  }

  isBetaTester(userId: string | undefined): boolean {
    return userId !== undefined && this.betaTesters.includes(userId);
  }
}
