/*
 * Shows a settings page with a single choice, the video size, and hands each pick straight to
 * DataService. The view keeps no state of its own: the select draws the value from the observed
 * local settings, so a pick shows once those settings come back changed. The exported screen puts
 * the connected view behind AuthGate.
 */
import React from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { DataService, withObservedProps } from '../../../database/DataService';
import type { LocalSettings } from '../../../database/models';
import { AuthGate } from '../../../navigation/AuthGate';
import { SelectInput } from '../../../ui/forms';
import { Header } from '../../../ui/kit/layout';
import { AppTheme } from '../../../ui/theme';

/** The video sizes offered, in order; "" lets the player choose. */
export const VIDEO_SIZE_CHOICES = [
  { value: '', label: 'Auto' },
  { value: '1080x1920', label: '1080p' },
  { value: '720x1280', label: '720p' },
  { value: '480x854', label: '480p' },
  { value: '360x640', label: '360p' },
  { value: '180x320', label: '180p' },
] as const;

/**
 * Settings may be null or missing, so the select has a fallback value. The view is exported apart
 * from its data source, which lets the gallery draw it with fixed settings.
 */
export function WorkoutOptionsView({ localSettings }: { localSettings?: Pick<LocalSettings, 'videoSize'> | null }) {
  return (
    <>
      <Header title="workoutOptions" />
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={styles.content}
        bounces={false}
        showsVerticalScrollIndicator={false}
        testID="WorkoutOptionsScreen"
      >
        <SelectInput<string>
          name="videoSize"
          label="videoQuality"
          items={VIDEO_SIZE_CHOICES}
          value={localSettings?.videoSize ?? ''}
          onChange={(videoSize) => DataService.updateLocalSettings({ videoSize })}
        />
      </ScrollView>
    </>
  );
}

/**
 * The list of watched props is empty because the settings observed here depend on no prop.
 */
const WorkoutOptions_Sync = withObservedProps([], () => ({
  localSettings: DataService.observeLocalSettings(),
}))(WorkoutOptionsView);

/** Route "WorkoutOptions": the video quality, stored on the device at once; signed-in users only. */
export function WorkoutOptionsScreen() {
  return (
    <AuthGate>
      <WorkoutOptions_Sync />
    </AuthGate>
  );
}

const styles = StyleSheet.create({
  scroll: { flex: 1, backgroundColor: AppTheme.color.white },
  content: { padding: 20, paddingBottom: 100 + AppTheme.dimensions.bottomSpace },
});
