/*
 * Plays a live lesson's transmission in a web page and lays the chat, the logo and the close
 * button around or over it. The page's HTML depends on the low-power flag, so on iOS the page and
 * chat wait until that flag is settled. One zen flag drives both header and chat; touches reach it
 * from the native views and from the page itself, which reports its own.
 */
import { StatusBar } from 'expo-status-bar';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Keyboard, Platform, StyleSheet, View, useWindowDimensions } from 'react-native';

import { APP_HOST } from '../../../app/Config';
import { useKeepAwake } from '../../../platform/keepAwake';
import { orientation } from '../../../platform/orientation';
import { power } from '../../../platform/power';
import { WebView } from '../../../platform/webView';
import { AnalyticsService } from '../../../services/AnalyticsService';
import { NavigationService } from '../../../services/NavigationService';
import { SentryService } from '../../../platform/SentryService';
import { VornLogoIcon } from '../../../ui/icons/VornLogoIcon';
import { RoundedCloseButton, TransitionView } from '../../../ui/kit';
import { orientationTheme, useTheme } from '../../../ui/kit/hooks/useTheme';
import { AppTheme } from '../../../ui/theme';
import { LiveChat, type LiveChatProps } from './LiveChat';
import { VIDEO_HOSTS } from './liveAddress';
import { autoplayFor, getHtml } from './playerPage';

import type { Maybe } from '../../../types';

export const ZEN_MS = 5000;
/** How long the player waits for the power state before it draws with autoplay on. */
export const POWER_WAIT_MS = 3000;

// The player page is given the app web host's secure address as its own.
const PAGE_BASE = `https://${APP_HOST.replace(/^[a-z][a-z0-9+.-]*:\/\//i, '').split(/[/?#]/)[0]}/`;
/**
 * An origin has no trailing slash, so the one on PAGE_BASE is cut off. Blank entries are dropped,
 * so an unset host never becomes an allowed origin.
 */
const PAGE_ORIGINS = [PAGE_BASE.slice(0, -1), VIDEO_HOSTS.player, VIDEO_HOSTS.main].filter((origin) => origin !== '');

/**
 * The chat's own types are reused for lesson, sponsor and trainer because LivePlayer passes them
 * on unchanged. The chat is drawn only when has_chat is truthy.
 */
export type LivePlayerProps = {
  url: string;
  lesson: LiveChatProps['lesson'] & { has_chat?: Maybe<boolean> };
  sponsor?: LiveChatProps['sponsor'];
  trainer?: LiveChatProps['trainer'];
  onPressClose: () => void;
};

/** The device's low-power flag: undefined until known, false when it cannot be read in time. */
function useLowPowerMode(): boolean | undefined {
  const [lowPower, setLowPower] = useState<boolean | undefined>(undefined);
  useEffect(() => {
    let live = true;
    const settle = (value: boolean) => {
      // The first answer wins. Once the timer has settled on false, a true that arrives after 4
      // seconds changes nothing, because ?? replaces undefined but not false; the page is not
      // rebuilt in the middle of playing.
      if (live) setLowPower((known) => known ?? value);
    };
    const timer = setTimeout(() => settle(false), POWER_WAIT_MS);
    power.isLowPowerMode().then(
      (value) => settle(value === true),
      () => settle(false),
    );
    // Clearing the timer does not stop the pending power request, so the flag is lowered too and a
    // late answer is dropped.
    return () => {
      live = false;
      clearTimeout(timer);
    };
  }, []);
  return lowPower;
}

/** Zen mode: on at mount and 5 s after the last touch; a touch or the keyboard ends it. */
function useZenMode() {
  const [zen, setZen] = useState(true);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const clear = useCallback(() => {
    if (timer.current !== undefined) clearTimeout(timer.current);
    timer.current = undefined;
  }, []);
  // Each call restarts the countdown: touches at 0 and 3 seconds bring zen mode back at 8, not at
  // 5.
  const wake = useCallback(() => {
    setZen(false);
    clear();
    timer.current = setTimeout(() => {
      timer.current = undefined;
      setZen(true);
    }, ZEN_MS);
  }, [clear]);

  // While the keyboard is up no countdown runs, so the controls do not fade under someone who is
  // typing. The five seconds begin when it has gone.
  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', () => {
      setZen(false);
      clear();
    });
    const hidden = Keyboard.addListener('keyboardDidHide', wake);
    return () => {
      shown.remove();
      hidden.remove();
      clear();
    };
  }, [clear, wake]);

  return { zen, wake };
}

