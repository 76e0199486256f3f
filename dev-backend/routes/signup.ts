import { randomBytes } from 'node:crypto';

import type { FastifyInstance } from 'fastify';

import { bearerToken, tokenReply } from '../auth';
import type { FixtureUser, Row, Store } from '../store';
import { bodyOf, refuse } from './http';
import { fieldLimitRefusal } from './limits';

// Sign-up with the e-mail form or with a provider's token.

export const PROVIDERS = ['facebook', 'google-oauth2', 'apple-id'] as const;
export type Provider = (typeof PROVIDERS)[number];

export interface ProviderIdentity {
  email: string;
  name?: string;
  /** The user's id at the provider; the e-mail address when absent. */
  uid?: string;
  /** Whether the provider vouches that the address is the user's. */
  emailVerified?: boolean;
}

// The real backend asks each provider whether a token is genuine. The stand-in has no provider to ask,
// so it knows only the tokens it handed out itself (issueProviderToken); any other token is refused.
const providerTokens = new WeakMap<Store, Map<string, { provider: Provider; identity: ProviderIdentity }>>();

/** A provider token that this store's "/signup/" accepts for the identity (tests and development). */
export function issueProviderToken(store: Store, provider: Provider, identity: ProviderIdentity): string {
  let tokens = providerTokens.get(store);
  if (!tokens) {
    tokens = new Map();
    providerTokens.set(store, tokens);
  }
  const token = `${provider}-${randomBytes(18).toString('hex')}`;
  tokens.set(token, { provider, identity });
  return token;
}

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
const strongPassword = (password: unknown) =>
  typeof password === 'string' && password.length >= 8 && /[A-Za-z]/.test(password) && /\d/.test(password);
const text = (value: unknown) => (typeof value === 'string' ? value.trim() : '');

function newUser(
  store: Store,
  fields: { email: string; password: string; nickname: string; phone?: string; phoneCode?: string },
): FixtureUser {
  const id = store.newId();
  const customerId = store.newId();
  const user: FixtureUser = {
    id,
    email: fields.email,
    password: fields.password,
    first_name: '',
    last_name: '',
    language: 'pt-br',
    default_city: null,
    is_staff: false,
    customer: {
      id: customerId,
      user: { id, email: fields.email },
      nickname: fields.nickname,
      cpf: '',
      passport: '',
      is_foreigner: false,
      phone_country_code: fields.phoneCode ?? '',
      phone: fields.phone ?? '',
      height: '',
      weight: '',
      available_subscriptions: 2,
      subscriptions_limit: 2,
      gender: '',
      subscriptions_time_limit: 0,
      lessons_skipped: 0,
      birth_date: '',
      picture: '',
      medical_certificate_check: '',
      medical_certificate_trainer: '',
      sponsors: [],
      comments: '',
      training_sheet: '',
      sponsor_group_codes: [],
      settings: {
        id: store.newId(),
        timezone: 'America/Sao_Paulo',
        main_payment_method: '',
        main_credit_card: '',
        new_highlight_lesson_push: true,
        new_highlight_lesson_email: true,
        new_event_push: true,
        new_event_email: true,
        canceled_lesson_push: true,
        canceled_lesson_email: true,
        checkin_available_push: true,
        checkin_available_email: false,
        review_available_push: true,
        review_available_email: false,
        open_vacancy_push: true,
        open_vacancy_email: false,
        payment_push: true,
        custom_push: true,
      },
    },
    trainer: null,
  };
  store.users.push(user);
  store.account(user);
  return user;
}

const SIGN_UP_FIELDS = ['nickname', 'email', 'phone', 'phone_country_code', 'password'];

