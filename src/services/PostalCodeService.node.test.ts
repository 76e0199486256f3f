/*
 * Checks the address lookup by postal code against two local servers: a development backend that
 * answers lookups, and one that replies 500 to everything. The base URL is state shared by the
 * tests, so it is pointed at the server each test needs before the lookup runs. In the cases here
 * an unknown code and a failed request both resolve to null.
 */
import { setTransportTimingForTests } from '../api/HttpService';
import { setCrashSinkForTests } from '../platform/crashSink';
import { devBackend } from '../testing/devBackend';
import { scriptedServer } from '../testing/dataLayer';
import { PostalCodeService } from './PostalCodeService';

const backend = devBackend();
const failing = scriptedServer(() => ({ status: 500, body: { detail: 'down' } }), { name: 'cep', api: false });

beforeAll(() => setTransportTimingForTests({ timeoutMs: 200 }));
afterAll(() => {
  setTransportTimingForTests();
  PostalCodeService.setBaseUrlForTests();
});

describe('PostalCodeService.getAddressByCep', () => {
  beforeEach(() => PostalCodeService.setBaseUrlForTests(backend.url));

  it('answers a known code as typed, hyphen included', async () => {
    const found = await PostalCodeService.getAddressByCep('50030-230');
    expect(found).toMatchObject({ cep: '50030-230', localidade: 'Recife', uf: 'PE', bairro: 'Boa Vista' });
    const asked = backend.store.requests.find((request) => request.url.startsWith('/ws/'));
    expect(asked?.url).toBe('/ws/50030-230/json/');
  });

  it.each([['99999-999'], ['123'], ['']])('gives null for %j, which the lookup does not know', async (cep) => {
    await expect(PostalCodeService.getAddressByCep(cep)).resolves.toBeNull();
  });

  it('keeps what was typed inside one path segment', async () => {
    // Unencoded, the slashes would add path segments and the question mark would turn the rest,
    // /json/ included, into a query.
    await expect(PostalCodeService.getAddressByCep('../me/?x=1')).resolves.toBeNull();
    // find takes the earliest lookup in the log, so this relies on no lookup of a previous test
    // being there.
    const asked = backend.store.requests.find((request) => request.url.startsWith('/ws/'));
    expect(asked?.url).toBe('/ws/..%2Fme%2F%3Fx%3D1/json/');
  });
});

it('reports a failed lookup and gives null without rejecting', async () => {
  // The sink has to be in place before the lookup, or the reported exception would not be recorded
  // in it.
  const sink = setCrashSinkForTests();
  // This test sits outside the describe block, so its beforeEach does not point the service back
  // at the development backend.
  PostalCodeService.setBaseUrlForTests(failing.url);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  await expect(PostalCodeService.getAddressByCep('22070-011')).resolves.toBeNull();
  expect(failing.received[0].headers['cache-control']).toBe('no-cache');
  expect(sink.events.some((event) => event.kind === 'exception')).toBe(true);
});
