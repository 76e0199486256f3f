/*
 * Shows its children in a centred card inside a transparent modal. It keeps no open state: a
 * backdrop press or a close request, such as Android's back button, only calls `onClose`, and the
 * card goes away when the caller passes `visible` as false.
 */
import React from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { useI18nTexts } from '../kit/I18n';
import { AppTheme, opacity } from '../theme';

export type PickerCardProps = { visible: boolean; onClose: () => void; children: React.ReactNode };

/** The card that holds a wheel or a spinner over a dimmed screen; a tap beside it or a close request closes it. */
export function PickerCard({ visible, onClose, children }: PickerCardProps) {
  const text = useI18nTexts();
  // The backdrop's pressable comes before the card and so lies beneath it; placed after, it would
  // take the touches meant for the wheel.
  return (
    <Modal transparent visible={visible} animationType="fade" onRequestClose={onClose}>
      <View style={styles.backdrop}>
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={onClose}
          accessibilityRole="button"
          accessibilityLabel={text('close')}
          testID="picker-card-backdrop"
        />
        <View style={styles.card}>{children}</View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: opacity('black', 0.5),
  },
  card: {
    width: 320,
    borderRadius: 10,
    backgroundColor: AppTheme.color.white,
    marginTop: AppTheme.dimensions.topSpace + 20,
    marginBottom: AppTheme.dimensions.bottomSpace + 20,
    overflow: 'hidden',
  },
});
