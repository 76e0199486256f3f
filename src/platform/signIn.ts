/*
 * Adapts the Apple, Google and Facebook libraries to the common kit interfaces and offers them
 * through a swappable slot. Results are cut down to the fields the interfaces name, and library
 * errors pass through unchanged, so callers can compare their `code` with the kit's `codes`.
 */
import * as AppleAuthentication from 'expo-apple-authentication';
import { GoogleSignin, statusCodes } from '@react-native-google-signin/google-signin';
import { AccessToken, LoginManager, Settings } from 'react-native-fbsdk-next';

import { createSlot } from './slot';
import { type AppleCredentialState, type SignInKits, SignInKitError } from './signIn.core';

export * from './signIn.core';

// Phones: the providers' own sign-in libraries.

const { AppleAuthenticationCredentialState: State, AppleAuthenticationScope: Scope } = AppleAuthentication;

const STATES: Record<number, AppleCredentialState> = {
  [State.AUTHORIZED]: 'authorized',
  [State.REVOKED]: 'revoked',
  [State.NOT_FOUND]: 'notFound',
  [State.TRANSFERRED]: 'transferred',
};

const nativeKits: SignInKits = {
  apple: {
    codes: { cancelled: 'ERR_REQUEST_CANCELED', failed: 'ERR_REQUEST_FAILED' },
    // Only `scopes` is read from the request; `operation` is not passed on to the library.
    async signIn({ scopes }) {
      const credential = await AppleAuthentication.signInAsync({
        requestedScopes: scopes.map((scope) => (scope === 'email' ? Scope.EMAIL : Scope.FULL_NAME)),
      });
      return { user: credential.user, identityToken: credential.identityToken };
    },
    async credentialState(user) {
      // A state number outside the table counts as `notFound`, so callers get one of the four
      // known answers.
      return STATES[await AppleAuthentication.getCredentialStateAsync(user)] ?? 'notFound';
    },
  },
  google: {
    codes: {
      cancelled: statusCodes.SIGN_IN_CANCELLED,
      inProgress: statusCodes.IN_PROGRESS,
      playServicesNotAvailable: statusCodes.PLAY_SERVICES_NOT_AVAILABLE,
    },
    configure({ webClientId }) {
      GoogleSignin.configure({ webClientId });
    },
    async requirePlayServices() {
      await GoogleSignin.hasPlayServices({ showPlayServicesUpdateDialog: true });
    },
    async signIn() {
      const response = await GoogleSignin.signIn();
      // The library reports a cancelled sign-in as an ordinary response. It becomes an error here,
      // with the same code as `codes.cancelled`, so callers handle cancelling in one place.
      if (response.type === 'cancelled') throw new SignInKitError(statusCodes.SIGN_IN_CANCELLED, 'Sign-in cancelled');
      return { idToken: response.data.idToken };
    },
  },
  facebook: {
    initialize() {
      Settings.initializeSDK();
    },
    async logIn(permissions) {
      const result = await LoginManager.logInWithPermissions(permissions);
      return { isCancelled: Boolean(result.isCancelled) };
    },
    async currentAccessToken() {
      const token = await AccessToken.getCurrentAccessToken();
      // The library answers with a token object; only its text is handed on, or null when nobody
      // is logged in.
      return token?.accessToken ?? null;
    },
  },
};

const slot = createSlot<SignInKits>(nativeKits);

export const signInKits = slot.facility;

export function setSignInKitsForTests(next: SignInKits = nativeKits): SignInKits {
  slot.replace(next);
  return next;
}
