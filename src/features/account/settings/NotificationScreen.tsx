/*
 * Draws the notification settings from one table: each channel becomes a section, and each of its
 * switches shows one field of the customer's settings record. The screen keeps no copy of the
 * values; a flip goes to the shared save action, and the switches are drawn again from the
 * observed record. Until a record is there a loading view is shown, and a refresh of the user's
 * data is asked for on mount.
 */
import React, { useEffect } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { DataService } from '../../../database/DataService';
import { SwitchInput } from '../../../ui/forms';
import { I18n } from '../../../ui/kit/I18n';
import { Header } from '../../../ui/kit/layout/Header';
import { Loading } from '../../../ui/kit/Loading';
import { AppTheme } from '../../../ui/theme';
import { saveCustomerSetting } from './SettingsActions';
import { withCustomerSettings } from './observeCustomer';

/**
 * Titles, descriptions and labels are translation keys, while field is the name in the settings
 * record. The order here is the order on screen. A channel's title also serves as its React key,
 * so no two channels may share one; the same holds for the fields within a channel. A further
 * channel or switch needs only an entry here.
 */
export const NOTIFICATION_CHANNELS: readonly {
  title: string;
  description: string;
  switches: readonly { label: 'onPhone' | 'onEmail'; field: string }[];
}[] = [
  {
    title: 'channelNewVacanciesTitle',
    description: 'channelNewVacanciesDescription',
    switches: [{ label: 'onPhone', field: 'open_vacancy_push' }],
  },
  {
    title: 'channelCancelledLessonsTitle',
    description: 'channelCancelledLessonsDescription',
    switches: [
      { label: 'onPhone', field: 'canceled_lesson_push' },
      { label: 'onEmail', field: 'canceled_lesson_email' },
    ],
  },
  {
    title: 'channelCheckInTitle',
    description: 'channelCheckInDescription',
    switches: [{ label: 'onPhone', field: 'checkin_available_push' }],
  },
  {
    title: 'channelPaymentsTitle',
    description: 'channelPaymentsDescription',
    switches: [{ label: 'onPhone', field: 'payment_push' }],
  },
  {
    title: 'channelNewsTitle',
    description: 'channelNewsDescription',
    switches: [{ label: 'onPhone', field: 'new_highlight_lesson_push' }],
  },
  {
    title: 'channelDefaultTitle',
    description: 'channelDefaultDescription',
    switches: [{ label: 'onPhone', field: 'custom_push' }],
  },
];

/**
 * Open by key because the fields are looked up by the names in the table; the values are unknown,
 * so each is tested before it is shown.
 */
type SettingsRecord = Record<string, unknown>;

/** The six notice channels, one switch per field; each flip saves only its own field. */
export function NotificationScreen({ customerSettings }: { customerSettings: SettingsRecord }) {
  // A switch is on only when its field is exactly true: a missing field, null or 1 all show as
  // off. The field is also given as the switch's name, which lets every switch share one handler
  // instead of having a closure of its own.
  return (
    <View style={styles.screen} testID="screen-Notification">
      <Header title="notifications" />
      <ScrollView bounces={false} showsVerticalScrollIndicator={false} contentContainerStyle={styles.content}>
        {NOTIFICATION_CHANNELS.map((channel, index) => (
          <View key={channel.title} style={[styles.section, index > 0 ? styles.separated : null]}>
            <Text style={styles.title} accessibilityRole="header">
              <I18n>{channel.title}</I18n>
            </Text>
            <Text style={styles.description}>
              <I18n>{channel.description}</I18n>
            </Text>
            <View style={styles.switches}>
              {channel.switches.map(({ label, field }) => (
                <SwitchInput
                  key={field}
                  name={field}
                  label={label}
                  value={customerSettings[field] === true}
                  style={styles.switch}
                  onChange={saveCustomerSetting}
                />
              ))}
            </View>
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

function NotificationScreen_Loading(props: { customerSettings?: SettingsRecord | null }) {
  useEffect(() => {
    // Runs once per mount, also when a record is already on screen. Its result is not used here,
    // since new values come in through the observed prop, and a failure leaves what is shown as it
    // is.
    DataService.syncMe().catch(() => undefined);
  }, []);
  // Tests for the record itself, not its content: a record with no known field still opens the
  // screen, with every switch off.
  if (!props.customerSettings) {
    return (
      <View style={styles.screen} testID="screen-Notification">
        <Header title="notifications" />
        <Loading />
      </View>
    );
  }
  return <NotificationScreen customerSettings={props.customerSettings} />;
}

/** Route `Notification`. */
export const NotificationScreen_Sync = withCustomerSettings(NotificationScreen_Loading);

/**
 * The dividing line belongs to the top of a section and is left off the first, so it appears only
 * between channels. Switches sit side by side in a row, which matters for the channel that has
 * both phone and email.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppTheme.color.white },
  content: { paddingHorizontal: 20, paddingBottom: 60 + AppTheme.dimensions.bottomSpace },
  section: { paddingVertical: 20 },
  separated: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: AppTheme.color.veryLightGray },
  title: { fontFamily: AppTheme.fonts.barlowBold, fontSize: 16, color: AppTheme.color.veryDarkGray },
  description: {
    fontFamily: AppTheme.fonts.barlow,
    fontSize: 14,
    lineHeight: 20,
    color: AppTheme.color.darkGray,
    marginTop: 6,
  },
  switches: { flexDirection: 'row', marginTop: 12 },
  switch: { marginRight: 24 },
});
