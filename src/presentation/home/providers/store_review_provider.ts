import { PlaystoreReviewAlert, type AppInitResponse, type ReviewAlert } from '@/domain/models/response_models/app_init_response';
import {
  artistProvider,
  dialogProvider,
  followsProvider,
  localServiceProvider,
  publicFollowingProvider,
  userProvider,
} from '@/qb_providers';
import { appFlags } from '@/services/core/app_flags';
import type { LocalService } from '@/services/local/local_service';
import { Routes } from '@/services/navigation/route_names';
import { clock } from '@/utils/clock';
import { logger } from '@/utils/logger';
import { ChangeNotifier } from '@/utils/state/change_notifier';
import type { Ref } from '@/utils/state/providers';
import { nextFrame } from '@/utils/tools/frames';
import { queueOf, type WorkQueue } from '@/utils/tools/work_queue';

const DAY_MS = 86_400_000;
/** A "yes" of the slower rules waits this long, so the prompt does not interrupt the action that earned it. */
const REVIEW_LATE_YES_MS = 10_000;
/** The follow thresholds open the dialog this long after the follow. */
const FOLLOW_DIALOG_DELAY_MS = 5_000;
const FIRST_FRIEND_DIALOG_DELAY_MS = 3_000;
const MAX_DIALOG_SHOWINGS = 5;

/** The settings in force until the server's arrive: `should_record` off, so the shell's timed entry does nothing. */
function defaultReviewAlert(): ReviewAlert {
  return new PlaystoreReviewAlert({
    preferencesPrefix: 'rateQuoblyApp_',
    remindLaunches: '10',
    minLaunches: '5',
    remindDays: '10',
    minDays: '2',
    ignoreNative: false,
    shouldRecord: false,
  });
}

type Counter = 'interested' | 'shares' | 'friends' | 'organizers' | 'artists' | 'notifications';

const COUNTERS: Record<Counter, { read: (l: LocalService) => Promise<string>; write: (l: LocalService, v: string) => Promise<void> }> = {
  interested: {
    read: (l) => l.fetchNumberOfMarkedInterestedEventsFromStore(),
    write: (l, v) => l.saveNumberOfMarkedInterestedEventsToStore(v),
  },
  shares: { read: (l) => l.fetchNumberOfEventSharesFromStore(), write: (l, v) => l.saveNumberOfEventSharesToStore(v) },
  friends: { read: (l) => l.fetchNumberOfFollowedFriendFromStore(), write: (l, v) => l.saveNumberOfFollowedFriendToStore(v) },
  organizers: { read: (l) => l.fetchNumberOfFollowedOrganizerFromStore(), write: (l, v) => l.saveNumberOfFollowedOrganizerToStore(v) },
  artists: { read: (l) => l.fetchNumberOfArtistFollowFromStore(), write: (l, v) => l.saveNumberOfArtistFollowToStore(v) },
  notifications: {
    read: (l) => l.fetchNumberOfNotificationTriggersFromStore(),
    write: (l, v) => l.saveNumberOfNotificationTriggersToStore(v),
  },
};

/** An integer of a stored decimal text; absent or unreadable counts as 0. */
function countOf(text: string): number {
  const n = Number.parseInt(text, 10);
  return Number.isFinite(n) ? n : 0;
}

/** Decides when to ask the signed-in user to rate the app, from usage counters kept in the local store. */
export class StoreReviewProvider extends ChangeNotifier {
  reviewAlert: ReviewAlert = defaultReviewAlert();
  /** One bump after another per counter: two overlapping bumps both count. */
  private readonly bumps = new Map<Counter, WorkQueue>();

  constructor(readonly ref: Ref) {
    super();
  }

  private get local(): LocalService {
    return this.ref.read(localServiceProvider);
  }

  private get signedIn(): boolean {
    return this.ref.read(userProvider).currentUser !== undefined;
  }

  private read(counter: Counter): Promise<number> {
    return COUNTERS[counter].read(this.local).then(countOf);
  }

  private bump(counter: Counter): Promise<void> {
    return queueOf(this.bumps, counter)
      .run(async () => {
        const { read, write } = COUNTERS[counter];
        await write(this.local, String(countOf(await read(this.local)) + 1));
      })
      .catch((error: unknown) => logger.warn(`review counter ${counter} not bumped`, error));
  }

  private openDialogLater(ms: number): void {
    clock.after(ms, () => {
      if (this.signedIn)
        this.ref
          .read(dialogProvider)
          .openReviewDialog()
          .catch(() => undefined);
    });
  }

  configMarkedInterestedCount(): Promise<void> {
    return this.bump('interested');
  }
  configHasSharedAnEvent(): Promise<void> {
    return this.bump('shares');
  }
  /**
   * The background context counts launches too, so this is the store's one-transaction bump
   * rather than a read here and a write later, which lost a count written in between.
   */
  async configHastriggeredNotificationLaunch(): Promise<void> {
    try {
      await this.local.bumpNotificationTriggers();
    } catch (error) {
      logger.warn('review counter notifications not bumped', error);
    }
  }

