import React, { useEffect } from 'react';
import Animated, {
  cancelAnimation,
  interpolate,
  useAnimatedProps,
  useSharedValue,
  withRepeat,
  withTiming,
} from 'react-native-reanimated';
import { Circle } from 'react-native-svg';

import { AppTheme } from '../theme';
import { IconSvg, resolveIconProps, type IconProps } from './Icon';

const AnimatedCircle = Animated.createAnimatedComponent(Circle);

/** Three dots marching right, looping every 500 ms; the end of a pass looks like its start. */
export function LoadingIcon(props: IconProps) {
  const { color, ...svg } = resolveIconProps(props, { width: 30, height: 8, color: AppTheme.color.white });
  const progress = useSharedValue(0);

  useEffect(() => {
    progress.value = 0;
    progress.value = withRepeat(withTiming(1, { duration: 500 }), -1, false);
    return () => cancelAnimation(progress);
  }, [progress]);

  const first = useAnimatedProps(() => ({
    r: interpolate(progress.value, [0, 1], [0, 4]),
    opacity: interpolate(progress.value, [0, 1], [0, 0.75]),
  }));
  const second = useAnimatedProps(() => ({
    cx: interpolate(progress.value, [0, 1], [4, 15]),
    opacity: interpolate(progress.value, [0, 1], [0.75, 1]),
  }));
  const third = useAnimatedProps(() => ({
    cx: interpolate(progress.value, [0, 1], [15, 26]),
    opacity: interpolate(progress.value, [0, 1], [1, 0.75]),
  }));
  const fourth = useAnimatedProps(() => ({
    r: interpolate(progress.value, [0, 1], [4, 0]),
    opacity: interpolate(progress.value, [0, 1], [0.75, 0]),
  }));

  return (
    <IconSvg color={color} {...svg}>
      <AnimatedCircle cx={4} cy={4} r={0} opacity={0} fill={color} animatedProps={first} />
      <AnimatedCircle cx={4} cy={4} r={4} opacity={0.75} fill={color} animatedProps={second} />
      <AnimatedCircle cx={15} cy={4} r={4} opacity={1} fill={color} animatedProps={third} />
      <AnimatedCircle cx={26} cy={4} r={4} opacity={0.75} fill={color} animatedProps={fourth} />
    </IconSvg>
  );
}
