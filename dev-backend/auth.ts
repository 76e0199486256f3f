import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { FixtureUser, Store } from './store';

export interface ClientCredentials {
  clientId: string;
  clientSecret: string;
}

function basicCredentials(header: string | undefined): ClientCredentials | null {
  if (!header?.startsWith('Basic ')) return null;
  const decoded = Buffer.from(header.slice(6), 'base64').toString('utf8');
  // Splits at the first colon only, so a secret may itself contain colons: "app:a:b" gives the id
  // "app" and the secret "a:b".
  const colon = decoded.indexOf(':');
  if (colon < 0) return null;
  return { clientId: decoded.slice(0, colon), clientSecret: decoded.slice(colon + 1) };
}

export function bearerToken(request: FastifyRequest): string | undefined {
  const header = request.headers.authorization;
  return header?.startsWith('Bearer ') ? header.slice(7) : undefined;
}

/** The signed-in user of a request, or a 401 reply like the real backend's. */
export function requireUser(store: Store, request: FastifyRequest, reply: FastifyReply): FixtureUser | null {
  const user = store.userForToken(bearerToken(request));
  if (!user) {
    // The reply goes out here, and null tells the caller that it has been sent.
    void reply.code(401).send({ detail: 'Authentication credentials were not provided.' });
    return null;
  }
  return user;
}

/** A request with a bearer token that is no longer valid is refused even where guests are welcome. */
export function optionalUser(store: Store, request: FastifyRequest, reply: FastifyReply): FixtureUser | null | false {
  // Three outcomes: null is a guest, false means the 401 is already sent, and a user is signed in.
  // Null and false are both falsy, so callers must test for false explicitly before treating the
  // request as a guest's.
  const token = bearerToken(request);
  if (!token) return null;
  const user = store.userForToken(token);
  if (!user) {
    void reply.code(401).send({ detail: 'Invalid token.' });
    return false;
  }
  return user;
}

/**
 * The lifetime is a constant 36000 seconds, ten hours, and is not read from the grant.
 */
export function tokenReply(grant: { accessToken: string; refreshToken: string }) {
  return {
    access_token: grant.accessToken,
    refresh_token: grant.refreshToken,
    token_type: 'Bearer',
    expires_in: 36000,
    scope: 'read write',
  };
}

export function registerAuthRoutes(app: FastifyInstance, store: Store, client: ClientCredentials): void {
  app.post('/api/token/', async (request, reply) => {
    const credentials = basicCredentials(request.headers.authorization);
    if (!credentials || credentials.clientId !== client.clientId || credentials.clientSecret !== client.clientSecret) {
      return reply.code(401).send({ error: 'invalid_client' });
    }
    // Fields are texts; a repeated form field or a JSON list or record is a refusal, never a crash.
    const raw = (request.body ?? {}) as Record<string, unknown>;
    // A field that isn't a string reads as empty, so a username sent as a list finds no user and
    // ends in the 400 below.
    const field = (name: string) => (typeof raw[name] === 'string' ? (raw[name] as string) : '');
    const body = {
      grant_type: field('grant_type'),
      username: field('username'),
      password: field('password'),
      refresh_token: field('refresh_token'),
    };
    if (body.grant_type === 'password') {
      // An unknown email and a wrong password get the same answer.
      const user = body.username ? store.findUserByEmail(body.username) : undefined;
      if (!user || user.password !== body.password) {
        return reply.code(400).send({ error: 'invalid_grant', error_description: 'Invalid credentials given.' });
      }
      return tokenReply(store.issueTokens(user.id));
    }
    if (body.grant_type === 'refresh_token') {
      const grant = body.refresh_token ? store.refreshTokens.get(body.refresh_token) : undefined;
      if (!grant || grant.revoked) {
        return reply.code(400).send({ error: 'invalid_grant', error_description: 'Invalid refresh token' });
      }
      // A refresh token is good for one renewal, as with the real token server.
      grant.revoked = true;
      // With the entry gone, a second renewal with this token finds nothing and gets the
      // invalid_grant reply.
      store.refreshTokens.delete(body.refresh_token);
      return tokenReply(store.issueTokens(grant.userId));
    }
    return reply.code(400).send({ error: 'unsupported_grant_type' });
  });

  // Sign-out's revocation: a multipart form of the client's credentials and the token.
  app.post('/api/revoke_token/', async (request, reply) => {
    // Here the client's credentials come in the body, not in a Basic header, and a missing token
    // is answered with 400 before they are checked.
    const body = (request.body ?? {}) as Record<string, unknown>;
    const token = typeof body.token === 'string' ? body.token : '';
    if (!token) return reply.code(400).send({ error: 'invalid_request' });
    if (body.client_id !== client.clientId || body.client_secret !== client.clientSecret) {
      return reply.code(401).send({ error: 'invalid_client' });
    }
    // The token may be of either kind. Whichever is given, the grant's refresh token goes too, so
    // revoking an access token also ends renewal.
    const grant = store.tokens.get(token) ?? store.refreshTokens.get(token);
    if (grant) {
      grant.revoked = true;
      store.refreshTokens.delete(grant.refreshToken);
    }
    // An unknown token gets the same empty 200 as a revoked one.
    return reply.code(200).send('');
  });
}