  async configArtistFollowingCount(): Promise<void> {
    await this.bump('artists');
    if (this.ref.read(artistProvider).followedArtistIds.length >= 5) this.openDialogLater(FOLLOW_DIALOG_DELAY_MS);
  }

  async configFollowingOrganizersCount(): Promise<void> {
    await this.bump('organizers');
    if (this.ref.read(followsProvider).followingOrganizerIds.length >= 5) this.openDialogLater(FOLLOW_DIALOG_DELAY_MS);
  }

  /** Called before the newly followed person joins the list: the dialog comes on the second follow. */
  async configFollowingFriendsCount(): Promise<void> {
    const followed = this.ref.read(publicFollowingProvider).followedUserIds.filter((id) => id !== '0' && id !== '');
    if (followed.length === 1 && this.signedIn) {
      await clock.delay(FIRST_FRIEND_DIALOG_DELAY_MS);
      this.ref
        .read(dialogProvider)
        .openReviewDialog()
        .catch(() => undefined);
    }
    await this.bump('friends');
  }

  fetchedMarkedInterestedCount(): Promise<number> {
    return this.read('interested');
  }
  fetchHasSharedAnEvent(): Promise<number> {
    return this.read('shares');
  }
  fetchFollowingFriendsCount(): Promise<number> {
    return this.read('friends');
  }
  fetchFollowingOrganizersCount(): Promise<number> {
    return this.read('organizers');
  }
  fetchArtistFollowingCount(): Promise<number> {
    return this.read('artists');
  }
  fetchHasTriggeredNotificationLaunch(): Promise<number> {
    return this.read('notifications');
  }

  /** Runs the rules and, when they pass and the user is on the tab shell, asks for the rating dialog. */
  async calculateAppReviewConditions(): Promise<void> {
    if (!this.signedIn) return;
    const local = this.local;
    if (await local.fetchHasSubmittedReview()) return;
    if (countOf(await local.fetchHasShowedReviewDialogCount()) >= MAX_DIALOG_SHOWINGS) return;
    const installed = await local.fetchInstallAppTimestamp();
    if (installed.trim() === '') {
      await local.saveInstallAppTimestamp(String(clock.now()));
      return;
    }
    if (!(await this.shouldAskForReviewPrimaryActions())) return;
    if (appFlags.currentRouteName === Routes.bottomScreen)
      this.ref
        .read(dialogProvider)
        .openReviewDialog()
        .catch(() => undefined);
  }

  /**
   * The engagement rule. The counters are read one by one, each only when the rules before it
   * did not answer. A rule on the minute of the wall-clock hour (at least 5, with a day since
   * install) is left out: it said yes for any user a day after install at almost any time, so
   * it stood in for none of the engagement the other rules measure.
   */
  async shouldAskForReviewPrimaryActions(): Promise<boolean> {
    const local = this.local;
    const installedAt = countOf(await local.fetchInstallAppTimestamp());
    const launches = countOf(await local.fetchLaunchAppCount());
    const days = Math.trunc((clock.now() - installedAt) / DAY_MS);
    const later = async () => {
      await clock.delay(REVIEW_LATE_YES_MS);
      return true;
    };
    if ((await this.read('interested')) >= 2 && days >= 2) return true;
    if ((await this.read('shares')) >= 5) return later();
    if ((await this.read('friends')) >= 5) return true;
    if ((await this.read('organizers')) >= 5) return true;
    if ((await this.read('notifications')) >= 1) return later();
    if ((await this.read('artists')) >= 5) return true;
    if (launches >= 5 && days >= 2) return later();
    return false;
  }

  /** The shell's timed entry: the rules run only when the settings in force ask for it. */
  async reviewConfigurations(): Promise<void> {
    if (this.reviewAlert.shouldRecord === true) {
      this.calculateAppReviewConditions().catch((error: unknown) => logger.warn('store review rules failed', error));
    }
  }

  /** The store-review settings of the start-up reply; a reply without both records leaves the defaults. */
  fetchReviewInfo(reply: AppInitResponse): void {
    const data = reply.data;
    if (reply.error === '1' || !data || !data.playstoreReviewAlert || !data.appstoreReviewAlert) {
      this.configReviewAlert();
      return;
    }
    this.configReviewAlert({ playAlert: data.playstoreReviewAlert });
  }

  /**
   * Puts the server's settings in force. Dropped, as they once were, `should_record` stayed off
   * for good and the shell's 20 s entry never ran the rules.
   */
  configReviewAlert({ playAlert }: { playAlert?: ReviewAlert } = {}): void {
    if (playAlert) this.reviewAlert = playAlert;
    nextFrame(() => this.safeNotify());
  }
}
