import type { AxiosInstance } from 'axios';

import { settings } from '@/config/settings';
import { UserModel } from '@/domain/models/data_models/user_model';
import { EventsForYouResponse, EventsForYouResponseData } from '@/domain/models/response_models/events_for_you_response';
import { DiscoveryRoutes } from '@/domain/routes/discovery_routes';
import { appFlags } from '@/services/core/app_flags';
import { httpTransport } from '@/services/platform/http_transport';
import type { HttpTransport } from '@/services/platform/http_transport/types';
import { Texts } from '@/utils/constants/texts';
import type { Ref } from '@/utils/state/providers';

import { isObjectReply, isSuccessStatus, toApiReply, type ApiReply } from './api_reply';
import { clientSources } from './client_sources';
import { appStartEndpoints, type AppStartEndpoints } from './endpoints/app_start';
import { artistEndpoints, type ArtistEndpoints } from './endpoints/artists';
import { cityEndpoints, type CityEndpoints } from './endpoints/cities';
import { contestEndpoints, type ContestEndpoints } from './endpoints/contests';
import { curatedListEndpoints, type CuratedListEndpoints } from './endpoints/curated_lists';
import { curatorEndpoints, type CuratorEndpoints } from './endpoints/curators';
import { eventPageEndpoints, type EventPageEndpoints } from './endpoints/event_page';
import { followEndpoints, type FollowEndpoints } from './endpoints/follows';
import { homeEndpoints, type HomeEndpoints } from './endpoints/home';
import { inboxEndpoints, type InboxEndpoints } from './endpoints/inbox';
import { mediaUploadEndpoints, type MediaUploadEndpoints } from './endpoints/media_upload';
import { organiserEndpoints, type OrganiserEndpoints } from './endpoints/organisers';
import { profileEditingEndpoints, type ProfileEditingEndpoints } from './endpoints/profile_editing';
import { searchEndpoints, type SearchEndpoints } from './endpoints/search';
import { sessionEndpoints, type SessionEndpoints } from './endpoints/session';
import { socialEndpoints, type SocialEndpoints } from './endpoints/social';
import { socialPeopleEndpoints, type SocialPeopleEndpoints } from './endpoints/social_people';
import { createHttpClient } from './http_client';
import { encodeRequestBody, type RequestBody } from './request_body';
import { exchange } from './request_exchange';
import { logFailedStatus, logRequestFailure, type WrapperName } from './request_failure';
import { standardHeaders } from './request_headers';
import { DEFAULT_REQUEST_LIMITS, type RequestLimits } from './request_limits';

/** Reports bytes sent so far and bytes in total (-1 while the total is unknown). */
export type SendProgress = (sent: number, total: number) => void;

/** A cancel token: aborting it ends the request it was handed to, which then yields no reply. */
export type CancelToken = AbortController;

export type CallerHeaders = Readonly<Record<string, string>>;

export interface FormDataBody {
  /** Sent as JSON when no form data is given. */
  readonly data?: RequestBody;
  /** Sent as multipart form data. */
  readonly formData?: FormData;
}

export interface DiscoveryServiceOptions {
  /** The platform's way of sending (which adapter, which headers it may carry). */
  readonly transport?: HttpTransport;
  readonly httpClient?: AxiosInstance;
  readonly routes?: DiscoveryRoutes;
  /** The two API bases (host plus "/api/index.php", no final slash). */
  readonly productionApiBase?: string;
  readonly betaApiBase?: string;
  /** The site root sent as "Referer". */
  readonly siteUrl?: string;
  /** Time and size bounds; the defaults unless a test needs them small. */
  readonly limits?: Partial<RequestLimits>;
}

interface OutgoingRequest {
  readonly wrapper: WrapperName;
  readonly method: 'GET' | 'POST';
  readonly url: string;
  readonly callerHeaders?: CallerHeaders;
  readonly data?: string | FormData;
  readonly contentType?: string;
  readonly cancelToken?: CancelToken;
  readonly onSendProgress?: SendProgress;
}

const BLANK_USER = new UserModel({ userId: '', email: '', qbToken: '' });

