/*
 * Signs in through the Facebook kit, passes its access token to LoginService, and wires that flow
 * to the shared provider button.
 */
import React from 'react';

import { signInKits } from '../../../platform/signIn';
import { FacebookIcon } from '../../../ui/icons/FacebookIcon';
import { ProviderButton } from './ProviderButton';
import { loginService, runProviderSignIn } from './providerSignIn';

/** Facebook sign-in to its end; resolves to whether the user is now signed in. */
export function loginWithFacebook(): Promise<boolean> {
  const kit = signInKits.facebook;
  return runProviderSignIn(async () => {
    kit.initialize();
    const { isCancelled } = await kit.logIn(['public_profile', 'email']);
    // Facebook reports a cancelled login in its result rather than as an error, so no quiet codes
    // are passed to runProviderSignIn.
    if (isCancelled) return false;
    const token = await kit.currentAccessToken();
    // Throwing sends a missing token down the ordinary failure path, with an alert and a report.
    if (!token) throw new Error('Facebook sign-in without an access token');
    await (await loginService()).facebookLogin(token);
    return true;
  });
}

export function FacebookButton({ onSuccess }: { onSuccess?: () => void }) {
  return (
    <ProviderButton
      icon={FacebookIcon}
      label="signInWithFacebook"
      testID="facebook-sign-in"
      signIn={loginWithFacebook}
      onSuccess={onSuccess}
    />
  );
}
