import React from 'react';
import { StyleSheet, Text, TouchableOpacity, type TouchableOpacityProps } from 'react-native';

import { translate } from '../../../texts/i18n';
import { ModalService } from '../../../ui/ModalService';
import { AppTheme, opacity } from '../../../ui/theme';
import { formatWeight } from '../WorkoutUtils';
import { WeightWorkoutModal } from './WeightWorkoutModal';

export type WeightButtonProps = Omit<TouchableOpacityProps, 'onPress' | 'id'> & {
  /** The step's id. */
  id: string | number;
  /** Grams. */
  weight?: number | null;
  /** Called with the step's id and the grams the user confirmed. */
  onSave?: (id: string | number, grams: number) => void;
  /** Called once the picker is open (the player pauses there). */
  onPress?: () => void;
};

/** A step's load; a press opens the load picker. */
export function WeightButton({ id, weight, onSave, onPress, style, ...rest }: WeightButtonProps) {
  const text = formatWeight(weight);
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={`${translate('loadWeight')}: ${text}`}
      {...rest}
      style={[styles.pill, style]}
      onPress={() => {
        ModalService.show(<WeightWorkoutModal defaultValue={weight} onSave={(grams) => onSave?.(id, grams)} />);
        onPress?.();
      }}
    >
      <Text style={styles.text}>{text}</Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  pill: {
    width: 90,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: opacity('black', 0.4),
  },
  text: { fontFamily: AppTheme.fonts.barlowBold, fontSize: 15, color: AppTheme.color.white },
});
