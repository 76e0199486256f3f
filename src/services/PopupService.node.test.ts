import logger from '@nozbe/watermelondb/utils/common/logger';
import type { ReactElement } from 'react';

import type { ScriptedReply } from '../api/testServer';
import { DataService } from '../database/DataService';
import { freshDatabaseEachTest, scriptedServer } from '../testing/dataLayer';
import { ModalService, type ModalEntry } from '../ui/ModalService';
import { dayjs, setTimeShift } from '../platform/dateTime';
import { lastSeenKey, PopupService, type PopupModalProps } from './PopupService';

logger.silence();

const DAY = 86_400_000;
const HOUR = 3_600_000;

let popupReply: () => ScriptedReply;
let shown: ModalEntry[];

/**
 * Clearing the modal passes null, which is skipped, so shown holds just the entries put up.
 */
const host = { setModal: (entry: ModalEntry | null) => entry && shown.push(entry) };
const shownIds = () => shown.map((entry) => (entry.element as ReactElement<PopupModalProps>).props.id);

const popup = (id: number, frequency?: unknown) => ({
  id,
  frequency,
  title: `Pop-up ${id}`,
  image: `https://media.example/${id}.jpg`,
  cta_title: '',
  cta_url: `/evento/${id}`,
});

/** Runs the start-up of one day and waits for the mark of what it showed. */
async function startOn(day: number, extraMs = 0) {
  shown = [];
  setTimeShift(day * DAY + extraMs);
  // showPopup does not await its setLocal call, so the spy, which still runs the real method,
  // collects the promises. Without waiting for them the next start could read the database before
  // the mark is there.
  const marks = jest.spyOn(DataService, 'setLocal');
  await PopupService.setup();
  await Promise.all(marks.mock.results.map((result) => result.value));
  marks.mockRestore();
  expect(shown.length).toBeLessThanOrEqual(1);
  return shownIds()[0];
}

// popupReply is called at request time, so a test may assign it after the server is set up.
scriptedServer((request) => (request.url === '/popup/' ? popupReply() : { status: 404, body: {} }));
// Tests reuse ids: a mark left for pop-up 7 on day 1 would keep it from showing on day 0 in a
// later test.
freshDatabaseEachTest();

beforeEach(() => {
  ModalService.setRef(host);
  shown = [];
});

afterEach(() => {
  ModalService.setRef(null);
  setTimeShift(0);
});

it('shows the highest frequency that is due, one a start, day after day', async () => {
  popupReply = () => ({ body: [popup(1, 1), popup(30, 30), popup(7, 7)] });
  expect(await startOn(0)).toBe(30);
  expect(shown).toHaveLength(1);
  const mark = await DataService.getLocal(lastSeenKey(30));
  // ISO 8601 with the zone offset, in the app's (shifted) time.
  expect(mark).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d[+-]\d\d:\d\d$/);
  // Day 0 has no shift, so the mark can be compared with the real clock; the slack covers the
  // seconds cut off by the format and the run time.
  expect(Math.abs(dayjs(mark).valueOf() - Date.now())).toBeLessThan(5_000);

  expect(await startOn(1)).toBe(7);
  expect(await startOn(2)).toBe(1);
  // Day 3: the 1-day pop-up is due again; the 7-day one is not.
  expect(await startOn(3)).toBe(1);
  // 7 days after it was seen on day 1, less an hour: 6 whole days, not due; at 7 days it is.
  expect(await startOn(8, -HOUR)).toBe(1);
  expect(await startOn(8, HOUR)).toBe(7);
  // All three are due by now, and the highest frequency goes first.
  expect(await startOn(30)).toBe(30);
});

it('counts a missing or unreadable frequency as 0, behind every other, keeping the reply order among equals', async () => {
  popupReply = () => ({ body: [popup(1), popup(2, 'often'), popup(3, 2), popup(4, 0)] });
  expect(await startOn(0)).toBe(3);
  // Pop-up 3 needs 2 days and has 0, so the first of the zeros is shown. With 0 >= 0 it is due at
  // every start, and pop-ups 2 and 4 are not reached.
  expect(await startOn(0)).toBe(1);
  expect(await startOn(0)).toBe(1);
});

it.each([
  ['a failed request', { status: 500, body: { detail: 'boom' } }],
  ['an empty list', { body: [] }],
  ['a reply that is no list', { body: { id: 1, frequency: 1 } }],
  ['a list of no pop-ups', { body: [null, 'x'] }],
])('shows nothing for %s', async (_name, reply) => {
  popupReply = () => reply;
  expect(await startOn(0)).toBeUndefined();
});

it('marks nothing as seen while there is no host to show it in', async () => {
  popupReply = () => ({ body: [popup(7, 7)] });
  ModalService.setRef(null);
  expect(await startOn(0)).toBeUndefined();
  ModalService.setRef(host);
  // Same day, frequency 7: a mark from the start without a host would make this undefined.
  expect(await startOn(0)).toBe(7);
});
