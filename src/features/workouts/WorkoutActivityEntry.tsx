import React, { useEffect } from 'react';

import { DataService } from '../../database/DataService';
import type { Modality, Trainer, Workout } from '../../database/models';
import { withObservedProps } from '../../database/observation';
import { NavigationService } from '../../services/NavigationService';
import { DiyIcon } from '../../ui/icons/DiyIcon';
import { ActivityEntryView } from '../../ui/kit/ActivityEntryView';
import { formatDuration } from './WorkoutUtils';

type Id = string | number;
type Maybe<T> = T | null | undefined;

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
  const { id, workout } = props;
  const missing = !workout;
  useEffect(() => {
    // A row the list names but the database lacks is fetched; a failure leaves it empty.
    if (missing) DataService.syncWorkout(id).catch(() => undefined);
  }, [id, missing]);
  return <WorkoutActivityEntryView {...props} />;
}

/** The activity row of a workout, by its id. */
export const WorkoutActivityEntry = withObservedProps<{ id: Id; isJourney?: boolean }>(['id'], ({ id }) => ({
  workout: DataService.observeWorkout(id),
}))(
  withObservedProps<{ workout?: Maybe<Workout> }>(['workout'], ({ workout }) => ({
    trainer: DataService.observeTrainer(workout?.trainer as Id),
    modality: DataService.observeModality(workout?.modality as Id),
  }))(WorkoutActivityEntry_Sync),
);
