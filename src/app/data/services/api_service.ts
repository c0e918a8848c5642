import {
  create as createAxios,
  isAxiosError,
  type AxiosInstance,
  type AxiosRequestConfig,
  type AxiosResponse,
  type RawAxiosRequestHeaders,
} from 'axios';

import type { BuildSettings } from '../../../config/env';
import { translate } from '../../translations/app_translations';
import { ApiException, type ApiRequestMethod } from '../models/api_exception';
import { AuthTokenModel } from '../models/auth_token_model';
import { isOrdinaryDate } from '../models/iso_date_time';
import type { JsonObject } from '../models/json_reader';
import { ResponseMetaModel } from '../models/response_meta_model';
import {
  SignedStorageUrlModel,
  SubmissionModel,
  type SubmissionRequest,
} from '../models/submission_model';
import {
  UserModel,
  type LoginRequest,
  type SignUpRequest,
  type ThirdPartyLoginRequest,
  type UpdateUserRequest,
  type WatchVideoRequest,
} from '../models/user_model';
import {
  TRANSPORT_FAILURE_MESSAGES,
  TransportTimeout,
  isTransportFailure,
  transportFailureKind,
  type TransportFailure,
} from './api_failure';
import { logToCrashlytics } from './crashlytics';

export const API_PATHS = {
  logIn: '/api/auth',
  signUp: '/api/app/sign-up/email',
  thirdPartyLogIn: '/api/auth/third-party',
  requestPasswordReset: '/api/auth/request-reset-password',
  currentUser: '/api/app/users/me',
  watchVideos: '/api/app/users/me/watch-videos/',
  submissions: '/api/app/submissions',
  signStorage: '/api/app/sign-storage',
} as const;

/** How long a request may wait for the server to connect and answer. */
export const RECEIVE_TIMEOUT_MS = 45_000;
/** How long the photo upload may go without progress; the storage service is not ours. */
export const UPLOAD_TIMEOUT_MS = 120_000;

export interface ApiConfig {
  readonly settings: Pick<BuildSettings, 'apiBaseUrl'>;
}

/** What the client needs of the session: the token, the language and the clock offset. */
export interface ApiSession {
  readonly auth: { readonly jwt?: string | undefined } | undefined;
  readonly language: string;
  setServerTimeOffset(offsetMs: number): void;
  /** Told when the backend answers 401 to a request sent with this token. */
  sessionRejected?(jwt: string): void;
}

export interface ApiServiceOptions {
  receiveTimeoutMs?: number;
  uploadTimeoutMs?: number;
  /** The transport; React Native's XMLHttpRequest unless a test or tool gives another. */
  adapter?: AxiosRequestConfig['adapter'];
}

function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The payload of an answer: its body's "data", which must be a JSON object. */
function dataObject(response: AxiosResponse<unknown>): JsonObject {
  const data = isJsonObject(response.data) ? response.data.data : undefined;
  if (!isJsonObject(data)) throw new Error('The answer\'s "data" is not a JSON object');
  return data;
}

function metaOf(body: unknown): unknown {
  return isJsonObject(body) ? body.meta : undefined;
}

// Ids and video numbers go into the path; keep each to one segment.
function pathSegment(value: string): string {
  if (value === '' || value === '.' || value === '..') throw new Error('Invalid path segment');
  return encodeURIComponent(value);
}

/**
 * The one client of the backend. It sends the token and the UI language with every request,
 * reads the server's clock from each answer and turns every failure into an `ApiException`.
 *
 * React Native's networking shows neither the moment a connection opens nor a time-out of its
 * own, so one clock started at sending covers connecting and receiving: a request fails once it
 * has waited the receive time-out without any answer, and the clock restarts with each part of
 * the answer that arrives.
 */
export class ApiService {
  private readonly http: AxiosInstance;
  private readonly receiveTimeoutMs: number;
  private readonly uploadTimeoutMs: number;

  constructor(
    readonly config: ApiConfig,
    readonly appState: ApiSession,
    private readonly options: ApiServiceOptions = {},
  ) {
    this.receiveTimeoutMs = options.receiveTimeoutMs ?? RECEIVE_TIMEOUT_MS;
    this.uploadTimeoutMs = options.uploadTimeoutMs ?? UPLOAD_TIMEOUT_MS;
    this.http = createAxios({
      baseURL: config.settings.apiBaseUrl,
      headers: { 'Content-Type': 'application/json' },
      responseType: 'json',
      ...(options.adapter ? { adapter: options.adapter } : {}),
    });
    // Read at sending time, so a sign-in or a language change counts from the next request.
    this.http.interceptors.request.use((request) => {
      const jwt = this.appState.auth?.jwt;
      if (jwt) request.headers.set('Authorization', `Bearer ${jwt}`);
      request.headers.set('Accept-Language', this.appState.language);
      return request;
    });
  }

