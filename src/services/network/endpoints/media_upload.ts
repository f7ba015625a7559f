import type { ReviewUploadEvent } from '@/domain/models/data_models/review_upload';
import { decodeJson, isJsonObject, type JsonObject, type JsonValue } from '@/domain/models/json';
import { TransloaditResponse, type TransloaditUpload } from '@/domain/models/response_models/transloadit_response';
import {
  isUploadingFeedbackProvider,
  pickedImagesProvider,
  pickedVideosProvider,
  uploadProgressProvider,
  uploadStatusProvider,
  uploadingEventDataProvider,
} from '@/qb_providers';
import { sessionToast } from '@/services/core/session_toast';
import { isObjectReply, isSuccessStatus, type ApiReply } from '@/services/network/api_reply';
import type { DiscoveryService, SendProgress } from '@/services/network/discovery_service';
import type { RequestBody } from '@/services/network/request_body';
import { imagePicker } from '@/services/platform/image_picker';
import type { PickedMedia } from '@/services/platform/image_picker/types';
import { clock } from '@/utils/clock';
import { ReviewTexts } from '@/utils/constants/texts';
import { logger } from '@/utils/logger';
import type { MemberGroup } from '@/utils/member_group';

import { assemblyParamsText } from './assembly_params';
import { credentialOrNull } from './body_identity';

/** What the review screen hands over. */
export interface ReviewSubmission {
  /** The review invitation's token; empty when none. */
  readonly atkn: string;
  readonly eventId: string;
  readonly feedback: string;
  /** The star rating as decimal text. */
  readonly rating: string;
  readonly photos: readonly PickedMedia[];
  readonly videos: readonly PickedMedia[];
  /** For the progress card; given only with media. */
  readonly eventData?: ReviewUploadEvent;
}

/** How a submission ended: stored by the backend, failed, or refused because another one runs. */
export type ReviewSubmissionOutcome = 'submitted' | 'failed' | 'busy';

/** Between two status reads, failed ones included: an offline phone must not read in a busy loop. */
export const POLL_INTERVAL_MS = 5_000;
/** How long the service gets to process the media. */
export const POLL_LIMIT_MS = 300_000;
/** No wait is started this close to the limit; the last read follows at once. */
const LAST_WAIT_BEFORE_MS = 295_000;
const SETTLE_BEFORE_POLL_MS = 500;
const COMPLETE_SHOWN_MS = 500;

/** The review upload and submission; a member group of `DiscoveryService`. */
export const mediaUploadEndpoints = {
  submitReviewFeedbackWithMedia,
  uploadMediaToTransloadit,
  uploadAndGetMediaUrlsFromTransloadit,
  _pollForProcessedMedia,
};
export type MediaUploadEndpoints = MemberGroup<typeof mediaUploadEndpoints>;

/** Services whose submission is under way: a second one would overwrite the first's progress. */
const running = new WeakSet<DiscoveryService>();

function setProgress(service: DiscoveryService, progress: number, status?: string): void {
  if (status !== undefined) service.ref.set(uploadStatusProvider, status);
  service.ref.set(uploadProgressProvider, progress);
}

function resetUploadState(service: DiscoveryService): void {
  service.ref.set(isUploadingFeedbackProvider, false);
  service.ref.set(uploadProgressProvider, 0);
  service.ref.set(uploadStatusProvider, '');
  service.ref.set(uploadingEventDataProvider, undefined);
}

/** The status line while the bytes go out, by progress. */
export function sendingStatus(progress: number): string {
  if (progress < 0.3) return ReviewTexts.uploadingMoments;
  if (progress < 0.6) return ReviewTexts.processingUploads;
  return ReviewTexts.finalizingUploads;
}

/** The status line while the service processes, by the share of results ready. */
export function processingStatus(share: number, photoCount: number, videoCount: number): string {
  if (share < 0.3) return photoCount >= 1 && videoCount >= 1 ? ReviewTexts.processingMedia : ReviewTexts.hangTight;
  if (share < 0.7) return ReviewTexts.almostDone;
  return ReviewTexts.finalizingMedia;
}

/** The file name of a part: the picked name, else the last segment of the file's address. */
function partName(media: PickedMedia): string {
  if (media.fileName) return media.fileName;
  const segments = media.uri.split('/');
  return segments[segments.length - 1] ?? '';
}

/** The backend stored the review only when it answered its envelope with error 0. */
export function isStoredReview(reply: ApiReply | undefined): boolean {
  if (!isObjectReply(reply) || !isSuccessStatus(reply.status)) return false;
  // The envelope's error is compared as text: a number 0 reads as "0".
  const error = reply.body.error;
  return (typeof error === 'string' || typeof error === 'number' || typeof error === 'bigint') && String(error) === '0';
}

