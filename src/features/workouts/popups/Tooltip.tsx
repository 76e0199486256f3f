/*
 * Shows a tip bubble the first time its id comes up and remembers that in local storage. `Tooltip`
 * reads the id's key, and if nothing is stored it writes the current time and mounts
 * `TooltipView`, which handles the look and the entrance. A tap only hides the bubble, as the mark
 * was already written when it appeared. Storage errors are logged and go no further.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, Text, View, type ViewProps } from 'react-native';

import { DataService } from '../../../database/DataService';
import { now } from '../../../platform/dateTime';
import { SentryService } from '../../../platform/SentryService';
import { I18n } from '../../../ui/kit';
import { AppTheme } from '../../../ui/theme';

/** Where a tip's first showing is kept: once it holds a value the tip never shows again. */
export const TooltipSeenKey = (id: string) => `Tooltip.${id}`;

export type TooltipViewProps = ViewProps & {
  /**
   * This and the next two are handed to `I18n` as its content, so callers pass text keys such as
   * `loadTooltipTitle`.
   */
  title: string;
  text: string;
  buttonText: string;
  onClose?: () => void;
};

/** The magenta bubble; it slides up and fades in half a second after it appears. A tap closes it. */
export function TooltipView({ title, text, buttonText, onClose, style, ...rest }: TooltipViewProps) {
  const rise = useRef(new Animated.Value(20)).current;
  // Starts at 0, so the bubble is mounted but unseen during the 500 ms delay. The fade ends at
  // 1000 ms and the slower rise at 1500 ms.
  const fade = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    const entrance = Animated.parallel([
      Animated.timing(rise, {
        toValue: 0,
        duration: 1000,
        delay: 500,
        easing: Easing.out(Easing.exp),
        useNativeDriver: true,
      }),
      Animated.timing(fade, { toValue: 1, duration: 500, delay: 500, useNativeDriver: true }),
    ]);
    entrance.start();
    // Stops the entrance if the bubble is closed or unmounted before it has finished.
    return () => entrance.stop();
  }, [rise, fade]);

  return (
    <Animated.View {...rest} style={[styles.bubble, style, { opacity: fade, transform: [{ translateY: rise }] }]}>
      <View style={styles.arrow} />
      <Pressable
        style={styles.content}
        accessibilityRole="button"

        onPress={onClose}
      >
        <Text style={styles.title}>
          <I18n>{title}</I18n>
        </Text>
        <Text style={styles.text}>
          <I18n>{text}</I18n>
        </Text>
        <Text style={styles.button}>
          <I18n>{buttonText}</I18n>
        </Text>
      </Pressable>
    </Animated.View>
  );
}

export type TooltipProps = Omit<TooltipViewProps, 'onClose'> & { id: string };

/** A tip shown once per id on this device: it counts as seen from the moment it first shows. */
export function Tooltip({ id, ...rest }: TooltipProps) {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    // Belongs to this run of the effect. The cleanup clears it, so a read that finishes after an
    // unmount or a change of id neither shows the tip nor marks it as seen.
    let current = true;
    // On a change of id, hides the former tip while the new key is being read.
    setShown(false);
    const key = TooltipSeenKey(id);
    DataService.getLocal(key).then(
      (seen) => {
        // Only null counts as not yet seen; whatever else is stored keeps the tip hidden. A failed
        // read takes the other handler and leaves it hidden too.
        if (!current || seen !== null) return;
        // Not waited for: the tip shows at once even if the write fails, in which case it can
        // appear again another time. Reading checks only that a value is there, not the time in
        // it.
        DataService.setLocal(key, now().format()).catch((error: unknown) => SentryService.log(error));
        setShown(true);
      },
      (error: unknown) => SentryService.log(error),
    );
    return () => {
      current = false;
    };
  }, [id]);
  // Stays empty until the read has finished, so a tip already seen doesn't flash up.
  if (!shown) return null;
  return <TooltipView {...rest} onClose={() => setShown(false)} />;
}

/**
 * The arrow's centre is 6 above the bubble's lower edge (-4 + 10), and half the diagonal of a 20
 * square is about 14, which gives the 8 that stick out.
 */
const styles = StyleSheet.create({
  bubble: { width: 180, borderRadius: 10, backgroundColor: AppTheme.color.magenta },
  content: { padding: 15 },
  arrow: {
    position: 'absolute',
    width: 20,
    height: 20,
    // Turned, the square's corner reaches 8 below the bubble.
    left: 20,
    bottom: -4,
    borderRadius: 3,
    backgroundColor: AppTheme.color.magenta,
    transform: [{ rotate: '45deg' }],
  },
  title: { fontFamily: AppTheme.fonts.barlowBold, fontSize: 15, color: AppTheme.color.white },
  text: { marginTop: 4, fontFamily: AppTheme.fonts.barlow, fontSize: 13, lineHeight: 18, color: AppTheme.color.white },
  button: {
    marginTop: 8,
    textAlign: 'right',
    textTransform: 'uppercase',
    textDecorationLine: 'underline',
    fontFamily: AppTheme.fonts.barlowBold,
    fontSize: 13,
    color: AppTheme.color.white,
  },
});