/** The device's orientation; in a browser, the window's own shape (a desktop screen is always landscape). */
function usePlayerTheme() {
  // Both hooks run on every platform, since React needs the same hooks in the same order at each
  // render. A square browser window counts as portrait, because the width must be greater than the
  // height.
  const device = useTheme();
  const { width, height } = useWindowDimensions();
  return Platform.OS === 'web' ? orientationTheme(width > height) : device;
}

export function LivePlayer({ url, lesson, sponsor, trainer, onPressClose }: LivePlayerProps) {
  const theme = usePlayerTheme();
  const { width: windowWidth } = useWindowDimensions();
  const lowPower = useLowPowerMode();
  const { zen, wake } = useZenMode();
  // Limits the low-power event to one for each mounted player.
  const logged = useRef(false);
  const ios = Platform.OS === 'ios';
  const landscape = theme.orientation.landscape;
  useKeepAwake('LiveLesson');

  // The screen may turn freely only while the player is mounted; leaving it locks portrait again.
  // A refusal by either call is swallowed, so playback goes on in the current orientation.
  useEffect(() => {
    orientation.unlock().catch(() => undefined);
    return () => {
      orientation.lockPortrait().catch(() => undefined);
    };
  }, []);

  useEffect(() => {
    if (!ios || lowPower !== true || logged.current) return;
    logged.current = true;
    AnalyticsService.logEvent('low_power_mode_alert_view');
  }, [ios, lowPower]);

  // The player sees every touch first, without taking it from what lies beneath.
  const seeTouch = () => {
    wake();
    return false;
  };

  const { topSpace, leftSpace, rightSpace } = theme.dimensions;
  // In portrait the page gets a 16:9 box, so a width of 400 gives a height of 225, and the chat
  // takes the rest; in landscape it fills the player. The header stands outside the low-power
  // condition, so the viewer can touch the screen and close the player before the page is drawn.
  // It comes last and therefore lies on top, and in zen mode it lets touches through.
  return (
    <View
      style={[styles.player, !landscape && { paddingTop: topSpace }]}
      onStartShouldSetResponderCapture={seeTouch}
      onMoveShouldSetResponderCapture={seeTouch}
      testID="live-player"
    >
      <StatusBar style="light" animated />
      {ios && lowPower === undefined ? null : (
        <>
          <View style={landscape ? styles.fill : { width: windowWidth, height: windowWidth * 0.5625 }}>
            <WebView
              html={getHtml(url, autoplayFor(Platform.OS, lowPower))}
              baseUrl={PAGE_BASE}
              allowedOrigins={PAGE_ORIGINS}
              onLeaveOrigin={(address) => void NavigationService.openUrl(address)}
              onError={(description) =>
                SentryService.log(new Error('Live player page failed to load'), { description })
              }
              autoplayMedia
              noCache
              transparent
              fixed
              pageAlerts
              onPageTouch={wake}
              title={lesson.name || undefined}
              testID="live-player-page"
            />
          </View>
          {lesson.has_chat ? (
            <LiveChat lesson={lesson} trainer={trainer} sponsor={sponsor} zenMode={zen} theme={theme} />
          ) : null}
        </>
      )}
      <View
        style={[styles.header, { top: topSpace, left: leftSpace, right: rightSpace }]}
        pointerEvents={zen ? 'none' : 'box-none'}
        testID="live-player-header"
      >
        <TransitionView
          value={zen ? 1 : 0}
          style={styles.corner}
          pointerEvents="none"
          accessibilityElementsHidden
          importantForAccessibility="no-hide-descendants"
        >
          <VornLogoIcon color={AppTheme.color.magenta} />
        </TransitionView>
        <TransitionView value={zen ? 0 : 1} style={styles.corner} pointerEvents={zen ? 'none' : 'box-none'}>
          <RoundedCloseButton onPress={onPressClose} testID="live-player-close" />
        </TransitionView>
      </View>
    </View>
  );
}

/**
 * The logo and the close button share one corner position, so as one fades in the other fades out
 * in the same spot.
 */
const styles = StyleSheet.create({
  player: { flex: 1, backgroundColor: AppTheme.color.black },
  fill: { flex: 1 },
  header: { position: 'absolute', height: 80 },
  corner: { position: 'absolute', top: 20, right: 20 },
});
