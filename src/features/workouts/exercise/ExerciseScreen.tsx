/*
 * Plays one exercise's clip full screen with its controls laid over it. The route wrapper observes
 * the stored exercise and the local settings, while the sync component below it refreshes the
 * exercise and tracks loading and failure. Both streams meet in the view, which needs just a
 * stored record to start playing, so a slow or failed sync doesn't block an exercise that is
 * already there.
 */
import { StatusBar } from 'expo-status-bar';
import React, { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { resolveError } from '../../../api/resolveError';
import { DataService, withObservedProps } from '../../../database/DataService';
import type { Exercise, LocalSettings } from '../../../database/models';
import { withNavParams } from '../../../navigation/withNavParams';
import { translate } from '../../../texts/i18n';
import { LoadingView, RoundedCloseButton } from '../../../ui/kit';
import { AppTheme } from '../../../ui/theme';
import { ScreenClose } from '../ScreenClose';
import { getBestVideoUrl } from '../WorkoutUtils';
import { AudioButton, InstructionsButton } from './ExerciseButtons';
import { ExerciseVideo } from './ExerciseVideo';

export interface ExerciseScreenViewProps {
  exercise?: Exercise | null;
  localSettings?: LocalSettings | null;
  loading: boolean;
  error?: string;
}

/** One exercise's clip full screen, with its name, close, instructions and sound buttons. */
export function ExerciseScreenView({ exercise, localSettings, loading, error }: ExerciseScreenViewProps) {
  const { topSpace, bottomSpace } = AppTheme.dimensions;
  // Without a record the view shows the loader, then the sync error or a default message. The
  // close button is rendered here as well, so the user can leave at any point.
  if (!exercise?.id) {
    return (
      <View style={styles.waiting}>
        <LoadingView loading={loading} empty={error || 'exerciseNotAvailable'} />
        <ScreenClose />
      </View>
    );
  }
  // The video is keyed by exercise id, so another exercise mounts a new player and does not reuse
  // the old one. The instructions button needs at least one instruction, and the sound button
  // needs an audio track.
  return (
    <View style={styles.screen} testID="ExerciseScreen">
      <StatusBar style="light" animated />
      <ExerciseVideo
        key={exercise.id}
        image={exercise.image}
        video={getBestVideoUrl(exercise, localSettings?.videoSize)}
        audio={exercise.audio}
      />
      <View style={[styles.nameBox, { top: topSpace + 20 }]}>
        <Text style={styles.name} numberOfLines={2} accessibilityRole="header">
          {exercise.name}
        </Text>
      </View>
      <RoundedCloseButton accessibilityLabel={translate('close')} style={[styles.close, { top: topSpace + 20 }]} />
      {exercise.instructions?.length ? (
        <InstructionsButton id={exercise.id} style={[styles.left, { bottom: bottomSpace + 20 }]} />
      ) : null}
      {exercise.audio ? <AudioButton style={[styles.right, { bottom: bottomSpace + 20 }]} /> : null}
    </View>
  );
}

function Exercise_Sync(props: { id: string; exercise?: Exercise | null; localSettings?: LocalSettings | null }) {
  const { id } = props;
  // Starts as loading so that the empty message doesn't flash before the effect has run.
  const [state, setState] = useState<{ loading: boolean; error?: string }>({ loading: true });
  useEffect(() => {
    // Belongs to one run of the effect. When the id changes or the screen closes, the cleanup
    // clears it, and a late answer for the old exercise is dropped.
    let mounted = true;
    // Clears the error left by the previous id before the new sync begins.
    setState({ loading: true });
    DataService.syncExercise(id).then(
      () => mounted && setState({ loading: false }),
      (failure: unknown) =>
        mounted && setState({ loading: false, error: resolveError(failure, false, '', false) || undefined }),
    );
    return () => {
      mounted = false;
    };
  }, [id]);
  return <ExerciseScreenView {...props} {...state} />;
}

/** Route "Exercise" {id}. */
export const ExerciseScreen = withNavParams(
  withObservedProps<{ id: string }>(['id'], ({ id }) => ({
    exercise: DataService.observeExercise(id),
    localSettings: DataService.observeLocalSettings(),
  }))(Exercise_Sync),
);

/**
 * The name box ends 80 from the right edge, which leaves room for the close button at the same
 * height.
 */
const styles = StyleSheet.create({
  waiting: { flex: 1 },
  screen: { flex: 1, backgroundColor: AppTheme.color.black },
  nameBox: { position: 'absolute', left: 20, right: 80, height: 40, justifyContent: 'center' },
  name: { fontFamily: AppTheme.fonts.barlowBold, fontSize: 15, color: AppTheme.color.white },
  close: { position: 'absolute', right: 20 },
  left: { position: 'absolute', left: 20 },
  right: { position: 'absolute', right: 20 },
});
