/*
 * Shows the donation form for a lesson, a workout or a trainer as soon as the records it needs are
 * in the local database. For each subject an exported wrapper observes those records, taking the
 * ids out of one record to observe the next, and a component below it starts the syncs that fetch
 * them. The two feed each other: a record that arrives changes the run's dependencies, and the new
 * run gets one step further. Until everything is there, a waiting screen stands in for the form.
 */
import React, { useCallback, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Id } from '../../../api/Api';
import { DataService, withMapProps, withObservedProps } from '../../../database/DataService';
import type { Lesson, LessonGroup, Product, Trainer, Workout } from '../../../database/models';
import { withNavParams } from '../../../navigation/withNavParams';
import { AnalyticsService } from '../../../services/AnalyticsService';
import { Empty, Loading, RoundedCloseButton } from '../../../ui/kit';
import { useSync } from '../../../ui/kit/hooks/useSync';
import { AppTheme, opacity } from '../../../ui/theme';
import { DonationForm } from './DonationForm';

import { isIdGiven, type Maybe } from '../../../types';

/** Logs the sheet's view for each subject it is opened for. */
function useDonationView(param: string, id: Id) {
  // Depends on the subject alone, so further renders with the same id, such as those caused by
  // updated records, log nothing more.
  useEffect(() => {
    AnalyticsService.logEvent('donation_modal_view', { [param]: String(id) });
  }, [param, id]);
}

/**
 * Until the records are stored: the loading mark while a run goes on, then the run's failure or "notFound";
 * the sheet can be closed all the while.
 */
function Waiting({ syncing, error }: { syncing: boolean; error: string }) {
  // A run in progress hides any error. The "notFound" text covers a run that ended without an
  // error but left a record missing, such as a trainer that has no product.
  return (
    <View style={styles.waiting} testID="donation-waiting">
      <RoundedCloseButton style={[styles.close, { top: AppTheme.dimensions.topSpace + 20 }]} testID="donation-close" />
      {syncing ? (
        <Loading color={AppTheme.color.white} />
      ) : (
        <Empty color={AppTheme.color.white} text={error || 'notFound'} />
      )}
    </View>
  );
}

/**
 * Both records are required here; the sync components check that they are present before they
 * render a form.
 */
type Form = { trainer: Trainer; product: Product };

// Each run goes step by step and stops at the first failure; a step waits for the record it needs to be stored.

export async function runLessonDonation(id: Id, lesson: Maybe<Lesson>, lessonGroup: Maybe<LessonGroup>) {
  // The arguments are those of the render that started the run, so this sync does not change
  // lesson within the same run. The first run, with no lesson stored, asks for the lesson only;
  // the next also asks for trainer and group; the one that has the group asks for the product too.
  // Each run repeats the earlier steps.
  await DataService.syncLesson(id);
  if (isIdGiven(lesson?.trainer)) await DataService.syncTrainer(lesson.trainer);
  if (isIdGiven(lesson?.lesson_group)) await DataService.syncLessonGroup(lesson.lesson_group);
  if (isIdGiven(lessonGroup?.product)) await DataService.syncProduct(lessonGroup.product);
}

/**
 * A workout names its product directly, so two runs are enough: one that stores the workout and
 * one that fetches trainer and product.
 */
export async function runWorkoutDonation(id: Id, workout: Maybe<Workout>) {
  await DataService.syncWorkout(id);
  if (isIdGiven(workout?.trainer)) await DataService.syncTrainer(workout.trainer);
  if (isIdGiven(workout?.product)) await DataService.syncProduct(workout.product);
}

export async function runTrainerDonation(id: Id, trainer: Maybe<Trainer>) {
  await DataService.syncTrainer(id);
  // Without a product id the run ends successfully here, no product arrives, and the waiting
  // screen settles on "notFound".
  if (isIdGiven(trainer?.product)) await DataService.syncProduct(trainer.product);
}

/**
 * The only one of the three that takes a title, which also selects the icon at the top of the
 * form.
 */
export function LessonDonation({ id, title, trainer, product }: Form & { id: Id; title?: string }) {
  useDonationView('lesson_id', id);
  return (
    <DonationForm title={title} text="lessonDonationDescription" trainer={trainer} product={product} lessonId={id} />
  );
}

/**
 * Shares the lesson's description text; only the id handed to the checkout and the logged
 * parameter differ.
 */
export function WorkoutDonation({ id, trainer, product }: Form & { id: Id }) {
  useDonationView('workout_id', id);
  return <DonationForm text="lessonDonationDescription" trainer={trainer} product={product} workoutId={id} />;
}

export function TrainerDonation({ id, trainer, product }: Form & { id: Id }) {
  useDonationView('trainer_id', id);
  return <DonationForm text="trainerDonationDescription" trainer={trainer} product={product} trainerId={id} />;
}

/**
 * The records are optional because each one stays missing until it has been stored; id and title
 * come from the route.
 */
type LessonInputs = {
  id: Id;
  title?: string;
  lesson?: Maybe<Lesson>;
  lessonGroup?: Maybe<LessonGroup>;
  trainer?: Maybe<Trainer>;
  product?: Maybe<Product>;
};

