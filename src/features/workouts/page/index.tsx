/*
 * Connects the workout page to the database and starts the syncs that refresh it. The id from the
 * route passes through nested observers: first the workout, then the records it points to, then
 * the requirements of its exercises. Each layer reads props supplied by the one outside it, so
 * their order matters. Sync results are not read here; the page draws what the observers deliver.
 */
import React, { useCallback, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { DataService, withMapProps, withObservedProps } from '../../../database/DataService';
import type { Exercise, ExerciseRequirement, Modality, Trainer, Workout } from '../../../database/models';
import { withNavParams } from '../../../navigation/withNavParams';
import { LoadingView } from '../../../ui/kit';
import { Header } from '../../../ui/kit/layout';
import { useSync } from '../../../ui/kit/hooks/useSync';
import { AppTheme } from '../../../ui/theme';
import { getWorkoutExercises } from '../WorkoutUtils';
import { requirementIds } from './WorkoutActions';
import { WorkoutScreen } from './WorkoutScreen';

export { WorkoutOptionsScreen } from './WorkoutOptionsScreen';

/**
 * Only the id is certain; the observed values can be missing on early renders.
 */
type SyncProps = {
  id: string;
  workout?: Workout | null;
  trainer?: Trainer | null;
  modality?: Modality | null;
  /**
   * Observed through a key of comma-joined ids, since equal lists then compare as equal strings
   * where new arrays would not. An empty key is handled apart, as split would turn it into one
   * blank id.
   */
  exerciseRequirements?: ExerciseRequirement[];
  favoriteWorkouts?: string[];
};

/**
 * Swallows failures of the two side syncs, which would otherwise be unhandled rejections. Only the
 * workout's own sync reports an error on screen.
 */
const ignore = () => undefined;

function WorkoutScreen_SyncView({ id, workout, trainer, modality, exerciseRequirements, favoriteWorkouts }: SyncProps) {
  // Keeps the same function between renders until the id changes.
  const sync = useCallback(() => DataService.syncWorkout(id), [id]);
  const { syncing, error } = useSync(sync);
  const product = workout?.product;

  useEffect(() => {
    // Runs again only when the product value changes, not on every new workout object.
    if (product) DataService.syncProduct(product).catch(ignore);
  }, [product]);

  useEffect(() => {
    DataService.syncExercises().catch(ignore);
  }, []);

  // A stored workout is shown even while the sync runs or after it has failed; loading and error
  // matter only when there is no record to draw.
  if (workout) {
    return (
      <WorkoutScreen
        workout={workout}
        trainer={trainer}
        modality={modality}
        exerciseRequirements={exerciseRequirements}
        favoriteWorkouts={favoriteWorkouts}
      />
    );
  }
  // The page's own header lies over its cover: until there is one, the plain header keeps the way back.
  return (
    <View style={styles.screen}>
      <Header />
      <LoadingView loading={syncing} empty={error || 'notFound'} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppTheme.color.white },
});

/** Route "Workout" {id}: the workout, then its trainer, modality and exercises, then what those need. */
const WorkoutScreen_Sync = withNavParams(
  withObservedProps<{ id: string }>(['id'], ({ id }) => ({
    workout: DataService.observeWorkout(id),
    favoriteWorkouts: DataService.observeFavoriteWorkouts(),
  }))(
    withObservedProps<{ workout?: Workout | null }>(['workout'], ({ workout }) => ({
      trainer: DataService.observeTrainer(workout?.trainer ?? ''),
      exercises: DataService.observeExercisesByIds(getWorkoutExercises(workout)),
      modality: DataService.observeModality(workout?.modality || workout?.modalities?.[0] || ''),
    }))(
      withMapProps(({ exercises }: { exercises?: Exercise[] }) => ({
        requirementKey: requirementIds(exercises).join(','),
      }))(
        withObservedProps<{ requirementKey: string }>(['requirementKey'], ({ requirementKey }) => ({
          exerciseRequirements: DataService.observeExerciseRequirementsByIds(
            requirementKey ? requirementKey.split(',') : [],
          ),
        }))(WorkoutScreen_SyncView),
      ),
    ),
  ),
);

export default WorkoutScreen_Sync;
export { WorkoutScreen_Sync };
