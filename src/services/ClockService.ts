import { distinctUntilChanged, firstValueFrom, map, type Observable, of, type Subscription, switchMap } from 'rxjs';

import { HttpService } from '../api/HttpService';
import { WORLD_TIME_URL } from '../app/Config';
import { DataService } from '../database/DataService';
import { MALFORMATTED_RESPONSE } from '../database/dataService/core';
import { AnalyticsService } from './AnalyticsService';
import { DEFAULT_TIMEZONE, deviceTime, isKnownZone, setDefaultZone, setTimeShift } from '../platform/dateTime';
import { SentryService } from '../platform/SentryService';

export { DEFAULT_TIMEZONE };

// The app's one time base: the customer's zone as the date library's default zone, and "now" shifted by
// the phone clock's error against a world-time service when that error is more than a minute.

export const CLOCK_OFFSET_KEY = 'ClockService.clockOffset';
/** An offset of this size or less either way is left unapplied. */
export const CLOCK_SHIFT_THRESHOLD_MS = 60_000;
const UNAVAILABLE = 'Request failed with status code 503';

interface WorldTimeReply {
  unixtime?: unknown;
  timezone?: unknown;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

const isEmptyId = (id: unknown) => id === undefined || id === null || id === '';

const knownZoneOr = (zone: unknown): string =>
  typeof zone === 'string' && isKnownZone(zone) ? zone : DEFAULT_TIMEZONE;

/** The zone as a path: each segment percent-encoded, the "/" between them kept. */
function zonePath(zone: string): string {
  return zone.split('/').map(encodeURIComponent).join('/');
}

class ClockServiceClass {
  private zoneWatch: Subscription | null = null;

  constructor(private readonly worldTimeUrl: string = WORLD_TIME_URL) {}

  /**
   * Start-up: the customer's zone as stored, then the offset measured in an earlier run, then a fresh
   * measurement. The first screen never waits on the backend for the zone: without a stored customer the
   * default zone holds until the customer's records arrive, and their zone applies then.
   */
  async setup(): Promise<void> {
    try {
      const zones = this.observeStoredTimezone();
      this.setTimezone(await firstValueFrom(zones));
      this.zoneWatch?.unsubscribe();
      this.zoneWatch = zones.subscribe({
        next: (zone) => this.setTimezone(zone),
        error: (error: unknown) => SentryService.log(error),
      });
    } catch (error) {
      SentryService.log(error);
    }
    try {
      this.setClockOffset(await this.getClockOffset());
    } catch (error) {
      SentryService.log(error);
    }
    this.syncClock().catch(() => undefined);
  }

  /** Measures the device clock against the world-time service and applies the offset. */
  async syncClock(): Promise<void> {
    const zone = await this.getTimezone();
    let reply: unknown;
    try {
      reply = await HttpService.strongRequest({
        method: 'get',
        url: `${this.worldTimeUrl}/api/timezone/${zonePath(zone)}`,
        headers: { 'Cache-Control': 'no-cache' },
      });
    } catch (error) {
      if ((error as { message?: unknown } | null)?.message !== UNAVAILABLE) SentryService.log(error);
      return;
    }
    const answer: WorldTimeReply = isRecord(reply) ? reply : {};
    if (typeof answer.unixtime !== 'number' || !Number.isFinite(answer.unixtime)) {
      SentryService.log(Object.assign(new Error(MALFORMATTED_RESPONSE), { response: { data: reply } }), {
        data: reply,
      });
      return;
    }
    const offset = Math.round(answer.unixtime * 1000 - deviceTime());
    this.setClockOffset(offset);
    AnalyticsService.logEvent('clock_update', {
      timezone: answer.timezone,
      minutes_diff: Math.round(offset / 60_000),
    });
  }

  /** The signed-in customer's zone when the date library knows it; "America/Sao_Paulo" otherwise. */
  async getTimezone(): Promise<string> {
    const me = await DataService.findMe();
    if (!me || me.customer === undefined || me.customer === null || me.customer === '') return DEFAULT_TIMEZONE;
    const customer = await DataService.findCustomer(me.customer);
    if (!customer?.settings) return DEFAULT_TIMEZONE;
    const settings = await DataService.findCustomerSettings(customer.settings);
    return knownZoneOr(settings?.timezone);
  }

  /** The signed-in customer's zone as the stored records give it, anew when they change; nothing is fetched. */
  observeStoredTimezone(): Observable<string> {
    return DataService.observeMe().pipe(
      switchMap((me) => (me && !isEmptyId(me.customer) ? DataService.observeCustomer(me.customer) : of(undefined))),
      switchMap((customer) =>
        customer && !isEmptyId(customer.settings)
          ? DataService.observeCustomerSettings(customer.settings)
          : of(undefined),
      ),
      map((settings) => knownZoneOr(settings?.timezone)),
      distinctUntilChanged(),
    );
  }

  /** Stops following the stored zone. */
  destroy(): void {
    this.zoneWatch?.unsubscribe();
    this.zoneWatch = null;
  }

  /** Makes the zone the default of every later date computation; an unknown zone changes nothing. */
  setTimezone(zone: string): boolean {
    return setDefaultZone(zone);
  }

  /** The offset stored by an earlier measurement; 0 when none or not a number. */
  async getClockOffset(): Promise<number> {
    const stored = await DataService.getLocal(CLOCK_OFFSET_KEY);
    if (stored === null || stored.trim() === '') return 0;
    const offset = Number(stored);
    return Number.isFinite(offset) ? offset : 0;
  }

  /** Shifts "now" by the offset when it exceeds a minute either way (no shift otherwise), and stores it. */
  setClockOffset(offset: number): void {
    const value = Number.isFinite(offset) ? offset : 0;
    setTimeShift(Math.abs(value) > CLOCK_SHIFT_THRESHOLD_MS ? value : 0);
    DataService.setLocal(CLOCK_OFFSET_KEY, String(value)).catch((error: unknown) => SentryService.log(error));
  }
}

export const ClockService = new ClockServiceClass();
export { ClockServiceClass };
