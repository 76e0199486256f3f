import type { DevBackend } from '../../dev-backend/server';
import type { FixtureUser } from '../../dev-backend/store';
import { AuthService } from '../api/AuthService';
import { DataService } from '../database/DataService';

/**
 * Signs a fixture user of the stand-in in with a token pair it issued, as a finished sign-in leaves the app: the
 * pair stored and the user's own record synchronised (`me: false` leaves that out, as before the first sync).
 */
export async function signInAs(
  backend: Pick<DevBackend, 'store'>,
  email: string,
  { me = true }: { me?: boolean } = {},
): Promise<FixtureUser> {
  const user = backend.store.findUserByEmail(email);
  if (!user) throw new Error(`The stand-in has no user ${email}.`);
  const grant = backend.store.issueTokens(user.id);
  await AuthService.setTokens(grant.accessToken, grant.refreshToken);
  if (me) await DataService.syncMe();
  return user;
}
