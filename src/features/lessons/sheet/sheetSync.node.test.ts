/*
 * Runs syncLessonSheet against the development backend with a fresh database for each test, and
 * judges it by the requests the backend has logged. The signed-in test repeats the call as records
 * arrive, feeding each result into the next round; the guest test makes a single call.
 * Authentication is cleared before each test, so a session exists only where a test signs in.
 */
import logger from '@nozbe/watermelondb/utils/common/logger';
import { firstValueFrom } from 'rxjs';

import { AuthService } from '../../../api/AuthService';
import { DataService } from '../../../database/DataService';
import type { LessonGroup } from '../../../database/models';
import { freshDatabaseEachTest, memorySecureStore } from '../../../testing/dataLayer';
import { devBackend } from '../../../testing/devBackend';
import { signInAs } from '../../../testing/signIn';
import { syncLessonSheet } from './index';

jest.mock('../../../platform/signIn', () => jest.requireActual('../../../platform/signIn.web'));
logger.silence();

memorySecureStore();
const backend = devBackend();
freshDatabaseEachTest();

/**
 * Query strings are cut off, so the assertions compare only method and path.
 */
const asked = () => backend.store.requests.map((r) => `${r.method} ${r.url.split('?')[0]}`);
const paidLesson = () => backend.store.lessons.find((l) => l.cost_mode === 'paid' && !l.is_virtual)!;

beforeEach(async () => {
  await AuthService.clear();
});
afterEach(async () => {
  await DataService.signOutSettled();
});

describe("the lesson sheet's synchronisation", () => {
  it("reads the lesson, then its group, then the group product, then the user's bookings and record", async () => {
    await signInAs(backend, 'ana@example.com');
    const { id, lesson_group: groupId } = paidLesson();
    // Emptying the log in place drops the sign-in's own requests before the rounds are counted.
    backend.store.requests.length = 0;

    // As the sheet runs it: first with nothing stored, then again once each record has landed.
    await syncLessonSheet(String(id), undefined, undefined);
    // The lesson is read back from the local database, so this step also depends on the first
    // round having stored it.
    const lesson = await DataService.findLesson(String(id));
    await syncLessonSheet(String(id), lesson, undefined);
    const group = (await firstValueFrom(DataService.observeLessonGroup(String(groupId)))) as LessonGroup;
    await syncLessonSheet(String(id), lesson, group);

    // Each round repeats the earlier reads and goes one step further: 1, then 2, then 3 requests,
    // six in all. The user's own requests are left out so that their place among these does not
    // matter.
    const rounds = asked().filter((line) => !line.startsWith('GET /api/enrollment/') && line !== 'GET /api/me/');
    expect(rounds).toEqual([
      `GET /api/lesson/${id}/`,
      `GET /api/lesson/${id}/`,
      `GET /api/lesson_group/${groupId}/`,
      `GET /api/lesson/${id}/`,
      `GET /api/lesson_group/${groupId}/`,
      `GET /api/product/${group.product}/`,
    ]);
    // One request for the user's record in each of the three rounds.
    expect(asked().filter((line) => line === 'GET /api/me/')).toHaveLength(3);
    // The group's product carries the prices the sheet offers.
    const product = await firstValueFrom(DataService.observeProduct(String(group.product)));
    expect(product?.plans?.map((plan) => [plan.id, plan.price])).toEqual([
      [5011, 2500],
      [5012, 18000],
      [5013, 9900],
    ]);
  });

  it("for a guest, reads the lesson and asks nothing of the user's own", async () => {
    const { id } = paidLesson();
    backend.store.requests.length = 0;
    await syncLessonSheet(String(id), undefined, undefined);
    // The exact list of one also rules out requests for bookings or for the user's record.
    expect(asked()).toEqual([`GET /api/lesson/${id}/`]);
  });
});
