import React, { useEffect, useRef } from 'react';
import { Animated, Easing } from 'react-native';
import { Circle } from 'react-native-svg';

import { AppTheme } from '../theme';
import { IconSvg, resolveIconProps, type IconProps } from './Icon';

// The platform's own animation driver: the kit's two animated marks need no animation library of their
// own, which keeps one out of the web build's first download.
const AnimatedCircle = Animated.createAnimatedComponent(Circle);

const between = (progress: Animated.Value, from: number, to: number) =>
  progress.interpolate({ inputRange: [0, 1], outputRange: [from, to] });

/** Three dots marching right, looping every 500 ms; the end of a pass looks like its start. */
export function LoadingIcon(props: IconProps) {
  const { color, ...svg } = resolveIconProps(props, { width: 30, height: 8, color: AppTheme.color.white });
  const progress = useRef(new Animated.Value(0)).current;

  useEffect(() => {
    progress.setValue(0);
    const loop = Animated.loop(
      Animated.timing(progress, {
        toValue: 1,
        duration: 500,
        easing: Easing.inOut(Easing.quad),
        useNativeDriver: false,
        // A mark on screen must not hold back work that waits for interactions to settle.
        isInteraction: false,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [progress]);

  return (
    <IconSvg color={color} {...svg}>
      <AnimatedCircle cx={4} cy={4} r={between(progress, 0, 4)} opacity={between(progress, 0, 0.75)} fill={color} />
      <AnimatedCircle cx={between(progress, 4, 15)} cy={4} r={4} opacity={between(progress, 0.75, 1)} fill={color} />
      <AnimatedCircle cx={between(progress, 15, 26)} cy={4} r={4} opacity={between(progress, 1, 0.75)} fill={color} />
      <AnimatedCircle cx={26} cy={4} r={between(progress, 4, 0)} opacity={between(progress, 0.75, 0)} fill={color} />
    </IconSvg>
  );
}
