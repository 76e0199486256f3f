import { Platform } from 'react-native';

import { API_ALTERNATIVE_URL, API_URL, OAUTH_CLIENT_ID, OAUTH_CLIENT_SECRET } from '../app/Config';
import { SentryService } from '../platform/SentryService';
import { LanguageService } from '../texts/LanguageService';
import { AuthService } from './AuthService';
import { encodeForm, encodeQuery, type QueryRecord, resourcePath } from './encoding';
import {
  type HttpMethod,
  HttpService,
  isFullAddress,
  isWrite,
  multipartForm,
  type RequestDescription,
  singleAttemptTimeout,
  transportTiming,
} from './HttpService';
import { statusOf } from './RequestError';

import type { Id } from '../types';
export type { Id };
export type LessonActionWord = 'enqueue' | 'dequeue' | 'subscribe' | 'unsubscribe' | 'checkin';

/**
 * The re-synchronisations of a lesson action. DataService registers itself through
 * `Api.setLessonActionSync` (it imports Api, so Api cannot import it).
 */
export interface LessonActionSync {
  syncLesson(id: string): Promise<void>;
  syncEnrollments(): Promise<void>;
  syncMe(): Promise<void>;
  /** The stored lesson, fetched when missing; what an action with an empty reply resolves with. */
  findLesson?(id: string): Promise<unknown>;
}

/** Runs when the token endpoint refuses a renewal; LoginService registers its sign-out here. */
export type SessionExpiredHandler = () => unknown;

export interface TokenReply {
  access_token?: string;
  refresh_token?: string;
  [member: string]: unknown;
}

interface AuthState {
  /** The request was already repeated after a renewal: a further refusal goes to the caller. */
  repeated: boolean;
  /** False for requests that must never start a renewal (the revocation). */
  renewable: boolean;
  /** Headers of the request's own, sent again on its repeat (a payment's idempotency key). */
  headers?: Record<string, string>;
}

const FIRST_ATTEMPT: AuthState = { repeated: false, renewable: true };
const FORM_HEADERS = { 'Content-Type': 'application/x-www-form-urlencoded' };

function isRefusal(error: unknown): boolean {
  const status = statusOf(error);
  return status === 401 || status === 403;
}

// Only the token endpoint's own "no" ends the session. A lost connection, a time-out, a server fault or
// a "slow down" (408, 429) says nothing about the refresh token, and must not wipe the user's data.
function isGrantRefused(error: unknown): boolean {
  const status = statusOf(error);
  return status !== undefined && status >= 400 && status < 500 && status !== 408 && status !== 429;
}

function isEmptyBody(body: unknown): boolean {
  return body === undefined || body === null || (typeof body === 'string' && body.trim() === '');
}

/** The members that have a value; absent and null ones are not sent. */
function withValues(record: Record<string, unknown>): Record<string, unknown> {
  return Object.fromEntries(Object.entries(record).filter(([, value]) => value !== undefined && value !== null));
}

/** A reply is JSON data: a copy is its JSON read back. */
function copyOf(reply: unknown): unknown {
  return reply === undefined || reply === null || typeof reply !== 'object' ? reply : JSON.parse(JSON.stringify(reply));
}

/** The header a payment attempt carries on each of its sends. */
export const IDEMPOTENCY_HEADER = 'Idempotency-Key';

function idempotencyHeaders(key: string | undefined): Record<string, string> | undefined {
  return key ? { [IDEMPOTENCY_HEADER]: key } : undefined;
}

function stripSlash(url: string): string {
  return url.replace(/\/+$/, '');
}

/**
 * The REST client of the service's backend. Base addresses are fixed at build time; tests point them at a
 * local server with `Api.setBaseUrlsForTests(main, alt)` (and shorten the waits with
 * `setTransportTimingForTests` of HttpService).
 */
export class ApiClass {
  isRefreshing = false;
  /** The renewal under way; requests refused meanwhile wait for it, then go out once more. */
  private renewal: Promise<void> | null = null;
  private baseUrl = stripSlash(API_URL);
  private alternativeUrl = stripSlash(API_ALTERNATIVE_URL);
  private sessionExpired: SessionExpiredHandler | null = null;
  private lessonSync: LessonActionSync | null = null;
  private inFlight = new Map<string, { token: string; reply: Promise<unknown> }>();

  /** Tests only: the two base addresses (no trailing "/"). With no argument the configured ones come back. */
  setBaseUrlsForTests(main: string = API_URL, alternative: string = API_ALTERNATIVE_URL): void {
    this.baseUrl = stripSlash(main);
    this.alternativeUrl = stripSlash(alternative);
  }

