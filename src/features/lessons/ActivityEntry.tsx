import React, { useEffect } from 'react';

import { DataService } from '../../database/DataService';
import type { Lesson, Modality, Trainer, Workout } from '../../database/models';
import { withObservedProps } from '../../database/observation';
import { NavigationService } from '../../services/NavigationService';
import { DiyIcon } from '../../ui/icons/DiyIcon';
import { ActivityEntryView } from '../../ui/kit/ActivityEntryView';
import { formatDuration } from '../workouts/WorkoutUtils';
import LessonEntry from './LessonEntry';

type Id = string | number;
type Maybe<T> = T | null | undefined;

/** An item of a mixed list of lessons and workouts. */
export type ActivityItem = { type?: string; id: Id; is_virtual?: boolean | null };

/** "lesson" or "workout"; without a type, an item with an `is_virtual` key is a lesson. */
export function activityKind(item: Maybe<ActivityItem>): 'lesson' | 'workout' | null {
  if (!item) return null;
  if (item.type === 'lesson' || item.type === 'workout') return item.type;
  if (item.type !== undefined) return null;
  return 'is_virtual' in item ? 'lesson' : 'workout';
}

// A record the list names but the database lacks is fetched once; a failure leaves the row empty.
function useFetchWhenMissing(present: boolean, fetch: () => Promise<unknown>) {
  useEffect(() => {
    if (!present) fetch().catch(() => undefined);
    // Only the first drawing decides: a row whose record arrives later has nothing to fetch.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}

function LessonActivityEntry_Sync({ id, lesson }: { id: Id; lesson?: Maybe<Lesson> }) {
  useFetchWhenMissing(!!lesson, () => DataService.syncLesson(id));
  return lesson ? <LessonEntry lesson={lesson} /> : null;
}

export const LessonActivityEntry = withObservedProps<{ id: Id }>(['id'], ({ id }) => ({
  lesson: DataService.observeLesson(id),
}))(LessonActivityEntry_Sync);

type WorkoutRowProps = {
  id: Id;
  isJourney?: boolean;
  workout?: Maybe<Workout>;
  trainer?: Maybe<Trainer>;
  modality?: Maybe<Modality>;
};

/** One workout as a list row: picture, name, trainer and length; a press opens it. */
export function WorkoutActivityEntryView({ workout, trainer, modality }: WorkoutRowProps) {
  if (!workout) return null;
  return (
    <ActivityEntryView
      name={workout.name}
      image={workout.image}
      trainer={trainer}
      modality={modality}
      type="onDemand"
      TypeIcon={DiyIcon}
      footer={formatDuration(workout.duration)}
      onPress={() => NavigationService.navigate('Workout', { id: String(workout.id) })}
    />
  );
}

function WorkoutActivityEntry_Sync(props: WorkoutRowProps) {
  useFetchWhenMissing(!!props.workout, () => DataService.syncWorkout(props.id));
  return <WorkoutActivityEntryView {...props} />;
}

export const WorkoutActivityEntry = withObservedProps<{ id: Id; isJourney?: boolean }>(['id'], ({ id }) => ({
  workout: DataService.observeWorkout(id),
}))(
  withObservedProps<{ workout?: Maybe<Workout> }>(['workout'], ({ workout }) => ({
    trainer: DataService.observeTrainer(workout?.trainer as Id),
    modality: DataService.observeModality(workout?.modality as Id),
  }))(WorkoutActivityEntry_Sync),
);

/** One row of a mixed list: the lesson's row, the workout's row, or nothing for another kind. */
export function ActivityEntry({ item, isJourney }: { item: Maybe<ActivityItem>; isJourney?: boolean }) {
  const kind = activityKind(item);
  if (!item || !kind) return null;
  return kind === 'lesson' ? (
    <LessonActivityEntry id={item.id} />
  ) : (
    <WorkoutActivityEntry id={item.id} isJourney={isJourney} />
  );
}