/** The lesson, then its trainer and lesson group, then the group's product: each step once its record is stored. */
export function LessonDonation_Sync({ id, title, lesson, lessonGroup, trainer, product }: LessonInputs) {
  // The records a step depends on restart the run as they arrive.
  const run = useCallback(
    () => runLessonDonation(id, lesson, lessonGroup),
    [id, lesson?.id, lessonGroup?.id], // eslint-disable-line react-hooks/exhaustive-deps
  );
  const state = useSync(run);
  // The stored records decide, not the state of the run: when all three are present the form shows
  // at once, even while a sync is going on or after one has failed. The lesson group is not
  // checked, as it serves only to lead to the product.
  if (lesson && trainer && product) return <LessonDonation id={id} title={title} trainer={trainer} product={product} />;
  return <Waiting {...state} />;
}

type WorkoutInputs = { id: Id; workout?: Maybe<Workout>; trainer?: Maybe<Trainer>; product?: Maybe<Product> };

export function WorkoutDonation_Sync({ id, workout, trainer, product }: WorkoutInputs) {
  // Depends on the workout's id, not on the object. The run syncs that very workout, so depending
  // on the object could start a new run each time the record is updated.
  const run = useCallback(
    () => runWorkoutDonation(id, workout),
    [id, workout?.id], // eslint-disable-line react-hooks/exhaustive-deps
  );
  const state = useSync(run);
  if (workout && trainer && product) return <WorkoutDonation id={id} trainer={trainer} product={product} />;
  return <Waiting {...state} />;
}

type TrainerInputs = { id: Id; trainer?: Maybe<Trainer>; product?: Maybe<Product> };

export function TrainerDonation_Sync({ id, trainer, product }: TrainerInputs) {
  // The id goes from undefined to a value when the trainer is stored; that single change starts
  // the second run, which can then read the trainer's product.
  const run = useCallback(
    () => runTrainerDonation(id, trainer),
    [id, trainer?.id], // eslint-disable-line react-hooks/exhaustive-deps
  );
  const state = useSync(run);
  // The trainer is both the subject and the receiver here, so two records are enough where the
  // other sheets need three.
  if (trainer && product) return <TrainerDonation id={id} trainer={trainer} product={product} />;
  return <Waiting {...state} />;
}

/**
 * Shared by the three wrappers below, each of which lists productId as the prop to watch. The cast
 * only satisfies the type: the id is undefined until the record that names the product has been
 * stored.
 */
const observeProduct = ({ productId }: { productId?: Maybe<Id> }) => ({
  product: DataService.observeProduct(productId as Id),
});

/** Route "LessonDonation" {id, title}. */
export const LessonDonationSync = withNavParams(
  withObservedProps<{ id: Id }>(['id'], ({ id }) => ({ lesson: DataService.observeLesson(id) }))(
    withMapProps<{ lesson?: Maybe<Lesson> }>(({ lesson }) => ({
      trainerId: lesson?.trainer,
      groupId: lesson?.lesson_group,
    }))(
      withObservedProps<{ trainerId?: Id; groupId?: Id }>(['trainerId', 'groupId'], ({ trainerId, groupId }) => ({
        trainer: DataService.observeTrainer(trainerId as Id),
        lessonGroup: DataService.observeLessonGroup(groupId as Id),
      }))(
        withMapProps<{ lessonGroup?: Maybe<LessonGroup> }>(({ lessonGroup }) => ({ productId: lessonGroup?.product }))(
          withObservedProps(['productId'], observeProduct)(LessonDonation_Sync),
        ),
      ),
    ),
  ),
);

/** Route "WorkoutDonation" {id}. */
export const WorkoutDonationSync = withNavParams(
  withObservedProps<{ id: Id }>(['id'], ({ id }) => ({ workout: DataService.observeWorkout(id) }))(
    withMapProps<{ workout?: Maybe<Workout> }>(({ workout }) => ({
      trainerId: workout?.trainer,
      productId: workout?.product,
    }))(
      withObservedProps<{ trainerId?: Id; productId?: Id }>(['trainerId', 'productId'], ({ trainerId, productId }) => ({
        trainer: DataService.observeTrainer(trainerId as Id),
        ...observeProduct({ productId }),
      }))(WorkoutDonation_Sync),
    ),
  ),
);

/** Route "TrainerDonation" {id}. */
export const TrainerDonationSync = withNavParams(
  withObservedProps<{ id: Id }>(['id'], ({ id }) => ({ trainer: DataService.observeTrainer(id) }))(
    withMapProps<{ trainer?: Maybe<Trainer> }>(({ trainer }) => ({ productId: trainer?.product }))(
      withObservedProps(['productId'], observeProduct)(TrainerDonation_Sync),
    ),
  ),
);

/**
 * The close button has no top here because Waiting adds it, as 20 plus the theme's top space.
 */
const styles = StyleSheet.create({
  waiting: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: opacity('black', 0.5) },
  close: { position: 'absolute', right: 20 },
});
