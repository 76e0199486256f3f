/*
 * Runs a press handler and shows its progress on the button itself. The class holds the status,
 * which goes from text to loading, then back to text or through a timed success mark; the function
 * component below draws whatever status it is given. A tap and a call through a reference share
 * the same `onPress` method and differ only in who receives a failure. The look is merged from
 * tables of partial styles in a fixed order, with the caller's box style last.
 */
import React from 'react';
import {
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type GestureResponderEvent,
  type StyleProp,
  type TextStyle,
  type TouchableOpacityProps,
  type ViewStyle,
} from 'react-native';

import type { IconComponent } from '../icons/Icon';
import { LoadingIcon } from '../icons/LoadingIcon';
import { SuccessIcon } from '../icons/SuccessIcon';
import { AppTheme, opacity } from '../theme';
import { I18n, useI18nText, type I18nParams } from './I18n';

const { color } = AppTheme;

type Look = { box?: ViewStyle; title?: TextStyle };

/**
 * `satisfies` checks the entries while keeping their keys, from which the name types below are
 * derived. In `whiteWithBorder`, the padding of 14 plus the border of 2 equals the base padding of
 * 16, so the border adds no height.
 */
export const ACTION_BUTTON_THEMES = {
  magenta: { box: { backgroundColor: color.magenta }, title: { color: color.white } },
  darkMagenta: { box: { backgroundColor: color.darkMagenta }, title: { color: color.white } },
  darkGray: { box: { backgroundColor: color.darkGray }, title: { color: color.white } },
  white: { box: { backgroundColor: color.white }, title: { color: color.magenta } },
  whiteWithBorder: {
    box: { backgroundColor: color.white, borderWidth: 2, borderColor: color.veryLightGray },
    title: { color: color.magenta, paddingVertical: 14 },
  },
  transparentWhite: { box: { backgroundColor: color.transparent }, title: { color: color.white } },
  transparentWhiteWithBorder: {
    box: { backgroundColor: opacity('black', 0.35), borderWidth: 2, borderColor: color.white },
    title: { color: color.white },
  },
  transparentMagenta: { box: { backgroundColor: color.transparent }, title: { color: color.magenta } },
  transparentGray: { box: { backgroundColor: color.transparent }, title: { color: color.gray } },
} satisfies Record<string, Look>;

export const ACTION_BUTTON_SIZES = {
  xxSmall: { box: { paddingHorizontal: 6 }, title: { paddingVertical: 6 } },
  xSmall: { box: { paddingHorizontal: 16 }, title: { paddingVertical: 10 } },
  small: { box: { paddingHorizontal: 12 }, title: { paddingVertical: 11 } },
  tall: { box: { paddingHorizontal: 18 }, title: { paddingVertical: 17 } },
  tallWhiteWithBorder: { box: { paddingHorizontal: 18 }, title: { paddingVertical: 16 } },
  big: { box: { paddingHorizontal: 45 }, title: { paddingVertical: 20 } },
} satisfies Record<string, Look>;

export const ACTION_BUTTON_TYPES = {
  lesson: {
    title: { fontFamily: AppTheme.fonts.barlowCondensedBold, fontSize: 16, lineHeight: 16, letterSpacing: 1 },
  },
  post: {
    box: { borderRadius: 3, paddingHorizontal: 20, minWidth: 100 },
    title: { fontFamily: AppTheme.fonts.barlowCondensedSemiBold, paddingVertical: 6, letterSpacing: 0 },
  },
} satisfies Record<string, Look>;

export type ActionButtonTheme = keyof typeof ACTION_BUTTON_THEMES;
export type ActionButtonSize = keyof typeof ACTION_BUTTON_SIZES;
export type ActionButtonType = keyof typeof ACTION_BUTTON_TYPES;

export type ActionButtonStatus = 'text' | 'loading' | 'feedback';

export type ActionButtonProps = Omit<TouchableOpacityProps, 'onPress' | 'style'> & {
  /** Dictionary key of the title. */
  title?: string;
  titleI18nParams?: I18nParams;
  icon?: IconComponent;
  iconSize?: number;
  /**
   * Any string is accepted, with the known names still suggested by the editor; an unknown name
   * adds no styles.
   */
  theme?: ActionButtonTheme | (string & {});
  size?: ActionButtonSize | (string & {});
  type?: ActionButtonType | (string & {});
  /** Style of the touchable; its `color` entry sets the colour of the title, icon and marks. */
  style?: StyleProp<ViewStyle & { color?: string }>;
  /** May return a promise; a result of exactly false skips the success mark. */
  onPress?: (event?: GestureResponderEvent) => unknown;
  useFeedbackIcon?: boolean;
};

type State = { status: ActionButtonStatus };

export const FEEDBACK_MS = 2000;

/**
 * Looks up a partial style by name and falls back to an empty one. The own-property check keeps a
 * name such as `toString` from finding an inherited function.
 */
function pick<T extends Record<string, Look>>(table: T, name: string | undefined): Look {
  return name !== undefined && Object.prototype.hasOwnProperty.call(table, name) ? table[name] : {};
}

/** The standard button: busy while its handler runs, optionally a success mark afterwards. */
export class ActionButton extends React.Component<ActionButtonProps, State> {
  state: State = { status: 'text' };
  private mounted = false;
  private feedbackTimer: ReturnType<typeof setTimeout> | undefined;