function emailSignUpRefusal(store: Store, body: Row): Record<string, string[]> | null {
  const limits = fieldLimitRefusal(body, SIGN_UP_FIELDS, store.now());
  if (limits) return limits;
  const errors: Record<string, string[]> = {};
  const email = text(body.email);
  if (!text(body.nickname)) errors.nickname = ['nicknameRequired'];
  if (!email) errors.email = ['emailRequired'];
  else if (!EMAIL.test(email)) errors.email = ['emailInvalid'];
  else if (store.findUserByEmail(email)) errors.email = ['Email not available'];
  if (!text(body.phone)) errors.phone = ['phoneRequired'];
  if (!strongPassword(body.password)) errors.password = ['weakPassword'];
  return Object.keys(errors).length > 0 ? errors : null;
}

export function registerSignupRoutes(app: FastifyInstance, store: Store): void {
  app.post('/api/signup/', async (request, reply) => {
    const body = bodyOf(request);
    if (body.provider !== undefined) {
      const provider = String(body.provider) as Provider;
      if (!PROVIDERS.includes(provider)) return refuse(reply, 400, { provider: ['invalid_request'] });
      const known = providerTokens.get(store)?.get(text(body.access_token));
      if (!known || known.provider !== provider) return refuse(reply, 400, 'invalid token');
      // A signed-in user's token links the provider to that user instead of signing anyone in.
      const signedIn = store.userForToken(bearerToken(request));
      if (signedIn) {
        const { social } = store.account(signedIn);
        if (!social.some((link) => link.provider === provider)) {
          social.push({ provider, uid: known.identity.uid ?? known.identity.email });
        }
        return tokenReply(store.issueTokens(signedIn.id));
      }
      const { email, emailVerified } = known.identity;
      const uid = known.identity.uid ?? email;
      const linked = store.users.find((u) =>
        store.account(u).social.some((link) => link.provider === provider && link.uid === uid),
      );
      if (linked) return tokenReply(store.issueTokens(linked.id));
      const existing = store.findUserByEmail(email);
      // Whoever controls a provider account may have typed any address into it: an existing account is
      // joined only when the provider vouches for the address.
      if (existing && emailVerified !== true) return refuse(reply, 400, { email: ['Email not available'] });
      const user =
        existing ??
        // A provider account has no password of ours: nothing typed can match this one.
        newUser(store, {
          email,
          password: randomBytes(24).toString('hex'),
          nickname: known.identity.name ?? email.split('@')[0],
        });
      store.account(user).social.push({ provider, uid });
      return tokenReply(store.issueTokens(user.id));
    }

    const refusal = emailSignUpRefusal(store, body);
    if (refusal) return refuse(reply, 400, refusal);
    const user = newUser(store, {
      email: text(body.email),
      password: String(body.password),
      nickname: text(body.nickname),
      phone: text(body.phone),
      phoneCode: text(body.phone_country_code),
    });
    return reply.code(201).send(tokenReply(store.issueTokens(user.id)));
  });

  // RFC 7009: the token (access or refresh) stops working; an unknown token is no error.
}

/** Who each provider's stand-in sign-in signs in as in the browser. */
export const STAND_IN_IDENTITIES: Record<Provider, ProviderIdentity> = {
  'google-oauth2': { email: 'gabi.google@example.com', name: 'Gabi', uid: '108234567890', emailVerified: true },
  facebook: { email: 'fabio.facebook@example.com', name: 'Fábio', uid: '10223344556677' },
  'apple-id': { email: 'alice.apple@example.com', name: 'Alice', uid: '001234.abcdef', emailVerified: true },
};

/**
 * The web build's stand-in for a provider's sign-in: a token that "/signup/" accepts for the provider's
 * stand-in identity. Development and test modes only: anyone who can reach it signs in as that identity.
 */
export function registerStandInProviderRoute(app: FastifyInstance, store: Store): void {
  app.post('/__dev__/provider-token', async (request, reply) => {
    const provider = String(bodyOf(request).provider) as Provider;
    if (!PROVIDERS.includes(provider)) return refuse(reply, 400, { provider: ['invalid_request'] });
    const identity = STAND_IN_IDENTITIES[provider];
    return { token: issueProviderToken(store, provider, identity), identity };
  });
}
