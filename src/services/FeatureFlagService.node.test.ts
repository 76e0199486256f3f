/*
 * Runs the feature-flag service against a scripted HTTP server and a database that is fresh for
 * each test, then reads the settings record back to see what was kept. A test assigns `flagFile`
 * before it triggers a request, and the server answers with whatever that function returns at that
 * moment. Most tests use an instance built on the server's address, while the sign-out test
 * borrows the app's shared instance and has to hand its host back.
 */
import logger from '@nozbe/watermelondb/utils/common/logger';

import { LoginService } from './LoginService';
import type { ScriptedReply } from '../api/testServer';
import { DataService } from '../database/DataService';
import { LocalDatabase } from '../database/LocalDatabase';
import { freshDatabaseEachTest, memorySecureStore, scriptedServer } from '../testing/dataLayer';
import { waitUntil } from '../testing/waitUntil';
import { FeatureFlagService, FeatureFlagServiceClass } from './FeatureFlagService';
import { SentryService } from '../platform/SentryService';

logger.silence();

let flagFile: () => ScriptedReply;
let service: FeatureFlagServiceClass;

/**
 * Reads through the settings record, so a device without a record gives undefined rather than an
 * empty set of flags.
 */
const storedFlags = async () => (await DataService.findLocalSettings())?.featureFlag;

memorySecureStore();
// The flag file comes from the app's host, not the API.
const server = scriptedServer(
  (request) => (request.url === '/feature-flag.json' ? flagFile() : { status: 404, body: 'Not found' }),
  { name: 'app host', api: false },
);
freshDatabaseEachTest();

beforeEach(() => {
  service = new FeatureFlagServiceClass(server.url);
});

afterEach(() => jest.restoreAllMocks());

describe('sync', () => {
  it.each([
    {
      name: 'the user switches win over the file and are kept as user_flags',
      before: { tickets: false, user_flags: { pix: true } },
      file: { tickets: true, pix: false },
      after: { tickets: true, pix: true, user_flags: { pix: true } },
    },
    {
      name: 'an entry the file no longer carries is dropped, one the user switched stays',
      before: { tickets: true, pix: true, old: 1, kept: 'x', user_flags: { kept: 'x' } },
      file: { tickets: true },
      after: { tickets: true, kept: 'x', user_flags: { kept: 'x' } },
    },
    {
      name: 'a user_flags entry of the file is dropped when the user has switched nothing',
      before: undefined,
      file: { pix: true, dev_ids: [9001], user_flags: { tickets: true } },
      after: { pix: true, dev_ids: [9001] },
    },
  ])('$name', async ({ before, file, after }) => {
    // Without `before` no settings record exists yet, so the merge starts from empty flags and
    // takes its branch for a user with no switches.
    if (before) await DataService.updateLocalSettings({ featureFlag: before });
    flagFile = () => ({ body: file });
    await service.sync();
    expect(await storedFlags()).toEqual(after);
    expect(server.received[0].headers['cache-control']).toBe('no-cache');
  });

  it.each([
    ['a server failure', { status: 500, body: { detail: 'boom' } }],
    ['a reply that is no flag record', { body: '<html>maintenance</html>' }],
    ['a list', { body: [{ tickets: true }] }],
  ])('fails on %s and leaves the stored flags as they were', async (_name, reply) => {
    await DataService.updateLocalSettings({ featureFlag: { tickets: true } });
    flagFile = () => reply;
    // No particular error is demanded, because a failed request and an unusable body are rejected
    // in different ways. What counts is that both stop `sync` before it reaches the write.
    await expect(service.sync()).rejects.toBeDefined();
    expect(await storedFlags()).toEqual({ tickets: true });
  });

  it('writes nothing at all when the fetch fails on a fresh device, and setup only logs it', async () => {
    const log = jest.spyOn(SentryService, 'log').mockImplementation(() => undefined);
    flagFile = () => ({ status: 503, body: 'down' });
    await service.setup();
    expect(log).toHaveBeenCalledTimes(1);
    // Counts rows instead of reading flags, since even an empty settings record would mean that
    // something had been written.
    expect(await LocalDatabase.getCollection('local_settings').query().fetchCount()).toBe(0);
  });
});

describe('update', () => {
  it('sets the flag and the user switch, and later synchronisations keep it', async () => {
    flagFile = () => ({ body: { tickets: true, pix: true } });
    await service.sync();
    await service.update({ tickets: false });
    expect(await storedFlags()).toEqual({ tickets: false, pix: true, user_flags: { tickets: false } });

    await service.update({ pix: false });
    flagFile = () => ({ body: { tickets: true, pix: true, auto_group_subscription: true } });
    await service.sync();
    // The file says true for both `tickets` and `pix`, but the user's two false values are spread
    // over it. `auto_group_subscription` has no switch, so the file's value goes in.
    expect(await storedFlags()).toEqual({
      tickets: false,
      pix: false,
      auto_group_subscription: true,
      user_flags: { tickets: false, pix: false },
    });
  });

  it('is not lost when it is made while the file is being fetched', async () => {
    flagFile = () => ({ body: { tickets: true }, delayMs: 150 });
    const syncing = service.sync();
    // The switch must be made while the reply is still outstanding. Without this wait `update`
    // could finish before the request was even sent, and the test would prove nothing about
    // overlap.
    await waitUntil(() => server.received.length > 0);
    await service.update({ tickets: false });
    await syncing;
    // The synchronisation reads the record only after its reply has arrived, so it finds the
    // switch already stored and lays false over the file's true.
    expect(await storedFlags()).toEqual({ tickets: false, user_flags: { tickets: false } });
  });
});

it('fetches the remote flags again once sign-out has cleared the settings record', async () => {
  // The app's own instance is what the sign-out calls.
  FeatureFlagService.setHostForTests(server.url);
  await DataService.updateLocalSettings({ featureFlag: { tickets: false, user_flags: { tickets: false } } });
  flagFile = () => ({ body: { tickets: true } });
  // The spy still runs the real method. The sign-out hook looks `sync` up on the instance when it
  // is called, so it reaches the spy although it was registered earlier.
  const sync = jest.spyOn(FeatureFlagService, 'sync');
  const clears = (Object.keys(DataService) as (keyof typeof DataService)[])
    .filter((name) => name.startsWith('clear'))
    .map((name) => jest.spyOn(DataService, name as 'clearMe'));

  await LoginService.logout();
  await Promise.allSettled(clears.flatMap((spy) => spy.mock.results.map((result) => result.value)));
  // `sync.mock.results` is read when this line runs, so it has to come after the clears have
  // settled; a refresh started later would not be waited for.
  await Promise.allSettled(sync.mock.results.map((result) => result.value));

  expect(sync).toHaveBeenCalledTimes(1);
  // True comes from the file. Had the old `user_flags` survived the sign-out, `tickets` would
  // still be false.
  expect(await storedFlags()).toEqual({ tickets: true });
  FeatureFlagService.setHostForTests();
});
