/*
 * Holds the feedback form and carries its submission through to the service. Each change replaces
 * the immutable `FeedbackState` and notifies the listeners, so a view needs to watch only this
 * object. `submitFeedback` checks `canSubmit`, fills in the user and then takes the text path or
 * the photo path. Both answer a boolean and leave any failure as an error text in the state, with
 * the typed text and photos kept for another try.
 */
import { userProvider } from '@/qb_providers';
import { clock } from '@/utils/clock';
import { SitePageTexts } from '@/utils/constants/texts';
import { logger } from '@/utils/logger';
import { ChangeNotifier } from '@/utils/state/change_notifier';
import type { Ref } from '@/utils/state/providers';
import { countGraphemes } from '@/utils/tools/text_cut';

import { FeedbackApi, isAccepted, type FeedbackFieldsBody } from './feedback_api';
import { FeedbackState, MAX_PHOTOS, MIN_DESCRIPTION_LENGTH, type FeedbackFields, type FeedbackPhoto } from './feedback_state';

/**
 * Waited after every photo, the last one included, so five photos take at least 1.5 seconds to
 * prepare.
 */
const PREPARE_PAUSE_MS = 300;
/**
 * How long the completed state stays before the form empties; `submitFeedback` resolves only after
 * it.
 */
const CLEAR_AFTER_COMPLETE_MS = 1_000;
/** The first 15 % of the bar stand for preparing the photos, the rest for sending them. */
const PREPARE_SHARE = 15;

/** The feedback form, kept for the whole process so an unsent form survives leaving its screen. */
export class FeedbackNotifier extends ChangeNotifier {
  state: FeedbackState = FeedbackState.initial;

  constructor(
    readonly ref: Ref,
    private readonly api: FeedbackApi = new FeedbackApi(),
  ) {
    super();
  }

  private set(changes: Partial<FeedbackFields>): void {
    this.state = this.state.copyWith(changes);
    this.notifyListeners();
  }

  updateTitle(text: string): void {
    this.set({ title: text });
  }

  updateDescription(text: string): void {
    this.set({ description: text });
  }

  clearError(): void {
    this.set({ error: undefined });
  }

  /**
   * Photos beyond the room are dropped without an error: with three held and four given, the first
   * two go in. The error is set only when the form was already full. Repeats are not looked for
   * here; `pickFeedbackPhotos` filters them beforehand.
   */
  addPhotos(files: readonly FeedbackPhoto[]): void {
    const room = MAX_PHOTOS - this.state.photos.length;
    if (room > 0) this.set({ photos: [...this.state.photos, ...files.slice(0, room)] });
    else this.set({ error: SitePageTexts.maxPhotos });
  }

  removePhoto(file: FeedbackPhoto): void {
    this.set({ photos: this.state.photos.filter((photo) => photo.uri !== file.uri) });
  }

  /**
   * Applies the same trimmed limits as `fieldErrors`, and also refuses while a submission of
   * either kind is in flight.
   */
  canSubmit(): boolean {
    const s = this.state;
    return (
      s.title.trim() !== '' &&
      countGraphemes(s.description.trim()) >= MIN_DESCRIPTION_LENGTH &&
      !s.isLoading &&
      !s.isUploading &&
      !s.hasActiveUpload
    );
  }

  startUpload(): void {
    this.set({ isUploading: true, hasActiveUpload: true, uploadProgress: 0, uploadedImagesCount: 0, uploadCompleted: false });
  }

  updateUploadProgress(count: number, percent: number): void {
    this.set({ uploadedImagesCount: count, uploadProgress: percent });
  }

  completeUpload(): void {
    this.set({ isUploading: false, uploadProgress: 100, uploadCompleted: true, hasActiveUpload: false });
  }

  /**
   * Leaves `isLoading`, `isUploading` and the user's ids as they are; lowering the busy flags is
   * up to the caller.
   */
  clearForm(): void {
    this.set({
      title: '',
      description: '',
      photos: [],
      uploadProgress: 0,
      uploadedImagesCount: 0,
      uploadCompleted: false,
      hasActiveUpload: false,
      error: undefined,
    });
  }

  /** Sends the form; true when the service took it. */
  async submitFeedback(): Promise<boolean> {
    if (!this.canSubmit()) return false;
    try {
      const user = this.ref.read(userProvider).currentUser;
      this.set({ userId: user?.userId ?? '', emailId: user?.email ?? '', error: undefined });
      // Read after `set`, which replaced the state object: a reference taken earlier would still
      // hold the old ids.
      const s = this.state;
      const body: FeedbackFieldsBody = { title: s.title, description: s.description, userId: s.userId, emailId: s.emailId };
      // The `await` matters: without it a rejection would bypass the catch below.
      if (s.photos.length === 0) return await this.submitText(body);
      this.startUpload();
      return await this.submitWithPhotos(body, s.photos);
    } catch (error) {
      logger.warn('feedback not sent', error);
      // Lowers the flags of both paths, since the failure may come from either; one left raised
      // would make `canSubmit` refuse from then on.
      this.set({ isLoading: false, isUploading: false, hasActiveUpload: false, error: SitePageTexts.unexpectedError });
      return false;
    }
  }

  private async submitText(body: FeedbackFieldsBody): Promise<boolean> {
    this.set({ isLoading: true });
    let status: number;
    // Only the call is guarded, so a request with no answer and an answer that refuses get
    // different error texts.
    try {
      status = await this.api.postJson(body);
    } catch {
      this.set({ isLoading: false, error: SitePageTexts.feedbackFailedConnection });
      return false;
    }
    if (!isAccepted(status)) {
      this.set({ isLoading: false, error: SitePageTexts.feedbackFailedStatus });
      return false;
    }
    // Emptied before `isLoading` drops, so no listener sees the sent text as ready to submit
    // again.
    this.clearForm();
    this.set({ isLoading: false });
    return true;
  }

  private async submitWithPhotos(body: FeedbackFieldsBody, photos: readonly FeedbackPhoto[]): Promise<boolean> {
    const n = photos.length;
    // With two photos the bar shows 0 and then 7.5. `n` is never zero here, because a form without
    // photos goes to `submitText`.
    const form = await this.api.buildForm(
      body,
      photos,
      (i) => this.updateUploadProgress(i, (i / n) * PREPARE_SHARE),
      () => clock.delay(PREPARE_PAUSE_MS),
    );
    let status: number;
    try {
      status = await this.api.postForm(form, (sent, total) => {
        // An unknown total arrives as -1 and would give a meaningless share; zero would divide by
        // zero.
        if (total <= 0) return;
        // The count is estimated from the bytes sent: halfway through three photos it is 1, and
        // the bar stands at 0.5 × 85 + 15 = 57.5.
        const count = Math.min(n, Math.max(0, Math.floor((sent / total) * n)));
        this.updateUploadProgress(count, (sent / total) * (100 - PREPARE_SHARE) + PREPARE_SHARE);
      });
    } catch {
      this.set({ isUploading: false, hasActiveUpload: false, error: SitePageTexts.uploadFailedConnection });
      return false;
    }
    if (!isAccepted(status)) {
      this.set({ isUploading: false, hasActiveUpload: false, error: SitePageTexts.feedbackFailedStatus });
      return false;
    }
    // Where the transport reports no send progress (the browser), the count stopped at the
    // last photo prepared: the completed view said "1/2 images" at 100 %.
    this.set({ uploadedImagesCount: n });
    this.completeUpload();
    await clock.delay(CLEAR_AFTER_COMPLETE_MS);
    this.clearForm();
    return true;
  }
}
