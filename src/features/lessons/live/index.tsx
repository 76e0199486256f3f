/*
 * Resolves the route's id to a lesson and plays it, or shows a loader or a text while there is no
 * record. The wrappers run from the outside in: the id gives the observed lesson, the lesson gives
 * the trainer's and sponsor's ids, and these give their observed records. The view starts the
 * synchronisation itself but draws only from the observed props, so a record reaches the screen
 * through observation and not as the result of the sync call.
 */
import React, { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { DataService } from '../../../database/DataService';
import type { Lesson, Sponsor, Trainer } from '../../../database/models';
import { withMapProps, withObservedProps } from '../../../database/observation';
import { withNavParams } from '../../../navigation/withNavParams';
import { Empty, Loading } from '../../../ui/kit';
import { useSync } from '../../../ui/kit/hooks/useSync';
import { useTheme } from '../../../ui/kit/hooks/useTheme';
import { RoundedCloseButton } from '../../../ui/kit/RoundedCloseButton';
import { AppTheme } from '../../../ui/theme';
import { LiveLessonScreen } from './LiveLessonScreen';

import type { Maybe, Id } from '../../../types';

const ignore = () => undefined;

type SyncProps = { id: string; lesson?: Maybe<Lesson>; trainer?: Maybe<Trainer>; sponsor?: Maybe<Sponsor> };

/** Plays the local record as soon as it exists, while the lesson still synchronises. */
export function LiveLesson_SyncView({ id, lesson, trainer, sponsor }: SyncProps) {
  // An empty string means no id yet, which the callback below skips.
  const trainerId = lesson?.trainer ?? '';
  const sponsorId = lesson?.sponsor ?? '';
  // The players show the trainer's name and the sponsor's logo: their records follow, quietly.
  const sync = useCallback(async () => {
    if (!id) return;
    // Awaited, so a failure rejects the callback and can be shown as the error text.
    await DataService.syncLesson(id);
    // Neither awaited nor reported: a missing name or logo must not hold up the lesson or replace
    // it with an error. Both ids belong to the render that made this callback, so a run begun
    // before the lesson existed skips them; their arrival makes a new callback.
    if (trainerId) DataService.syncTrainer(trainerId).catch(ignore);
    if (sponsorId) DataService.syncSponsor(sponsorId).catch(ignore);
  }, [id, trainerId, sponsorId]);
  const { syncing, error } = useSync(sync);
  const { topSpace, rightSpace } = useTheme().dimensions;

  // A record wins over both the loader and the error, so a failed synchronisation does not stop a
  // lesson that is already stored. The hooks stay above this return because they must run in every
  // render.
  if (lesson) return <LiveLessonScreen lesson={lesson} trainer={trainer} sponsor={sponsor} />;
  return (
    <View style={styles.center} testID="LiveLessonLoading">
      {syncing ? (
        <Loading color={AppTheme.color.white} />
      ) : (
        <Empty text={error || 'notFound'} color={AppTheme.color.white} />
      )}
      {/* Opened by a link, the screen may have nothing else to go back with. */}
      <RoundedCloseButton
        testID="live-lesson-close"
        style={[styles.close, { top: topSpace + 20, right: rightSpace + 20 }]}
      />
    </View>
  );
}

/** Route "LiveLesson" {id}. */
export const LiveLesson_Sync = withNavParams(
  withObservedProps<{ id: Id }>(['id'], ({ id }) => ({ lesson: DataService.observeLesson(id) }))(
    withMapProps<{ lesson?: Maybe<Lesson> }>(({ lesson }) => ({
      trainerId: lesson?.trainer ?? '',
      sponsorId: lesson?.sponsor ?? '',
    }))(
      withObservedProps<{ trainerId: Id; sponsorId: Id }>(['trainerId', 'sponsorId'], ({ trainerId, sponsorId }) => ({
        trainer: DataService.observeTrainer(trainerId),
        sponsor: DataService.observeSponsor(sponsorId),
      }))(LiveLesson_SyncView),
    ),
  ),
);

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: AppTheme.color.black },
  close: { position: 'absolute' },
});