/** Absent, blank, or the text "null". */
function isNullOrEmpty(text: string | undefined): boolean {
  return text === undefined || text.trim() === '' || text === 'null';
}

/**
 * The app's only client of the backend. Each endpoint method builds a URL and a body and hands
 * them to one of the four wrappers, which add the standard headers and never throw: a
 * transport failure gives no reply, a failed status still gives the reply with its body.
 * Device, user, beta switch and attribution values are read afresh on every call.
 */
export class DiscoveryService {
  readonly httpClient: AxiosInstance;
  readonly routes: DiscoveryRoutes;
  /** The token of the latest search-suggestion request. */
  cancelToken: CancelToken | undefined;
  readonly phoneVerifiedMessage = 'This is the step where phone was verified';

  private readonly transport: HttpTransport;
  private readonly productionApiBase: string;
  private readonly betaApiBase: string;
  private readonly siteUrl: string;
  private readonly limits: RequestLimits;

  constructor(
    readonly ref: Ref,
    options: DiscoveryServiceOptions = {},
  ) {
    this.transport = options.transport ?? httpTransport;
    this.limits = { ...DEFAULT_REQUEST_LIMITS, ...options.limits };
    this.httpClient = options.httpClient ?? createHttpClient(this.transport, this.limits);
    this.routes = options.routes ?? DiscoveryRoutes.instance;
    this.productionApiBase = options.productionApiBase ?? settings.productionApiBase;
    this.betaApiBase = options.betaApiBase ?? settings.betaApiBase;
    this.siteUrl = options.siteUrl ?? settings.siteUrl;
  }

  /** The API base of this moment: the beta switch is read on every call. */
  get basePHPUrl(): string {
    return this.ref.read(clientSources().beta).state ? this.betaApiBase : this.productionApiBase;
  }

  /** The production base, for the calls that never follow the beta switch. */
  get productionPHPUrl(): string {
    return this.productionApiBase;
  }

  /** API base, "/", path, joined literally: a path starting with "/" gives two slashes. */
  endpointUrl(path: string): string {
    return `${this.basePHPUrl}/${path}`;
  }

  /** The session cookie header of the feed, search and suggestion calls. */
  sessionCookieHeader(): CallerHeaders {
    return { Cookie: `PHPSESSID=${this.ref.read(clientSources().user).phpSessionId}` };
  }

  /** The site referer header of the search, suggestion and trending calls. */
  siteRefererHeader(): CallerHeaders {
    return { Referer: this.siteUrl };
  }

  postRequest(url: string, body: RequestBody, headers?: CallerHeaders, cancelToken?: CancelToken): Promise<ApiReply | undefined> {
    return this.send({
      wrapper: 'postRequest',
      method: 'POST',
      url,
      callerHeaders: headers,
      data: encodeRequestBody(body),
      contentType: 'application/json',
      cancelToken,
    });
  }

  getRequest(url: string, headers?: CallerHeaders): Promise<ApiReply | undefined> {
    return this.send({ wrapper: 'getRequest', method: 'GET', url, callerHeaders: headers });
  }

  postFormDataRequest(url: string, body: FormDataBody = {}): Promise<ApiReply | undefined> {
    return this.send({ wrapper: 'postFormDataRequest', method: 'POST', url, ...formPayload(body) });
  }

  postFormDataRequestWithProgress(url: string, onSendProgress: SendProgress, body: FormDataBody = {}): Promise<ApiReply | undefined> {
    return this.send({
      wrapper: 'postFormDataRequestWithProgress',
      method: 'POST',
      url,
      onSendProgress,
      ...formPayload(body),
    });
  }

  /** The object-reply test: a reply whose body is a JSON object. */
  _isValidResponse(reply: ApiReply | undefined): boolean {
    return isObjectReply(reply);
  }

  /** The failure record of the personalised feed. */
  _getErrorResponse(): EventsForYouResponse {
    return new EventsForYouResponse({
      error: '1',
      message: Texts.somethingWentWrong,
      data: new EventsForYouResponseData({ feed: [] }),
    });
  }

  /** Cancels the stored suggestion request, if one is unfinished, and forgets its token. */
  cancelRequest(): void {
    this.cancelToken?.abort();
    this.cancelToken = undefined;
  }

