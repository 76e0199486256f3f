/*
 * Plays a workout's single video and records the session. The route wrapper observes the workout
 * first, then the exercise, trainer and sponsor whose ids come from it, while the sync view
 * refreshes them and shows the player once workout and exercise are both there. When the video is
 * ready, a consumption record is created; ending or closing the video goes back, judges completion
 * by elapsed time and updates that record. The promise of the first write links the two steps, so
 * the finish can't overtake the start.
 */
import React, { useCallback, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { AuthService } from '../../../api/AuthService';
import { DataService, withObservedProps } from '../../../database/DataService';
import type { Exercise, LocalSettings, Sponsor, Trainer, Workout } from '../../../database/models';
import { withNavParams } from '../../../navigation/withNavParams';
import { useKeepAwake } from '../../../platform/keepAwake';
import { AnalyticsService } from '../../../services/AnalyticsService';
import { NavigationService } from '../../../services/NavigationService';
import { donationEnabled } from '../../../services/Utils';
import { Empty, Loading } from '../../../ui/kit';
import { useSync } from '../../../ui/kit/hooks/useSync';
import { AppTheme } from '../../../ui/theme';
import { ScreenClose } from '../ScreenClose';
import { getBestVideoUrl } from '../WorkoutUtils';
import {
  firstExerciseId,
  isCompleted,
  recordedFinishBody,
  recordedStartBody,
  wholeSecondsNow,
} from './RecordedActions';
import { VodPlayer } from './VodPlayer';

import type { Maybe } from '../../../types';
type Held = { id?: unknown } | null;

export type RecordedWorkoutScreenProps = {
  id: string;
  workout: Pick<Workout, 'parts' | 'cost_mode' | 'show_in_history'>;
  exercise: Pick<Exercise, 'stream_url' | 'image' | 'name'> & Parameters<typeof getBestVideoUrl>[0];
  trainer?: Maybe<Pick<Trainer, 'name'>>;
  sponsor?: Maybe<Pick<Sponsor, 'main_color' | 'transparency_logo'>>;
  localSettings?: Maybe<Pick<LocalSettings, 'videoSize'>>;
};

/**
 * Narrows a write's result to something with a usable id. Null, a non-object or a missing id gives
 * null, which later means there is no record to update; an id of 0 still counts.
 */
const heldId = (record: unknown): Held =>
  record && typeof record === 'object' && (record as { id?: unknown }).id != null ? (record as Held) : null;

/** The workout's single video; the consumption is written when it starts and closed when it ends or is left. */
export function RecordedWorkoutScreen({
  id,
  workout,
  exercise,
  trainer,
  sponsor,
  localSettings,
}: RecordedWorkoutScreenProps) {
  useKeepAwake('RecordedWorkout');
  // Counts from the first render until onStart replaces it, so closing before the video is ready
  // still has a start to measure from.
  const startTime = useRef(wholeSecondsNow());
  // The finish waits for the start write, so a quick close still updates the record it made.
  const startWrite = useRef<Promise<Held>>(Promise.resolve(null));
  const donation = donationEnabled() && workout.cost_mode === 'donation';

  // Runs when the first frame can be shown. The clock is reset before the guest check because
  // finish needs the elapsed time for guests too.
  const onStart = () => {
    AnalyticsService.logEvent('workout_start', { workout_id: String(id) });
    startTime.current = wholeSecondsNow();
    // A guest has no history to write to: the request could only be refused.
    if (!AuthService.isLogged) return;
    // Both outcomes resolve, a failed write as null, so finish can chain on this promise without a
    // rejection handler.
    startWrite.current = DataService.createWorkoutConsumption(recordedStartBody(id, workout.parts)).then(
      heldId,
      () => null,
    );
  };

  // Completion compares wall time with the video's length. For a 1200 s video closed after 900 s
  // the share is exactly 0.75 and not complete; at 901 s it is. Reaching the end completes it
  // whatever the time.
  const finish = (ended: boolean, length: number) => {
    // Leaves the player first, so that a donation or rating screen opened below lands on the
    // screen underneath instead of on the player.
    NavigationService.goBack();
    // The length is 0 until the video has loaded. Without it there is no share to compute, so
    // nothing is logged or updated.
    if (!(length > 0)) return;
    const elapsed = wholeSecondsNow() - startTime.current;
    const completed = isCompleted(ended, elapsed, length);
    AnalyticsService.logEvent('workout_end', { workout_id: String(id), workout_duration: Math.round(elapsed) });
    // Needs no record, so it opens at once and for guests as well. The rating below needs the
    // record's id and has to wait for the start write.
    if (completed && donation) NavigationService.navigate('WorkoutDonation', { id: String(id) });
    const body = (recordId: unknown) => recordedFinishBody(recordId as string, completed);
    startWrite.current.then((record) => {
      if (!record) return;
      // The rating doesn't wait for this update, and a failure is dropped because the user has
      // already left the player.
      DataService.updateWorkoutConsumption(body(record.id)).catch(() => undefined);
      if (completed && !donation && workout.show_in_history) {
        NavigationService.navigate('Rating', { workoutConsumption: String(record.id) });
      }
    });
  };

  return (
    <VodPlayer
      video={exercise.stream_url || getBestVideoUrl(exercise, localSettings?.videoSize)}
      image={exercise.image}
      name={exercise.name}
      trainer={trainer}
      sponsor={sponsor}
      onStartVideo={onStart}
      onEndVideo={(length) => finish(true, length)}
      onPressClose={(length) => finish(false, length)}
      onPressDonation={donation ? () => NavigationService.navigate('WorkoutDonation', { id: String(id) }) : undefined}
    />
  );
}

/**
 * The observed records can be null or undefined while they aren't stored yet, unlike the screen's
 * own props.
 */
type SyncProps = {
  id: string;
  workout?: Workout | null;
  exercise?: Exercise | null;
  trainer?: Trainer | null;
  sponsor?: Sponsor | null;
  localSettings?: LocalSettings | null;
};

const ignore = () => undefined;

function RecordedWorkout_SyncView(props: SyncProps) {
  const { id, workout, exercise } = props;
  const exerciseId = firstExerciseId(workout);
  const trainerId = workout?.trainer ?? '';
  const sponsorId = workout?.sponsor ?? '';
  // Only the workout is awaited, so its failure alone rejects the sync. The others start
  // afterwards, skip empty ids and drop their errors, since a missing sponsor shouldn't stop the
  // video. The ids are dependencies because they are empty until the workout is known.
  const sync = useCallback(async () => {
    await DataService.syncWorkout(id);
    if (exerciseId) DataService.syncExercise(exerciseId).catch(ignore);
    if (trainerId) DataService.syncTrainer(trainerId).catch(ignore);
    if (sponsorId) DataService.syncSponsor(sponsorId).catch(ignore);
  }, [id, exerciseId, trainerId, sponsorId]);
  const { syncing, error } = useSync(sync);

  // Stored records show straight away, even while the sync runs or after it failed.
  if (workout && exercise) {
    return <RecordedWorkoutScreen {...props} workout={workout} exercise={exercise} />;
  }
  return (
    <View style={styles.center} testID="RecordedWorkoutLoading">
      {syncing ? (
        <Loading color={AppTheme.color.white} />
      ) : (
        <Empty text={error || 'notFound'} color={AppTheme.color.white} />
      )}
      <ScreenClose />
    </View>
  );
}

/** Route "RecordedWorkout" {id}. */
export const RecordedWorkout_Sync = withNavParams(
  withObservedProps<{ id: string }>(['id'], ({ id }) => ({
    workout: DataService.observeWorkout(id),
    localSettings: DataService.observeLocalSettings(),
  }))(
    withObservedProps<{ workout?: Workout | null }>(['workout'], ({ workout }) => ({
      exercise: DataService.observeExercise(firstExerciseId(workout)),
      trainer: DataService.observeTrainer(workout?.trainer ?? ''),
      sponsor: DataService.observeSponsor(workout?.sponsor ?? ''),
    }))(RecordedWorkout_SyncView),
  ),
);

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: AppTheme.color.black },
});
