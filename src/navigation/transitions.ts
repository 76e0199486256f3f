import {
  CardStyleInterpolators,
  TransitionSpecs,
  type StackCardInterpolationProps,
  type StackCardStyleInterpolator,
  type StackNavigationOptions,
} from '@react-navigation/stack';

import { AppTheme } from '../ui/theme';
import type { Transition } from './routeNames';

/** Opacity following the arriving card's progress, from 0 (starting to open) to `max` (open), clamped. */
export function forFade({ current }: Pick<StackCardInterpolationProps, 'current'>, max: number = 0.5) {
  return current.progress.interpolate({
    inputRange: [0, 1],
    outputRange: [0, max],
    extrapolate: 'clamp',
  });
}

const IOS_TIMING = { open: TransitionSpecs.TransitionIOSSpec, close: TransitionSpecs.TransitionIOSSpec };

// The horizontal iOS slide without its shadow, over a fading overlay.
const forCard: StackCardStyleInterpolator = (props) => ({
  cardStyle: CardStyleInterpolators.forHorizontalIOS(props).cardStyle,
  overlayStyle: { opacity: forFade(props) },
});

const forSheet: StackCardStyleInterpolator = (props) => ({
  cardStyle: CardStyleInterpolators.forVerticalIOS(props).cardStyle,
  overlayStyle: { opacity: forFade(props) },
});

const forFadeCard: StackCardStyleInterpolator = (props) => ({
  cardStyle: { opacity: forFade(props, 1) },
});

// On the web the stack lets a card that fills the window grow with its content, for the document to scroll;
// the document never scrolls here, so every card keeps the window's height and its own views scroll inside it.
const frame = { flex: 1, overflow: 'hidden' } as const;

/** The settings every route starts from: the card. */
export const cardOptions: StackNavigationOptions = {
  headerShown: false,
  presentation: 'card',
  cardStyle: { ...frame, backgroundColor: AppTheme.color.white },
  cardStyleInterpolator: forCard,
  cardOverlayEnabled: true,
  gestureDirection: 'horizontal',
  transitionSpec: IOS_TIMING,
};

/** A sheet rises from the bottom over what stays visible beneath it; a downward swipe closes it. */
export const sheetOptions: StackNavigationOptions = {
  ...cardOptions,
  // Keeps the screen beneath mounted and drawn around the sheet.
  presentation: 'transparentModal',
  cardStyle: { ...frame, backgroundColor: AppTheme.color.transparent },
  cardStyleInterpolator: forSheet,
  gestureDirection: 'vertical',
};

/** A full-screen player fades in where it stands, without a gesture or an overlay. */
export const fadeOptions: StackNavigationOptions = {
  ...cardOptions,
  cardStyleInterpolator: forFadeCard,
  cardOverlayEnabled: false,
  gestureEnabled: false,
};

export function transitionOptions(transition: Transition): StackNavigationOptions {
  if (transition === 'sheet') return sheetOptions;
  if (transition === 'fade') return fadeOptions;
  return cardOptions;
}
