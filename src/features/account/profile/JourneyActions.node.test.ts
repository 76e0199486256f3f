/*
 * Runs removeFromJourney against a development backend and a local database, and checks the
 * requests sent, the stored flags, the alerts and the closing of the menu. The enrolment tests
 * sign in, take the first visible enrolment through firstEntry, act, and compare the observed ids
 * with those from before. To make a removal fail, override replaces the reply of one route
 * beforehand. The backend is created once for all the tests, so those that hide a record set its
 * flag back at the end.
 */
import logger from '@nozbe/watermelondb/utils/common/logger';

import { AuthService } from '../../../api/AuthService';
import { setErrorAlert } from '../../../api/resolveError';
import { DataService } from '../../../database/DataService';
import { SentryService } from '../../../platform/SentryService';
import { freshDatabaseEachTest, memorySecureStore } from '../../../testing/dataLayer';
import { devBackend } from '../../../testing/devBackend';
import { signInAs } from '../../../testing/signIn';
import { record } from '../../../testing/observe';
import { ModalService } from '../../../ui/ModalService';
import type { JourneyEntry } from './journey';
import { removeFromJourney } from './JourneyActions';

logger.silence();
memorySecureStore();
const backend = devBackend();
freshDatabaseEachTest();

/**
 * Title and message pairs in order of arrival; each test starts with a new array, so counts do not
 * carry over.
 */
let alerts: [string, string][];

const signInAsRita = () => signInAs(backend, 'profile-rita@example.com', { me: false });

/**
 * Method and path select the request, and the other fields describe its reply. Await it before the
 * action, so that the rule is in place when the PATCH arrives.
 */
async function override(rule: Record<string, unknown>) {
  await fetch(`${backend.url}/__test__/routes`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(rule),
  });
}

/** Rita's visible enrolments, followed from the database, and a lesson entry of the first one. */
async function firstEntry() {
  await DataService.syncEnrollments();
  const visible = record(DataService.observeVisibleAndRegisteredEnrollments());
  // The wait matters because the first emitted list is read straight after it.
  await visible.until(1);
  const enrollment = visible.values[0][0];
  // Only type and enrollmentId steer the removal; the other fields complete the JourneyEntry
  // shape.
  const entry: JourneyEntry = {
    type: 'lesson',
    id: enrollment.lesson,
    is_virtual: false,
    date: '',
    enrollmentId: enrollment.id,
  };
  // Looks up the latest list at each call, so the same function serves before and after the
  // removal.
  const ids = () => visible.values[visible.values.length - 1].map((e) => e.id);
  return { visible, entry, ids };
}

beforeEach(async () => {
  await AuthService.clear();
  alerts = [];
  setErrorAlert((title, message) => void alerts.push([title, message]));
  jest.spyOn(SentryService, 'log').mockImplementation(() => undefined);
  // Without a mock implementation the spy still calls the real hide, unlike the silenced log
  // above.
  jest.spyOn(ModalService, 'hide');
});
// Clears the route rules, the alert hook and the spies, so that a failing reply set for one test
// does not answer the next one's PATCH.
afterEach(async () => {
  await fetch(`${backend.url}/__test__/routes`, { method: 'DELETE' });
  setErrorAlert(null);
  jest.restoreAllMocks();
});

it('hides the enrolment on the server and the stored reply takes it out of the journey', async () => {
  await signInAsRita();
  const { visible, entry, ids } = await firstEntry();
  const before = ids();
  expect(before).toContain(entry.enrollmentId);

  await removeFromJourney(entry);
  // The second emission is the list after the reply was stored; without this wait ids() could
  // still read the first.
  await visible.until(2);
  expect(ids()).toEqual(before.filter((id) => id !== entry.enrollmentId));
  const patch = backend.store.requests.filter((r) => r.method === 'PATCH');
  expect(patch.map((r) => r.url)).toEqual([`/api/enrollment/${entry.enrollmentId}/`]);
  expect(backend.store.enrollments.find((e) => String(e.id) === entry.enrollmentId)?.show_in_history).toBe(false);
  expect(ModalService.hide).toHaveBeenCalledTimes(1);
  expect(alerts).toEqual([]);
  visible.stop();
  backend.store.enrollments.find((e) => String(e.id) === entry.enrollmentId)!.show_in_history = true;
});

it('hides a completed workout through its consumption', async () => {
  const user = await signInAsRita();
  const consumption = backend.store.account(user).consumptions[0];
  await removeFromJourney({
    type: 'workout',
    id: String(consumption.workout),
    date: '',
    workoutConsumptionId: String(consumption.id),
  });
  expect(backend.store.requests.filter((r) => r.method === 'PATCH').map((r) => r.url)).toEqual([
    `/api/workout_consumption/${consumption.id}/`,
  ]);
  // The consumption is the backend's own object, so the PATCH shows on it without another look-up.
  expect(consumption.show_in_history).toBe(false);
  consumption.show_in_history = true;
});

// Each row holds the rule fields spread into override and the single alert expected. A refusal
// shows the server's own detail under a generic title; a dropped connection gives a text key for
// both title and message.
it.each([
  [
    'a refusal',
    { status: 400, body: { detail: 'Não foi possível remover.' } },
    ['genericErrorTitle', 'Não foi possível remover.'],
  ],
  ['a dropped connection', { destroy: true }, ['networkErrorTitle', 'networkErrorContent']],
])('on %s it reports, alerts, closes the menu and keeps the entry', async (_name, rule, alert) => {
  await signInAsRita();
  const { visible, entry, ids } = await firstEntry();
  const before = ids();
  await override({ method: 'PATCH', path: `/api/enrollment/${entry.enrollmentId}/`, ...rule });

  await removeFromJourney(entry);
  expect(SentryService.log).toHaveBeenCalled();
  expect(alerts).toEqual([alert]);
  expect(ModalService.hide).toHaveBeenCalledTimes(1);
  expect(ids()).toEqual(before);
  visible.stop();
});

it('closes the menu without an alert on a reply of the wrong shape, and the entry stays', async () => {
  await signInAsRita();
  const { visible, entry, ids } = await firstEntry();
  const before = ids();
  // The status says success but the body is no enrolment, so this takes a different path from the
  // two failures above: the menu closes and no alert appears.
  await override({ method: 'PATCH', path: `/api/enrollment/${entry.enrollmentId}/`, status: 200, body: { ok: true } });

  await removeFromJourney(entry);
  expect(alerts).toEqual([]);
  expect(ModalService.hide).toHaveBeenCalledTimes(1);
  expect(ids()).toEqual(before);
  visible.stop();
});