function bodyObject(reply: ApiReply | undefined): JsonObject | undefined {
  if (reply === undefined || !isSuccessStatus(reply.status)) return undefined;
  if (isJsonObject(reply.body)) return reply.body;
  if (typeof reply.body !== 'string') return undefined;
  const decoded: JsonValue = decodeJson(reply.body);
  return isJsonObject(decoded) ? decoded : undefined;
}

/** An assembly reply the service marked as failed (an "error" code in place of the results). */
function isFailedAssembly(body: JsonObject): boolean {
  return typeof body.error === 'string' && body.error !== '';
}

type AssemblyRead =
  | { readonly kind: 'read'; readonly response: TransloaditResponse; readonly body: JsonObject }
  /** The service says the assembly failed: waiting longer changes nothing. */
  | { readonly kind: 'failed' }
  /** No reply, a failed status or a body that does not read: the next read may do better. */
  | { readonly kind: 'unusable' };

function readAssembly(reply: ApiReply | undefined, what: string): AssemblyRead {
  try {
    const body = bodyObject(reply);
    if (body === undefined) {
      logger.info(`${what}: no usable reply (${reply === undefined ? 'none' : `status ${reply.status}`})`);
      return { kind: 'unusable' };
    }
    if (isFailedAssembly(body)) {
      logger.info(`${what}: the assembly failed (${String(body.error)})`);
      return { kind: 'failed' };
    }
    return { kind: 'read', response: TransloaditResponse.fromJson(body), body };
  } catch (error) {
    logger.info(`${what}: the reply does not read`, error);
    return { kind: 'unusable' };
  }
}

/** Sends every file in one assembly; the service's first reply, or undefined when it failed. */
async function uploadMediaToTransloadit(
  this: DiscoveryService,
  files: readonly PickedMedia[],
  onSendProgress: SendProgress,
): Promise<TransloaditResponse | undefined> {
  const form = new FormData();
  form.append('params', assemblyParamsText());
  try {
    for (const file of files) await imagePicker.appendToForm(form, 'file', file, partName(file));
  } catch (error) {
    logger.warn('uploadMediaToTransloadit: a picked file could not be read', error);
    return undefined;
  }
  const reply = await this.postFormDataRequestWithProgress(this.routes.mediaAssemblies, onSendProgress, { formData: form });
  const read = readAssembly(reply, 'uploadMediaToTransloadit');
  return read.kind === 'read' ? read.response : undefined;
}

/** Uploads and waits for the processed results; undefined when the upload or the processing failed. */
async function uploadAndGetMediaUrlsFromTransloadit(
  this: DiscoveryService,
  photoCount: number,
  files: readonly PickedMedia[],
  onSendProgress: SendProgress,
  videoCount: number,
): Promise<TransloaditResponse | undefined> {
  const created = await this.uploadMediaToTransloadit(files, onSendProgress);
  if (created === undefined || created.assemblyId === '') return undefined;
  await clock.delay(SETTLE_BEFORE_POLL_MS);
  return this._pollForProcessedMedia(created.assemblyId, photoCount, videoCount);
}

interface Processed {
  readonly images: number;
  readonly videos: number;
}

function processedCounts(response: TransloaditResponse): Processed {
  return { images: response.results?.compressImage.length ?? 0, videos: response.results?.encodeVideo.length ?? 0 };
}

function isDone({ images, videos }: Processed, photoCount: number, videoCount: number, body: JsonObject): boolean {
  // A completed assembly makes nothing more: its missing results fall back to the uploads' own URLs.
  if (body.ok === 'ASSEMBLY_COMPLETED') return true;
  return (photoCount === 0 || images >= photoCount) && (videoCount === 0 || videos >= videoCount);
}

/**
 * Reads the assembly every 5 s until the results of every file are listed, for at most 300 s.
 * A failed read waits like a good one. Undefined when the assembly failed or ran out of time.
 */
async function _pollForProcessedMedia(
  this: DiscoveryService,
  assemblyId: string,
  photoCount: number,
  videoCount: number,
): Promise<TransloaditResponse | undefined> {
  const statusUrl = `${this.routes.mediaAssemblyStatus}${encodeURIComponent(assemblyId)}`;
  const started = clock.now();
  const total = photoCount + videoCount;
  while (clock.now() - started < POLL_LIMIT_MS) {
    const read = readAssembly(await this.getRequest(statusUrl), '_pollForProcessedMedia');
    if (read.kind === 'failed') return undefined;
    if (read.kind === 'read') {
      const counts = processedCounts(read.response);
      if (total > 0) {
        const share = Math.min(Math.max((counts.images + counts.videos) / total, 0), 1);
        setProgress(this, 0.75 + 0.1 * share, processingStatus(share, photoCount, videoCount));
      }
      if (isDone(counts, photoCount, videoCount, read.body)) return read.response;
    }
    // Too close to the limit for another wait: the last read follows at once, rather than
    // reading in a loop until the limit passes.
    if (clock.now() - started >= LAST_WAIT_BEFORE_MS) break;
    await clock.delay(POLL_INTERVAL_MS);
  }
  const last = readAssembly(await this.getRequest(statusUrl), '_pollForProcessedMedia (last read)');
  if (last.kind === 'read' && isDone(processedCounts(last.response), photoCount, videoCount, last.body)) return last.response;
  logger.info('_pollForProcessedMedia: the media were not processed in time');
  return undefined;
}