  async get(path: string, query?: Record<string, string>): Promise<AxiosResponse<unknown>> {
    try {
      const response = await this.send(this.http, { method: 'GET', url: path, params: query });
      this.updateServerTimeOffset(metaOf(response.data));
      return response;
    } catch (error) {
      throw this.toApiException(path, error, 'GET');
    }
  }

  async post(path: string, body?: JsonObject): Promise<AxiosResponse<unknown>> {
    try {
      const response = await this.send(this.http, { method: 'POST', url: path, data: body });
      this.updateServerTimeOffset(metaOf(response.data));
      return response;
    } catch (error) {
      throw this.toApiException(path, error, 'POST');
    }
  }

  /** PUT of the current user, the one resource the app replaces. */
  async put(body: JsonObject): Promise<AxiosResponse<unknown>> {
    const path = API_PATHS.currentUser;
    try {
      const response = await this.send(this.http, { method: 'PUT', url: path, data: body });
      this.updateServerTimeOffset(metaOf(response.data));
      return response;
    } catch (error) {
      throw this.toApiException(path, error, 'PUT');
    }
  }

  async delete(path: string): Promise<AxiosResponse<unknown>> {
    try {
      return await this.send(this.http, { method: 'DELETE', url: path });
    } catch (error) {
      throw this.toApiException(path, error, 'DELETE');
    }
  }

  /** Keeps server time minus device time; a "meta" without a usable time changes nothing. */
  updateServerTimeOffset(meta: unknown): void {
    if (meta === undefined) return;
    try {
      const time = ResponseMetaModel.fromJson(meta).time;
      // A time outside the four-digit years is no clock: it would carry "now" there too.
      if (isOrdinaryDate(time)) {
        this.appState.setServerTimeOffset(time.getTime() - Date.now());
      }
    } catch {
      // a malformed "meta" leaves the offset as it was
    }
  }

  toApiException(
    path: string | undefined,
    error: unknown,
    method?: ApiRequestMethod,
  ): ApiException {
    if (isTransportFailure(error)) return this.fromTransportFailure(path, error);
    if (error instanceof ApiException) {
      return error.copyWith({ apiRequestMethod: method, apiPath: path });
    }
    return new ApiException({
      message: error instanceof Error ? error.message : String(error),
      apiRequestMethod: method,
      apiPath: path,
    });
  }

  // --- Operations -------------------------------------------------------------------------

  logInWithEmail(request: LoginRequest): Promise<AuthTokenModel> {
    return this.postForToken(API_PATHS.logIn, request.toJson());
  }

  signUpWithEmail(request: SignUpRequest): Promise<AuthTokenModel> {
    return this.postForToken(API_PATHS.signUp, request.toJson());
  }

  logInWithThirdParty(request: ThirdPartyLoginRequest): Promise<AuthTokenModel> {
    return this.postForToken(API_PATHS.thirdPartyLogIn, request.toJson());
  }

  async requestPasswordReset(email: string): Promise<void> {
    const path = API_PATHS.requestPasswordReset;
    await this.operation(path, () => this.post(path, { email }));
  }

  fetchCurrentUser(): Promise<UserModel> {
    const path = API_PATHS.currentUser;
    return this.operation(path, async () => UserModel.fromJson(dataObject(await this.get(path))));
  }

  updateCurrentUser(request: UpdateUserRequest): Promise<UserModel> {
    return this.operation(API_PATHS.currentUser, async () =>
      UserModel.fromJson(dataObject(await this.put(request.toJson()))),
    );
  }

  async deleteCurrentUser(): Promise<void> {
    const path = API_PATHS.currentUser;
    await this.operation(path, () => this.delete(path));
  }

  /** Records a lesson as watched; with a rating, also the user's progress on it. */
  postWatchVideo(videoNumber: string, request?: WatchVideoRequest): Promise<UserModel> {
    const path = `${API_PATHS.watchVideos}${videoNumber}`;
    return this.operation(path, async () => {
      const url = `${API_PATHS.watchVideos}${pathSegment(videoNumber)}`;
      return UserModel.fromJson(dataObject(await this.post(url, request?.toJson())));
    });
  }

  fetchSubmissions(): Promise<SubmissionModel[]> {
    const path = API_PATHS.submissions;
    return this.operation(path, async () => {
      const body = (await this.get(path)).data;
      return SubmissionModel.listFromJson(isJsonObject(body) ? body.data : undefined);
    });
  }

  async postSubmission(request: SubmissionRequest): Promise<void> {
    const path = API_PATHS.submissions;
    await this.operation(path, () => this.post(path, request.toJson()));
  }

  /** Deletes the photos of one submission; the failure of `delete` reaches the caller as is. */
  async deleteSubmissionImages(submissionId: string): Promise<void> {
    const path = `${API_PATHS.submissions}/${submissionId}/delete-images`;
    let segment: string;
    try {
      segment = pathSegment(submissionId);
    } catch (error) {
      throw this.toApiException(path, error, 'DELETE');
    }
    await this.delete(`${API_PATHS.submissions}/${segment}/delete-images`);
  }