  /** Cancels the previous suggestion request and holds a new token for the next one. */
  renewCancelToken(): CancelToken {
    this.cancelRequest();
    this.cancelToken = new AbortController();
    return this.cancelToken;
  }

  private async headersFor(callerHeaders: CallerHeaders | undefined): Promise<Record<string, string>> {
    const auth = this.ref.read(clientSources().auth);
    const users = this.ref.read(clientSources().user);
    const user = users.currentUser ?? BLANK_USER;
    if (auth.deviceInfo.appVersion === '' || auth.deviceInfo.deviceType === '') await auth.fetchDevice();
    // A guest whose id is not loaded yet: reload the stored user for later calls; this call
    // still goes out with the id read above. A stored user that does not read counts as none, as
    // at start (where it is logged): letting it fail here failed every call unsent.
    if (auth.localLogin && isNullOrEmpty(user.userId)) await users.fetchCurrentUser().catch(() => undefined);
    const headers = standardHeaders({
      caller: callerHeaders,
      utmData: appFlags.utmData,
      device: auth.deviceInfo,
      userId: user.userId,
    });
    return Object.fromEntries(headers.toEntries().filter(([name]) => this.transport.canSendHeader(name)));
  }

  private async send(request: OutgoingRequest): Promise<ApiReply | undefined> {
    const { wrapper, method, url } = request;
    try {
      const headers = await this.headersFor(request.callerHeaders);
      if (request.contentType && !Object.keys(headers).some((n) => n.toLowerCase() === 'content-type')) {
        headers['Content-Type'] = request.contentType;
      }
      const response = await exchange(this.httpClient, this.limits, {
        method,
        url,
        headers,
        data: request.data,
        cancel: request.cancelToken?.signal,
        onSendProgress: request.onSendProgress,
        watchUpload: this.transport.watchesUpload,
      });
      const contentType = response.headers['content-type'];
      const text = typeof response.data === 'string' ? response.data : '';
      const reply = toApiReply(response.status, typeof contentType === 'string' ? contentType : undefined, text);
      if (!isSuccessStatus(reply.status)) logFailedStatus(wrapper, method, url, reply.status);
      const setCookies = cookiesSet(response.headers['set-cookie']);
      return setCookies === undefined ? reply : { ...reply, setCookies };
    } catch (error) {
      logRequestFailure(wrapper, method, url, error);
      return undefined;
    }
  }
}

/** The "set-cookie" values of a reply, where the platform shows them (a browser never does). */
function cookiesSet(header: unknown): readonly string[] | undefined {
  const values = (Array.isArray(header) ? header : [header]).filter((v): v is string => typeof v === 'string');
  return values.length === 0 ? undefined : values;
}

function formPayload({ data, formData }: FormDataBody): Pick<OutgoingRequest, 'data' | 'contentType'> {
  if (formData !== undefined) return { data: formData };
  if (data !== undefined) return { data: encodeRequestBody(data), contentType: 'application/json' };
  return {};
}

// The endpoint methods, a group per topic in endpoints/.
export interface DiscoveryService
  extends
    AppStartEndpoints,
    ArtistEndpoints,
    CityEndpoints,
    ContestEndpoints,
    CuratedListEndpoints,
    CuratorEndpoints,
    EventPageEndpoints,
    FollowEndpoints,
    HomeEndpoints,
    InboxEndpoints,
    MediaUploadEndpoints,
    OrganiserEndpoints,
    ProfileEditingEndpoints,
    SearchEndpoints,
    SessionEndpoints,
    SocialEndpoints,
    SocialPeopleEndpoints {}

Object.assign(
  DiscoveryService.prototype,
  appStartEndpoints,
  artistEndpoints,
  cityEndpoints,
  contestEndpoints,
  curatedListEndpoints,
  curatorEndpoints,
  eventPageEndpoints,
  followEndpoints,
  homeEndpoints,
  inboxEndpoints,
  mediaUploadEndpoints,
  organiserEndpoints,
  profileEditingEndpoints,
  searchEndpoints,
  sessionEndpoints,
  socialEndpoints,
  socialPeopleEndpoints,
);
