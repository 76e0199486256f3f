import { resolveError } from '../../../api/resolveError';
import { afterSharedChunk } from '../../../platform/sharedChunk';
import { kitErrorCode } from '../../../platform/signIn.core';
import { SentryService } from '../../../platform/SentryService';
import { AlertService } from '../../../ui/AlertService';

/**
 * Runs a provider sign-in to its end: true once the backend took the token and the sign-in is complete,
 * false otherwise. A failure whose kit code is in `silentCodes` shows and reports nothing; any other is
 * shown (unless resolveError already alerted) and reported. Never rejects.
 */
export async function runProviderSignIn(
  steps: () => Promise<boolean>,
  silentCodes: readonly string[] = [],
): Promise<boolean> {
  try {
    return await steps();
  } catch (error) {
    const code = kitErrorCode(error);
    if (code !== undefined && silentCodes.includes(code)) return false;
    const text = resolveError(error);
    if (text) AlertService.show({ message: text });
    SentryService.log(error);
    return false;
  }
}

/** The sign-in service, fetched with the first sign-in: the front door draws without the transport. */
export async function loginService() {
  const { LoginService } = await afterSharedChunk(() => import('../../../services/LoginService'));
  return LoginService;
}
