/*
 * Checks that the observables behind a lesson row deliver what is stored. The first test runs by
 * hand the two stages that LessonEntry's default export chains: the lesson's own records, then the
 * customer and city whose ids those records hold. It then stores an enrollment and expects the
 * running observation to emit again. The second test covers a lesson that names no related
 * records.
 */
import { combineLatest } from 'rxjs';

import { findRecord, storeRequest, store } from '../../database/dataService/core';
import type { Lesson } from '../../database/models';
import { RequestId } from '../../database/models';
import { freshDatabaseEachTest } from '../../testing/dataLayer';
import { record } from '../../testing/observe';
import { lessonEntryObservables, lessonEntryOwnerObservables } from './LessonEntry';
import { getLessonStatus, LessonStatus } from './LessonRules';

freshDatabaseEachTest();

/**
 * Far ahead, so the lesson has not started whenever the test runs.
 */
const START = '2099-03-06T09:00:00-03:00';

it("observes a row's records from stored rows and follows a booking", async () => {
  await store('lessons', {
    id: 42,
    name: 'Yoga',
    trainer: 7,
    place: 3,
    sponsor: 9,
    start_datetime: START,
    end_datetime: '2099-03-06T10:00:00-03:00',
    available_vacancies: 5,
    public_subscription: true,
    status: 'scheduled',
  });
  await store('trainers', { id: 7, name: 'Marina' });
  await store('places', { id: 3, name: 'Aterro', city: 1 });
  // Group 2 belongs to sponsor 8 and must stay out of the result for the lesson's sponsor 9.
  await store('sponsor_groups', [
    { id: 1, sponsor: 9, is_member: true },
    { id: 2, sponsor: 8, is_member: false },
  ]);
  await store('customers', { id: 11, available_subscriptions: 2 });
  await store('cities', { id: 1, name: 'Rio', min_time_subscription: 0 });
  await storeRequest(RequestId.ME, { id: 1, customer: 11 });
  const lesson = (await findRecord<Lesson>('lessons', 42))!;

  const first = record(combineLatest(lessonEntryObservables({ lesson })));
  // combineLatest emits only after each source has emitted, so one emission already holds a full
  // set of inputs.
  await first.until(1);
  const inputs = first.values[first.values.length - 1];
  expect(inputs.trainer?.name).toBe('Marina');
  expect(inputs.place?.name).toBe('Aterro');
  expect(inputs.sponsorGroups.map((group) => group.id)).toEqual(['1']);
  expect(inputs.enrollment).toBeUndefined();
  // The user record keeps the customer id as the number 11, while the customer's own id is read
  // back below as the string '11'.
  expect(inputs.me?.customer).toBe(11);

  const owners = record(
    combineLatest(lessonEntryOwnerObservables({ customerId: inputs.me?.customer, cityId: inputs.place?.city })),
  );
  await owners.until(1);
  const { customer, city } = owners.values[0];
  expect(customer?.id).toBe('11');
  expect(city?.name).toBe('Rio');

  // Stored while the first recording is still subscribed, so the second emission has to come from
  // this write.
  await store('enrollments', { id: 5, lesson: 42, customer: 11, registered: true });
  await first.until(2);
  const booked = first.values[first.values.length - 1];
  expect(getLessonStatus(lesson, booked.enrollment, customer, booked.sponsorGroups, city)).toBe(
    LessonStatus.SUBSCRIBED,
  );
  first.stop();
  owners.stop();
});

it('gives empty records for a lesson without trainer, place or sponsor', async () => {
  await store('lessons', { id: 43, name: 'Sem nada', start_datetime: START });
  const lesson = (await findRecord<Lesson>('lessons', 43))!;
  const seen = record(combineLatest(lessonEntryObservables({ lesson })));
  // Getting here at all shows that a missing id still makes its observable emit; a silent one
  // would hold back the whole set.
  await seen.until(1);
  expect(seen.values[0]).toMatchObject({
    trainer: undefined,
    place: undefined,
    sponsorGroups: [],
    enrollment: undefined,
  });
  seen.stop();
});
