/*
 * Draws the settings menu from a table of sections whose entries pair a text key with the route
 * they open. The exported screen supplies two observed records, the signed-in user and the local
 * settings, and the menu derives from them whether developer entries are listed. Rows and the help
 * button navigate directly, while sign-out and the terms go through the settings actions.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { DataService } from '../../../database/DataService';
import { withObservedProps } from '../../../database/observation';
import { isDeveloper } from '../../../navigation/DevIdsGate';
import { NavigationService } from '../../../services/NavigationService';
import { ForwardArrowIcon } from '../../../ui/icons/ForwardArrowIcon';
import { ActionButton } from '../../../ui/kit/ActionButton';
import { I18n, useI18nText } from '../../../ui/kit/I18n';
import { Header } from '../../../ui/kit/layout/Header';
import { AppTheme } from '../../../ui/theme';
import { openTerms, signOut } from './SettingsActions';

/**
 * `route` is used three times: as the navigation target, as the React key and in the row's
 * `testID`. Leaving out `developerOnly` shows the entry to everyone.
 */
type Entry = { text: string; route: string; developerOnly?: boolean };

/**
 * Array order is the order on screen. Titles are React keys for the sections, and routes are keys
 * within a section, so neither may repeat there. Titles and texts are dictionary keys that `I18n`
 * resolves, not words to display.
 */
export const SETTINGS_SECTIONS: readonly { title: string; entries: readonly Entry[] }[] = [
  {
    title: 'register',
    entries: [
      { text: 'personalData', route: 'PersonalData' },
      { text: 'emergencyContact', route: 'EmergencyContact' },
      { text: 'anamnesisTitle', route: 'Anamnesis' },
      { text: 'trainingSheet', route: 'TrainingSheet' },
    ],
  },
  {
    title: 'preferences',
    entries: [
      { text: 'language', route: 'Languages' },
      { text: 'clock', route: 'Clock' },
      { text: 'notifications', route: 'Notification' },
      { text: 'workoutOptions', route: 'WorkoutOptions' },
      { text: 'featureFlag', route: 'FeatureFlag', developerOnly: true },
    ],
  },
  {
    title: 'account',
    entries: [
      { text: 'changePassword', route: 'ChangePassword' },
      { text: 'connectedAccounts', route: 'ConnectedAccounts' },
      { text: 'payments', route: 'Payments' },
      { text: 'deleteAccount', route: 'RemoveAccount' },
    ],
  },
];

/**
 * Each level may be missing or null, so the menu can be drawn before either record has loaded.
 * `dev_ids` is `unknown` because it is handed to `isDeveloper` without being inspected here.
 */
export type SettingsMenuProps = {
  me?: { id?: unknown } | null;
  localSettings?: { featureFlag?: { dev_ids?: unknown } | null } | null;
};

/**
 * A component of its own so that `useI18nText` runs once per row. Calling the hook inside the
 * menu's loop would change the number of hooks whenever the developer entry came or went. The
 * translated label is needed as a plain string for screen readers.
 */
function MenuRow({ entry }: { entry: Entry }) {
  const label = useI18nText(entry.text);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={`settings-${entry.route}`}
      style={styles.row}
      onPress={() => NavigationService.navigate(entry.route)}
    >
      <Text style={styles.rowText}>
        <I18n>{entry.text}</I18n>
      </Text>
      <ForwardArrowIcon width={14} height={14} color={AppTheme.color.magenta} />
    </Pressable>
  );
}

/** The menu of every account and preference screen, sign-out and the terms. */
export function SettingsMenu({ me, localSettings }: SettingsMenuProps) {
  // Worked out again on each render, so the feature flag row can appear once the records arrive. A
  // record that has not loaded passes undefined.
  const developer = isDeveloper(localSettings?.featureFlag?.dev_ids, me?.id);
  return (
    <View style={styles.screen} testID="screen-Settings">
      <Header title="settings" />
      <ScrollView bounces={false} showsVerticalScrollIndicator={false} contentContainerStyle={styles.content}>
        {SETTINGS_SECTIONS.map((section) => (
          <View key={section.title} style={styles.section}>
            <Text style={styles.sectionTitle} accessibilityRole="header">
              <I18n>{section.title}</I18n>
            </Text>
            {section.entries
              .filter((entry) => !entry.developerOnly || developer)
              .map((entry) => (
                <MenuRow key={entry.route} entry={entry} />
              ))}
          </View>
        ))}
        <View style={styles.footer}>
          <ActionButton
            title="getHelp"
            theme="white"
            style={styles.footerButton}
            testID="settings-help"
            onPress={() => NavigationService.navigate('Help')}
          />
          <ActionButton
            title="exit"
            theme="white"
            style={styles.footerButton}
            testID="settings-exit"
            onPress={signOut}
          />
        </View>
        <ActionButton
          title="userTermsAndPolicy"
          theme="transparentGray"
          style={styles.terms}
          testID="settings-terms"
          onPress={openTerms}
        />
      </ScrollView>
    </View>
  );
}

/** Route `Settings`. */
export const SettingsScreen = withObservedProps([], () => ({
  me: DataService.observeMe(),
  localSettings: DataService.observeLocalSettings(),
}))(SettingsMenu);

/**
 * The same component as the named export, for importers that expect a default.
 */
export default SettingsScreen;

/**
 * Declared last but used above: the components read `styles` when they render, after the whole
 * module has been evaluated.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppTheme.color.white },
  content: { paddingHorizontal: 20, paddingBottom: 60 + AppTheme.dimensions.bottomSpace },
  section: { marginTop: 20 },
  sectionTitle: {
    fontFamily: AppTheme.fonts.barlowBold,
    fontSize: 18,
    color: AppTheme.color.veryDarkGray,
    paddingVertical: 10,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 14,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: AppTheme.color.veryLightGray,
  },
  rowText: { fontFamily: AppTheme.fonts.barlow, fontSize: 16, color: AppTheme.color.veryDarkGray },
  footer: { flexDirection: 'row', justifyContent: 'flex-start', marginTop: 30, gap: 10 },
  footerButton: { alignSelf: 'flex-start' },
  terms: { alignSelf: 'center', marginTop: 30 },
});
