import { settings } from '@/config/settings';
import { isSiteHostPage } from '@/presentation/dashboard/dashboard/providers/web_view_rules';
import { userProvider } from '@/qb_providers';
import { sessionToast } from '@/services/core/session_toast';
import { isMakerSitePage } from '@/services/dependency/launch_policy';
import { downloadManager } from '@/services/platform/download_manager';
import type { DownloadManagerPlatform, DownloadTask, EnqueueRequest } from '@/services/platform/download_manager/types';
import { clock, type TimerHandle } from '@/utils/clock';
import { SitePageTexts } from '@/utils/constants/texts';
import { logger } from '@/utils/logger';
import { ChangeNotifier } from '@/utils/state/change_notifier';
import type { Ref } from '@/utils/state/providers';

import { extractFilename, isPkpassFile, safeSuggestedName } from './download_file_names';
import { downloadPath } from './download_folder';
import { DownloadState } from './download_state';

const POLL_MS = 500;
/**
 * Polls of a task that has not started (enqueued, paused, unknown) before the cover is taken
 * off: a manager that never starts it (no network, storage refused) otherwise left the page
 * under the cover for good. The task stays with the manager, which may still save it.
 */
export const WAITING_POLLS_LIMIT = 60;
const RETRY_LIST_MS = 2_000;

const sameOrigin = (url: string, siteUrl: string): boolean => {
  try {
    return new URL(url).origin === new URL(siteUrl).origin;
  } catch {
    return false;
  }
};
const clampedFraction = (percent: number): number => Math.min(1, Math.max(0, percent / 100));
const errorText = (error: unknown): string => (error instanceof Error ? error.message : String(error));

/** The watched pass ended without a file. */
class PassDownloadFailed extends Error {
  constructor() {
    super(SitePageTexts.downloadFailed);
  }
}

/**
 * Tickets and wallet passes the orders page offers, saved through the background download
 * manager; the state is what the page's download cover shows. One task is watched at a time: a
 * new download stops watching the last one, which goes on in the manager unobserved.
 */
export class DownloadService extends ChangeNotifier {
  state: DownloadState = DownloadState.idle;
  private taskId: string | undefined;
  private timer: TimerHandle | undefined;

  constructor(
    readonly ref: Ref,
    private readonly manager: DownloadManagerPlatform = downloadManager,
    private readonly siteUrl: string = settings.siteUrl,
  ) {
    super();
  }

  /** The task being watched, if any. */
  get watchedTask(): string | undefined {
    return this.taskId;
  }

  private setState(state: DownloadState): void {
    this.state = state;
    this.notifyListeners();
  }

  resetDownloadState(): void {
    this.stopWatching();
    this.taskId = undefined;
    this.setState(DownloadState.idle);
  }

  override dispose(): void {
    this.stopWatching();
    super.dispose();
  }

  /** Never throws: every failure ends with the cover hidden and a toast. */
  async downloadTicket(url: string, suggestedFilename?: string): Promise<void> {
    this.setState(new DownloadState(true, 0));
    try {
      // The page is outside input: only the site's own hosts are downloaded from.
      if (!isSiteHostPage(url, undefined, this.siteUrl)) throw new Error('not an address of the site');
      const fileName = extractFilename(url, safeSuggestedName(suggestedFilename), clock.now());
      if (isPkpassFile(url, fileName)) await this.downloadAndOpenPkpass(url, fileName);
      else await this.downloadWithManager(url, fileName);
    } catch (error) {
      logger.warn(`${SitePageTexts.downloadError}${errorText(error)} `);
      sessionToast(this.ref, `${SitePageTexts.downloadError}${errorText(error)}`);
      this.setState(DownloadState.idle);
    }
  }

  /**
   * The session goes only to the site's own https origin (not its other hosts, which the page's
   * domain cookie would also reach), never with an empty id.
   */
  private headersFor(url: string): Record<string, string> {
    const session = this.ref.read(userProvider).phpSessionId;
    return session !== '' && isMakerSitePage(url, this.siteUrl) && sameOrigin(url, this.siteUrl) ? { Cookie: `PHPSESSID=${session}` } : {};
  }

  private request(url: string, savedDir: string, fileName: string): EnqueueRequest {
    return {
      url,
      savedDir,
      fileName,
      headers: this.headersFor(url),
      showNotification: false,
      openFileFromNotification: false,
      requiresStorageNotLow: false,
      saveInPublicStorage: true,
      timeoutMs: 15_000,
      allowCellular: true,
    };
  }

