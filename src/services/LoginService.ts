import { DataService } from '../database/DataService';
import { AnalyticsService } from './AnalyticsService';
import { isEmptyValue, SentryService } from '../platform/SentryService';
import { NotificationService } from './NotificationService';
import { getMetaInfo } from './Utils';
import { Api, type TokenReply } from '../api/Api';
import { AuthService } from '../api/AuthService';

// The account flows: sign-up, the four sign-ins and what they share, sign-out and account removal.
// Being signed in is holding the token pair in AuthService; nothing else is kept here.

export type { TokenReply };

/** The sign-up form's members as the forms send them. */
export interface SignUpForm {
  nickname?: string;
  email?: string;
  phone?: string;
  phone_country_code?: string;
  password?: string;
  [member: string]: unknown;
}

export type SocialProvider = 'facebook' | 'google-oauth2' | 'apple-id';
type LoginMethod = 'email' | 'facebook' | 'google' | 'apple';

/** The rating prompts waiting for this device's user, in the local key-value store. */
export const RATING_QUEUE_KEY = 'RatingService.queue';

/** What a sign-in without an access token fails with: a text key, shown as the generic error. */
export const MISSING_TOKEN_ERROR = 'genericErrorContent';

function reportFailure(error: unknown): void {
  SentryService.log(error);
}

type Hook = () => unknown;
let featureFlagRefresh: Hook | null = null;
let ratingQueueClear: Hook | null = null;

/** Registers the device's push token for the user who has just signed in; its failures are its own. */
function registerPushToken(): void {
  NotificationService.saveUserToken().catch((error: unknown) => SentryService.log(error));
}

/** Fetches the remote feature flags again once the device's settings record is gone; a failure is ignored. */
function refreshFeatureFlags(): void {
  try {
    if (featureFlagRefresh) Promise.resolve(featureFlagRefresh()).catch(() => undefined);
  } catch {
    // the flags come back with the next start
  }
}

/** Forgets the rating prompts held in memory for the former user (the stored copy is removed here). */
function forgetRatingQueue(): void {
  try {
    if (ratingQueueClear) Promise.resolve(ratingQueueClear()).catch(reportFailure);
  } catch (error) {
    reportFailure(error);
  }
}

function accessTokenOf(reply: unknown): string | null {
  if (reply === null || typeof reply !== 'object') return null;
  const token = (reply as TokenReply).access_token;
  return typeof token === 'string' && token !== '' ? token : null;
}

function nameUser(user: { id?: unknown; email?: unknown } | null | undefined): void {
  if (!user) return;
  const named = { id: user.id, email: user.email };
  SentryService.setUser(named);
  AnalyticsService.setUser(named);
}

export class LoginServiceClass {
  /** Where FeatureFlagService registers its `sync`; it runs after sign-out has cleared the device's settings. */
  setFeatureFlagRefresh(hook: Hook | null): void {
    featureFlagRefresh = hook;
  }

  /** Where RatingService registers its `clear`; it runs at sign-out, before the stored queue is removed. */
  setRatingQueueClear(hook: Hook | null): void {
    ratingQueueClear = hook;
  }

  /** Sign-up with the e-mail form; fails with the request's failure. */
  async createUserAccount(form: SignUpForm): Promise<TokenReply> {
    nameUser({ email: form.email });
    const meta_info = await getMetaInfo();
    const reply = await Api.userSignUp({ ...form, meta_info });
    await this.completeLogin(reply);
    AnalyticsService.logEvent('sign_up', { method: 'email' });
    return reply;
  }

  /** Sign-in by e-mail and password (the OAuth2 password grant); fails with the request's failure. */
  async emailLogin(email: string, password: string): Promise<TokenReply> {
    nameUser({ email });
    const reply = await Api.postToken(email, password);
    await this.completeLogin(reply);
    AnalyticsService.logEvent('login', { method: 'email' });
    return reply;
  }

