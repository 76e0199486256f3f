/*
 * Shows the app's clock beside the device's own time and lets the user pick the app's time zone.
 * The settings record comes in by observation, and the screen itself mounts only once there is
 * one, so the first zone can be read from it. Two loops then run until the screen unmounts: one
 * redraws the readings, the other has ClockService measure again and again. A new zone goes to the
 * picker and to ClockService before the server has answered, and is taken back in both if the save
 * throws.
 */
import React, { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { resolveError } from '../../../api/resolveError';
import { DataService } from '../../../database/DataService';
import { ClockService, DEFAULT_TIMEZONE } from '../../../services/ClockService';
import { deviceTime, now } from '../../../platform/dateTime';
import { AlertService } from '../../../ui/AlertService';
import { SelectInput } from '../../../ui/forms';
import { I18n } from '../../../ui/kit/I18n';
import { Header } from '../../../ui/kit/layout/Header';
import { Loading } from '../../../ui/kit/Loading';
import { AppTheme } from '../../../ui/theme';
import { withCustomerSettings } from './observeCustomer';
import { mailSupport } from './SettingsActions';

/**
 * The value is what gets applied and saved; the label is fixed text, so its offset is not computed
 * from the zone. Two entries may share an offset, as the two at -03 do, and still be different
 * choices.
 */
export const TIMEZONES = [
  { value: 'America/Noronha', label: 'Fernando de Noronha (-02)' },
  { value: 'America/Sao_Paulo', label: 'Brasília (-03)' },
  { value: 'America/Recife', label: 'Recife (-03)' },
  { value: 'America/Manaus', label: 'Manaus (-04)' },
] as const;

/** The pause between the end of one world-time measurement and the start of the next. */
export const WORLD_TIME_PAUSE_MS = 3000;

type SettingsRecord = { id?: unknown; timezone?: string | null };

/**
 * Serves both the first value and the way back after a failed save, so the two agree. With || an
 * empty text falls to the default just as null does.
 */
const storedZone = (settings: SettingsRecord) => settings.timezone || DEFAULT_TIMEZONE;

type Readings = { app: string; appDate: string; device: string };

/**
 * Time and date are formatted from one moment, so they cannot fall on two sides of midnight. The
 * device line goes through Date's own toString and so follows the device's zone, not the picked
 * one.
 */
function readClocks(): Readings {
  const moment = now();
  return {
    app: moment.format('HH:mm:ss'),
    appDate: moment.format('DD/MM/YYYY'),
    device: new Date(deviceTime()).toString(),
  };
}

/** Redraws the two clocks on the first display frame after each whole second of the frame clock. */
function useFrameClock(): Readings {
  const [readings, setReadings] = useState(readClocks);
  useEffect(() => {
    // Below zero means no frame has been seen yet, which makes the first frame redraw whatever its
    // timestamp is.
    let mark = -1;
    let frame = 0;
    const onFrame = (timestamp: number) => {
      if (mark < 0 || timestamp > mark) {
        setReadings(readClocks());
        // The next whole second in frame time: a frame at 5234 sets 6000, the frame at 6008
        // redraws and sets 7000, and the frames between do nothing but book the next one.
        mark = Math.ceil(timestamp / 1000) * 1000;
        // On an exact second the rounding gives the timestamp itself: 8000 would stay 8000 and the
        // very next frame would redraw again, so the mark moves on to 9000.
        if (mark === timestamp) mark += 1000;
      }
      frame = requestAnimationFrame(onFrame);
    };
    frame = requestAnimationFrame(onFrame);
    return () => cancelAnimationFrame(frame);
  }, []);
  return readings;
}

/** Measures the device clock against the world-time service while the screen is open. */
function useWorldTimeLoop(): void {
  useEffect(() => {
    let stopped = false;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const cycle = async () => {
      if (stopped) return;
      try {
        // Waiting here before the timer is set keeps two measurements of this loop from
        // overlapping, however long one takes.
        await ClockService.syncClock();
      } catch {
        // an unexpected failure inside a cycle: the next one tries again after the same pause
      }
      // Asked again because the screen may have closed during the wait; a timer set then would
      // come after the cleanup had already run.
      if (!stopped) timer = setTimeout(() => void cycle(), WORLD_TIME_PAUSE_MS);
    };
    void cycle();
    return () => {
      stopped = true;
      if (timer !== undefined) clearTimeout(timer);
    };
  }, []);
}

/** The app's zone (applied at once, saved to the server) and the app clock beside the device's. */
export function ClockScreen({ customerSettings }: { customerSettings: SettingsRecord }) {
  const [zone, setZone] = useState<string>(() => storedZone(customerSettings));
  // Renewed on every render, so that changeZone, which goes on after a wait, reads the record as
  // it is then and not as it was at the tap.
  const settings = useRef(customerSettings);
  settings.current = customerSettings;
  const readings = useFrameClock();
  useWorldTimeLoop();

  const changeZone = async (next: string) => {
    setZone(next);
    ClockService.setTimezone(next);
    try {
      await DataService.updateCustomerSettings({ id: settings.current.id, timezone: next });
    } catch (error) {
      // The way back leads to the zone the record holds at the time of the failure: with Recife
      // stored and Manaus tapped, the picker returns to Recife.
      const back = storedZone(settings.current);
      setZone(back);
      ClockService.setTimezone(back);
      const text = resolveError(error);
      if (text) AlertService.show({ message: text });
    }
  };

  return (
    <View style={styles.screen} testID="screen-Clock">
      <Header title="clock" />
      <ScrollView
        bounces={false}
        showsVerticalScrollIndicator={false}
        contentContainerStyle={styles.content}
        style={styles.scroll}
      >
        <SelectInput
          name="timezone"
          label="timezone"
          caption="timezoneCaption"
          items={TIMEZONES}
          value={zone}
          onChange={(value) => void changeZone(value)}
        />
        <Text style={[styles.title, styles.clockTitle]} accessibilityRole="header">
          <I18n>clock</I18n>
        </Text>
        <Text style={styles.text}>
          <I18n>clockDescription</I18n>
        </Text>
        <Text style={styles.time} testID="clock-app-time">
          {readings.app}
        </Text>
        <Text style={styles.date} testID="clock-app-date">
          {readings.appDate}
        </Text>
        <Text style={styles.text} selectable>
          <I18n i18nKey="clockDisclaimer">
            <Text style={styles.email} accessibilityRole="link" onPress={() => void mailSupport()} />
          </I18n>
        </Text>
        <View style={styles.gap} />
        <Text style={styles.device} testID="clock-device">
          {readings.device}
        </Text>
      </ScrollView>
    </View>
  );
}

function ClockScreen_Loading({ customerSettings }: { customerSettings?: SettingsRecord | null }) {
  // Asks for fresh data once per mount, even when a record is already there to show. The answer is
  // not used here: a changed record arrives through the prop.
  useEffect(() => {
    DataService.syncMe().catch(() => undefined);
  }, []);
  if (customerSettings) return <ClockScreen customerSettings={customerSettings} />;
  return (
    <View style={styles.screen} testID="screen-Clock">
      <Header title="clock" />
      <Loading />
    </View>
  );
}

/** Route `Clock`. */
export const ClockScreen_Sync = withCustomerSettings(ClockScreen_Loading);

/**
 * The gap takes whatever height is left, which pushes the device line to the bottom of a tall
 * screen; its minimum keeps the two clocks apart when the content has to scroll.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppTheme.color.white },
  scroll: { flex: 1 },
  content: { flexGrow: 1, paddingHorizontal: 20, paddingTop: 20, paddingBottom: 20 + AppTheme.dimensions.bottomSpace },
  title: { fontFamily: AppTheme.fonts.barlowBold, fontSize: 18, color: AppTheme.color.veryDarkGray, marginBottom: 10 },
  clockTitle: { marginTop: 30 },
  text: { fontFamily: AppTheme.fonts.barlow, fontSize: 14, lineHeight: 20, color: AppTheme.color.darkGray },
  time: {
    fontFamily: AppTheme.fonts.barlowSemiCondensedBold,
    fontSize: 48,
    color: AppTheme.color.veryDarkGray,
    textAlign: 'center',
    marginTop: 20,
  },
  date: {
    fontFamily: AppTheme.fonts.barlow,
    fontSize: 16,
    color: AppTheme.color.darkGray,
    textAlign: 'center',
    marginBottom: 20,
  },
  email: { fontFamily: AppTheme.fonts.barlowSemiBold, color: AppTheme.color.veryDarkGray },
  gap: { flex: 1, minHeight: 30 },
  device: { fontFamily: AppTheme.fonts.barlow, fontSize: 12, color: AppTheme.color.darkGray, textAlign: 'center' },
});
