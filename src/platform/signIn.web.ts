/*
 * Imitates the three provider kits in a browser. Each sign-in requests a token and an identity
 * from the backend and asks the user to confirm. Declining gives null, which the Apple and Google
 * kits turn into a `CANCELLED` error and the Facebook kit into `isCancelled`.
 */
import { buildSetting } from './buildConfig';
import { createSlot } from './slot';
import { type SignInKits, SignInKitError } from './signIn.core';

export * from './signIn.core';

// The web build has no provider to ask. It stands in for one: the stand-in backend names an identity and
// hands out a provider token for it, and the browser asks the user whether to continue as that identity.

const CANCELLED = 'CANCELLED';

type Provider = 'apple-id' | 'google-oauth2' | 'facebook';

interface StandIn {
  token: string;
  identity: { email: string; name?: string };
}

async function standInToken(provider: Provider): Promise<string | null> {
  // Keeps only scheme, host and port: with a setting that ends in `/api/v1`, that path is dropped
  // before `/__dev__` is appended.
  const origin = new URL(buildSetting('apiUrl')).origin;
  const response = await fetch(`${origin}/__dev__/provider-token`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ provider }),
  });
  if (!response.ok) throw new Error('This sign-in is not available in the browser.');
  const { token, identity } = (await response.json()) as StandIn;
  const who = identity.name ? `${identity.name} (${identity.email})` : identity.email;
  return window.confirm(`Continue as ${who}?`) ? token : null;
}

/**
 * Facebook's login answers only whether it was cancelled, so the token is kept here for the
 * separate `currentAccessToken` call. It lasts until the page reloads.
 */
let facebookToken: string | null = null;

const webKits: SignInKits = {
  apple: {
    codes: { cancelled: CANCELLED, failed: 'FAILED' },
    async signIn() {
      const token = await standInToken('apple-id');
      if (token === null) throw new SignInKitError(CANCELLED, 'Sign-in cancelled');
      return { user: 'stand-in', identityToken: token };
    },
    async credentialState() {
      return 'authorized';
    },
  },
  google: {
    codes: { cancelled: CANCELLED, inProgress: 'IN_PROGRESS', playServicesNotAvailable: 'NO_PLAY_SERVICES' },
    configure() {},
    async requirePlayServices() {},
    async signIn() {
      const token = await standInToken('google-oauth2');
      if (token === null) throw new SignInKitError(CANCELLED, 'Sign-in cancelled');
      return { idToken: token };
    },
  },
  facebook: {
    initialize() {},
    async logIn() {
      // Declining replaces an earlier token with null. A failed request throws before the
      // assignment, so the earlier token stays.
      facebookToken = await standInToken('facebook');
      return { isCancelled: facebookToken === null };
    },
    async currentAccessToken() {
      return facebookToken;
    },
  },
};

const slot = createSlot<SignInKits>(webKits);

export const signInKits = slot.facility;

export function setSignInKitsForTests(next: SignInKits = webKits): SignInKits {
  slot.replace(next);
  return next;
}
