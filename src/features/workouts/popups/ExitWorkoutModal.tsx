/*
 * Offers three ways on from the player, and each closes the pop-up through `ModalService`. Only
 * the restart needs the caller, through `resetExperience`; leaving goes through the navigation
 * service.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { NavigationService } from '../../../services/NavigationService';
import { ActionButton } from '../../../ui/kit';
import { ModalService } from '../../../ui/ModalService';
import { AppTheme } from '../../../ui/theme';

/** The player's exit pop-up: go on, leave without saving, or start again from the intro. */
export function ExitWorkoutModal({ resetExperience }: { resetExperience: () => void }) {
  return (
    <View style={styles.box} testID="ExitWorkoutModal">
      <ActionButton theme="magenta" title="continueWorkout" style={styles.button} onPress={() => ModalService.hide()} />
      <ActionButton
        theme="whiteWithBorder"
        title="exitWorkout"
        style={styles.button}
        onPress={() => {
          // Going back is a separate step from closing, so the pop-up is hidden first and doesn't
          // stay over the screen returned to.
          ModalService.hide();
          NavigationService.goBack();
        }}
      />
      <ActionButton
        theme="whiteWithBorder"
        title="resetWorkout"
        style={styles.button}
        onPress={() => {
          // Hidden before the callback, so the restarted workout doesn't begin underneath the
          // pop-up.
          ModalService.hide();
          resetExperience();
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: 320, borderRadius: 10, padding: 20, backgroundColor: AppTheme.color.white },
  button: { marginVertical: 6 },
});
