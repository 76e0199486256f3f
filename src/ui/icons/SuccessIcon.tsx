import React, { useEffect } from 'react';
import Animated, {
  cancelAnimation,
  Extrapolation,
  interpolate,
  useAnimatedProps,
  useSharedValue,
  withDelay,
  withTiming,
} from 'react-native-reanimated';
import { Line, Path } from 'react-native-svg';

import { AppTheme } from '../theme';
import { IconSvg, resolveIconProps, type IconProps } from './Icon';

const AnimatedLine = Animated.createAnimatedComponent(Line);

const STOPS = [0, 0.33, 1];
const SHORT = { x1: 6.47, y1: 10.01, x2: 10.56, y2: 14.08 };
const LONG = { x1: 9.84, y1: 13.36, x2: 15.53, y2: 7.92 };

/** A ring with a check mark that draws itself 150 ms after the icon is shown. */
export function SuccessIcon(props: IconProps) {
  const { color, ...svg } = resolveIconProps(props, {
    width: 22,
    height: 22,
    viewBox: '0 0 22 22',
    color: AppTheme.color.magenta,
  });
  const progress = useSharedValue(0);

  useEffect(() => {
    progress.value = withDelay(150, withTiming(1, { duration: 500 }));
    return () => cancelAnimation(progress);
  }, [progress]);

  const shortLeg = useAnimatedProps(() => ({
    x2: interpolate(progress.value, STOPS, [SHORT.x1, SHORT.x2, SHORT.x2], Extrapolation.CLAMP),
    y2: interpolate(progress.value, STOPS, [SHORT.y1, SHORT.y2, SHORT.y2], Extrapolation.CLAMP),
  }));
  const longLeg = useAnimatedProps(() => ({
    x2: interpolate(progress.value, STOPS, [LONG.x1, LONG.x1, LONG.x2], Extrapolation.CLAMP),
    y2: interpolate(progress.value, STOPS, [LONG.y1, LONG.y1, LONG.y2], Extrapolation.CLAMP),
  }));

  return (
    <IconSvg color={color} {...svg}>
      {/* A ring of outer radius 11 and inner radius 9, as one shape filled even-odd. */}
      <Path
        fill={color}
        fillRule="evenodd"
        d="M11 0a11 11 0 1 0 0 22a11 11 0 1 0 0-22zM11 2a9 9 0 1 1 0 18a9 9 0 1 1 0-18z"
      />
      <AnimatedLine
        x1={SHORT.x1}
        y1={SHORT.y1}
        x2={SHORT.x1}
        y2={SHORT.y1}
        stroke={color}
        strokeWidth={2}
        animatedProps={shortLeg}
      />
      <AnimatedLine
        x1={LONG.x1}
        y1={LONG.y1}
        x2={LONG.x1}
        y2={LONG.y1}
        stroke={color}
        strokeWidth={2}
        animatedProps={longLeg}
      />
    </IconSvg>
  );
}
