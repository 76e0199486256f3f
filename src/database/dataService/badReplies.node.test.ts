/*
 * Runs DataService's trainer and user synchronisation against a scripted server whose replies are
 * malformed or never finish. Each test puts its reply in `trainerPage` or `meReply`, which the
 * server reads when a request arrives, then calls the operation. The outcome is judged from three
 * sides: the requests received, the rows and cached replies left in the database, and the errors
 * passed to the mocked `SentryService.log`. A known mark is written before each test, so a
 * synchronisation that moves it can be told from one that does not.
 */
import logger from '@nozbe/watermelondb/utils/common/logger';

import { AuthService } from '../../api/AuthService';
import type { ReceivedRequest, ScriptedReply } from '../../api/testServer';
import { SentryService } from '../../platform/SentryService';
import { freshDatabaseEachTest, memorySecureStore, scriptedServer } from '../../testing/dataLayer';
import { DataService } from '../DataService';
import type { Customer, CustomerSettings, Trainer } from '../models';
import { findRecord, findRequest, getLocal, queryRecords, setLocal } from './core';

logger.silence();

// A backend that answers with replies no real one should send: the app must end its work, keep what it
// had and never store a row under a made-up id.

let trainerPage: (offset: number) => unknown = () => ({ results: [], next: null });
/**
 * Read by the server at request time, like `trainerPage`, so assigning it in a test is enough.
 * Neither is reset between tests: a test must set the one it needs before it synchronises.
 */
let meReply: unknown = {};

memorySecureStore();
/**
 * `request.url` holds no host, so a base is given to make `URL` accept it. A missing offset would
 * reach `trainerPage` as 0, since `Number(null)` is 0.
 */
const server = scriptedServer((request: ReceivedRequest): ScriptedReply => {
  const url = new URL(request.url, 'http://backend');
  if (url.pathname.endsWith('/trainer/')) return { body: trainerPage(Number(url.searchParams.get('offset'))) };
  if (url.pathname.endsWith('/me/')) return { body: meReply };
  return { status: 404, body: { detail: 'Not found.' } };
});
freshDatabaseEachTest();

/**
 * Must match the table and the base parameters that `syncTrainers` passes, `{ limit: 200 }`; with
 * another page size there, the checks below would read a key that the synchronisation does not
 * write.
 */
const MARK_KEY = 'updatedFrom_trainers_{"limit":200}';
const OLD_MARK = '2026-12-01T00:00:00.000Z';
/**
 * A function, not a value, because `server.received` fills up while the test runs.
 */
const trainerRequests = () => server.received.filter((r) => r.url.includes('/trainer/'));
/**
 * The id goes in unconverted, so null, an object or an empty text reaches the app as it stands.
 * `fields` comes last and can therefore replace the name too.
 */
const trainer = (id: unknown, fields: Record<string, unknown> = {}) => ({ id, name: `Trainer ${id}`, ...fields });

let log: jest.SpyInstance;
const reported = (message: string) =>
  log.mock.calls.filter(([error]) => error instanceof Error && error.message.startsWith(message));

beforeEach(async () => {
  log = jest.spyOn(SentryService, 'log').mockImplementation(() => undefined);
  await setLocal(MARK_KEY, OLD_MARK);
});

afterEach(() => jest.restoreAllMocks());

describe('a paging that would never end', () => {
  // Columns: name, page by offset, expected requests, expected rows. With the same page twice, the
  // second request brings no new row, which ends the paging at 2 requests and 2 rows. Where ids
  // are built from the offset, every moved offset brings a new row, so only the count or the cap
  // can stop it; without a count that cap is 500 requests.
  it.each<[string, (offset: number) => unknown, number, number]>([
    ['the same page forever', () => ({ results: [trainer(1), trainer(2)], next: 'more' }), 2, 2],
    ['an empty page that claims a next one', (o) => ({ results: o === 0 ? [trainer(1)] : [], next: 'more' }), 2, 1],
    ['a negative count', (o) => ({ results: [trainer(o + 1)], next: -1, count: -5 }), 1, 1],
    ['an offset past the count', (o) => ({ results: [trainer(o + 1), trainer(o + 2)], next: 'm', count: 3 }), 2, 4],
    // 200 a page: a count of 1000 needs 5 pages; the cap is twice that, and two more.
    ['one new row a page, with a count', (o) => ({ results: [trainer(o + 1)], next: 'more', count: 1000 }), 12, 12],
    ['one new row a page, with no count', (o) => ({ results: [trainer(o + 1)], next: 'more' }), 500, 500],
  ])('%s: stops, reported once, with the pages kept and the mark unmoved', async (_name, page, requests, rows) => {
    trainerPage = page;
    await DataService.syncTrainers();
    expect(trainerRequests()).toHaveLength(requests);
    expect(await queryRecords('trainers')).toHaveLength(rows);
    expect(reported('Paging stopped')).toHaveLength(1);
    // The paging was cut short, so moving the mark would claim rows that were never read.
    expect(await getLocal(MARK_KEY)).toBe(OLD_MARK);
  });

  it('reads an honest paging with a count to its end and moves the mark', async () => {
    // 450 rows make pages of 200, 200 and 50. At offset 400, 400 + 200 is not below 450, so `next`
    // is null and the third request is the last.
    const ids = Array.from({ length: 450 }, (_, index) => index + 1);
    trainerPage = (offset) => ({
      results: ids.slice(offset, offset + 200).map((id) => trainer(id)),
      next: offset + 200 < ids.length ? 'more' : null,
      count: ids.length,
    });
    await DataService.syncTrainers();
    expect(trainerRequests().map((r) => new URL(r.url, 'http://b').searchParams.get('offset'))).toEqual([
      '0',
      '200',
      '400',
    ]);
    expect(await queryRecords('trainers')).toHaveLength(450);
    expect(reported('Paging stopped')).toHaveLength(0);
    expect(await getLocal(MARK_KEY)).not.toBe(OLD_MARK);
  });
});

