import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Header } from '../../../ui/kit/layout/Header';
import { KeyboardScrollView } from '../../../ui/kit/layout/KeyboardScrollView';
import { AppTheme } from '../../../ui/theme';
import { PersonalDataForm } from './PersonalDataForm';

export function PersonalDataScreen() {
  return (
    <View style={styles.screen} testID="screen-PersonalData">
      <Header title="personalData" />
      <KeyboardScrollView keyboardShouldPersistTaps="handled">
        <PersonalDataForm />
      </KeyboardScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppTheme.color.white },
});
