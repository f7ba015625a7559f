import { settings } from '@/config/settings';
import { createHttpClient } from '@/services/network/http_client';
import { exchange } from '@/services/network/request_exchange';
import { DEFAULT_REQUEST_LIMITS, type RequestLimits } from '@/services/network/request_limits';
import { httpTransport } from '@/services/platform/http_transport';
import { uploadFiles } from '@/services/platform/upload_files';

import { photoBaseName, type FeedbackPhoto } from './feedback_state';

const FEEDBACK_PATH = '/api/feedback';

export interface FeedbackFieldsBody {
  readonly title: string;
  readonly description: string;
  readonly userId: string;
  readonly emailId: string;
}

/** The service took the feedback: 200 or 201; the reply's body is not read. */
export const isAccepted = (status: number): boolean => status === 200 || status === 201;

/**
 * The feedback service: its own host (never the API bases, not switched to beta), a fresh
 * client per submission, none of the API's standard headers. Each call answers the status, or
 * rejects when nothing came back. Calls are held to the request layer's limits like every other
 * request: a service that never answers ends the submission as a lost connection instead of
 * leaving the form busy for good. `cancel` gives a call up.
 */
export class FeedbackApi {
  constructor(
    private readonly baseUrl: string = settings.feedbackServiceUrl,
    private readonly limits: RequestLimits = DEFAULT_REQUEST_LIMITS,
  ) {}

  private get url(): string {
    return `${this.baseUrl}${FEEDBACK_PATH}`;
  }

  async postJson(body: FeedbackFieldsBody, cancel?: AbortSignal): Promise<number> {
    const res = await exchange(createHttpClient(httpTransport, this.limits), this.limits, {
      method: 'POST',
      url: this.url,
      headers: { 'Content-Type': 'application/json' },
      data: JSON.stringify(body),
      cancel,
      watchUpload: false,
    });
    return res.status;
  }

  /** Adds one part per readable photo, in order; `onPrepared(i)` before each, `pause` after each. */
  async buildForm(
    body: FeedbackFieldsBody,
    photos: readonly FeedbackPhoto[],
    onPrepared: (index: number) => void,
    pause: () => Promise<void>,
  ): Promise<FormData> {
    const form = new FormData();
    for (const [name, value] of Object.entries(body)) form.append(name, value);
    for (const [index, photo] of photos.entries()) {
      onPrepared(index);
      try {
        await uploadFiles.appendFile(form, 'photos', {
          uri: photo.uri,
          name: photoBaseName(photo),
          mimeType: photo.mimeType ?? 'image/jpeg',
        });
      } catch {
        // A photo that can no longer be read is left out; the others still go.
      }
      await pause();
    }
    return form;
  }

  /**
   * `onProgress(sent, total)` with total -1 when unknown. Only where the transport can watch a
   * body: a browser's fetch sends a watched body as a stream, which it refuses over HTTP/1.
   */
  async postForm(form: FormData, onProgress: (sent: number, total: number) => void, cancel?: AbortSignal): Promise<number> {
    const res = await exchange(createHttpClient(httpTransport, this.limits), this.limits, {
      method: 'POST',
      url: this.url,
      headers: {},
      data: form,
      cancel,
      onSendProgress: onProgress,
      watchUpload: httpTransport.watchesUpload,
    });
    return res.status;
  }
}
