/*
 * Shows the emergency contact form and the health questionnaire as full screens. Both go through
 * one frame with a header above a scrolling body, so a change to the frame reaches both.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { Header } from '../../../ui/kit/layout/Header';
import { AppTheme } from '../../../ui/theme';
import { Anamnesis } from './Anamnesis';
import { EmergencyContactForm } from './EmergencyContactForm';

/**
 * With `handled`, a tap on a button inside the form takes effect while the keyboard is open
 * instead of only closing the keyboard.
 */
function FormScreen({ route, title, children }: { route: string; title: string; children: React.ReactNode }) {
  return (
    <View style={styles.screen} testID={`screen-${route}`}>
      <Header title={title} />
      <ScrollView showsVerticalScrollIndicator={false} bounces={false} keyboardShouldPersistTaps="handled">
        {children}
      </ScrollView>
    </View>
  );
}

export function EmergencyContactScreen() {
  return (
    <FormScreen route="EmergencyContact" title="emergencyContact">
      <EmergencyContactForm />
    </FormScreen>
  );
}

export function AnamnesisScreen() {
  return (
    <FormScreen route="Anamnesis" title="anamnesisTitle">
      <Anamnesis />
    </FormScreen>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppTheme.color.white },
});
