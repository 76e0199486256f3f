import React, { useEffect, useRef } from 'react';
import { Animated, Easing } from 'react-native';
import { Line, Path } from 'react-native-svg';

import { AppTheme } from '../theme';
import { IconSvg, resolveIconProps, type IconProps } from './Icon';

const AnimatedLine = Animated.createAnimatedComponent(Line);

const STOPS = [0, 0.33, 1];
const SHORT = { x1: 6.47, y1: 10.01, x2: 10.56, y2: 14.08 };
const LONG = { x1: 9.84, y1: 13.36, x2: 15.53, y2: 7.92 };

const along = (progress: Animated.Value, outputRange: number[]) =>
  progress.interpolate({ inputRange: STOPS, outputRange, extrapolate: 'clamp' });

/** A ring with a check mark that draws itself 150 ms after the icon is shown. */
export function SuccessIcon(props: IconProps) {
  const { color, ...svg } = resolveIconProps(props, {
    width: 22,
    height: 22,
    viewBox: '0 0 22 22',
    color: AppTheme.color.magenta,
  });
  const progress = useRef(new Animated.Value(0)).current;

  useEffect(() => {
    const draw = Animated.timing(progress, {
      toValue: 1,
      delay: 150,
      duration: 500,
      easing: Easing.inOut(Easing.quad),
      useNativeDriver: false,
      // A mark on screen must not hold back work that waits for interactions to settle.
      isInteraction: false,
    });
    draw.start();
    return () => draw.stop();
  }, [progress]);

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
        x2={along(progress, [SHORT.x1, SHORT.x2, SHORT.x2])}
        y2={along(progress, [SHORT.y1, SHORT.y2, SHORT.y2])}
        stroke={color}
        strokeWidth={2}
      />
      <AnimatedLine
        x1={LONG.x1}
        y1={LONG.y1}
        x2={along(progress, [LONG.x1, LONG.x1, LONG.x2])}
        y2={along(progress, [LONG.y1, LONG.y1, LONG.y2])}
        stroke={color}
        strokeWidth={2}
      />
    </IconSvg>
  );
}
