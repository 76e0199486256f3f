import React, { useEffect } from 'react';

import { VORN_SPONSOR } from '../../../app/Config';
import { DataService } from '../../../database/DataService';
import type { Modality, Sponsor, Trainer, Workout } from '../../../database/models';
import { withObservedProps } from '../../../database/observation';
import { date } from '../../../platform/dateTime';
import { NavigationService } from '../../../services/NavigationService';
import { when } from '../../../services/Utils';
import { PlayIcon } from '../../../ui/icons/PlayIcon';
import { AppTheme } from '../../../ui/theme';
import { formatDuration } from '../../shared/formatters';
import { PostView } from './PostView';

import type { Maybe, Id } from '../../../types';
import { useLanguage } from '../../../texts/LanguageService';

export type WorkoutPostProps = {
  workout?: Maybe<Workout>;
  trainer?: Maybe<Trainer>;
  modality?: Maybe<Modality>;
  sponsor?: Maybe<Sponsor>;
  start_datetime?: Maybe<string>;
};

/** The feed card of an on-demand workout, dated by the feed item that places it. */
export function WorkoutPost({ workout, trainer, modality, sponsor, start_datetime }: WorkoutPostProps) {
  useLanguage(); // its texts are drawn again in a newly chosen language
  if (!workout) return null;
  const id = String(workout.id);
  const player = workout.is_recorded ? 'RecordedWorkout' : 'WorkoutExperience';
  return (
    <PostView
      image={workout.image}
      sponsor={sponsor}
      trainer={trainer}
      modality={modality}
      name={workout.name}
      date={when(date(start_datetime ?? undefined))}
      duration={formatDuration(Number(workout.duration) * 60)}
      type={workout.is_recorded ? 'video' : 'workout'}
      TypeIcon={PlayIcon}
      typeIconProps={{ color: AppTheme.color.magenta }}
      action={{ text: 'start', onPress: () => NavigationService.navigate(player, { id }) }}
      onPress={() => NavigationService.navigate('Workout', { id })}
    />
  );
}

type SyncProps = WorkoutPostProps & { id: Id };

function WorkoutPostWhenStored(props: SyncProps) {
  const { id, workout } = props;
  const missing = !workout;
  useEffect(() => {
    if (missing) DataService.syncWorkout(id).catch(() => undefined);
  }, [id, missing]);
  return <WorkoutPost {...props} />;
}

/** The workout's modality: its own, else the first of its list. */
export const workoutModalityId = (workout: Maybe<Pick<Workout, 'modality' | 'modalities'>>) =>
  workout?.modality || workout?.modalities?.[0];

/** The post's sponsor: the feed item's own, else the group's, else the house's own. */
export const workoutSponsorId = (itemSponsor: Maybe<Id>, groupSponsor: Maybe<Id>): string =>
  String(itemSponsor || groupSponsor || VORN_SPONSOR);

type Inputs = { id: Id; start_datetime?: Maybe<string>; sponsor: Id };

/** A workout's feed card by its id, with the sponsor id given. Nothing until it is stored. */
export const WorkoutPost_Sync = withObservedProps<Inputs>(['id', 'sponsor'], ({ id, sponsor }) => ({
  workout: DataService.observeWorkout(id),
  sponsor: DataService.observeSponsor(sponsor as Id),
}))(
  withObservedProps<{ workout?: Maybe<Workout> }>(['workout'], ({ workout }) => ({
    trainer: DataService.observeTrainer(workout?.trainer as Id),
    modality: DataService.observeModality(workoutModalityId(workout) as Id),
  }))(WorkoutPostWhenStored),
);