  /**
   * What a refused renewal runs, without being awaited (LoginService.logout). Until one is set, or after
   * `null`, the tokens are cleared through AuthService.clear().
   */
  setSessionExpiredHandler(handler: SessionExpiredHandler | null): void {
    this.sessionExpired = handler;
  }

  setLessonActionSync(sync: LessonActionSync | null): void {
    this.lessonSync = sync;
  }

  // ---- transport --------------------------------------------------------------------------------------

  /**
   * One request without a token. A GET goes to the main address and, when it has not settled within
   * 10,000 ms, to the alternative one as well; the first to settle wins. A write goes once to the main
   * address only: repeating it could book or charge twice.
   */
  request<T = unknown>(
    method: HttpMethod,
    address: string,
    body?: unknown,
    headers?: Record<string, string>,
    extra?: Partial<RequestDescription>,
  ): Promise<T> {
    const description: RequestDescription = {
      method,
      url: address,
      baseURL: this.baseUrl,
      headers: { 'Content-Type': 'application/json', 'Cache-Control': 'no-cache', ...headers },
      data: body,
      ...extra,
    };
    if (isWrite(method)) return HttpService.strongRequest<T>(description, 0, singleAttemptTimeout());
    return this.race<T>(description);
  }

  private race<T>(description: RequestDescription): Promise<T> {
    const alternative = this.alternativeUrl;
    return new Promise<T>((resolve, reject) => {
      let settled = false;
      let timer: ReturnType<typeof setTimeout> | undefined;
      const settle =
        <V>(finish: (value: V) => void) =>
        (value: V) => {
          if (settled) return;
          settled = true;
          if (timer !== undefined) clearTimeout(timer);
          finish(value);
        };
      HttpService.strongRequest<T>(description).then(settle(resolve), settle(reject));
      timer = setTimeout(() => {
        timer = undefined;
        if (settled) return;
        HttpService.strongRequest<T>({ ...description, baseURL: alternative }).then(settle(resolve), settle(reject));
      }, transportTiming.alternativeDelayMs);
    });
  }

