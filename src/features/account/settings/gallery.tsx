/*
 * Lays out the settings screens one below another with fixed records, so they can be looked at
 * without walking through the app. Where a screen reads observed data, the component that takes
 * plain props is used, which lets the fixtures below stand in for the database. Each screen sits
 * in a frame of fixed height that plays the part of the device's window.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { AppTheme } from '../../../ui/theme';
import { Section } from '../../../ui/kit/GallerySection';
import { ClockScreen } from './ClockScreen';
import { ConnectedAccountsScreen } from './ConnectedAccountsScreen';
import { FeatureFlagView } from './FeatureFlagScreen';
import { HelpScreen } from './HelpScreen';
import { LanguagesScreenView } from './LanguagesScreen';
import { NotificationScreen } from './NotificationScreen';
import { RemoveAccountScreen } from './RemoveAccountScreen';
import { SettingsMenu } from './SettingsScreen';
import { SignupSuccessPicture } from './SignupSuccessPicture';
import { TrainingSheetScreen } from './TrainingSheetScreen';

// The settings screens with fixture records; their actions reach the stand-in backend as the signed-in user.

const DEVELOPER = { id: 9001 };
/**
 * `dev_ids` has to contain the id in `DEVELOPER`; otherwise the menu would lose its developer
 * entry.
 */
const FLAGS = { featureFlag: { tickets: true, auto_group_subscription: false, pix: true, dev_ids: [9001] } };
/**
 * Shared by the notification and clock screens. The switches mix true and false so that both
 * positions can be seen.
 */
const SETTINGS = {
  id: 'gallery',
  timezone: 'America/Sao_Paulo',
  open_vacancy_push: true,
  canceled_lesson_push: true,
  canceled_lesson_email: false,
  checkin_available_push: true,
  payment_push: false,
  new_highlight_lesson_push: true,
  custom_push: false,
};
/**
 * Has line breaks, a blank line and accented letters, to show that the sheet is drawn as written.
 */
const SHEET =
  'Aquecimento: 10 min de corrida leve.\n\nSérie A: 3 × 12 agachamentos, 3 × 10 flexões.\nAlongamento no fim.';

/**
 * The screens fill their parent with `flex: 1`, which needs a parent of definite height; inside
 * the gallery's own column they would otherwise have none. Content beyond the height is clipped by
 * the frame's style.
 */
function Frame({ children, height = 640 }: { children: React.ReactNode; height?: number }) {
  return <View style={[styles.frame, { height }]}>{children}</View>;
}

export default function SettingsGallery() {
  // The training sheet appears twice, with text and empty, to show both branches of its screen.
  // The removal screen takes no props and opens on its information page. The picture needs no
  // frame because it brings its own size.
  return (
    <View>
      <Section title="Settings menu (developer)">
        <Frame height={900}>
          <SettingsMenu me={DEVELOPER} localSettings={FLAGS} />
        </Frame>
      </Section>
      <Section title="Notifications">
        <Frame height={900}>
          <NotificationScreen customerSettings={SETTINGS} />
        </Frame>
      </Section>
      <Section title="Language">
        <Frame height={300}>
          <LanguagesScreenView language="pt-br" />
        </Frame>
      </Section>
      <Section title="Help">
        <Frame height={420}>
          <HelpScreen />
        </Frame>
      </Section>
      <Section title="Training sheet">
        <Frame height={300}>
          <TrainingSheetScreen customer={{ training_sheet: SHEET }} />
        </Frame>
        <Frame height={300}>
          <TrainingSheetScreen customer={{ training_sheet: '' }} />
        </Frame>
      </Section>
      <Section title="Feature flags">
        <Frame height={300}>
          <FeatureFlagView me={DEVELOPER} localSettings={FLAGS} />
        </Frame>
      </Section>
      <Section title="Clock">
        <Frame height={760}>
          <ClockScreen customerSettings={SETTINGS} />
        </Frame>
      </Section>
      <Section title="Connected accounts">
        <Frame height={300}>
          <ConnectedAccountsScreen
            os="ios"
            social={[{ provider: 'google-oauth2', uid: 'ana.ribeiro@gmail.example' }]}
          />
        </Frame>
      </Section>
      <Section title="Account removal">
        <Frame height={520}>
          <RemoveAccountScreen />
        </Frame>
        <SignupSuccessPicture />
      </Section>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: {
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: AppTheme.color.veryLightGray,
    overflow: 'hidden',
    marginBottom: 12,
  },
});