  fetchSignedStorageUrl(): Promise<SignedStorageUrlModel> {
    const path = API_PATHS.signStorage;
    return this.operation(path, async () =>
      SignedStorageUrlModel.fromJson(
        dataObject(await this.get(path, { contentType: 'image/jpeg' })),
      ),
    );
  }

  /**
   * Uploads a JPEG to a fresh signed address and gives the name the backend files it under.
   * The PUT goes straight to the storage service: none of the app's headers, no base address.
   */
  async uploadImage(jpeg: Uint8Array): Promise<string> {
    try {
      const target = await this.fetchSignedStorageUrl();
      const { uploadURL, fileName } = target;
      if (!uploadURL || !fileName) {
        throw new ApiException({ message: 'invalid uploadURL or fileName' });
      }
      const storage = createAxios(this.options.adapter ? { adapter: this.options.adapter } : {});
      // A copy of exactly these bytes: a view's buffer may hold more than the photo.
      const body = jpeg.slice().buffer;
      await this.send(
        storage,
        { method: 'PUT', url: uploadURL, data: body, headers: JPEG_HEADERS, responseType: 'text' },
        this.uploadTimeoutMs,
        true,
      );
      return fileName;
    } catch (error) {
      throw this.toApiException(undefined, error);
    }
  }

  // --- Internals ----------------------------------------------------------------------------

  private postForToken(path: string, body: JsonObject): Promise<AuthTokenModel> {
    return this.operation(path, async () =>
      AuthTokenModel.fromJson(dataObject(await this.post(path, body))),
    );
  }

  private async operation<T>(path: string, run: () => Promise<T>): Promise<T> {
    try {
      return await run();
    } catch (error) {
      if (isTransportFailure(error) || error instanceof ApiException) {
        throw this.toApiException(path, error);
      }
      // An answer the app cannot read: the reader's words are for us, not for the user.
      const detail = error instanceof Error ? error.message : String(error);
      void logToCrashlytics(`Unreadable answer of ${path}: ${detail}`);
      throw new ApiException({ message: translate('error.something_went_wrong'), apiPath: path });
    }
  }

  /** Sends on `client` under the silence clock (see the class comment). */
  private async send(
    client: AxiosInstance,
    request: AxiosRequestConfig,
    timeoutMs = this.receiveTimeoutMs,
    watchesUpload = false,
  ): Promise<AxiosResponse<unknown>> {
    const controller = new AbortController();
    let hasTimedOut = false;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const restartClock = () => {
      clearTimeout(timer);
      timer = setTimeout(() => {
        hasTimedOut = true;
        controller.abort();
      }, timeoutMs);
    };
    restartClock();
    try {
      return await client.request<unknown>({
        ...request,
        signal: controller.signal,
        onDownloadProgress: restartClock,
        ...(watchesUpload ? { onUploadProgress: restartClock } : {}),
      });
    } catch (error) {
      if (hasTimedOut) throw new TransportTimeout('receiveTimeout');
      if (client === this.http) this.noteRejectedToken(error);
      throw error;
    } finally {
      clearTimeout(timer);
    }
  }

  // A 401 to a request that carried the session's token means the session is over.
  private noteRejectedToken(error: unknown): void {
    if (!isAxiosError(error) || error.response?.status !== 401) return;
    const jwt = this.appState.auth?.jwt;
    const sent = error.config?.headers?.Authorization;
    if (jwt && sent === `Bearer ${jwt}`) this.appState.sessionRejected?.(jwt);
  }

  private fromTransportFailure(path: string | undefined, error: TransportFailure): ApiException {
    const response = error instanceof TransportTimeout ? undefined : error.response;
    if (response) this.updateServerTimeOffset(metaOf(response.data));
    const statusCode = response?.status;
    const kind = transportFailureKind(error);
    if (kind === 'badResponse' && response) return this.fromErrorBody(path, response);
    return new ApiException({
      message: TRANSPORT_FAILURE_MESSAGES[kind === 'badResponse' ? 'unknown' : kind],
      statusCode,
      apiPath: path,
    });
  }

  /** The server's own "error" object when it sent one, else the app's general message. */
  private fromErrorBody(path: string | undefined, response: AxiosResponse<unknown>): ApiException {
    const body = response.data;
    const status = response.status;
    if (status > 399 && isJsonObject(body) && body.error !== undefined && body.error !== null) {
      try {
        return ApiException.fromJson(body.error).copyWith({ statusCode: status, apiPath: path });
      } catch {
        // an unreadable "error" gets the general message below
      }
    }
    return new ApiException({
      message: translate('error.something_went_wrong'),
      statusCode: status,
      apiPath: path,
    });
  }
}

const JPEG_HEADERS: RawAxiosRequestHeaders = { 'Content-Type': 'image/jpeg' };
