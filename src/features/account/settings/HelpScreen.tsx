/*
 * Shows the support address, which opens a mail when pressed, and the version and device facts
 * below it. Brand, model and version name are read directly during render, while the update label
 * and the device id come from promises, so the page is drawn at once and these two are filled in
 * as they arrive.
 */
import React, { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { SUPPORT_EMAIL } from '../../../app/Config';
import { deviceInfo } from '../../../platform/deviceInfo';
import { updates } from '../../../platform/updates';
import { I18n } from '../../../ui/kit/I18n';
import { Header } from '../../../ui/kit/layout/Header';
import { AppTheme } from '../../../ui/theme';
import { mailSupport } from './SettingsActions';

/** The version line: version name and build, a point, and the running update's label when there is one. */
export function versionText(readableVersion: string, updateLabel: string | undefined): string {
  // With "4.2" and "v7" this gives "4.2.v7"; without a label the point stays, giving "4.2.".
  return `${readableVersion}.${updateLabel ?? ''}`;
}

/** Route `Help`: how to reach support and the facts support asks for. Guests may open it too. */
export function HelpScreen() {
  // Undefined stands both for a label not read yet and for no running update; the version line
  // reads the same in either case.
  const [updateLabel, setUpdateLabel] = useState<string | undefined>(undefined);
  const [deviceId, setDeviceId] = useState('');
  useEffect(() => {
    // Cleared on unmount, so an answer that comes late no longer sets state.
    let live = true;
    // The two reads do not wait for each other, and each has its own rejection handler: if one
    // fails, its value stays as it was first set and the other is still shown.
    updates.running().then(
      (update) => live && setUpdateLabel(update?.label),
      () => undefined,
    );
    deviceInfo.getUniqueId().then(
      (id) => live && setDeviceId(id),
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, []);

  return (
    <View style={styles.screen} testID="screen-Help">
      <Header title="getHelp" />
      <ScrollView bounces={false} showsVerticalScrollIndicator={false} contentContainerStyle={styles.content}>
        <Text style={styles.intro}>
          <I18n>contactUsIfAnyQuestion</I18n>
        </Text>
        <Text style={styles.label}>
          <I18n>email</I18n>
        </Text>
        <Text
          style={styles.email}
          accessibilityRole="link"
          accessibilityLabel={SUPPORT_EMAIL}
          testID="help-email"
          onPress={() => void mailSupport()}
        >
          {SUPPORT_EMAIL}
        </Text>
        <View style={styles.facts}>
          <Text style={styles.fact} testID="help-version">
            <I18n>version</I18n>
            {`: ${versionText(deviceInfo.readableVersion(), updateLabel)}`}
          </Text>
          <Text style={styles.fact} selectable>
            {`Marca: ${deviceInfo.brand()}`}
          </Text>
          <Text style={styles.fact} selectable>
            {`Modelo: ${deviceInfo.modelName()}`}
          </Text>
          <Text style={styles.fact} selectable testID="help-device">
            {`Dispositivo: ${deviceId}`}
          </Text>
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * The bottom padding adds the theme's bottom space to a fixed 60, so the last fact can be scrolled
 * clear of the screen's edge.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppTheme.color.white },
  content: { paddingHorizontal: 20, paddingTop: 20, paddingBottom: 60 + AppTheme.dimensions.bottomSpace },
  intro: { fontFamily: AppTheme.fonts.barlow, fontSize: 20, lineHeight: 28, color: AppTheme.color.veryDarkGray },
  label: {
    fontFamily: AppTheme.fonts.barlowBold,
    fontSize: 14,
    textTransform: 'uppercase',
    color: AppTheme.color.veryDarkGray,
    marginTop: 30,
  },
  email: { fontFamily: AppTheme.fonts.barlow, fontSize: 16, color: AppTheme.color.magenta, marginTop: 6 },
  facts: { marginTop: 40 },
  fact: { fontFamily: AppTheme.fonts.barlow, fontSize: 12, lineHeight: 18, color: AppTheme.color.darkGray },
});