  /** Whether an address belongs to the backend, and so may carry the user's token. */
  isBackendAddress(address: string): boolean {
    if (!isFullAddress(address)) return true;
    return [this.baseUrl, this.alternativeUrl].some((base) => {
      if (base === '' || !address.startsWith(base)) return false;
      const rest = address.slice(base.length);
      return rest === '' || /^[/?#]/.test(rest);
    });
  }

  /** `request` with the bearer token when one is held; a refusal (401, 403) renews the tokens once. */
  async authRequest<T = unknown>(
    method: HttpMethod,
    address: string,
    body?: unknown,
    state: AuthState = FIRST_ATTEMPT,
  ): Promise<T> {
    const token = AuthService.accessToken;
    const headers: Record<string, string> = { ...state.headers };
    if (token !== '' && this.isBackendAddress(address)) headers.Authorization = `Bearer ${token}`;
    try {
      return await this.request<T>(method, address, body, headers);
    } catch (error) {
      if (!isRefusal(error) || !state.renewable || state.repeated || AuthService.refreshToken === '') throw error;
      // Another request renewed the tokens while this one was out: repeat it with the new token.
      if (!this.isRefreshing && AuthService.accessToken !== token && AuthService.accessToken !== '') {
        return this.authRequest<T>(method, address, body, { ...state, repeated: true });
      }
      return this.refreshAuth<T>(method, address, body, state);
    }
  }

  /**
   * The renewal gate: one refresh grant at a time. A request refused while it runs waits for it to end,
   * then goes out once with whatever token is held by then.
   */
  async refreshAuth<T = unknown>(
    method: HttpMethod,
    address: string,
    body?: unknown,
    state: AuthState = FIRST_ATTEMPT,
  ): Promise<T> {
    const running = this.renewal;
    if (running) {
      await running.catch(() => undefined);
      return this.authRequest<T>(method, address, body, { ...state, repeated: true });
    }
    await this.renewTokens();
    return this.authRequest<T>(method, address, body, { ...state, repeated: true });
  }

  /**
   * Renews the token pair with the refresh grant, or joins the renewal already under way. Fails with the
   * grant's failure; a refused grant ends the session.
   */
  renewTokens(): Promise<void> {
    if (this.renewal) return this.renewal;
    this.isRefreshing = true;
    const renewal = this.grantRenewal().finally(() => {
      this.isRefreshing = false;
      this.renewal = null;
    });
    this.renewal = renewal;
    return renewal;
  }

  private async grantRenewal(): Promise<void> {
    let reply: TokenReply;
    try {
      reply = await this.request<TokenReply>(
        'post',
        `${this.baseUrl}/token/`,
        encodeForm({ grant_type: 'refresh_token', refresh_token: AuthService.refreshToken }),
        FORM_HEADERS,
        { auth: { username: OAUTH_CLIENT_ID, password: OAUTH_CLIENT_SECRET } },
      );
    } catch (error) {
      if (isGrantRefused(error)) this.expireSession();
      throw error;
    }
    const accessToken = reply?.access_token;
    if (typeof accessToken !== 'string' || accessToken === '') {
      // A grant without a token is a refused grant, not a sign-in with an empty token.
      this.expireSession();
      throw new Error('Malformatted Response');
    }
    const refreshToken = typeof reply.refresh_token === 'string' ? reply.refresh_token : '';
    await AuthService.setTokens(accessToken, refreshToken);
  }

  private expireSession(): void {
    const handler = this.sessionExpired;
    const run = async () => {
      if (handler) await handler();
      else await AuthService.clear();
    };
    run().catch((error: unknown) => SentryService.log(error));
  }

  /**
   * A GET of the backend. While one for the same address (path and query) under the same token is still
   * out, a second caller joins it: one request, the same outcome for both, each with its own copy of the
   * reply (callers clean rows in place).
   */
  get<T = unknown>(path: string, query?: QueryRecord | null): Promise<T> {
    const address = path + encodeQuery(query);
    const token = AuthService.accessToken;
    const running = this.inFlight.get(address);
    if (running && running.token === token) return running.reply.then((reply) => copyOf(reply) as T);
    const reply = this.authRequest<T>('get', address);
    const entry = { token, reply };
    this.inFlight.set(address, entry);
    const done = () => {
      if (this.inFlight.get(address) === entry) this.inFlight.delete(address);
    };
    reply.then(done, done);
    return reply;
  }

  /** `headers` go with the request and with its repeat after a renewal. */
  post<T = unknown>(path: string, body?: unknown, headers?: Record<string, string>): Promise<T> {
    return this.authRequest<T>('post', path, body, headers ? { ...FIRST_ATTEMPT, headers } : FIRST_ATTEMPT);
  }

  patch<T = unknown>(path: string, body?: unknown): Promise<T> {
    return this.authRequest<T>('patch', path, body);
  }

  /** A delete may carry a JSON body. */
  delete<T = unknown>(path: string, body?: unknown): Promise<T> {
    return this.authRequest<T>('delete', path, body);
  }

  /** The OAuth2 password grant, to the main address only, with the client's basic authentication. */
  postToken(username: string, password: string): Promise<TokenReply> {
    return this.request<TokenReply>(
      'post',
      `${this.baseUrl}/token/`,
      encodeForm({ grant_type: 'password', username, password }),
      FORM_HEADERS,
      { auth: { username: OAUTH_CLIENT_ID, password: OAUTH_CLIENT_SECRET } },
    );
  }

  /** Carries the token held when it starts; a refusal is not renewed (the session is ending anyway). */
  postRevokeToken(token: string): Promise<unknown> {
    const form = multipartForm([
      ['client_id', OAUTH_CLIENT_ID],
      ['client_secret', OAUTH_CLIENT_SECRET],
      ['token', token],
    ]);
    return this.authRequest('post', '/revoke_token/', form, { repeated: false, renewable: false });
  }

  /**
   * A lesson action with its re-synchronisations. On a failure the lesson, the enrolments and the user
   * are re-synchronised before the failure is passed on (a failing re-synchronisation takes its place);
   * on success the enrolments and the user are awaited and the lesson follows unawaited.
   */
  async lessonAction(lessonId: Id, action: LessonActionWord): Promise<unknown> {
    const id = String(lessonId);
    const path = resourcePath`/lesson/${id}/${action}/`;
    const sync = this.lessonSync;
    let body: unknown;
    try {
      body = await this.post(path);
    } catch (error) {
      if (sync) {
        await sync.syncLesson(id);
        await sync.syncEnrollments();
        await sync.syncMe();
      }
      throw error;
    }
    let result = body;
    if (isEmptyBody(body)) result = sync?.findLesson ? await sync.findLesson(id) : null;
    if (sync) {
      await sync.syncEnrollments();
      await sync.syncMe();
      sync.syncLesson(id).catch((error: unknown) => SentryService.log(error));
    }
    return result;
  }

  // ---- endpoints --------------------------------------------------------------------------------------

  async getModalities(query?: QueryRecord) {
    return this.get('/modality/', query);
  }

  async getModality(id: Id) {
    return this.get(resourcePath`/modality/${id}/`);
  }

  async getEvents(query?: QueryRecord) {
    return this.get('/event/', query);
  }

  async getEvent(id: Id) {
    return this.get(resourcePath`/event/${id}/`);
  }

  async getHighlights(query?: QueryRecord) {
    return this.get('/highlight/', query);
  }

  async getHighlightBanners(query?: QueryRecord) {
    return this.get('/highlight_banner/', query);
  }

  async getLessonGroup(id: Id) {
    return this.get(resourcePath`/lesson_group/${id}/`);
  }

  async postLessonSpot(enrollment: Id, spot: unknown) {
    return this.post('/lesson_spot/', { enrollment, spot });
  }

  async getLessons(query?: QueryRecord) {
    return this.get('/lesson/', { simple: 1, limit: 100, ...query });
  }

  async getLesson(id: Id) {
    return this.get(resourcePath`/lesson/${id}/`);
  }

  async getEnrollments() {
    return this.get('/enrollment/');
  }

  async updateEnrollment(id: Id, body: unknown) {
    return this.patch(resourcePath`/enrollment/${id}/`, body);
  }

  async getMe() {
    return this.get('/me/');
  }

  async getMeSocial() {
    return this.get('/me/social/');
  }

  async getTrainers(query?: QueryRecord) {
    return this.get('/trainer/', { limit: 200, ...query });
  }

  async getTrainer(id: Id) {
    return this.get(resourcePath`/trainer/${id}/`);
  }

  async enqueue(id: Id) {
    return this.lessonAction(id, 'enqueue');
  }

  async dequeue(id: Id) {
    return this.lessonAction(id, 'dequeue');
  }

  async subscribe(id: Id) {
    return this.lessonAction(id, 'subscribe');
  }

  async unsubscribe(id: Id) {
    return this.lessonAction(id, 'unsubscribe');
  }

  async checkin(id: Id) {
    return this.lessonAction(id, 'checkin');
  }

  async updateCustomerMe(body: unknown) {
    return this.patch('/customer/me/', body);
  }

  async updateCustomerSettings(body: unknown) {
    return this.patch('/customer/settings/', body);
  }

  async getCustomerAddress() {
    return this.get('/customer/address/');
  }

  async updateCustomerAddress(body: unknown) {
    return this.patch('/customer/address/', body);
  }

  async updatePassword(body: unknown) {
    return this.post('/password/change/', body);
  }

  async customerCancelAccount(password: string) {
    return this.delete('/customer/cancel_account/', { password });
  }

  async getCities() {
    return this.get('/city/');
  }

  async getCity(id: Id) {
    return this.get(resourcePath`/city/${id}/`);
  }

  async getCommunityGroups() {
    return this.get('/community_group/');
  }

  async getCommunityGroup(id: Id) {
    return this.get(resourcePath`/community_group/${id}/`);
  }

  async getCommunityGroupSubscribed() {
    return this.get('/community_group/subscribed/');
  }

  async postCommunityGroupSubscribe(id: Id) {
    return this.post(resourcePath`/community_group/${id}/subscribe/`);
  }

  async postCommunityGroupUnsubscribe(id: Id) {
    return this.post(resourcePath`/community_group/${id}/unsubscribe/`);
  }

  async getNeighborhoods() {
    return this.get('/neighborhood/');
  }

  async getNeighborhood(id: Id) {
    return this.get(resourcePath`/neighborhood/${id}/`);
  }

  async getPlaces(query?: QueryRecord) {
    return this.get('/place/', { limit: 200, ...query });
  }

  async getPlace(id: Id) {
    return this.get(resourcePath`/place/${id}/`);
  }

  async getPopups() {
    return this.get('/popup/');
  }

  async getProduct(id: Id) {
    return this.get(resourcePath`/product/${id}/`);
  }

  async getContentSearch(query?: QueryRecord) {
    return this.get('/content_search/', query);
  }

  async getFeed(query?: QueryRecord) {
    return this.get('/feed/', query);
  }

  async getSponsors() {
    return this.get('/sponsor/');
  }

  async getSponsor(id: Id) {
    return this.get(resourcePath`/sponsor/${id}/`);
  }

  async getSponsorGroups() {
    return this.get('/sponsor_group/');
  }

  async updateSponsorGroup(id: Id, is_member: boolean) {
    return this.patch('/sponsor_group/', [{ id, is_member }]);
  }

  async getGlobalSettings() {
    return this.get('/global_settings/');
  }

  /** A short-lived token of the user's record for the ticketing partner, signed by the backend. */
  async getTeskViewerToken() {
    return this.get('/tesk_viewer_token/');
  }

  async getAnamnesis() {
    return this.get('/anamnesis/');
  }

  async updateAnamnesis(body: unknown) {
    return this.patch('/anamnesis/', body);
  }

  async postCustomerLegalResponse(body: unknown) {
    return this.post('/customer_legal_response/', body);
  }

  async getEmergencyContacts() {
    return this.get('/emergency-contact/');
  }

  async updateEmergencyContact(id: Id, body: unknown) {
    return this.patch(resourcePath`/emergency-contact/${id}/`, body);
  }

  async createEmergencyContact(body: unknown) {
    return this.post('/emergency-contact/', body);
  }

  async getExercises(query?: QueryRecord) {
    return this.get('/exercise/', { limit: 50, ...query });
  }

  async getExercise(id: Id) {
    return this.get(resourcePath`/exercise/${id}/`);
  }

  async getExerciseModalities(query?: QueryRecord) {
    return this.get('/exercise_modality/', { limit: 1000, ...query });
  }

  async getExerciseRequirements(query?: QueryRecord) {
    return this.get('/exercise_requirement/', { limit: 1000, ...query });
  }

  async getFavoriteTrainers() {
    return this.get('/favorite_trainer/');
  }

  async postFavoriteTrainer(trainer: Id) {
    return this.post('/favorite_trainer/', { trainer });
  }

  async deleteFavoriteTrainer(trainer: Id) {
    return this.delete('/favorite_trainer/', { trainer });
  }

  async getFavoriteWorkouts() {
    return this.get('/favorite_workout/');
  }

  async postFavoriteWorkout(workout: Id) {
    return this.post('/favorite_workout/', { workout });
  }

  async deleteFavoriteWorkout(workout: Id) {
    return this.delete('/favorite_workout/', { workout });
  }

  async getWorkoutCollections(query?: QueryRecord) {
    return this.get('/workout_collection/', query);
  }

  async getWorkoutCollection(id: Id) {
    return this.get(resourcePath`/workout_collection/${id}/`);
  }

  async getWorkouts(query?: QueryRecord) {
    return this.get('/workout/', query);
  }

  async getWorkout(id: Id) {
    return this.get(resourcePath`/workout/${id}/`);
  }

  async getWorkoutConsumptions(query?: QueryRecord) {
    return this.get('/workout_consumption/', { limit: 200, ...query });
  }

  async createWorkoutConsumption(body: unknown) {
    return this.post('/workout_consumption/', body);
  }

  async updateWorkoutConsumption(id: Id, body: unknown) {
    return this.patch(resourcePath`/workout_consumption/${id}/`, body);
  }

  async getDiyHome() {
    return this.get('/diy_home/');
  }

  async getCreditCard() {
    return this.get('/creditcard/');
  }

  async postCreditCard(body: unknown) {
    return this.post('/creditcard/', body);
  }

  async deleteCreditCard(id: Id) {
    return this.delete(resourcePath`/creditcard/${id}/`);
  }

  /**
   * Members without a value are left out of the body. With an idempotency key the backend answers a
   * repeat of the key with the payment it made for it first.
   */
  async postPayment(
    plan: Id,
    price?: number | null,
    lesson?: Id | null,
    workout?: Id | null,
    trainer?: Id | null,
    idempotencyKey?: string,
  ) {
    return this.post(
      resourcePath`/payment/${plan}/`,
      withValues({ price, lesson, workout, trainer }),
      idempotencyHeaders(idempotencyKey),
    );
  }

  /** With an idempotency key a repeat charges nothing: the backend answers with its first checkout. */
  async postPaymentCheckout(session: Id, body: unknown, idempotencyKey?: string) {
    return this.post(resourcePath`/payment_checkout/${session}/`, body, idempotencyHeaders(idempotencyKey));
  }

  async getTransactions() {
    return this.get('/payment_transaction/');
  }

  async savePushNotificationSubscription(endpoint: string) {
    return this.post('/push_subscription/', {
      endpoint,
      device: Platform.OS,
      language: LanguageService.getLanguage(),
    });
  }

  async setPushNotificationStatus(id: Id, status: 'RE' | 'OP' | 'DI') {
    return this.patch(resourcePath`/push_notification/${id}/`, { status });
  }

  async recoverPassword(email: string) {
    return this.post('/password/reset/', { email });
  }

  async confirmPassword(token: string, password: string) {
    return this.post('/password/confirm/', { token, password });
  }

  async userSignUp(body: unknown) {
    return this.post<TokenReply>('/signup/', body);
  }

  async socialSignUp(provider: string, access_token: string, meta_info: unknown) {
    return this.post<TokenReply>('/signup/', { provider, access_token, meta_info });
  }
}

export const Api = new ApiClass();
