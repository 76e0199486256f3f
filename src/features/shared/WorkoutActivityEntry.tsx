import React, { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { DataService } from '../../database/DataService';
import type { Modality, Trainer, Workout, WorkoutConsumption } from '../../database/models';
import { withObservedProps } from '../../database/observation';
import { NavigationService } from '../../services/NavigationService';
import { CheckCircleIcon } from '../../ui/icons/CheckCircleIcon';
import { PlayIcon } from '../../ui/icons/PlayIcon';
import { ActivityEntryView } from '../../ui/kit/ActivityEntryView';
import { AppTheme } from '../../ui/theme';
import { formatDuration } from './formatters';

import type { Maybe, Id } from '../../types';

type WorkoutRowProps = {
  id: Id;
  /** A picture address in place of the workout's own, or an element drawn in the picture's place. */
  image?: string | React.ReactElement | null;
  /** The user's journey shows no watched mark. */
  isJourney?: boolean;
  workout?: Maybe<Workout>;
  consumptions?: Maybe<readonly WorkoutConsumption[]>;
  trainer?: Maybe<Trainer>;
  modality?: Maybe<Modality>;
};

/** Watched: a visible consumption of this workout, outside the journey list. */
export function isWatched(
  workoutId: Id,
  consumptions: Maybe<readonly Pick<WorkoutConsumption, 'workout'>[]>,
  isJourney?: boolean,
): boolean {
  if (isJourney) return false;
  return (consumptions ?? []).some((consumption) => String(consumption.workout) === String(workoutId));
}

/** One workout as a list row: picture, name, trainer and length; a press opens it. */
export function WorkoutActivityEntryView({
  workout,
  trainer,
  modality,
  image,
  consumptions,
  isJourney,
}: WorkoutRowProps) {
  if (!workout) return null;
  const watched = isWatched(workout.id, consumptions, isJourney);
  return (
    <ActivityEntryView
      name={workout.name}
      image={image || workout.image}
      trainer={trainer}
      modality={modality}
      type={workout.is_recorded ? 'video' : 'workout'}
      TypeIcon={PlayIcon}
      footer={formatDuration(Number(workout.duration) * 60)}
      appeal={watched ? 'watched' : undefined}
      imageOverlay={
        watched ? (
          <View style={styles.watchedMark} testID="watched-mark">
            <CheckCircleIcon width={16} height={16} color={AppTheme.color.yellow} />
          </View>
        ) : undefined
      }
      onPress={() => NavigationService.navigate('Workout', { id: String(workout.id) })}
    />
  );
}

/** The workout's row from its records; a workout the database lacks is fetched. */
export function WorkoutActivityEntry_Sync(props: WorkoutRowProps) {
  const { id, workout } = props;
  const missing = !workout;
  useEffect(() => {
    // A row the list names but the database lacks is fetched; a failure leaves it empty.
    if (missing) DataService.syncWorkout(id).catch(() => undefined);
  }, [id, missing]);
  return <WorkoutActivityEntryView {...props} />;
}

/** The workout's modality for its picture: its own, else the first of its list. */
export function workoutModalityId(workout: Maybe<Pick<Workout, 'modality' | 'modalities'>>): Id {
  return (workout?.modality || workout?.modalities?.[0]) as Id;
}

/** The activity row of a workout, by its id. */
export const WorkoutActivityEntry = withObservedProps<{
  id: Id;
  image?: string | React.ReactElement | null;
  isJourney?: boolean;
}>(['id'], ({ id }) => ({
  workout: DataService.observeWorkout(id),
  consumptions: DataService.observeVisibleWorkoutConsumptions(),
}))(
  withObservedProps<{ workout?: Maybe<Workout> }>(['workout'], ({ workout }) => ({
    trainer: DataService.observeTrainer(workout?.trainer as Id),
    modality: DataService.observeModality(workoutModalityId(workout)),
  }))(WorkoutActivityEntry_Sync),
);

const styles = StyleSheet.create({
  watchedMark: {
    position: 'absolute',
    top: 4,
    left: 4,
    padding: 2,
    borderRadius: 4,
    backgroundColor: AppTheme.color.white,
  },
});