  componentDidMount() {
    this.mounted = true;
  }

  componentWillUnmount() {
    this.mounted = false;
    if (this.feedbackTimer !== undefined) clearTimeout(this.feedbackTimer);
    this.feedbackTimer = undefined;
  }

  /**
   * A handler may finish after the button has gone, so status changes are ignored unless it is
   * mounted.
   */
  private setStatus(status: ActionButtonStatus) {
    if (this.mounted) this.setState({ status });
  }

  /** The press itself, also for holders of a reference (a form's submit key). Failures reach the caller. */
  onPress = async (event?: GestureResponderEvent): Promise<void> => {
    const { onPress, useFeedbackIcon } = this.props;
    if (!onPress) return;
    // Set before the handler starts, so that the button is disabled and busy while a promise is
    // pending.
    this.setStatus('loading');
    let result: unknown;
    try {
      // Awaiting inside the `try` covers both a handler that throws at once and one whose promise
      // rejects.
      result = await onPress(event);
    } catch (error) {
      // The button becomes usable again before the error is passed on.
      this.setStatus('text');
      throw error;
    }
    // Unmounting has already cleared the timer, so a late result must not start a new one.
    if (!this.mounted) return;
    // Only exactly false counts as no success: a handler that returns undefined still gets the
    // mark if `useFeedbackIcon` is set.
    if (!useFeedbackIcon || result === false) {
      this.setStatus('text');
      return;
    }
    this.setStatus('feedback');
    // A call through a reference doesn't check the status, so an earlier mark's timer may still be
    // running; left alone, it would cut the new mark short.
    if (this.feedbackTimer !== undefined) clearTimeout(this.feedbackTimer);
    this.feedbackTimer = setTimeout(() => {
      this.feedbackTimer = undefined;
      this.setStatus('text');
    }, FEEDBACK_MS);
  };

  // A tap's failure has no one to go to: the handler reports its own.
  private handleTap = (event: GestureResponderEvent) => {
    this.onPress(event).catch(() => undefined);
  };

  render() {
    return <ActionButtonFace {...this.props} status={this.state.status} onTap={this.handleTap} />;
  }
}

type FaceProps = ActionButtonProps & { status: ActionButtonStatus; onTap: (event: GestureResponderEvent) => void };

// The drawing, a function so that its accessible name follows the language.
function ActionButtonFace({
  title,
  titleI18nParams,
  icon: Icon,
  iconSize = 16,
  theme,
  size,
  type,
  style,
  onPress,
  useFeedbackIcon: _useFeedbackIcon,
  status,
  onTap,
  ...touchable
}: FaceProps) {
  const label = useI18nText(title, titleI18nParams);
  // Later entries win. With `whiteWithBorder`, `big` and `post`, the title's vertical padding goes
  // 16, 14, 20, 6 and ends at 6.
  const looks = [
    base,
    pick(ACTION_BUTTON_THEMES, theme),
    pick(ACTION_BUTTON_SIZES, size),
    pick(ACTION_BUTTON_TYPES, type),
  ];
  const flat = StyleSheet.flatten(style) as (ViewStyle & { color?: string }) | undefined;
  // The caller's colour comes first, then the theme's title colour, then white. It is applied
  // after the looks, so title, icon and marks agree.
  const contentColor =
    flat?.color ?? (pick(ACTION_BUTTON_THEMES, theme).title?.color as string | undefined) ?? color.white;
  // Hidden content is transparent but still laid out, so the button keeps its size while a mark
  // lies over it.
  const hidden = status !== 'text' ? styles.hidden : undefined;
  const disabled = !onPress || status !== 'text';

  // The accessibility entries stand before the spread, so a caller can replace them. The tap
  // handler stands after it.
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-busy={status === 'loading'}
      aria-disabled={disabled}
      {...touchable}
      style={[...looks.map((look) => look.box), style]}
      onPress={onTap}
      disabled={disabled}
    >
      {Icon ? (
        <View style={[styles.icon, hidden]}>
          <Icon color={contentColor} width={iconSize} height={iconSize} />
        </View>
      ) : null}
      <Text style={[...looks.map((look) => look.title), { color: contentColor }, hidden]}>
        <I18n params={titleI18nParams}>{title}</I18n>
      </Text>
      {status === 'loading' ? (
        <View style={styles.overlay} pointerEvents="none" testID="action-button-loading">
          <LoadingIcon color={contentColor} />
        </View>
      ) : null}
      {status === 'feedback' ? (
        <View style={styles.overlay} pointerEvents="none" testID="action-button-feedback">
          <SuccessIcon color={contentColor} />
        </View>
      ) : null}
    </TouchableOpacity>
  );
}

/**
 * Read only while rendering, when the whole module has run, so it can be declared below the
 * function that uses it.
 */
const base: Look = {
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 6,
    paddingHorizontal: 23,
    backgroundColor: opacity('veryDarkGray', 0.2),
  },
  title: {
    fontFamily: AppTheme.fonts.barlowBold,
    fontSize: 12,
    lineHeight: 12,
    letterSpacing: 0.5,
    textAlign: 'center',
    textTransform: 'uppercase',
    paddingVertical: 16,
    color: color.white,
  },
};

const styles = StyleSheet.create({
  icon: { marginRight: 6 },
  hidden: { opacity: 0 },
  overlay: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
