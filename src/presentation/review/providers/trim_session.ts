import { navProvider } from '@/qb_providers';
import { sessionToast } from '@/services/core/session_toast';
import type { PickedMedia } from '@/services/platform/image_picker/types';
import { videoTrimmer } from '@/services/platform/video_trimmer';
import { clock } from '@/utils/clock';
import { ReviewTexts } from '@/utils/constants/texts';
import { logger } from '@/utils/logger';
import { ChangeNotifier } from '@/utils/state/change_notifier';
import type { Ref } from '@/utils/state/providers';

/** The longest part a review keeps. */
export const MAX_TRIM_MS = 30_000;
/**
 * A cut that has not reported by then is taken as failed: the trimmer reports neither a file
 * nor an error when its save fails, and the overlay would otherwise hold the screen forever.
 */
export const TRIM_TIMEOUT_MS = 60_000;

/** The selected length as the screen shows it: whole seconds, to the nearest. */
export function selectedSeconds(startMs: number, endMs: number): number {
  return Math.round((endMs - startMs) / 1000);
}

class TrimTimeout extends Error {
  constructor() {
    super('the trimmer did not report a file in time');
    this.name = 'TrimTimeout';
  }
}

/** The trim screen's state: the handles, playback and the save; one per opened screen. */
export class TrimSession extends ChangeNotifier {
  startMs = 0;
  endMs = 0;
  isPlaying = false;
  isSaving = false;

  constructor(
    private readonly ref: Ref,
    readonly video: PickedMedia,
  ) {
    super();
  }

  /** The trim bar's report of its handles. */
  setHandles(startMs: number, endMs: number): void {
    if (startMs === this.startMs && endMs === this.endMs) return;
    this.startMs = startMs;
    this.endMs = endMs;
    this.notifyListeners();
  }

  setPlaying(playing: boolean): void {
    if (this.isPlaying === playing) return;
    this.isPlaying = playing;
    this.notifyListeners();
  }

  togglePlayback(): void {
    if (this.isSaving) return;
    this.setPlaying(!this.isPlaying);
  }

  /**
   * Cuts the kept part and closes the screen with the new file. A failed or silent cut ends the
   * overlay with a toast and leaves the screen open, so the user can try again or close it.
   */
  async done(): Promise<void> {
    if (this.isSaving) return;
    const page = this.ref.read(navProvider).currentRoute();
    this.isSaving = true;
    this.isPlaying = false;
    this.notifyListeners();
    let file: PickedMedia | null = null;
    let timer: { cancel(): void } | undefined;
    try {
      const timeout = new Promise<never>((_, reject) => {
        timer = clock.after(TRIM_TIMEOUT_MS, () => reject(new TrimTimeout()));
      });
      file = await Promise.race([videoTrimmer.trim({ source: this.video, startMs: this.startMs, endMs: this.endMs }), timeout]);
    } catch (error) {
      logger.warn('video trim failed', error);
    } finally {
      timer?.cancel();
    }
    if (this.isDisposed) return;
    this.isSaving = false;
    this.notifyListeners();
    if (file === null) {
      sessionToast(this.ref, ReviewTexts.trimFailed);
      return;
    }
    page.close(file);
  }

  /** Closes without a file; refused while a cut is being written. */
  close(): void {
    if (this.isSaving) return;
    this.ref.read(navProvider).currentRoute().close();
  }
}