describe('rows of a bad shape', () => {
  it('leaves out rows without a text or number id, reported once, and stores the rest of the page', async () => {
    // Of the eight entries only the last has a usable id, and 3 is stored as the text '3'. The
    // other seven share one report.
    trainerPage = () => ({
      results: [null, 5, 'x', { name: 'no id' }, trainer(null), trainer({ n: 1 }), trainer(''), trainer(3)],
      next: null,
    });
    await DataService.syncTrainers();
    expect((await queryRecords<Trainer>('trainers')).map((t) => t.id)).toEqual(['3']);
    expect(reported('Rows without an id')).toHaveLength(1);
    // Rows that are left out do not hold the mark back, unlike a paging that was stopped.
    expect(await getLocal(MARK_KEY)).not.toBe(OLD_MARK);
  });

  // Each case pairs the fields sent for trainer 2 with the columns expected after storing;
  // `objectContaining` leaves its other columns unchecked.
  it.each<[string, Record<string, unknown>, Partial<Record<keyof Trainer, unknown>>]>([
    ['an id list sent as a text', { expertise: '1,2' }, { expertise: [] }],
    ['a record in a text column', { name: { pt: 'Bia' } }, { name: '' }],
    ['a list in a text column', { slug: ['bia'] }, { slug: '' }],
    ['a number and a truth value in text columns', { name: 5, slug: true }, { name: '5', slug: 'true' }],
    ['a text false in a truth column', { approved: 'false' }, { approved: true }],
  ])('%s: the page is stored, the value cleaned, and the mark moves', async (_name, fields, expected) => {
    // Trainer 1 is well formed and shares the page, which shows that one bad value does not cost
    // the neighbouring rows.
    trainerPage = () => ({ results: [trainer(1), trainer(2, fields)], next: null });
    await DataService.syncTrainers();
    expect(await findRecord<Trainer>('trainers', '2')).toEqual(expect.objectContaining(expected));
    expect(await findRecord('trainers', '1')).not.toBeNull();
    expect(await getLocal(MARK_KEY)).not.toBe(OLD_MARK);
  });

  it('stores a user reply whole with its bad fields cleaned, and none of a reply without an id', async () => {
    await AuthService.setTokens('access', 'refresh');
    // One reply feeds four places: the cached '/me' request and the customer, settings and trainer
    // tables. In the cached reply the nested records are replaced by their ids as text, while the
    // user's own id stays the number 11.
    meReply = {
      id: 11,
      email: { address: 'x' },
      customer: { id: 7, nickname: ['Ana'], settings: { id: 70, timezone: { zone: 'x' } } },
      trainer: { id: 9, expertise: '1,2' },
    };
    await DataService.syncMe();
    expect(await findRequest('/me')).toEqual(expect.objectContaining({ id: 11, customer: '7', trainer: '9' }));
    expect((await findRecord<Customer>('customers', '7'))?.nickname).toBe('');
    expect((await findRecord<CustomerSettings>('customer_settings', '70'))?.timezone).toBe('');
    expect((await findRecord<Trainer>('trainers', '9'))?.expertise).toEqual([]);

    // Customer 8 has a valid id, yet is not stored: without a usable user id the whole reply is
    // refused, and the cached user 11 stays.
    meReply = { id: { n: 12 }, customer: { id: 8 } };
    await DataService.syncMe();
    expect(await findRecord('customers', '8')).toBeNull();
    expect(await findRequest('/me')).toEqual(expect.objectContaining({ id: 11 }));
    await AuthService.clear();
  });
});
