import compress from '@fastify/compress';
import formbody from '@fastify/formbody';
import multipart from '@fastify/multipart';
import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyInstance } from 'fastify';
import { existsSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { join } from 'node:path';

import { type ClientCredentials, registerAuthRoutes } from './auth';
import { CardGateway } from './gateway';
import { precompressFolder } from './precompress';
import { registerAccountRoutes } from './routes/account';
import { registerCatalogueRoutes } from './routes/catalogue';
import { registerCommunityRoutes } from './routes/community';
import { registerJsonBodies } from './routes/http';
import { registerLessonRoutes } from './routes/lessons';
import { registerLiveLessonRoutes } from './routes/liveLessons';
import { registerMapsRoutes } from './routes/maps';
import { PLACEHOLDER_MEDIA_BASE, registerMediaRoutes } from './routes/media';
import { registerMeRoutes } from './routes/me';
import { registerOutsideRoutes } from './routes/outside';
import { registerPartnerAppRoutes, registerPartnerRoutes, registerThirdOriginRoutes } from './routes/partner';
import { registerPaymentRoutes } from './routes/payments';
import { registerSearchRoutes } from './routes/search';
import { registerSignupRoutes, registerStandInProviderRoute } from './routes/signup';
import { registerWorkoutRoutes } from './routes/workouts';
import { Store } from './store';
import { type RouteOverride, registerTestControl } from './testControl';

export interface DevBackendOptions {
  host?: string;
  /** 0 picks a free port. */
  port?: number;
  altPort?: number;
  /** The ticketing partner's web app, and a page of a third origin that speaks its messages. */
  partnerPort?: number;
  thirdPort?: number;
  /** Enables the /__test__/ control API (and the stand-in provider sign-in). */
  testMode?: boolean;
  /** Development: the stand-in provider sign-in of the web build, without the test control API. */
  devMode?: boolean;
  /** Folder of the web export served at "/"; nothing is served when absent. */
  webRoot?: string;
  /** The headers the export's files go out with (its content policy among them). */
  webHeaders?: Record<string, string>;
  client: ClientCredentials;
  /** The maps service's keys the build was given; the maps stand-in refuses any other. */
  mapsKeys?: readonly string[];
  /** The encryption key with which the app connects to the card gateway's stand-in; none connects without it. */
  gatewayEncryptionKey?: string;
  store?: Store;
  logger?: boolean;
}

export interface DevBackend {
  store: Store;
  url: string;
  altUrl: string;
  apiUrl: string;
  altApiUrl: string;
  partnerUrl: string;
  thirdUrl: string;
  close(): Promise<void>;
}

export type RouteRegistrar = (app: FastifyInstance, store: Store) => void;

// Resource routes register here; each module adds its own part of the endpoint table.
const resourceRoutes: RouteRegistrar[] = [
  registerJsonBodies,
  registerMeRoutes,
  registerAccountRoutes,
  registerCatalogueRoutes,
  registerLessonRoutes,
  registerLiveLessonRoutes,
  registerCommunityRoutes,
  registerSearchRoutes,
  registerWorkoutRoutes,
  registerPaymentRoutes,
  registerOutsideRoutes,
  registerPartnerRoutes,
  registerSignupRoutes,
  registerMediaRoutes,
];

// Export file names end in the content hash: "index-7bd132e4….js", "Barlow_400Regular.9373fb66….ttf", and
// so do their compressed forms ("….js.br").
const HASHED_FILE = /[.-][0-9a-f]{20,}\.[a-z0-9]+(\.br|\.gz)?$/i;

function buildApp(store: Store, options: DevBackendOptions, port: 'main' | 'alt', overrides: RouteOverride[]) {
  const repliesToDrop = new WeakSet<object>();
  // Closing ends the open connections too: a chat listener's long poll or a kept-alive client must not hold it.
  const app = Fastify({ logger: options.logger ?? false, forceCloseConnections: true });
  void app.register(formbody);
  void app.register(multipart, { attachFieldsToBody: 'keyValues' });

  // The web build is served from the main address and also calls the alternative one: allow the loopback origins.
  app.addHook('onRequest', async (request, reply) => {
    const origin = request.headers.origin;
    if (!origin || !/^http:\/\/(127\.0\.0\.1|localhost)(:\d+)?$/.test(origin)) return;
    void reply.header('Access-Control-Allow-Origin', origin);
    void reply.header('Vary', 'Origin');
    if (request.method === 'OPTIONS') {
      void reply.header('Access-Control-Allow-Methods', 'GET, POST, PATCH, PUT, DELETE');
      void reply.header('Access-Control-Allow-Headers', request.headers['access-control-request-headers'] ?? '');
      return reply.code(204).send();
    }
  });

  app.addHook('onRequest', async (request, reply) => {
    if (request.url.startsWith('/__test__/') || request.url.startsWith('/__dev__/')) return;
    store.requests.push({
      method: request.method,
      url: request.url,
      port: port === 'main' ? 0 : 1,
      authorization: Boolean(request.headers.authorization),
      at: Date.now(),
    });
    const path = request.url.split('?')[0];
    const override = overrides.find(
      (o) =>
        o.method === request.method &&
        (o.path.endsWith('*') ? path.startsWith(o.path.slice(0, -1)) : path === o.path) &&
        o.port !== (port === 'main' ? 'alt' : 'main'),
    );
    if (!override) return;
    if (override.times !== undefined) {
      override.times -= 1;
      if (override.times <= 0) overrides.splice(overrides.indexOf(override), 1);
    }
    if (override.delayMs) await new Promise((resolve) => setTimeout(resolve, override.delayMs));
    if (override.destroy) {
      request.raw.socket.destroy();
      return reply;
    }
    if (override.dropReply) repliesToDrop.add(request.raw);
    if (override.status) return reply.code(override.status).send(override.body ?? '');
  });

  app.addHook('onSend', async (request) => {
    if (repliesToDrop.delete(request.raw)) request.raw.socket.destroy();
  });

  // Media addresses point at this server's own /media/, as seen from the address the app called.
  app.addHook('onSend', async (request, _reply, payload) => {
    if (typeof payload !== 'string' || !payload.includes(PLACEHOLDER_MEDIA_BASE)) return payload;
    return payload.replaceAll(
      PLACEHOLDER_MEDIA_BASE,
      `${request.protocol}://${request.headers.host ?? request.hostname}/media/`,
    );
  });

  app.get('/health', async () => ({ ok: true }));
  registerAuthRoutes(app, store, options.client);
  if (port === 'main') store.cardGateway?.register(app);
  for (const register of resourceRoutes) register(app, store);
  registerMapsRoutes(app, store, options.mapsKeys ?? []);
  if (options.testMode) registerTestControl(app, store, overrides);
  if (options.testMode || options.devMode) registerStandInProviderRoute(app, store);

  if (port === 'main' && options.webRoot && existsSync(join(options.webRoot, 'index.html'))) {
    // Compressed like a real host: the export's files from their compressed forms (see precompress.ts), the
    // API's replies on the fly. A file whose name carries its content hash never changes, so it may be kept
    // for a year, while index.html (which names the current files) is checked every time.
    void app.register(compress, { global: true, encodings: ['br', 'gzip'] });
    void app.register(fastifyStatic, {
      root: options.webRoot,
      wildcard: false,
      cacheControl: false,
      preCompressed: true,
      setHeaders: (response, path) => {
        for (const [name, value] of Object.entries(options.webHeaders ?? {})) response.setHeader(name, value);
        response.setHeader(
          'Cache-Control',
          HASHED_FILE.test(path) ? 'public, max-age=31536000, immutable' : 'no-cache',
        );
        response.setHeader('Vary', 'Accept-Encoding');
      },
    });
    // Deep links such as /aula/42 load the app, which routes them itself.
    app.setNotFoundHandler((request, reply) => {
      if (request.method === 'GET' && !request.url.startsWith('/api/')) return reply.sendFile('index.html');
      return reply.code(404).send({ detail: 'Not found.' });
    });
  } else {
    app.setNotFoundHandler((_request, reply) => reply.code(404).send({ detail: 'Not found.' }));
  }
  return app;
}

export async function startDevBackend(options: DevBackendOptions): Promise<DevBackend> {
  const store = options.store ?? new Store();
  const host = options.host ?? '127.0.0.1';
  const overrides: RouteOverride[] = [];
  store.cardGateway = new CardGateway(options.gatewayEncryptionKey);
  if (options.webRoot && existsSync(join(options.webRoot, 'index.html'))) await precompressFolder(options.webRoot);
  const main = buildApp(store, options, 'main', overrides);
  const alt = buildApp(store, options, 'alt', overrides);
  await main.listen({ host, port: options.port ?? 0 });
  await alt.listen({ host, port: options.altPort ?? 0 });
  const partner = Fastify({ logger: options.logger ?? false });
  registerJsonBodies(partner);
  registerPartnerAppRoutes(partner, store);
  const third = Fastify({ logger: options.logger ?? false });
  registerThirdOriginRoutes(third);
  await partner.listen({ host, port: options.partnerPort ?? 0 });
  await third.listen({ host, port: options.thirdPort ?? 0 });
  const address = (app: FastifyInstance) => `http://${host}:${(app.server.address() as AddressInfo).port}`;
  const url = address(main);
  const altUrl = address(alt);
  return {
    store,
    url,
    altUrl,
    apiUrl: `${url}/api`,
    altApiUrl: `${altUrl}/api`,
    partnerUrl: address(partner),
    thirdUrl: address(third),
    async close() {
      await Promise.all([main.close(), alt.close(), partner.close(), third.close()]);
    },
  };
}
