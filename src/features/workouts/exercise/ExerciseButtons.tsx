/*
 * Provides two round buttons for exercise screens, one opening the written instructions and one
 * switching the sound. The sound button keeps no state of its own: a press writes the local
 * settings, and the observed record then comes back as a prop and redraws the icon.
 */
import React from 'react';
import { StyleSheet, type TouchableOpacityProps } from 'react-native';

import { DataService, withObservedProps } from '../../../database/DataService';
import type { LocalSettings } from '../../../database/models';
import { NavigationService } from '../../../services/NavigationService';
import { translate } from '../../../texts/i18n';
import { InfoIcon } from '../../../ui/icons/InfoIcon';
import { SoundIcon } from '../../../ui/icons/SoundIcon';
import { RoundedButton } from '../../../ui/kit';
import { AppTheme } from '../../../ui/theme';

/**
 * Callers can't pass `onPress`, since each button sets its own after spreading the rest; the
 * default accessibility label comes before the spread and can be replaced.
 */
type ButtonProps = Omit<TouchableOpacityProps, 'onPress'>;

/** Opens the exercise's written instructions; `callback` runs after (the player pauses there). */
export function InstructionsButton({ id, callback, ...rest }: ButtonProps & { id: string; callback?: () => void }) {
  return (
    <RoundedButton
      accessibilityLabel={translate('instructions')}
      {...rest}
      onPress={() => {
        NavigationService.navigate('ExerciseInstructions', { id });
        callback?.();
      }}
    >
      <InfoIcon color={AppTheme.color.white} accessibilityElementsHidden importantForAccessibility="no" />
    </RoundedButton>
  );
}

export function AudioButtonView({
  localSettings,
  style,
  ...rest
}: ButtonProps & { localSettings?: LocalSettings | null }) {
  // Settings that are missing or have no `muted` value count as sound on, so the first press then
  // stores `muted: true`.
  const muted = localSettings?.muted === true;
  return (
    <RoundedButton
      accessibilityLabel={translate('volume')}
      {...rest}
      style={style}
      onPress={() => {
        // A failed write is ignored. Nothing was flipped locally, so the icon goes on showing the
        // stored value.
        DataService.updateLocalSettings({ muted: !muted }).catch(() => undefined);
      }}
    >
      <SoundIcon
        muted={muted}
        color={AppTheme.color.white}
        style={styles.raised}
        accessibilityElementsHidden
        importantForAccessibility="no"
      />
    </RoundedButton>
  );
}

/** Switches the device's sound setting, which every exercise player and workout cue follows. */
export const AudioButton = withObservedProps<ButtonProps>([], () => ({
  localSettings: DataService.observeLocalSettings(),
}))(AudioButtonView);

const styles = StyleSheet.create({
  raised: { transform: [{ translateY: -2 }] },
});
