/*
 * Wraps any children in a button that runs a possibly asynchronous handler and shows its progress.
 * A press moves the status from default to loading, then either straight back to default or
 * through success for FEEDBACK_MS. The status alone drives the overlays, the hiding of the
 * children and the disabled flag. Two refs, one for being mounted and one for the running timer,
 * keep a late handler or timer from touching a button that has gone.
 */
import React, { useEffect, useRef, useState } from 'react';
import {
  StyleSheet,
  TouchableHighlight,
  View,
  type GestureResponderEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { LoadingIcon } from '../icons/LoadingIcon';
import { SuccessIcon } from '../icons/SuccessIcon';
import { AppTheme, opacity } from '../theme';
import { FEEDBACK_MS } from './ActionButton';
import { useI18nText } from './I18n';

type AsyncLook = { background: string; pressed: string; mark: string };

export const ASYNC_BUTTON_THEMES: Record<string, AsyncLook> = {
  white: { background: AppTheme.color.white, pressed: AppTheme.color.veryLightGray, mark: AppTheme.color.magenta },
  shadow: { background: opacity('black', 0.4), pressed: opacity('black', 0.6), mark: AppTheme.color.white },
};

const DEFAULT_LOOK: AsyncLook = {
  background: AppTheme.color.magenta,
  pressed: AppTheme.color.darkMagenta,
  mark: AppTheme.color.white,
};

export type AsyncButtonStatus = 'default' | 'loading' | 'success';

export type AsyncButtonProps = {
  theme?: 'white' | 'shadow' | (string & {});
  style?: StyleProp<ViewStyle>;
  /** May return a promise; `false` in place of a handler disables the button. */
  onPress?: ((event: GestureResponderEvent) => unknown) | false;
  showSuccessIcon?: boolean;
  children?: React.ReactNode;
  /** Dictionary key (or text) of the accessible name: the button is mostly an icon. */
  accessibilityLabel?: string;
  testID?: string;
};

/** A button of an icon or a small block, with the busy cycle of the action button. */
export function AsyncButton({
  theme,
  style,
  onPress,
  showSuccessIcon,
  children,
  accessibilityLabel,
  testID,
}: AsyncButtonProps) {
  const [status, setStatus] = useState<AsyncButtonStatus>('default');
  const label = useI18nText(accessibilityLabel);
  // Refs rather than state: press reads the current value after its await, and changing them
  // causes no extra render.
  const mounted = useRef(true);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // A theme name missing from the table gives undefined and falls through to DEFAULT_LOOK, as does
  // no theme at all.
  const look = (theme !== undefined && ASYNC_BUTTON_THEMES[theme]) || DEFAULT_LOOK;

  // The flag is set again on setup because React's strict mode may run cleanup and setup once more
  // on the same component; with the initial value alone it would stay false and the button would
  // stick in loading.
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      if (timer.current !== undefined) clearTimeout(timer.current);
      timer.current = undefined;
    };
  }, []);

  const press = async (event: GestureResponderEvent) => {
    if (!onPress) return;
    setStatus('loading');
    try {
      // Awaiting inside the try accepts plain return values as well, and catches both a
      // synchronous throw and a rejection.
      await onPress(event);
    } catch {
      // The handler reports its own failure; the button only returns to rest.
      if (mounted.current) setStatus('default');
      return;
    }
    if (!mounted.current) return;
    // The handler's result is not looked at: with showSuccessIcon, even a resolved false leads to
    // the success mark.
    if (!showSuccessIcon) {
      setStatus('default');
      return;
    }
    setStatus('success');
    timer.current = setTimeout(() => {
      timer.current = undefined;
      if (mounted.current) setStatus('default');
    }, FEEDBACK_MS);
  };

  // Covers success as well as loading, so taps are ignored until the button is back at rest and a
  // second timer cannot start over a pending one.
  const disabled = !onPress || status !== 'default';
  return (
    <TouchableHighlight
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-busy={status === 'loading'}
      aria-disabled={disabled}
      testID={testID}
      underlayColor={look.pressed}
      style={[styles.box, { backgroundColor: look.background }, style]}
      disabled={disabled}
      onPress={(event) => {
        // The promise can be dropped because press catches the handler's failure itself.
        void press(event);
      }}
    >
      <View style={styles.content}>
        {/* Kept, unseen, under the mark: a button named by its face keeps its name while it is busy. */}
        <View style={status === 'default' ? undefined : styles.hidden}>{children}</View>
        {status === 'loading' ? (
          <View style={styles.overlay} pointerEvents="none" testID="async-button-loading">
            <LoadingIcon color={look.mark} />
          </View>
        ) : null}
        {status === 'success' ? (
          <View style={styles.overlay} pointerEvents="none" testID="async-button-success">
            <SuccessIcon color={look.mark} />
          </View>
        ) : null}
      </View>
    </TouchableHighlight>
  );
}

/**
 * The overlay is laid absolutely over content, which keeps the size of its transparent children,
 * so the button does not change size while busy.
 */
const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
  content: { alignItems: 'center', justifyContent: 'center' },
  hidden: { opacity: 0 },
  overlay: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