  /** Sign-in (or sign-up) with the access token of the Facebook sign-in. */
  facebookLogin(accessToken: string): Promise<TokenReply> {
    return this.socialLogin('facebook', 'facebook', accessToken);
  }

  /** Sign-in (or sign-up) with the ID token of the Google sign-in. */
  googleLogin(idToken: string): Promise<TokenReply> {
    return this.socialLogin('google-oauth2', 'google', idToken);
  }

  /** Sign-in (or sign-up) with the identity token of the Apple sign-in. */
  appleLogin(identityToken: string): Promise<TokenReply> {
    return this.socialLogin('apple-id', 'apple', identityToken);
  }

  // A first sign-in with a provider and a later one are the same request.
  private async socialLogin(provider: SocialProvider, method: LoginMethod, token: string): Promise<TokenReply> {
    const meta_info = await getMetaInfo();
    const reply = await Api.socialSignUp(provider, token, meta_info);
    await this.completeLogin(reply);
    AnalyticsService.logEvent('login', { method });
    return reply;
  }

  /**
   * What every sign-in shares: store the pair, bring the user and the memberships up to date, then
   * start naming the user, the push registration and an unthrottled full synchronisation. A reply
   * without an access token is no sign-in: nothing is stored and the flow fails.
   */
  async completeLogin(reply: TokenReply): Promise<void> {
    const accessToken = accessTokenOf(reply);
    if (accessToken === null) {
      SentryService.log(new Error('Sign-in reply without an access token'));
      throw new Error(MISSING_TOKEN_ERROR);
    }
    const refreshToken = typeof reply.refresh_token === 'string' ? reply.refresh_token : '';
    await AuthService.setTokens(accessToken, refreshToken);

    // A sign-out just before may still be clearing what a former user's late reply wrote.
    await DataService.signOutSettled();
    await Promise.all([
      DataService.trackUserSync(() => DataService.syncMe()).catch(() => undefined),
      DataService.trackUserSync(() => DataService.syncCommunityGroupSubscriptions()).catch(() => undefined),
    ]);

    DataService.findMe().then(nameUser, reportFailure);
    registerPushToken();
    DataService.syncAllData().catch(reportFailure);
  }

  /**
   * Revokes the token (unawaited), clears the pair, then starts the clearing of the user's local data.
   * Completes once the tokens are cleared; the stores may still be clearing.
   */
  async logout(): Promise<void> {
    const token = AuthService.accessToken;
    if (!isEmptyValue(token)) Api.postRevokeToken(token).catch(() => undefined);
    DataService.beginSignOut();
    await AuthService.clear();

    const started = (clear: Promise<unknown>) => clear.catch(reportFailure);
    started(DataService.clearMe());
    started(DataService.clearCustomerMe());
    started(DataService.clearAddresses());
    started(DataService.clearAnamnesis());
    started(DataService.clearCommunityGroupSubscriptions());
    started(DataService.clearCreditCards());
    started(DataService.clearCustomerSettings());
    started(DataService.clearEmergencyContacts());
    started(DataService.clearEnrollments());
    started(DataService.clearFavoriteTrainers());
    started(DataService.clearFavoriteWorkouts());
    started(DataService.clearLocalSettings().then(refreshFeatureFlags));
    started(DataService.clearMeSocial());
    started(DataService.clearTransactions());
    started(DataService.clearWorkoutConsumptions());
    // Nobody should be asked to rate the former user's lessons.
    forgetRatingQueue();
    started(DataService.removeLocal(RATING_QUEUE_KEY));
  }

  /** Account removal with the password the user typed; fails with the request's failure. */
  deleteAccount(password: string): Promise<unknown> {
    return Api.customerCancelAccount(password);
  }
}

export const LoginService = new LoginServiceClass();

// A renewal that the token endpoint refuses signs the user out.
Api.setSessionExpiredHandler(() => LoginService.logout());
