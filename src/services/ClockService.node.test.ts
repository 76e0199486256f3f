/*
 * Checks how the clock service measures the device clock against a world-time service, stores the
 * offset, shifts the app's time and chooses the default time zone. One local server plays both the
 * backend and the world-time service, with replies that a test can change through variables. The
 * device time is fixed, so offsets come out exact. Part of the service's work goes on after a call
 * returns, which is why several tests wait or poll before they check.
 */
import logger from '@nozbe/watermelondb/utils/common/logger';

import { AuthService } from '../api/AuthService';
import type { ReceivedRequest, ScriptedReply } from '../api/testServer';
import { DataService } from '../database/DataService';
import { createDatabase, LocalDatabase } from '../database/LocalDatabase';
import { setAnalyticsSinkForTests, type RecordingAnalyticsSink } from '../platform/analyticsSink';
import { freshDatabaseEachTest, memorySecureStore, scriptedServer } from '../testing/dataLayer';
import { CLOCK_OFFSET_KEY, ClockServiceClass, DEFAULT_TIMEZONE } from './ClockService';
import { getDefaultZone, getTimeShift, setDefaultZone, setTimeShift } from '../platform/dateTime';
import { SentryService } from '../platform/SentryService';

logger.silence();

// The backend (for the signed-in user) and the world-time service, both scripted on one local server.
const DEVICE_NOW = 1_800_000_000_000;
/**
 * The server script reads `me` and `worldTime` when a request comes in, so assigning them in a
 * test changes the next reply.
 */
let me: ScriptedReply;
let worldTime: (request: ReceivedRequest) => ScriptedReply;
let clock: ClockServiceClass;
let analytics: RecordingAnalyticsSink;
let log: jest.SpyInstance;

memorySecureStore();
const server = scriptedServer(
  (request) => {
    if (request.url.startsWith('/worldtime/')) return worldTime(request);
    if (request.url === '/me/') return me;
    return { status: 404, body: { detail: 'Not found.' } };
  },
  { name: 'services' },
);
freshDatabaseEachTest();

/**
 * The service answers in seconds: an offset of 61,000 ms gives a `unixtime` of 1,800,000,061.
 */
const worldTimeAt =
  (offsetMs: number, timezone = 'America/Sao_Paulo') =>
  () => ({
    body: { timezone, unixtime: (DEVICE_NOW + offsetMs) / 1000, datetime: 'ignored' },
  });
const worldTimeAsked = () => server.received.filter((request) => request.url.startsWith('/worldtime/'));
const events = () => analytics.entries.filter((entry) => entry.kind === 'event');
const settle = (ms = 30) => new Promise((resolve) => setTimeout(resolve, ms));

async function storedOffset(): Promise<string | null> {
  // `setClockOffset` is not awaited by its callers here, so the write gets a moment to finish
  // before the read.
  await settle();
  return DataService.getLocal(CLOCK_OFFSET_KEY);
}

function signIn(zone: string) {
  me = {
    body: { id: 11, email: 'ana@example.com', customer: { id: 7, settings: { id: 70, timezone: zone } } },
  };
}

