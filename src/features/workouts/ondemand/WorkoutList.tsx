/*
 * Shows workouts as cards in a two-column grid, and the user's favourites as a single column of
 * rows. Each list observes stored data while a sync refreshes it, and hands down ids from which
 * the cards and rows load their own records. A workout card observes the workout first and then
 * its trainer, modality and sponsor, because those ids come from the workout. The card is also
 * exported for use outside the on-demand tab, where it may carry a start time.
 */
import React, { useEffect, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { VORN_SPONSOR } from '../../../app/Config';
import { DataService } from '../../../database/DataService';
import type { Modality, Sponsor, Trainer, Workout } from '../../../database/models';
import { withObservedProps } from '../../../database/observation';
import { NavigationService } from '../../../services/NavigationService';
import { when } from '../../../services/Utils';
import { useLanguage } from '../../../texts/LanguageService';
import { PlayIcon } from '../../../ui/icons/PlayIcon';
import { Empty } from '../../../ui/kit/Empty';
import { HighlightView } from '../../../ui/kit/HighlightView';
import { useSync } from '../../../ui/kit/hooks/useSync';
import { Loading } from '../../../ui/kit/Loading';
import { WorkoutActivityEntry, workoutModalityId } from '../../shared/WorkoutActivityEntry';
import { formatDuration } from '../WorkoutUtils';
import { HighlightGrid } from './CollectionList';

import type { Maybe, Id } from '../../../types';
type Row = { id?: Id; [key: string]: unknown };
type Params = Record<string, string | number | boolean | null | undefined>;

/** "Today, 1h 30min" with a start, the length alone without; an empty part is left out. */
export function workoutFooter(duration: unknown, startDatetime?: Maybe<string>): string {
  // The duration is in minutes and formatDuration takes seconds: 90 becomes 5400 and reads "1h
  // 30min". Without a start the first part is empty, and the filter removes it so that no leading
  // comma remains.
  const parts = [startDatetime ? when(startDatetime) : '', formatDuration(Number(duration) * 60)];
  return parts.filter(Boolean).join(', ');
}

type HighlightProps = {
  id: Id;
  /**
   * Given by the caller and not read from the workout; it adds the day in front of the length.
   */
  start_datetime?: Maybe<string>;
  workout?: Maybe<Workout>;
  trainer?: Maybe<Trainer>;
  modality?: Maybe<Modality>;
  sponsor?: Maybe<Sponsor>;
};

export function WorkoutHighlightView({ id, start_datetime, workout, trainer, modality, sponsor }: HighlightProps) {
  useLanguage(); // its texts are drawn again in a newly chosen language
  // A flag instead of the workout itself, so that changes to a stored record do not run the effect
  // again.
  const missing = !workout;
  // A card may be given an id that is not stored yet. It then draws nothing, requests the record
  // once for that id and appears when the observer delivers it; a failure is dropped without a
  // message.
  useEffect(() => {
    if (missing) DataService.syncWorkout(id).catch(() => undefined);
  }, [id, missing]);
  if (!workout) return null;
  return (
    <HighlightView
      image={workout.image}
      sponsor={sponsor}
      name={workout.name}
      trainer={trainer}
      modality={modality}
      footer={workoutFooter(workout.duration, start_datetime)}
      type={workout.is_recorded ? 'video' : 'workout'}
      TypeIcon={PlayIcon}
      onPress={() => NavigationService.navigate('Workout', { id: String(workout.id) })}
    />
  );
}

/** A workout as a square card, by its id. */
export const WorkoutHighlight = withObservedProps<{ id: Id; start_datetime?: Maybe<string> }>(['id'], ({ id }) => ({
  workout: DataService.observeWorkout(id),
}))(
  withObservedProps<{ workout?: Maybe<Workout> }>(['workout'], ({ workout }) => ({
    trainer: DataService.observeTrainer(workout?.trainer as Id),
    modality: DataService.observeModality(workoutModalityId(workout)),
    sponsor: DataService.observeSponsor((workout?.sponsor || VORN_SPONSOR) as Id),
  }))(WorkoutHighlightView),
);

function WorkoutListView({ params, workouts }: { params?: Params; workouts?: Maybe<readonly Row[]> }) {
  // The sync function changes only with the params object. A caller that builds the filter inline
  // makes a new object on every render, and with it a new sync function, so a filter should be
  // kept in a constant or memo.
  const sync = useMemo(() => () => DataService.syncWorkouts(params), [params]);
  const { syncing } = useSync(sync);
  return (
    <HighlightGrid
      rows={workouts}
      syncing={syncing}
      empty="emptyOnDemand"
      renderCard={(id) => <WorkoutHighlight id={id} />}
    />
  );
}

/** The workouts of a filter (all without one) as cards in rows of two. */
export const WorkoutList = withObservedProps<{ params?: Params }>(['params'], ({ params }) => ({
  workouts: DataService.observeWorkouts(params),
}))(WorkoutListView);

/**
 * At module level, so the hook receives one unchanging function. It asks without a filter, since
 * the favourites are held as ids and the rows need the workouts behind them.
 */
const syncAllWorkouts = () => DataService.syncWorkouts();

/**
 * Stored favourites are shown even while the sync runs; loading and empty states appear just when
 * there are none.
 */
function FavoriteWorkoutListView({ favorites }: { favorites?: Maybe<readonly string[]> }) {
  const { syncing } = useSync(syncAllWorkouts);
  // The list is copied before reversing because reverse works in place and would reorder the
  // observed array. Stored ids ['1', '2', '3'] are drawn as 3, 2, 1. The id is also the React key,
  // so it must be unique in the list.
  if (favorites && favorites.length > 0) {
    return (
      <View style={styles.column}>
        {[...favorites].reverse().map((id) => (
          <WorkoutActivityEntry key={id} id={id} />
        ))}
      </View>
    );
  }
  return syncing ? <Loading /> : <Empty text="emptyMyList" />;
}

/** The user's favourite workouts, the last added first. */
export const FavoriteWorkoutList = withObservedProps([], () => ({
  favorites: DataService.observeFavoriteWorkouts(),
}))(FavoriteWorkoutListView);

const styles = StyleSheet.create({
  column: { paddingHorizontal: 20, gap: 15 },
});