/** The result made from `upload` by one step, by "original_id". */
function resultFor(results: readonly { url: string; originalId?: string }[] | undefined, upload: TransloaditUpload): string {
  return results?.find((result) => result.originalId === upload.id)?.url ?? '';
}

/** The review's "media": one entry per uploaded file, its processed URL or else its own. */
export function reviewMediaOf(response: TransloaditResponse): JsonObject[] {
  const results = response.results;
  return response.uploads.map((upload) => {
    let url = '';
    let thumbnail = '';
    if (upload.type === 'image') url = resultFor(results?.compressImage, upload);
    else if (upload.type === 'video') {
      url = resultFor(results?.encodeVideo, upload);
      thumbnail = resultFor(results?.videoThumbnail, upload);
    }
    return { url: url === '' ? upload.url : url, type: upload.type, thumbnail_url: thumbnail };
  });
}

function reviewBody(service: DiscoveryService, input: ReviewSubmission): Record<string, RequestBody[string]> {
  const { email, qb_token } = credentialOrNull(service);
  return {
    event_id: input.eventId,
    rating: input.rating,
    feedback: input.feedback,
    email: email ?? '',
    qb_token,
    atkn: input.atkn,
  };
}

/**
 * Sends a review. Without media one post; with media the files go up in one assembly first and
 * the review carries their processed URLs, while the upload providers drive the home tab's
 * progress card. Only a review the backend answered with error 0 counts: a failed upload,
 * a failed or timed-out processing or an unanswered post is a failure, the picked media stay
 * and nothing is posted without them. Never throws.
 */
async function submitReviewFeedbackWithMedia(this: DiscoveryService, input: ReviewSubmission): Promise<ReviewSubmissionOutcome> {
  if (running.has(this)) {
    sessionToast(this.ref, ReviewTexts.uploadBusy);
    return 'busy';
  }
  running.add(this);
  const hasMedia = input.photos.length > 0 || input.videos.length > 0;
  try {
    const body = reviewBody(this, input);
    const url = this.endpointUrl(this.routes.submitFeedbackWithMedia);
    if (!hasMedia) {
      const stored = isStoredReview(await this.postFormDataRequest(url, { data: body }));
      if (!stored) throw new Error('the review was not stored');
    } else {
      this.ref.set(isUploadingFeedbackProvider, true);
      setProgress(this, 0, ReviewTexts.preparing);
      this.ref.set(uploadingEventDataProvider, input.eventData);
      setProgress(this, 0.05, ReviewTexts.uploadingMoments);
      const onBytes: SendProgress = (sent, total) => {
        if (total <= 0) return;
        const progress = (sent / total) * 0.7 + 0.05;
        setProgress(this, progress, sendingStatus(progress));
      };
      const processed = await this.uploadAndGetMediaUrlsFromTransloadit(
        input.photos.length,
        [...input.photos, ...input.videos],
        onBytes,
        input.videos.length,
      );
      if (processed === undefined) throw new Error('the media were not uploaded');
      setProgress(this, 0.85, ReviewTexts.processingUploadsService);
      const media = reviewMediaOf(processed);
      const withMedia = media.length > 0 ? { ...body, media } : body;
      setProgress(this, 0.9, ReviewTexts.submittingFeedback);
      const reply = await this.postFormDataRequestWithProgress(
        url,
        (sent, total) => {
          if (total > 0) setProgress(this, (sent / total) * 0.15 + 0.85);
        },
        { data: withMedia },
      );
      if (!isStoredReview(reply)) throw new Error('the review was not stored');
      setProgress(this, 1, ReviewTexts.uploadComplete);
      await clock.delay(COMPLETE_SHOWN_MS);
      sessionToast(this.ref, ReviewTexts.uploadSucceeded);
      resetUploadState(this);
    }
    this.ref.set(pickedImagesProvider, []);
    this.ref.set(pickedVideosProvider, []);
    return 'submitted';
  } catch (error) {
    logger.warn('submitReviewFeedbackWithMedia failed', error);
    if (hasMedia) resetUploadState(this);
    sessionToast(this.ref, ReviewTexts.uploadFailed);
    return 'failed';
  } finally {
    running.delete(this);
  }
}