  private async loadTasksWithRetry(): Promise<boolean> {
    try {
      await this.manager.loadTasks();
      return true;
    } catch {
      /* tried again below */
    }
    try {
      await clock.delay(RETRY_LIST_MS);
      await this.manager.loadTasks();
      return true;
    } catch {
      /* the manager is started below */
    }
    try {
      await this.manager.initialize();
      await this.manager.loadTasks();
      return true;
    } catch {
      return false;
    }
  }

  private async downloadWithManager(url: string, fileName: string): Promise<void> {
    if (!(await this.loadTasksWithRetry())) {
      sessionToast(this.ref, SitePageTexts.downloadServiceUnavailable);
      this.setState(DownloadState.idle);
      return;
    }
    const folder = await downloadPath(this.manager);
    const taskId = await this.manager.enqueue(this.request(url, folder, fileName));
    if (taskId === undefined) {
      sessionToast(this.ref, SitePageTexts.failedToStartDownload);
      this.setState(DownloadState.idle);
      return;
    }
    this.startProgressTracking(taskId);
  }

  private stopWatching(): void {
    this.timer?.cancel();
    this.timer = undefined;
  }

  /** Polls every 500 ms; a tick whose list cannot be read, or lacks the task, changes nothing. */
  private poll(taskId: string, onTask: (task: DownloadTask) => void, onStalled: () => void): void {
    this.stopWatching();
    this.taskId = taskId;
    let waiting = 0;
    const tick = () => {
      this.timer = clock.after(POLL_MS, () => {
        void this.manager
          .loadTasks()
          .then((tasks) => {
            if (this.taskId !== taskId || this.timer === undefined) return;
            const task = tasks.find((t) => t.taskId === taskId);
            if (!task) return;
            waiting = task.status === 'enqueued' || task.status === 'paused' || task.status === 'undefined' ? waiting + 1 : 0;
            if (waiting < WAITING_POLLS_LIMIT) {
              onTask(task);
              return;
            }
            this.stopWatching();
            this.setState(DownloadState.idle);
            onStalled();
          })
          .catch(() => undefined)
          .finally(() => {
            if (this.taskId === taskId && this.timer !== undefined) tick();
          });
      });
    };
    tick();
  }

  private startProgressTracking(taskId: string): void {
    this.poll(
      taskId,
      (task) => {
        switch (task.status) {
          case 'running':
            this.setState(new DownloadState(true, clampedFraction(task.progress)));
            break;
          case 'complete':
            sessionToast(this.ref, SitePageTexts.ticketDownloaded);
            this.setState(new DownloadState(false, 1));
            this.stopWatching();
            break;
          case 'failed':
            this.setState(DownloadState.idle);
            this.stopWatching();
            sessionToast(this.ref, SitePageTexts.downloadFailed);
            break;
          case 'canceled':
            this.setState(DownloadState.idle);
            this.stopWatching();
            sessionToast(this.ref, SitePageTexts.downloadCanceled);
            break;
          default:
            break;
        }
      },
      () => undefined,
    );
  }

  private async downloadAndOpenPkpass(url: string, fileName: string): Promise<void> {
    try {
      await this.manager.loadTasks();
    } catch {
      try {
        await this.manager.initialize();
      } catch {
        sessionToast(this.ref, SitePageTexts.downloadServiceUnavailable);
        this.setState(this.state.copyWith(false));
        return;
      }
    }
    const folder = await downloadPath(this.manager);
    const taskId = await this.manager.enqueue(this.request(url, folder, fileName));
    if (taskId === undefined) {
      sessionToast(this.ref, SitePageTexts.failedToStartDownload);
      this.setState(this.state.copyWith(false));
      return;
    }
    await new Promise<void>((resolve, reject) => {
      this.poll(
        taskId,
        (task) => {
          switch (task.status) {
            case 'complete':
              this.setState(new DownloadState(false, 1));
              this.stopWatching();
              sessionToast(this.ref, SitePageTexts.passDownloaded);
              void this.manager
                .openFile(`${task.savedDir}/${task.filename}`)
                .then((result) => {
                  if (!result.done) sessionToast(this.ref, `${SitePageTexts.couldNotOpenPass}${result.message}`);
                })
                .catch((error: unknown) => sessionToast(this.ref, `${SitePageTexts.couldNotOpenPass}${errorText(error)}`))
                .finally(resolve);
              break;
            case 'running':
              this.setState(new DownloadState(true, clampedFraction(task.progress)));
              break;
            case 'failed':
            case 'canceled':
              this.setState(this.state.copyWith(false));
              this.stopWatching();
              sessionToast(this.ref, SitePageTexts.downloadFailed);
              reject(new PassDownloadFailed());
              break;
            default:
              break;
          }
        },
        resolve,
      );
    });
  }
}
