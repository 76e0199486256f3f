/*
 * Signs in through the Google kit, passes its ID token to LoginService, and wires that flow to the
 * shared provider button.
 */
import React from 'react';

import { GOOGLE_WEB_CLIENT_ID } from '../../../app/Config';
import { signInKits } from '../../../platform/signIn';
import { ProviderButton } from './ProviderButton';
import { GoogleIcon } from '../../../ui/icons/GoogleIcon';
import { loginService, runProviderSignIn } from './providerSignIn';

/** Google sign-in to its end; resolves to whether the user is now signed in. */
export function loginWithGoogle(): Promise<boolean> {
  const kit = signInKits.google;
  // The codes listed at the end resolve to false without an alert; other failures are shown to the
  // user.
  return runProviderSignIn(async () => {
    // Configuration comes before signIn, which needs the web client ID to return an ID token.
    kit.configure({ webClientId: GOOGLE_WEB_CLIENT_ID });
    await kit.requirePlayServices();
    const { idToken } = await kit.signIn();
    await (await loginService()).googleLogin(idToken ?? '');
    return true;
  }, [kit.codes.cancelled, kit.codes.inProgress, kit.codes.playServicesNotAvailable]);
}

export function GoogleButton({ onSuccess }: { onSuccess?: () => void }) {
  return (
    <ProviderButton
      icon={GoogleIcon}
      label="signInWithGoogle"
      testID="google-sign-in"
      signIn={loginWithGoogle}
      onSuccess={onSuccess}
    />
  );
}