beforeEach(async () => {
  await AuthService.setTokens('access', 'refresh');
  signIn('America/Argentina/Buenos_Aires');
  worldTime = worldTimeAt(0);
  clock = new ClockServiceClass(`${server.url}/worldtime`);
  analytics = setAnalyticsSinkForTests();
  log = jest.spyOn(SentryService, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // Only the reading of the time is fixed; timers still run, so `settle` keeps working.
  jest.spyOn(Date, 'now').mockReturnValue(DEVICE_NOW);
});

afterEach(() => {
  clock.destroy();
  jest.restoreAllMocks();
  // The shift and the default zone live outside the clock instance and would otherwise leak into
  // the next test.
  setTimeShift(0);
  setDefaultZone(DEFAULT_TIMEZONE);
});

describe('setClockOffset', () => {
  // Exactly one minute either way still gives no shift, while 61 seconds is applied in full. The
  // stored value is the measured offset, not the shift.
  it.each([
    [61_000, 61_000],
    [60_000, 0],
    [-60_000, 0],
    [-61_000, -61_000],
    [7_200_000, 7_200_000],
  ])('offset %i shifts now by %i and is stored either way', async (offset, shift) => {
    // Starting from another shift shows that a small offset sets it back to 0 and does not just
    // leave it alone.
    setTimeShift(12_345_678);
    clock.setClockOffset(offset);
    expect(getTimeShift()).toBe(shift);
    expect(await storedOffset()).toBe(String(offset));
  });

  // A missing, empty or non-numeric value reads as no offset.
  it.each([
    [null, 0],
    ['-90000', -90_000],
    ['abc', 0],
    ['', 0],
  ])('reads a stored %p as %i', async (stored, offset) => {
    if (stored !== null) await DataService.setLocal(CLOCK_OFFSET_KEY, stored);
    expect(await clock.getClockOffset()).toBe(offset);
  });
});

describe('syncClock', () => {
  // The report uses whole minutes: -90,000 ms is -1.5 minutes and is sent as -1. An offset of
  // 60,000 ms is reported as 1 although it shifts nothing.
  it.each([
    [-300_000, -300_000, -5],
    [-90_000, -90_000, -1],
    [61_000, 61_000, 1],
    [60_000, 0, 1],
  ])('world time %i ms off shifts now by %i and reports minutes_diff %i', async (offset, shift, minutes) => {
    worldTime = worldTimeAt(offset, 'America/Argentina/Buenos_Aires');
    await clock.syncClock();

    expect(getTimeShift()).toBe(shift);
    expect(await storedOffset()).toBe(String(offset));
    expect(events()).toEqual([
      {
        kind: 'event',
        name: 'clock_update',
        params: { timezone: 'America/Argentina/Buenos_Aires', minutes_diff: minutes },
      },
    ]);
    const [asked] = worldTimeAsked();
    expect(asked.url).toBe('/worldtime/api/timezone/America/Argentina/Buenos_Aires');
    expect(asked.headers['cache-control']).toBe('no-cache');
  });

  // The time must be present and a number; even a string of digits is refused. The offset set
  // beforehand has to survive in both the shift and the store.
  it.each([[{ timezone: 'America/Sao_Paulo' }], [{ unixtime: '1800000000' }], [{ unixtime: null }], ['']])(
    'changes nothing on the reply %p and reports it as malformatted',
    async (body) => {
      clock.setClockOffset(7_200_000);
      worldTime = () => ({ body });
      await clock.syncClock();

      expect(getTimeShift()).toBe(7_200_000);
      expect(await storedOffset()).toBe('7200000');
      expect(events()).toEqual([]);
      expect((log.mock.calls[0][0] as Error).message).toBe('Malformatted Response');
    },
  );

  // Both failures leave the shift alone, but 503 is passed over silently while 500 is logged.
  it.each([
    [503, 0],
    [500, 1],
  ])('keeps the offset in force when the service answers %i (logged %i times)', async (status, logged) => {
    clock.setClockOffset(-3_600_000);
    worldTime = () => ({ status, body: { error: 'down' } });
    await clock.syncClock();
    expect(getTimeShift()).toBe(-3_600_000);
    expect(log).toHaveBeenCalledTimes(logged);
  });
});

describe('setup and the zone', () => {
  it('applies the stored customer zone and the stored offset before the first answer, then measures', async () => {
    // Stores the user first. Clearing the record of requests then makes the last check speak of
    // `setup` alone, which must not ask for the user again.
    await DataService.findMe();
    await DataService.setLocal(CLOCK_OFFSET_KEY, '7200000');
    server.received.length = 0;
    // A failing measurement leaves the stored offset as the only source of the shift.
    worldTime = () => ({ status: 503, body: '' });
    await clock.setup();
    expect(getDefaultZone()).toBe('America/Argentina/Buenos_Aires');
    expect(getTimeShift()).toBe(7_200_000);

    // `setup` does not wait for the measurement, so the test polls until the request arrives, then
    // gives its answer time to be handled.
    while (worldTimeAsked().length === 0) await settle(5);
    await settle();
    expect(getTimeShift()).toBe(7_200_000);
    expect(log).not.toHaveBeenCalled();
    expect(server.received.map((request) => request.url)).not.toContain('/me/');
  });

  it('starts in the default zone while the user is on its way, and applies its zone when it arrives', async () => {
    let answer = (_reply: ScriptedReply) => undefined as void;
    const held = new Promise<ScriptedReply>((resolve) => {
      answer = resolve;
    });
    const script = server.script;
    // The reply for the user is a promise that stays open until the test calls `answer`; other
    // requests go to the usual script.
    server.script = (request) => (request.url === '/me/' ? held : script(request));
    try {
      // As the other set-ups do: the user is asked for, and the answer hangs.
      const read = DataService.findMe();
      // This would hang if `setup` waited for the user, since the reply is still held.
      await clock.setup();
      expect(getDefaultZone()).toBe(DEFAULT_TIMEZONE);

      answer({ body: { id: 11, customer: { id: 7, settings: { id: 70, timezone: 'Asia/Tokyo' } } } });
      await read;
      // The new zone may be applied a little after the read ends, so the test polls for the
      // change.
      while (getDefaultZone() === DEFAULT_TIMEZONE) await settle(5);
      expect(getDefaultZone()).toBe('Asia/Tokyo');
      // The measurement waited for the zone too.
      while (worldTimeAsked().length === 0) await settle(5);
      expect(worldTimeAsked()[0].url).toBe('/worldtime/api/timezone/Asia/Tokyo');
    } finally {
      // The server is shared by the tests, so the usual script goes back even when a check fails.
      server.script = script;
    }
  });

  it('uses the default zone for a signed-out user and for a zone the date library does not know', async () => {
    signIn('Mars/Olympus_Mons');
    expect(await clock.getTimezone()).toBe(DEFAULT_TIMEZONE);
    await clock.syncClock();
    expect(worldTimeAsked()[0].url).toBe('/worldtime/api/timezone/America/Sao_Paulo');

    // A new database holds no stored user, so the zone cannot come from the earlier sign-in.
    LocalDatabase.setDatabaseForTests(createDatabase());
    await AuthService.clear();
    me = { status: 401, body: { detail: 'Authentication credentials were not provided.' } };
    expect(await clock.getTimezone()).toBe(DEFAULT_TIMEZONE);
  });
});
