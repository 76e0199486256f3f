/*
 * Connects the rating sheet to stored records, choosing between a booked lesson and a workout run
 * by the ids in the route's parameters. Each variant observes its main record, takes the linked id
 * from it, observes that second record and hands both to a small component. That component
 * supplies the name and an onSubmit that writes back to the main record, or rejects when there is
 * none.
 */
import React from 'react';

import { DataService } from '../../../database/DataService';
import type { Enrollment, Lesson, Workout, WorkoutConsumption } from '../../../database/models';
import { withMapProps, withObservedProps } from '../../../database/observation';
import { withNavParams } from '../../../navigation/withNavParams';
import { RatingScreen } from './RatingScreen';

import { isIdGiven, type Maybe, type Id } from '../../../types';

// A link to a record this device does not hold (gone, or never the user's) has nothing to write to.
const notStored = () => Promise.reject(new Error('notFound'));

/**
 * The rating belongs to the enrollment, while the name and the header entry come from its lesson.
 * Without an enrollment the sheet still opens, and the submit is what fails.
 */
function RatingScreen_Lesson({ enrollment, lesson }: { enrollment?: Maybe<Enrollment>; lesson?: Maybe<Lesson> }) {
  // A lesson rating leaves no comment behind.
  const onSubmit = (rating: number) =>
    enrollment ? DataService.updateEnrollment({ id: enrollment.id, rating, comment: '' }) : notStored();
  return <RatingScreen name={lesson?.name} lesson={lesson} intialRating={enrollment?.rating} onSubmit={onSubmit} />;
}

/**
 * Passes neither a lesson nor an earlier rating, so this sheet opens with no star chosen and
 * without the lesson header.
 */
function RatingScreen_Workout({
  workoutConsumption,
  workout,
}: {
  workoutConsumption?: Maybe<WorkoutConsumption>;
  workout?: Maybe<Workout>;
}) {
  const onSubmit = (rating: number) =>
    workoutConsumption ? DataService.updateWorkoutConsumption({ id: workoutConsumption.id, rating }) : notStored();
  return <RatingScreen name={workout?.name} onSubmit={onSubmit} />;
}

/**
 * The order of the wrappers matters. The first turns the enrollment id into a record, the second
 * puts that record's lesson id in the lesson prop, and the third replaces the id with the lesson
 * itself.
 */
const LessonVariant = withObservedProps<{ enrollment: Id }>(['enrollment'], ({ enrollment }) => ({
  enrollment: DataService.observeEnrollment(enrollment),
}))(
  withMapProps<{ enrollment?: Maybe<Enrollment> }>(({ enrollment }) => ({ lesson: enrollment?.lesson }))(
    withObservedProps<{ lesson?: Maybe<Id> }>(['lesson'], ({ lesson }) => ({
      lesson: DataService.observeLesson(lesson as Id),
    }))(RatingScreen_Lesson),
  ),
);

/**
 * The same chain as for lessons: run id, run record, workout id, workout record.
 */
const WorkoutVariant = withObservedProps<{ workoutConsumption: Id }>(
  ['workoutConsumption'],
  ({ workoutConsumption }) => ({ workoutConsumption: DataService.observeWorkoutConsumption(workoutConsumption) }),
)(
  withMapProps<{ workoutConsumption?: Maybe<WorkoutConsumption> }>(({ workoutConsumption }) => ({
    workout: workoutConsumption?.workout,
  }))(
    withObservedProps<{ workout?: Maybe<Id> }>(['workout'], ({ workout }) => ({
      workout: DataService.observeWorkout(workout as Id),
    }))(RatingScreen_Workout),
  ),
);

/** The rating of a booked lesson or of a workout run, by which the route names. */
export function RatingScreen_Switch({ enrollment, workoutConsumption }: { enrollment?: Id; workoutConsumption?: Id }) {
  // The enrollment is tested first, so it wins when the route carries both ids.
  if (isIdGiven(enrollment)) {
    return <LessonVariant enrollment={enrollment} />;
  }
  if (isIdGiven(workoutConsumption)) {
    return <WorkoutVariant workoutConsumption={workoutConsumption} />;
  }
  return null;
}

export const RatingRoute = withNavParams(RatingScreen_Switch);
