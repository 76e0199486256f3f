import logger from '@nozbe/watermelondb/utils/common/logger';
import { firstValueFrom } from 'rxjs';
import { filter } from 'rxjs/operators';

import { DataService } from '../../../database/DataService';
import { freshDatabaseEachTest, memorySecureStore } from '../../../testing/dataLayer';
import { devBackend } from '../../../testing/devBackend';
import { runLessonDonation, runTrainerDonation, runWorkoutDonation } from './DonationSheets';

logger.silence();
memorySecureStore();
const backend = devBackend();
freshDatabaseEachTest();

const asked = () => backend.store.requests.map((r) => r.url.split('?')[0].replace(/^\/api/, ''));
const stored = <T>(observable: import('rxjs').Observable<T | undefined>) =>
  firstValueFrom(observable.pipe(filter((value): value is T => Boolean(value))));

it('a lesson donation syncs the lesson alone, then its trainer and group, then the group product', async () => {
  const lesson = backend.store.lessons.find((each) => String(each.lesson_group) && each.cost_mode === 'donation')!;
  const group = backend.store.lessonGroups.find((each) => String(each.id) === String(lesson.lesson_group))!;
  const id = String(lesson.id);

  await runLessonDonation(id, undefined, undefined);
  expect(asked()).toEqual([`/lesson/${id}/`]);

  const storedLesson = await stored(DataService.observeLesson(id));
  backend.store.requests.length = 0;
  await runLessonDonation(id, storedLesson, undefined);
  expect(asked()).toEqual([`/lesson/${id}/`, `/trainer/${lesson.trainer}/`, `/lesson_group/${group.id}/`]);

  const storedGroup = await stored(DataService.observeLessonGroup(String(group.id)));
  backend.store.requests.length = 0;
  await runLessonDonation(id, storedLesson, storedGroup);
  expect(asked()).toEqual([
    `/lesson/${id}/`,
    `/trainer/${lesson.trainer}/`,
    `/lesson_group/${group.id}/`,
    `/product/${group.product}/`,
  ]);
  expect(await stored(DataService.observeProduct(String(group.product)))).toBeTruthy();
});

it('a workout donation syncs its trainer and product once the workout is stored; a trainer without a product stops there', async () => {
  const workout = backend.store.workouts.find((each) => each.product && each.trainer)!;
  await runWorkoutDonation(String(workout.id), undefined);
  const storedWorkout = await stored(DataService.observeWorkout(String(workout.id)));
  backend.store.requests.length = 0;
  await runWorkoutDonation(String(workout.id), storedWorkout);
  expect(asked()).toEqual([`/workout/${workout.id}/`, `/trainer/${workout.trainer}/`, `/product/${workout.product}/`]);

  const trainer = backend.store.trainers.find((each) => each.product === null)!;
  await runTrainerDonation(String(trainer.id), undefined);
  const storedTrainer = await stored(DataService.observeTrainer(String(trainer.id)));
  backend.store.requests.length = 0;
  await runTrainerDonation(String(trainer.id), storedTrainer);
  expect(asked()).toEqual([`/trainer/${trainer.id}/`]);
});

it('stops at the first failure', async () => {
  await expect(runTrainerDonation('999999', undefined)).rejects.toBeTruthy();
  expect(asked()).toEqual(['/trainer/999999/']);
});
